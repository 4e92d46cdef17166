// The three steps an order takes on the counter — accept, ready, hand-over — as the board and the
// order screen both send them: one request per step, the answer read once, and what follows a
// successful accept wherever it was pressed (the success overlay and the automatic ticket).
import { storeOrdersApi } from '@/core/endpoints';
import type { Translate } from '@/core/i18n';
import { isCash, type Order, type OrderSummary } from '@/core/orders';
import { readOrder } from '@/core/readers';
import type { HandoverInfo } from './HandoverSheet';

export type OrderStep = { kind: 'accept'; minutes: number } | { kind: 'ready' } | { kind: 'handover' };

/**
 * Sends one step. Resolves with the answer read as an order, or null when the answer is not one
 * (the step was still taken); fails with the request's failure.
 */
export async function sendStep(orderId: string, step: OrderStep): Promise<Order | null> {
  switch (step.kind) {
    case 'accept':
      return readOrder((await storeOrdersApi.accept(orderId, step.minutes)).data);
    case 'ready':
      return readOrder((await storeOrdersApi.ready(orderId)).data);
    case 'handover':
      return readOrder((await storeOrdersApi.handedOver(orderId)).data);
  }
}

/** The status an order has after a step whose answer did not say. */
export function statusAfter(step: OrderStep): string {
  return step.kind === 'accept' ? 'accepted' : step.kind === 'ready' ? 'ready' : 'delivered';
}

export type AcceptFollowUp = {
  t: Translate;
  celebrate: (title: string, detail?: string) => void;
  print: (order: Order, storeName: string | null | undefined) => void;
};

/**
 * What follows a successful accept: the overlay names the order and its minutes (the answer's, else
 * those sent), and the ticket prints when automatic printing is on, not waited for. Without a
 * readable answer there is no ticket to print.
 */
export function afterAccept(
  answer: Order | null,
  pressed: { code: string; minutes: number },
  storeName: string | null | undefined,
  deps: AcceptFollowUp,
): void {
  const minutes =
    answer && Number.isFinite(answer.prepMinutes) && answer.prepMinutes > 0
      ? answer.prepMinutes
      : pressed.minutes;
  deps.celebrate(
    deps.t('rs_accepted', { code: answer?.code || pressed.code }),
    deps.t('rs_readyMin', { count: minutes }),
  );
  if (answer) deps.print(answer, storeName || answer.store.name);
}

/** The hand-over sheet's view of an order, from the board's row or the full order. */
export function handoverInfo(order: OrderSummary | Order): HandoverInfo {
  if ('bill' in order) {
    return {
      code: order.code,
      name: order.contact?.name ?? null,
      totalMinor: order.bill.totalMinor,
      currency: order.currency,
      cash: isCash(order.payment?.method),
    };
  }
  return {
    code: order.code,
    name: order.contactName ?? null,
    totalMinor: order.totalMinor,
    currency: order.currency,
    cash: isCash(order.paymentMethod),
  };
}
