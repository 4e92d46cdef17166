// The insights of a store over 7, 30 or 90 days and the same number of days before, made from the
// history of its settled orders: a day's orders and sales are those of its settled orders.
import { localTime } from './clock';
import { TOP_ITEMS, dayFigures, dayText, type DayFigures } from './moneySeed';
import type { SampleMarket } from './markets';
import type { History } from './settled';

const HOUR = 60 * 60 * 1000;

/**
 * Folds a list of days into one set of figures, used for the current span and the one before it.
 * Money is summed as numbers and sent as text. Rating averages are taken over single ratings, not
 * over daily averages, and rounded to two decimals. `acceptSeconds` and `prepMinutes` are derived
 * from counts: 120 orders give 38 + 120 % 50 = 58 seconds. An empty list gives null for both, and
 * no ratings give a null average instead of a division by zero.
 */
function totals(list: DayFigures[]) {
  const n = (f: (d: DayFigures) => number) => list.reduce((s, d) => s + f(d), 0);
  const ratings = list.flatMap((d) => d.ratings);
  return {
    salesMinor: String(n((d) => d.salesMinor)),
    orders: n((d) => d.orders),
    accepted: n((d) => d.accepted),
    rejected: n((d) => d.rejected),
    missed: n((d) => d.missed),
    cancelledByCustomer: n((d) => d.cancelledByCustomer),
    cancelledOther: n((d) => d.cancelledOther),
    onTime: n((d) => d.onTime),
    readied: n((d) => d.readied),
    acceptSeconds: list.length ? 38 + (n((d) => d.orders) % 50) : null,
    prepMinutes: list.length ? 17 + (n((d) => d.rejected) % 6) : null,
    lostMinor: String(n((d) => d.lostMinor)),
    ratingAvg: ratings.length
      ? Math.round((ratings.reduce((s, x) => s + x, 0) / ratings.length) * 100) / 100
      : null,
    ratingCount: ratings.length,
  };
}

/** The insights report of the `days` days that end today. */
export function insights(
  history: History,
  storeId: string,
  currency: string,
  days: number,
  timeZone: string | null,
  market: SampleMarket,
) {
  // `count` days, oldest first, the last of them `from` days before today.
  const span = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => {
      // Counts back from today: for `from` 7 and `count` 7, i = 0 gives 13 days back and i = 6
      // gives 7.
      const back = from + count - 1 - i;
      const date = dayText(localTime(history.today, -back, 0, timeZone));
      return dayFigures(storeId, date, history.day(back), market);
    });
  const current = span(0, days);
  // Starting at `days` makes the two spans touch without sharing a day: for 7 days, current is 6
  // to 0 days back and previous 13 to 7.
  const previous = span(days, days);
  const orders = current.reduce((s, d) => s + d.orders, 0);
  // The hour of each settled order on the store's clock.
  const hours = Array.from({ length: 24 }, () => 0);
  for (let back = 0; back < days; back++) {
    const start = localTime(history.today, -back, 0, timeZone);
    for (const o of history.day(back)) {
      // Elapsed hours since the day's start, held within 0 to 23 below: a day of 25 hours at a
      // clock change can give 24, and adding to that missing slot would put NaN in the list.
      const hour = Math.floor((Date.parse(o.settledAt) - start) / HOUR);
      hours[Math.min(23, Math.max(0, hour))] += 1;
    }
  }
  const weekdays = [0, 0, 0, 0, 0, 0, 0];
  // Noon UTC keeps the date's own weekday. `getUTCDay` has Sunday as 0, so adding 6 modulo 7 puts
  // Monday first: Monday 1 becomes 0, Sunday 0 becomes 6.
  for (const d of current) weekdays[(new Date(`${d.date}T12:00:00Z`).getUTCDay() + 6) % 7] += d.orders;
  const sales = current.reduce((s, d) => s + d.salesMinor, 0);
  const names = TOP_ITEMS[storeId] ?? TOP_ITEMS['store-kitchen'];
  // Without orders the list stays empty, as the minimum of 1 below would otherwise show a sold
  // item.
  const topItems = orders
    ? names.map((name, i) => {
        // Weights fall from 6 by one per name. With 90 orders and sales of 42000 the first item
        // gets 60 pieces and 6000, the second 50 and 5000.
        const quantity = Math.max(1, Math.round((orders * (6 - i)) / 9));
        return { name, quantity, salesMinor: String(Math.round((sales * (6 - i)) / 42)) };
      })
    : [];
  const t = totals(current);
  // Rejections are split between two reasons without losing one: 5 become 3 and 2, while a single
  // one gives just the first entry. Null entries are filtered out.
  const reasons = [
    t.rejected ? { status: 'rejected', reason: 'Item out of stock', count: Math.ceil(t.rejected / 2) } : null,
    t.rejected > 1
      ? { status: 'rejected', reason: 'Kitchen too busy', count: Math.floor(t.rejected / 2) }
      : null,
    t.missed ? { status: 'expired', reason: null, count: t.missed } : null,
    t.cancelledByCustomer
      ? { status: 'cancelled', reason: 'Ordered by mistake', count: t.cancelledByCustomer }
      : null,
  ].filter(Boolean);
  // Eight rolling weeks whatever `days` is, oldest first: w = 0 covers 55 to 49 days back, w = 7
  // covers 6 to 0.
  const ratingWeeks = Array.from({ length: 8 }, (_, w) => {
    const week = span((7 - w) * 7, 7).flatMap((d) => d.ratings);
    return {
      week: `w${w + 1}`,
      avg: week.length ? Math.round((week.reduce((s, x) => s + x, 0) / week.length) * 100) / 100 : null,
    };
  });
  return {
    days,
    currency,
    current: t,
    previous: totals(previous),
    trend: current.map((d) => ({ date: d.date, orders: d.orders, salesMinor: String(d.salesMinor) })),
    topItems,
    hours,
    weekdays,
    customers: {
      new: Math.round(orders * 0.38),
      returning: Math.round(orders * 0.42),
      orderedTwice: Math.round(orders * 0.27),
    },
    reasons,
    ratingWeeks,
  };
}
