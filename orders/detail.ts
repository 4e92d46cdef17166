// The order detail screen's rules that draw nothing: preparation choices, reject reasons, the
// timeline, the courier line, the countdowns, the failure text of an action and the guard that
// keeps a stale load from undoing an action's answer.
import { isolate } from '@/core/bidi';
import { errorBody, hasProblem, knownErrorText } from '@/core/errors';
import {
  courierStatus,
  hasCourierRow,
  isDoneStatus,
  isLostStatus,
  isOpenStatus,
  type Order,
  secondsToAccept,
  secondsToReady,
} from '@/core/orders';
import type { Translate } from '@/core/i18n';
import { formatClock, formatSpan } from './time';

export const PREP_CHOICES: readonly number[] = [10, 15, 20, 25, 30, 45, 60];

export const REJECT_REASONS = ['reasonItemOut', 'reasonTooBusy', 'reasonClosing', 'reasonAddress'] as const;
export type RejectChoice = (typeof REJECT_REASONS)[number] | 'other';
export const REJECT_CHOICES: readonly RejectChoice[] = [...REJECT_REASONS, 'other'];

export const MIN_REASON = 2;
export const MAX_REASON = 300;

/** The reason sent: the typed text trimmed, or a preset's text in the interface language. */
export function reasonToSend(choice: RejectChoice | null, otherText: string, t: Translate): string {
  if (!choice) return '';
  if (choice === 'other') return otherText.trim();
  return t(choice);
}

export function reasonIsValid(reason: string): boolean {
  return reason.length >= MIN_REASON && reason.length <= MAX_REASON;
}

/**
 * The text of the state pill: "Packing" for an accepted order packed line by line; none for a status
 * that is missing or not one the app knows, which has no text to show.
 */
export function stateKey(order: Pick<Order, 'status' | 'picking'>): string | null {
  if (!isOpenStatus(order.status) && !isDoneStatus(order.status)) return null;
  if (order.status === 'accepted' && order.picking?.needed === true) return 'state_accepted_shop';
  return `state_${order.status}`;
}

export const STEPS = ['placed', 'accepted', 'ready', 'picked_up'] as const;
export const STEP_LABELS = ['od_step_placed', 'od_step_cooking', 'od_step_ready', 'od_step_out'] as const;
const STEP_TIMES = ['placedAt', 'acceptedAt', 'readyAt', 'pickedUpAt'] as const;

export type StepState = 'done' | 'current' | 'todo';
export type Step = {
  label: (typeof STEP_LABELS)[number];
  state: StepState;
  /** Whether the line into and out of the step is drawn as reached. */
  lineIn: boolean;
  lineOut: boolean;
  time: string | null;
};

/** The timeline, or null for the statuses that show none. */
export function stepsOf(order: Pick<Order, 'status' | 'times'>): Step[] | null {
  if (order.status === 'scheduled' || isLostStatus(order.status)) return null;
  const index = STEPS.indexOf(order.status as (typeof STEPS)[number]);
  const reached = order.status === 'delivered' ? 4 : Math.max(0, index);
  return STEPS.map((_, i) => {
    const state: StepState = i < reached || i === 0 ? 'done' : i === reached ? 'current' : 'todo';
    const time = state === 'todo' ? null : (order.times?.[STEP_TIMES[i]] ?? null);
    return { label: STEP_LABELS[i], state, lineIn: i <= reached, lineOut: i < reached, time: time || null };
  });
}

export type CourierLine = { key: string; vars: Record<string, unknown>; tone: 'muted' | 'here' | 'plain' };

/** The courier row of the customer card, or null when the order shows none. */
export function courierLine(
  order: Pick<Order, 'type' | 'status' | 'courier'>,
  t: Translate,
): CourierLine | null {
  if (!hasCourierRow(order.type)) return null;
  if (order.status === 'placed' || order.status === 'scheduled' || isLostStatus(order.status)) return null;
  const courier = order.courier;
  if (!courier) return { key: 'od_courierSearching', vars: {}, tone: 'muted' };
  const named = typeof courier.name === 'string' && courier.name.trim() !== '';
  // The name keeps its own direction inside the sentence of either direction.
  const name = isolate(named ? (courier.name as string) : t('od_partner'));
  const status = courierStatus(courier.status);
  const tone = status === 'at_store' ? 'here' : 'plain';
  switch (status) {
    case 'at_store':
      return { key: 'od_courierHere', vars: { name }, tone };
    case 'picked_up':
      return { key: 'od_courierLeft', vars: { name }, tone };
    case 'at_door':
      return { key: 'od_courierAtDoor', vars: { name }, tone };
    case 'delivered':
      return named
        ? { key: 'od_courierDone', vars: { name }, tone }
        : { key: 'od_courierDoneAnon', vars: {}, tone };
    default:
      return { key: 'od_courierComing', vars: { name }, tone };
  }
}

/** The accept countdown of a waiting order, or null without a deadline. */
export function acceptCountdown(
  order: Pick<Order, 'status' | 'acceptBy'>,
  now: number,
  t: Translate,
): { text: string; urgent: boolean } | null {
  const s = secondsToAccept(order, now);
  if (s === null) return null;
  return { text: s > 0 ? t('acceptWithin', { time: formatClock(s) }) : t('expiring'), urgent: s < 60 };
}

/** The ready countdown of an accepted order, or null without an acceptance time. */
export function readyCountdown(
  order: Pick<Order, 'status' | 'times' | 'prepMinutes'>,
  now: number,
  t: Translate,
): { text: string; late: boolean } | null {
  const s = secondsToReady(order, order.times?.acceptedAt, now);
  if (s === null) return null;
  return s >= 0
    ? { text: t('readyIn', { time: formatSpan(s, t) }), late: false }
    : { text: t('lateBy', { time: formatSpan(-s, t) }), late: true };
}

/** The detail of the failure overlay of an order action; never the server's own message. */
export function actionFailureText(failure: unknown, t: Translate): string {
  const body = errorBody(failure);
  const problems = body && typeof body === 'object' ? (body as { problems?: unknown }).problems : undefined;
  if (Array.isArray(problems) && hasProblem({ problems }, 'replacement_unavailable')) {
    return t('err_replacement_unavailable');
  }
  return knownErrorText(failure, t('actionFailedLine'));
}

/**
 * Keeps a load that was started before an action's answer from replacing that answer: each load
 * asks, when its own answer comes, whether an action answered since it started.
 */
export function createLoadGuard() {
  let answered = 0;
  return {
    startLoad(): () => boolean {
      const at = answered;
      return () => at === answered;
    },
    actionAnswered(): void {
      answered += 1;
    },
  };
}
