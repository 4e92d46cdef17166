// The two shapes in which orders reach the app (read only, never sent), and the rules every reader
// shares for their enumerations, amounts and derived values.
import { instant } from './wire';

/** Money in minor units: the text of an integer, or an integer. */
export type Amount = string | number;

export type OrderStatus =
  | 'scheduled'
  | 'placed'
  | 'accepted'
  | 'ready'
  | 'picked_up'
  | 'delivered'
  | 'rejected'
  | 'expired'
  | 'cancelled';

export type OrderType = 'pickup' | 'delivery';
export type PaymentMethod = 'cash' | string;
export type CourierStatus = 'assigned' | 'at_store' | 'picked_up' | 'at_door' | 'delivered';
export type SubstitutionPolicy = 'remove' | 'similar' | string;
export type PickStatus = 'picked' | 'short' | 'replaced' | 'removed';
export type Diet = string;

export type OrderTimes = {
  placedAt: string;
  acceptedAt?: string | null;
  readyAt?: string | null;
  pickedUpAt?: string | null;
};

export type OrderContact = { name?: string | null };
export type OrderPayment = { method: PaymentMethod };
export type Courier = { name?: string | null; status: CourierStatus | string };

export type TaxLine = {
  kind: string;
  bps: number;
  collectedBy: string;
  taxMinor: Amount;
  baseMinor: Amount;
  taxClass?: string | null;
};

export type Bill = {
  itemsMinor: Amount;
  packagingMinor?: Amount | null;
  discountMinor?: Amount | null;
  deliveryFeeMinor?: Amount | null;
  smallOrderFeeMinor?: Amount | null;
  serviceFeeMinor?: Amount | null;
  tipMinor?: Amount | null;
  taxLines?: TaxLine[] | null;
  taxAddedMinor?: Amount | null;
  totalMinor: Amount;
};

export type OrderPicking = {
  needed: boolean;
  pickedAt?: string | null;
  originalTotalMinor?: Amount | null;
};

export type ChosenOption = { group: string; name: string };
export type PackedReplacement = { name: string; unitMinor: Amount; quantity: number };

export type OrderItem = {
  id: string;
  itemId?: string | null;
  name: string;
  quantity: number;
  unitMinor: Amount;
  totalMinor: Amount;
  diet?: Diet | null;
  options: ChosenOption[];
  note?: string | null;
  pickStatus?: PickStatus | string | null;
  pickedQty?: number | null;
  replacement?: PackedReplacement | null;
};

export type Order = {
  id: string;
  code: string;
  status: OrderStatus | string;
  type: OrderType | string;
  currency: string;
  prepMinutes: number;
  acceptBy?: string | null;
  releaseAt?: string | null;
  scheduledFor?: string | null;
  customerNote?: string | null;
  cancelReason?: string | null;
  substitution: SubstitutionPolicy;
  customerPastOrders?: number | null;
  times: OrderTimes;
  store: { id: string; name: string };
  contact: OrderContact;
  payment: OrderPayment;
  courier?: Courier | null;
  bill: Bill;
  picking?: OrderPicking | null;
  items: OrderItem[];
};

export type SummaryLine = { name: string; quantity: number; options?: string | null; diet?: Diet | null };

export type OrderSummary = {
  id: string;
  code: string;
  status: OrderStatus | string;
  type: OrderType | string;
  placedAt: string;
  acceptedAt?: string | null;
  readyAt?: string | null;
  prepMinutes: number;
  acceptBy?: string | null;
  releaseAt?: string | null;
  scheduledFor?: string | null;
  contactName?: string | null;
  itemCount: number;
  totalMinor: Amount;
  currency: string;
  paymentMethod: PaymentMethod;
  customerNote?: string | null;
  lines?: SummaryLine[] | null;
  ratedStars?: number | null;
  itemsPreview?: string | null;
};

// ---- statuses ----

export const OPEN_STATUSES: readonly OrderStatus[] = [
  'scheduled',
  'placed',
  'accepted',
  'ready',
  'picked_up',
];
export const DONE_STATUSES: readonly OrderStatus[] = ['delivered', 'rejected', 'expired', 'cancelled'];
export const LOST_STATUSES: readonly OrderStatus[] = ['rejected', 'expired', 'cancelled'];

export function isOpenStatus(status: unknown): boolean {
  return (OPEN_STATUSES as readonly unknown[]).includes(status);
}
export function isDoneStatus(status: unknown): boolean {
  return (DONE_STATUSES as readonly unknown[]).includes(status);
}
export function isLostStatus(status: unknown): boolean {
  return (LOST_STATUSES as readonly unknown[]).includes(status);
}

// ---- order type ----

/** How the card, the history row, the ticket and the detail title show the type: only "pickup" is pickup. */
export function shownType(type: unknown): OrderType {
  return type === 'pickup' ? 'pickup' : 'delivery';
}
/** The cash line: collected at the counter for a pickup, by the courier otherwise. */
export function cashAtCounter(type: unknown): boolean {
  return type === 'pickup';
}
/** The courier row and bar show only for exactly "delivery". */
export function hasCourierRow(type: unknown): boolean {
  return type === 'delivery';
}
/** The hand-over bar and sheet are offered only for exactly "pickup". */
export function offersHandover(type: unknown): boolean {
  return type === 'pickup';
}

// ---- other enumerations ----

export function isCash(method: unknown): boolean {
  return method === 'cash';
}

export const COURIER_STATUSES: readonly CourierStatus[] = [
  'assigned',
  'at_store',
  'picked_up',
  'at_door',
  'delivered',
];

export function courierStatus(status: unknown): CourierStatus {
  return (COURIER_STATUSES as readonly unknown[]).includes(status) ? (status as CourierStatus) : 'assigned';
}

/** "remove" leaves missing items out; anything else lets a similar item replace them. */
export function leavesOutMissing(policy: unknown): boolean {
  return policy === 'remove';
}

/** What a packed line shows: nothing, its short count, its replacement, or "left out". */
export type PickResult =
  | { kind: 'none' }
  | { kind: 'short'; pickedQty: number | null }
  | { kind: 'replaced'; replacement: PackedReplacement }
  | { kind: 'leftOut'; struck: boolean };

export function pickResult(
  item: Pick<OrderItem, 'pickStatus' | 'pickedQty' | 'replacement'>,
): PickResult | null {
  const status = item.pickStatus;
  if (status === null || status === undefined) return null;
  if (status === 'picked') return { kind: 'none' };
  if (status === 'short') {
    return { kind: 'short', pickedQty: Number.isInteger(item.pickedQty) ? (item.pickedQty as number) : null };
  }
  if (status === 'replaced' && item.replacement && typeof item.replacement === 'object') {
    return { kind: 'replaced', replacement: item.replacement };
  }
  return { kind: 'leftOut', struck: status === 'removed' };
}

// ---- amounts ----

const INTEGER_TEXT = /^-?\d+$/;

/** An amount as an exact integer; null for anything that is not integer text or an integer. */
export function parseAmount(value: unknown): bigint | null {
  if (typeof value === 'string') return INTEGER_TEXT.test(value) ? BigInt(value) : null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : null;
  return null;
}

/** The exact sum of the amounts that parse, as decimal text ("0" for none). */
export function sumAmounts(values: Iterable<unknown>): string {
  let total = BigInt(0);
  for (const v of values) {
    const n = parseAmount(v);
    if (n !== null) total += n;
  }
  return total.toString();
}

/** An amount times a whole count, exactly, as decimal text; null when either does not parse. */
export function multiplyAmount(value: unknown, count: unknown): string | null {
  const n = parseAmount(value);
  const k = typeof count === 'number' && Number.isSafeInteger(count) ? BigInt(count) : null;
  if (n === null || k === null) return null;
  return (n * k).toString();
}

/** A bill amount that is shown: present, well formed and not zero. */
export function isShownAmount(value: unknown): boolean {
  const n = parseAmount(value);
  return n !== null && n !== BigInt(0);
}

// ---- derived values ----

/** Acceptance time plus the preparation minutes; null without a valid acceptance time. */
export function readyByTime(acceptedAt: unknown, prepMinutes: unknown): Date | null {
  const start = instant(acceptedAt);
  if (start === null) return null;
  const minutes = typeof prepMinutes === 'number' && Number.isFinite(prepMinutes) ? prepMinutes : 0;
  return new Date(start + minutes * 60000);
}

/** Whole seconds from `now` to a time (a text or epoch ms), a half second rounding up; none for a bad time. */
export function secondsTo(time: unknown, now: number): number | null {
  const at = typeof time === 'number' ? time : instant(time);
  if (at === null || !Number.isFinite(at) || !Number.isFinite(now)) return null;
  return Math.round((at - now) / 1000);
}

/** Seconds left to accept a waiting order (negative once past); none for other orders or no deadline. */
export function secondsToAccept(order: { status?: unknown; acceptBy?: unknown }, now: number): number | null {
  return order.status === 'placed' ? secondsTo(order.acceptBy, now) : null;
}

/**
 * Seconds left until an accepted order should be ready (negative when late); none for other
 * orders, or without a valid acceptance time or preparation time.
 */
export function secondsToReady(
  order: { status?: unknown; prepMinutes?: unknown },
  acceptedAt: unknown,
  now: number,
): number | null {
  if (order.status !== 'accepted') return null;
  const minutes = order.prepMinutes;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  const due = readyByTime(acceptedAt, minutes);
  return due ? secondsTo(due.getTime(), now) : null;
}

/** The order is waiting to be packed line by line (only a full order can tell). */
export function isPackingNow(order: Pick<Order, 'status' | 'picking'>): boolean {
  const picking = order.picking;
  return order.status === 'accepted' && !!picking && picking.needed === true && !picking.pickedAt;
}

/** Sum of the units of every line. */
export function unitCount(order: Pick<Order, 'items'>): number {
  let total = 0;
  for (const item of order.items ?? []) {
    if (typeof item.quantity === 'number' && Number.isFinite(item.quantity)) total += item.quantity;
  }
  return total;
}

export function pastOrders(order: Pick<Order, 'customerPastOrders'>): number {
  const n = order.customerPastOrders;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
