// The earnings report as the server answers it, and the figures the earnings screen derives from it.
import { isRecord, readCount, readId, readList, readNumber, readText } from '@/core/wire';

import { amountText, big, optionalAmount, optionalText } from './fields';

export type EarningsPeriod = {
  earnedMinor: string;
  orders: number;
  commissionMinor: string;
  foodMinor: string;
};
export type EarningsDay = { date: string; earnedMinor: string; foodMinor: string; orders: number };

export type EarnedOrder = {
  id: string;
  code: string;
  settledAt: string | null;
  type: string;
  paymentMethod: string;
  totalMinor: string;
  foodMinor: string;
  discountMinor: string;
  couponFundedBy: string;
  commissionBps: number;
  commissionMinor: string;
  commissionTaxMinor: string;
  commissionCap: string | null;
  earnedMinor: string;
};

export type EarningsReport = {
  currency: string;
  balanceMinor: string;
  today: EarningsPeriod;
  week: EarningsPeriod;
  lastWeek: EarningsPeriod | null;
  days: EarningsDay[];
  orders: EarnedOrder[];
};

function readPeriod(value: unknown): EarningsPeriod {
  const p = isRecord(value) ? value : {};
  return {
    earnedMinor: amountText(p.earnedMinor),
    orders: readCount(p.orders, 0),
    commissionMinor: amountText(p.commissionMinor),
    foodMinor: amountText(p.foodMinor),
  };
}

function readEarnedOrder(value: unknown): EarnedOrder | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (!id) return null;
  return {
    id,
    code: readText(value.code) ?? id,
    settledAt: optionalText(value.settledAt),
    type: readText(value.type) ?? '',
    paymentMethod: readText(value.paymentMethod) ?? '',
    totalMinor: amountText(value.totalMinor),
    foodMinor: amountText(value.foodMinor),
    discountMinor: amountText(value.discountMinor),
    couponFundedBy: readText(value.couponFundedBy) ?? '',
    commissionBps: readNumber(value.commissionBps) ?? 0,
    commissionMinor: amountText(value.commissionMinor),
    commissionTaxMinor: amountText(value.commissionTaxMinor),
    commissionCap: optionalText(value.commissionCap),
    earnedMinor: amountText(value.earnedMinor),
  };
}

/**
 * The report; null when the answer is not a record, or its balance cannot be read (it is not drawn
 * as zero). `currency` falls back to the store's, then INR.
 */
export function readEarnings(body: unknown, storeCurrency?: string | null): EarningsReport | null {
  if (!isRecord(body)) return null;
  const balanceMinor = optionalAmount(body.balanceMinor);
  if (balanceMinor === null) return null;
  const days: EarningsDay[] = [];
  for (const d of readList(body.days)) {
    if (!isRecord(d)) continue;
    const date = readText(d.date);
    if (!date) continue;
    days.push({
      date,
      earnedMinor: amountText(d.earnedMinor),
      foodMinor: amountText(d.foodMinor),
      orders: readCount(d.orders, 0),
    });
  }
  const orders: EarnedOrder[] = [];
  for (const row of readList(body.orders)) {
    const o = readEarnedOrder(row);
    if (o) orders.push(o);
  }
  return {
    currency: optionalText(body.currency) ?? storeCurrency ?? 'INR',
    balanceMinor,
    today: readPeriod(body.today),
    week: readPeriod(body.week),
    lastWeek: isRecord(body.lastWeek) ? readPeriod(body.lastWeek) : null,
    days,
    orders,
  };
}

export type WeekTrend =
  | { key: 'eb_firstWeek'; pct: null; tone: 'flat' }
  | { key: 'eb_same'; pct: 0; tone: 'flat' }
  | { key: 'eb_up'; pct: number; tone: 'up' }
  | { key: 'eb_down'; pct: number; tone: 'down' };

/** The week against the week before, a whole percent, halves up; the first week has no figure. */
export function weekTrend(report: Pick<EarningsReport, 'week' | 'lastWeek'>): WeekTrend {
  const week = big(report.week.earnedMinor);
  const before = report.lastWeek ? big(report.lastWeek.earnedMinor) : BigInt(0);
  if (before <= BigInt(0)) return { key: 'eb_firstWeek', pct: null, tone: 'flat' };
  const pct = roundHalfUp((week - before) * BigInt(100), before);
  if (pct > 0) return { key: 'eb_up', pct, tone: 'up' };
  if (pct < 0) return { key: 'eb_down', pct: -pct, tone: 'down' };
  return { key: 'eb_same', pct: 0, tone: 'flat' };
}

// n ÷ d (d above 0) to the nearest whole number, halves upward, in exact integers.
function roundHalfUp(n: bigint, d: bigint): number {
  const twice = BigInt(2) * n + d;
  const q = twice / (BigInt(2) * d);
  // BigInt division truncates towards zero; step down for negative quotients that were cut up.
  const floor = twice % (BigInt(2) * d) !== BigInt(0) && twice < BigInt(0) ? q - BigInt(1) : q;
  return Number(floor);
}

/** The days' food over the days' orders, halves up; null with no orders. */
export function averageOrder(days: readonly EarningsDay[]): string | null {
  const orders = days.reduce((s, d) => s + d.orders, 0);
  if (!(orders > 0) || !Number.isSafeInteger(orders)) return null;
  const food = days.reduce((s, d) => s + big(d.foodMinor), BigInt(0));
  return String(roundHalfUp(food, BigInt(orders)));
}

export const WEEK_BAR_MAX = 64;
export const WEEK_BAR_MIN = 3;

/** Each day's bar height in points: earnings over the tallest day (at least 1), at least 3. */
export function weekBarHeights(days: readonly EarningsDay[]): number[] {
  const values = days.map((d) => Number(big(d.earnedMinor)));
  const tallest = Math.max(1, ...values);
  return values.map((v) => Math.max(WEEK_BAR_MIN, (v / tallest) * WEEK_BAR_MAX));
}

/** 💳 paid online; 🛵 a delivery paid in cash; 🏪 collected and paid in cash at the counter. */
export function orderIcon(order: Pick<EarnedOrder, 'paymentMethod' | 'type'>): string {
  if (order.paymentMethod !== 'cash') return '💳';
  return order.type !== 'pickup' ? '🛵' : '🏪';
}

export type BreakdownRow = {
  key: 'earnFood' | 'earnYourCoupon' | 'earnCommission' | 'earnCommissionTax' | 'earnYouGet';
  amountMinor: string;
  deducted: boolean;
  strong: boolean;
};

/** The rows of a settled order's breakdown, in order. */
export function breakdownRows(o: EarnedOrder): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    { key: 'earnFood', amountMinor: o.foodMinor, deducted: false, strong: false },
  ];
  if (o.couponFundedBy === 'store' && big(o.discountMinor) !== BigInt(0)) {
    rows.push({ key: 'earnYourCoupon', amountMinor: o.discountMinor, deducted: true, strong: false });
  }
  rows.push({ key: 'earnCommission', amountMinor: o.commissionMinor, deducted: true, strong: false });
  if (big(o.commissionTaxMinor) !== BigInt(0)) {
    rows.push({ key: 'earnCommissionTax', amountMinor: o.commissionTaxMinor, deducted: true, strong: false });
  }
  rows.push({ key: 'earnYouGet', amountMinor: o.earnedMinor, deducted: false, strong: true });
  return rows;
}

export type BreakdownNote =
  | { key: 'earnCapped'; vars: { cap: string } }
  | { key: 'earnPlatformCoupon'; amountMinor: string }
  | { key: 'earnCounterCash'; amountMinor: string };

/** The small notes under a breakdown, in order. */
export function breakdownNotes(o: EarnedOrder): BreakdownNote[] {
  const notes: BreakdownNote[] = [];
  if (o.commissionCap) notes.push({ key: 'earnCapped', vars: { cap: o.commissionCap } });
  if (o.couponFundedBy === 'operator' && big(o.discountMinor) !== BigInt(0)) {
    notes.push({ key: 'earnPlatformCoupon', amountMinor: o.discountMinor });
  }
  if (o.paymentMethod === 'cash' && o.type === 'pickup') {
    notes.push({ key: 'earnCounterCash', amountMinor: o.totalMinor });
  }
  return notes;
}

/** A day's date as the moment its weekday and date are formatted from (noon UTC). */
export function dayMoment(date: string): string {
  return `${date}T12:00:00Z`;
}
