// The settled orders of a store, the one history that its earnings, invoices and insights are made
// from: today's are the delivered orders of today that the server holds, the days before come from
// the seed (the same day gives the same orders).
import { startOfDay } from './clock';
import { booksOf } from './marketBooks';
import type { SampleMarket } from './markets';
import { daySettled, settle, type SettledOrder } from './moneySeed';
import type { ServerState } from './state';

/** How far back the history reaches: the insights' longest period and the one before it. */
export const HISTORY_DAYS = 180;

// The seeded days by store, day, zone and market, each day's orders at the index of its distance from
// today; a day's orders never change.
const seeded = new Map<string, SettledOrder[][]>();

function pastDays(
  storeId: string,
  today: number,
  timeZone: string | null,
  market: SampleMarket,
): SettledOrder[][] {
  const key = `${storeId}|${today}|${timeZone ?? ''}|${market.key}`;
  let past = seeded.get(key);
  if (!past) {
    past = [[]];
    for (let back = 1; back <= HISTORY_DAYS; back++) {
      past.push(daySettled(storeId, today, back, timeZone, market));
    }
    if (seeded.size > 8) seeded.clear();
    seeded.set(key, past);
  }
  return past;
}

/** Today's settled orders: the store's delivered orders placed since the start of today, newest first. */
export function todaySettled(state: ServerState, storeId: string, today: number): SettledOrder[] {
  return [...state.orders.values()]
    .filter((r) => r.storeId === storeId && r.order.status === 'delivered')
    .filter((r) => Date.parse(r.order.times.placedAt) >= today)
    .sort((a, b) => Date.parse(b.order.times.placedAt) - Date.parse(a.order.times.placedAt))
    .map((r) => {
      const bill = r.order.bill;
      const discount = Number(bill.discountMinor ?? 0);
      return settle({
        id: r.order.id,
        code: r.order.code,
        settledAt: r.order.times.placedAt,
        type: r.order.type === 'pickup' ? 'pickup' : 'delivery',
        paymentMethod: r.order.payment.method === 'cash' ? 'cash' : 'online',
        foodMinor: Number(bill.itemsMinor) + Number(bill.packagingMinor ?? 0),
        discountMinor: discount,
        couponFundedBy: discount ? 'store' : 'none',
        deliveryMinor: Number(bill.deliveryFeeMinor ?? 0),
        taxBps: booksOf(state.market).commissionTax.bps,
      });
    });
}

export type History = {
  /** The start of today on the store's clock. */
  today: number;
  /** Every settled order, newest first. */
  orders: SettledOrder[];
  /** The settled orders of the day `back` days before today (0 is today), newest first. */
  day(back: number): SettledOrder[];
};

/** The store's settled orders as of `now`. */
export function settledHistory(state: ServerState, storeId: string, now: number): History {
  const today = startOfDay(now, state.timeZone);
  const past = pastDays(storeId, today, state.timeZone, state.market);
  const days = [todaySettled(state, storeId, today), ...past.slice(1)];
  return { today, orders: days.flat(), day: (back) => days[back] ?? [] };
}
