import { storeApi } from '@/core/endpoints';
import { failedChangeWords, settleFailedChange } from '@/core/changeFailed';
import type { Translate } from '@/core/i18n';
import { offersHandover, type Order, type OrderSummary, parseAmount } from '@/core/orders';
import type { OpeningWeek, StoreRecord } from '@/core/shop';
import type { HapticCue } from '@/core/feedback';
import type { SwitchQueue } from '@/core/switchQueue';
import { boardPrepMinutes } from './prepTime';
import { tomorrowOpening } from './time';
import { isRecord, readNumber } from '@/core/wire';
import { afterAccept, type AcceptFollowUp, type OrderStep, sendStep, statusAfter } from './orderSteps';

// What the order board does when staff press its buttons: order actions, pause and busy mode, and
// today's figures. The screen hands in what it draws with; nothing here draws.

/** Order ids whose action is in flight. Each card is guarded by its own id. */
export type InFlight = {
  has(id: string): boolean;
  add(id: string): void;
  delete(id: string): void;
};

export type OrderActionDeps = AcceptFollowUp & {
  inFlight: InFlight;
  oops: (title: string, detail?: string) => void;
  cue: (cue: HapticCue, on?: boolean) => void;
  /** Files a step's answer on the board (the board store's `patchFromAnswer`). */
  patchFromAnswer: (id: string, answer: Order | null, fallback: Partial<OrderSummary>) => void;
  reload: () => void;
  selectTab: (tab: 'preparing') => void;
  /** Opens the order screen, where staff choose a preparation time the board does not have. */
  openOrder: (order: OrderSummary) => void;
  store: Pick<StoreRecord, 'name' | 'prepMinutes'> | null;
};

// Runs one step of a card, guarded by the order's id; a failure shows the fixed line and reloads.
async function runStep(
  order: OrderSummary,
  step: OrderStep,
  deps: Pick<OrderActionDeps, 'inFlight' | 'oops' | 't' | 'reload'>,
  then: (answer: Order | null) => void,
): Promise<void> {
  if (deps.inFlight.has(order.id)) return;
  deps.inFlight.add(order.id);
  try {
    const answer = await sendStep(order.id, step);
    then(answer);
  } catch {
    deps.oops(deps.t('actionFailed'), deps.t('actionFailedLine'));
    deps.reload();
  } finally {
    deps.inFlight.delete(order.id);
  }
}

/**
 * Accepts a new order. `newCountAtPress` is the length of the new tab as the board showed it when the
 * button was pressed: with at most one order there, the board moves on to the preparing tab.
 */
export async function acceptOrder(
  order: OrderSummary,
  newCountAtPress: number,
  deps: OrderActionDeps,
): Promise<void> {
  // The store's usual time, else the order's own; without a usable one nothing is sent: the order
  // screen lets staff choose.
  const minutes = boardPrepMinutes(deps.store, order);
  if (minutes === null) {
    if (!deps.inFlight.has(order.id)) deps.openOrder(order);
    return;
  }
  const step: OrderStep = { kind: 'accept', minutes };
  await runStep(order, step, deps, (answer) => {
    deps.patchFromAnswer(order.id, answer, { status: statusAfter(step), prepMinutes: minutes });
    if (newCountAtPress <= 1) deps.selectTab('preparing');
    afterAccept(answer, { code: order.code, minutes }, deps.store?.name, deps);
  });
}

export type ReadyDeps = Omit<OrderActionDeps, 'celebrate' | 'selectTab' | 'openOrder' | 'print' | 'store'> & {
  handoverId: string | null;
  openHandover: (order: OrderSummary) => void;
  closeHandover: (orderId: string) => void;
};

/** Needs the hand-over sheet first: a ready pickup order whose sheet is not open yet. */
export function needsHandoverSheet(
  order: Pick<OrderSummary, 'id' | 'status' | 'type'>,
  handoverId: string | null,
): boolean {
  return order.status === 'ready' && offersHandover(order.type) && handoverId !== order.id;
}

/**
 * Whether the hand-over sheet of `id` still has something to hand over: the board lists the order as
 * ready. Once a load shows it handed over (from this device after a lost answer, or from another),
 * the sheet closes.
 */
export function handoverDue(id: string, open: readonly Pick<OrderSummary, 'id' | 'status'>[]): boolean {
  return open.some((order) => order.id === id && order.status === 'ready');
}

/** Marks an order ready, or hands a ready pickup order over (opening the sheet first). */
export async function readyOrder(order: OrderSummary, deps: ReadyDeps): Promise<void> {
  if (needsHandoverSheet(order, deps.handoverId)) {
    deps.cue('select');
    deps.openHandover(order);
    return;
  }
  const step: OrderStep =
    order.status === 'ready' && offersHandover(order.type) ? { kind: 'handover' } : { kind: 'ready' };
  await runStep(order, step, deps, (answer) => {
    deps.cue('success');
    deps.patchFromAnswer(order.id, answer, { status: statusAfter(step) });
    deps.closeHandover(order.id);
  });
}

export type StoreActionDeps = {
  t: Translate;
  oops: (title: string, detail?: string) => void;
  cue: (cue: HapticCue, on?: boolean) => void;
  patchStore: (partial: Partial<StoreRecord> & { id: string }) => void;
  toast: (message: string) => void;
  /** Loads the stores and the board again, to show what the server holds. */
  reload: () => Promise<unknown> | void;
  /** Sends the online switch's changes one after another. */
  switches: SwitchQueue;
};

// A store change that failed: the store is loaded again either way, so the board shows what the
// server holds. Refused, the board says the server's reason; with no answer the server may have taken
// it, and the board says the outcome is unknown.
async function storeChangeFailed(failure: unknown, deps: StoreActionDeps): Promise<void> {
  const outcome = await settleFailedChange(failure, deps.reload);
  deps.oops(...failedChangeWords(outcome, deps.t('actionFailed'), deps.t));
}

/**
 * Pauses (with an optional end) or resumes at once, putting back what the server took last when the
 * server refuses.
 */
export async function setAccepting(
  store: Pick<StoreRecord, 'id' | 'acceptingOrders' | 'pausedUntil'> | null,
  accepting: boolean,
  until: Date | null,
  deps: StoreActionDeps,
): Promise<void> {
  if (!store) return;
  deps.cue('toggle', accepting);
  const before = { acceptingOrders: store.acceptingOrders, pausedUntil: store.pausedUntil ?? null };
  const end = !accepting && until ? until.toISOString() : null;
  const after = { acceptingOrders: accepting, pausedUntil: end };
  deps.patchStore({ id: store.id, ...after });
  // A resume while the pause is on its way goes out after it; only the newest change reports back.
  const outcome = await deps.switches.change(`accepting:${store.id}`, before, after, () =>
    storeApi.setAccepting(store.id, accepting, end ?? undefined),
  );
  if (outcome.kind !== 'failed') return;
  // Until the store is read again the switch shows what the server took last.
  deps.patchStore({ id: store.id, ...outcome.settled });
  await storeChangeFailed(outcome.failure, deps);
}

export async function startBusy(
  store: Pick<StoreRecord, 'id'> | null,
  extraMinutes: number,
  hours: number,
  now: number,
  deps: StoreActionDeps,
): Promise<void> {
  if (!store) return;
  try {
    const answer: unknown = (
      await storeApi.setBusy(store.id, extraMinutes, new Date(now + hours * 3_600_000).toISOString())
    ).data;
    const data = isRecord(answer) ? answer : {};
    deps.patchStore({
      id: store.id,
      busyUntil: typeof data.busyUntil === 'string' ? data.busyUntil : null,
      busyExtraMinutes: typeof data.busyExtraMinutes === 'number' ? data.busyExtraMinutes : 0,
    });
    deps.cue('success');
    deps.toast(deps.t('sh_busyOn', { minutes: extraMinutes }));
  } catch (e) {
    await storeChangeFailed(e, deps);
  }
}

export async function endBusy(store: Pick<StoreRecord, 'id'> | null, deps: StoreActionDeps): Promise<void> {
  if (!store) return;
  try {
    await storeApi.setBusy(store.id, 0);
    deps.patchStore({ id: store.id, busyUntil: null, busyExtraMinutes: 0 });
    deps.cue('select');
  } catch (e) {
    await storeChangeFailed(e, deps);
  }
}

export const PAUSE_CHOICES = ['30m', '1h', '2h', 'tomorrow', 'manual'] as const;
export type PauseChoice = (typeof PAUSE_CHOICES)[number];

/** The end of a pause chosen at `now`; none for a pause until resumed by hand. */
export function pauseEnd(choice: PauseChoice, now: Date, hours?: OpeningWeek | null): Date | null {
  const minute = 60_000;
  switch (choice) {
    case '30m':
      return new Date(now.getTime() + 30 * minute);
    case '1h':
      return new Date(now.getTime() + 60 * minute);
    case '2h':
      return new Date(now.getTime() + 120 * minute);
    case 'tomorrow':
      return tomorrowOpening(hours, now);
    default:
      return null;
  }
}

/** Busy mode is on while its end lies ahead and it adds minutes. */
export function busyActive(
  store: Pick<StoreRecord, 'busyUntil' | 'busyExtraMinutes'> | null,
  now: number,
): boolean {
  if (!store?.busyUntil) return false;
  const until = Date.parse(store.busyUntil);
  return !Number.isNaN(until) && until > now && (readNumber(store.busyExtraMinutes) ?? 0) > 0;
}

export type Today = { orders: number; earnedMinor: string | number };
export type Rating = { ratingAvg: number | null; ratingCount: number };

/**
 * Today's figures of an earnings answer, or none when it lacks them or either cannot be read: the
 * board then shows neither tile, rather than a count or an amount of 0 it was not told.
 */
export function readToday(body: unknown): Today | null {
  const today = isRecord(body) ? body.today : null;
  if (!isRecord(today)) return null;
  const orders = readNumber(today.orders);
  const earned = today.earnedMinor;
  if (orders === null || parseAmount(earned) === null) return null;
  return { orders, earnedMinor: earned as string | number };
}

/**
 * The rating of a ratings answer, or none when it is not one: also when its count cannot be read, or
 * a store with ratings has no readable average, which the tile would show as "New".
 */
export function readRating(body: unknown): Rating | null {
  if (!isRecord(body)) return null;
  const ratingCount = readNumber(body.ratingCount);
  const ratingAvg = readNumber(body.ratingAvg);
  if (ratingCount === null || (ratingCount > 0 && ratingAvg === null)) return null;
  return { ratingAvg, ratingCount };
}

/** Today's figures of the store, or none when the request fails or the answer lacks them. */
export async function fetchToday(storeId: string): Promise<Today | null> {
  try {
    return readToday((await storeApi.earnings(storeId)).data);
  } catch {
    return null;
  }
}

/** The store's rating, or none when the request fails or the answer lacks it. */
export async function fetchRating(storeId: string): Promise<Rating | null> {
  try {
    return readRating((await storeApi.ratings(storeId)).data);
  } catch {
    return null;
  }
}

/** The rating tile's value: one decimal with a full stop in every language, or "New" before any rating. */
export function ratingText(rating: Rating, t: Translate): string {
  if (rating.ratingCount === 0 || rating.ratingAvg === null) return t('sb_new');
  return rating.ratingAvg.toFixed(1);
}
