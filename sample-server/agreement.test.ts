/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { testServer } from './testClient';

// The sample data tells one story: the screens about the same days agree, and the seed follows the
// rules the server applies. The stores' clock is set apart from the process's, as on a device.

const ZONE = 'Asia/Kolkata';
/**
 * The server gets the same zone that local formats in, so both sides put an order on the same
 * calendar day.
 */
const { signedIn } = testServer({ timeZone: ZONE });
const STORES = ['store-kitchen', 'store-grocery'];
const HOUR = 3_600_000;

/**
 * The fields of an earnings order that these tests read. Amounts come as strings in minor units
 * and need Number before any arithmetic; commissionBps is a number in hundredths of a percent.
 */
type Earned = {
  code: string;
  settledAt: string;
  foodMinor: string;
  discountMinor: string;
  couponFundedBy: string;
  commissionBps: number;
  commissionMinor: string;
  commissionCap?: string;
};

// The wall clock of a time in the stores' zone: "YYYY-MM-DD HH:MM".
const local = (at: string | number) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(at));

describe.each(STORES)('%s', (storeId) => {
  const at = `/store/stores/${storeId}`;
  let api: AxiosInstance;
  beforeEach(async () => {
    api = await signedIn();
  });

  it('earnings and insights give the same orders and sales for the same seven days', async () => {
    const earnings = (await api.get(`${at}/earnings`)).data;
    const insights = (await api.get(`${at}/insights`, { params: { days: 7 } })).data;
    expect(insights.current.orders).toBe(earnings.week.orders);
    expect(insights.current.salesMinor).toBe(earnings.week.foodMinor);
    expect(insights.trend).toEqual(
      earnings.days.map((d: { date: string; orders: number; foodMinor: string }) => ({
        date: d.date,
        orders: d.orders,
        salesMinor: d.foodMinor,
      })),
    );
    // The last day is today on the stores' clock, and today's orders are the board's delivered ones.
    expect(earnings.days[6].date).toBe(local(Date.now()).slice(0, 10));
    expect(earnings.days[6].orders).toBe(earnings.today.orders);
    // The longer periods reach back over the same days.
    for (const days of [30, 90]) {
      // The trend runs from the oldest day to today, so its last seven entries must equal the
      // short report. The hours must add up to the order count, so no order is missed or counted
      // twice.
      const longer = (await api.get(`${at}/insights`, { params: { days } })).data;
      expect(longer.trend.slice(-7)).toEqual(insights.trend);
      expect(longer.hours.reduce((s: number, n: number) => s + n, 0)).toBe(longer.current.orders);
    }
  });

  it("a month's invoices are the commission of the orders settled in it", async () => {
    const earnings = (await api.get(`${at}/earnings`)).data;
    // No month is longer than 31 days, so 40 days back lies in an earlier month: 15 May gives 5
    // April, and 10 May gives 31 March.
    const month = new Date(Date.now() - 40 * 86_400_000).toISOString().slice(0, 7);
    const m = (await api.get(`${at}/commission-invoices`, { params: { month } })).data;
    // Voided invoices are dropped first; among the rest an order code may appear only once, which
    // the size of the set shows.
    const counted = m.invoices.filter((i: { status: string }) => i.status !== 'voided');
    expect(counted.length).toBeGreaterThan(30);
    expect(new Set(counted.map((i: { orderCode: string }) => i.orderCode)).size).toBe(counted.length);
    // This month's invoices name the settled orders that earnings lists, with their commission.
    const now = (
      await api.get(`${at}/commission-invoices`, {
        params: { month: earnings.orders[0].settledAt.slice(0, 7) },
      })
    ).data;
    const byCode = new Map(
      now.invoices.map((i: { orderCode: string; netMinor: string }) => [i.orderCode, i.netMinor]),
    );
    for (const o of earnings.orders as Earned[]) {
      // The list of earnings can reach into earlier months, while the invoices fetched above cover
      // only the month of its first order.
      if (o.settledAt.slice(0, 7) !== earnings.orders[0].settledAt.slice(0, 7)) continue;
      // Comparing pairs puts the order's code into the failure message. An order without an
      // invoice gives undefined and fails as well.
      expect([o.code, byCode.get(o.code)]).toEqual([o.code, o.commissionMinor]);
    }
  });

  it('seeds settled orders in the opening hours of the stores’ clock', async () => {
    const earnings = (await api.get(`${at}/earnings`)).data;
    const today = local(Date.now()).slice(0, 10);
    // Today's are the board's delivered orders, placed minutes before the reset.
    const seeded = (earnings.orders as Earned[]).filter((o) => local(o.settledAt).slice(0, 10) !== today);
    // Keeps the loop below from passing on an empty list.
    expect(seeded.length).toBeGreaterThan(10);
    for (const o of seeded) {
      // Characters 11 and 12 are the hour: "2025-03-04 09:15" gives 9. A settlement at 06:59
      // fails, while one at 23:59 still passes.
      const hour = Number(local(o.settledAt).slice(11, 13));
      expect([o.code, hour >= 7 && hour <= 23]).toEqual([o.code, true]);
    }
  });

  it('sells out every item counted at 0', async () => {
    const { menu } = (await api.get(at)).data;
    const items = menu.flatMap((c: { items: unknown[] }) => c.items) as {
      name: string;
      stock: number | null;
      available: boolean;
    }[];
    // The strict comparison leaves out items whose stock is null, as they carry no count.
    const zero = items.filter((i) => i.stock === 0);
    // A known item must be among the zeros of the grocery store, so the next check has something
    // to test there.
    if (storeId === 'store-grocery') expect(zero.map((i) => i.name)).toContain('Paneer 200 g');
    expect(zero.filter((i) => i.available).map((i) => i.name)).toEqual([]);
  });
});

it('a capped commission is its cap, and the seed has one', async () => {
  const api = await signedIn();
  const earnings = (await api.get('/store/stores/store-kitchen/earnings')).data;
  const capped = (earnings.orders as Earned[]).filter((o) => o.commissionCap);
  expect(capped.length).toBeGreaterThan(0);
  for (const o of capped) {
    // Takes the percentage out of the cap's text. If the wording does not match, the result is NaN
    // and the comparison below fails.
    const pct = Number(/(\d+(?:\.\d+)?)% of the order/.exec(o.commissionCap ?? '')?.[1]);
    // A discount lowers the base only when the store paid for it. With food of 50000, a store
    // discount of 5000 and a cap of 10%, the base is 45000 and the commission 4500.
    const base = Number(o.foodMinor) - (o.couponFundedBy === 'store' ? Number(o.discountMinor) : 0);
    expect(Number(o.commissionMinor)).toBe(Math.round((base * pct) / 100));
    // The cap must really bite: at 1800 basis points the same base of 45000 would give 8100, well
    // above 4500.
    expect(Number(o.commissionMinor)).toBeLessThan(Math.round((base * o.commissionBps) / 10000));
  }
});

it('gives every seeded time of return the time it states, on the stores’ clock', async () => {
  const api = await signedIn();
  const items = (id: string) =>
    api
      .get(`/store/stores/${id}`)
      .then((r) => r.data.menu.flatMap((c: { items: unknown[] }) => c.items)) as Promise<
      { id: string; backAt: string | null }[]
    >;
  const all = [...(await items('store-kitchen')), ...(await items('store-grocery'))];
  const backAt = (id: string) => all.find((i) => i.id === id)?.backAt ?? '';
  // The stores' zone has no clock changes, so 24 hours ahead is the next calendar day at the same
  // time.
  const tomorrow = local(Date.now() + 24 * HOUR).slice(0, 10);
  // "Back tomorrow 09:00".
  expect(local(backAt('k-gulab-jamun'))).toBe(`${tomorrow} 09:00`);
  // "Sold out for 2 h" and "for 4 h" from the reset.
  expect(Math.abs(Date.parse(backAt('k-gajar-halwa')) - Date.now() - 2 * HOUR)).toBeLessThan(60_000);
  // The minute of tolerance covers the time that passes between the seeding and this check.
  expect(Math.abs(Date.parse(backAt('g-fruit-4-2')) - Date.now() - 4 * HOUR)).toBeLessThan(60_000);
  // The full sorted list is compared, so a further item seeded with a time of return fails here
  // until it is added.
  expect(
    all
      .filter((i) => i.backAt)
      .map((i) => i.id)
      .sort(),
  ).toEqual(['g-fruit-4-2', 'k-gajar-halwa', 'k-gulab-jamun']);
});
