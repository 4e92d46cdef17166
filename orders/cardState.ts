import { type OrderSummary, readyByTime, secondsToAccept, secondsToReady, secondsTo } from '@/core/orders';
import { instant } from '@/core/wire';
import { DIET_COLORS, statusColors } from '@/ui/tokens';

// What an order card shows, derived from the order summary and the board's clock.

const DONE = ['delivered', 'cancelled', 'rejected', 'expired'];

/** The colour of the card's status stripe. */
export function accentOf(order: Pick<OrderSummary, 'status'>, brand: string): string {
  switch (order.status) {
    case 'placed':
      return brand;
    case 'accepted':
      return statusColors.preparing;
    case 'ready':
    case 'picked_up':
      return statusColors.ready;
    case 'scheduled':
      return statusColors.scheduled;
    case 'delivered':
      return statusColors.finished;
    default:
      return statusColors.lost;
  }
}

/** The first character of a trimmed name, upper-cased, taken by code point; `fallback` without one. */
export function initialOf(name: string | null | undefined, fallback: string): string {
  const first = Array.from(typeof name === 'string' ? name.trim() : '')[0];
  return first ? first.toUpperCase() : fallback;
}

/** The diet mark's colour: red for meat, amber for egg, green for anything else. */
export function dietColor(diet: string | null | undefined): string {
  if (diet === 'non_veg' || diet === 'egg') return DIET_COLORS[diet];
  return DIET_COLORS.veg;
}

export type ProgressTone = 'brand' | 'danger' | 'amber';

export type CardState = {
  waiting: boolean;
  open: boolean;
  /** Seconds left to accept a waiting order; none without an accept-by time. */
  toAccept: number | null;
  urgent: boolean;
  /** The preparation deadline in ms of an accepted order; none without a usable one. */
  deadline: number | null;
  /** Seconds to the deadline (negative when late). */
  toReady: number | null;
  late: boolean;
  progress: { part: number; tone: ProgressTone } | null;
};

export function cardState(order: OrderSummary, now: number): CardState {
  const waiting = order.status === 'placed';
  const open = !DONE.includes(order.status);
  const toAccept = secondsToAccept(order, now);
  const urgent = waiting && toAccept !== null && toAccept < 60;

  // A missing or unreadable preparation time gives no deadline rather than a NaN countdown.
  const toReady = secondsToReady(order, order.acceptedAt, now);
  const deadline =
    toReady !== null ? (readyByTime(order.acceptedAt, order.prepMinutes)?.getTime() ?? null) : null;
  const prep = toReady !== null ? order.prepMinutes : 0;
  const late = toReady !== null && toReady < 0;

  let progress: CardState['progress'] = null;
  if (toAccept !== null) {
    const window = secondsTo(order.acceptBy, instant(order.placedAt) ?? NaN);
    const span = Math.max(60, window ?? 60);
    progress = { part: Math.max(0, toAccept) / span, tone: urgent ? 'danger' : 'brand' };
  } else if (toReady !== null) {
    const span = Math.max(60, prep * 60);
    progress = { part: 1 - Math.max(0, toReady) / span, tone: late ? 'danger' : 'amber' };
  }
  return { waiting, open, toAccept, urgent, deadline, toReady, late, progress };
}

/** A bar's fill as a whole percent of its track, from a part clamped to 0…1. */
export function fillPercent(part: number): number {
  const p = Number.isFinite(part) ? part : 0;
  return Math.round(Math.min(1, Math.max(0, p)) * 100);
}
