/** @jest-environment node */
import { buildState, KITCHEN_ID, startOfDay } from './seed';

// Dates are compared as ISO text in UTC, so the result does not depend on the zone of the machine
// running the tests.
describe('startOfDay', () => {
  // India is 5:30 ahead of UTC, so its midnight falls at 18:30Z: 20:00Z is already 2 March there
  // and 18:00Z still 1 March. The New York rows cover summer (UTC-4) and winter (UTC-5).
  it.each([
    ['2026-03-01T20:00:00.000Z', 'Asia/Kolkata', '2026-03-01T18:30:00.000Z'],
    ['2026-03-01T18:00:00.000Z', 'Asia/Kolkata', '2026-02-28T18:30:00.000Z'],
    ['2026-03-01T20:00:00.000Z', 'UTC', '2026-03-01T00:00:00.000Z'],
    ['2026-07-01T02:00:00.000Z', 'America/New_York', '2026-06-30T04:00:00.000Z'],
    ['2026-01-15T02:00:00.000Z', 'America/New_York', '2026-01-14T05:00:00.000Z'],
  ])('%s in %s starts at %s', (at, zone, start) => {
    expect(new Date(startOfDay(Date.parse(at), zone)).toISOString()).toBe(start);
  });
});

describe('the seed', () => {
  // Just after midnight in India, when the machine's own day is still the day before.
  const now = Date.parse('2026-03-01T18:40:00.000Z');
  // 18:40Z is 00:10 in India, so "three hours ago" would land on yesterday unless the seed clamps
  // it.
  const state = buildState({ now, timeZone: 'Asia/Kolkata' });
  const kitchen = [...state.orders.values()].filter((r) => r.storeId === KITCHEN_ID).map((r) => r.order);
  const today = startOfDay(now, 'Asia/Kolkata');

  it('holds orders in every status', () => {
    const statuses = new Set([...state.orders.values()].map((r) => r.order.status));
    expect([...statuses].sort()).toEqual(
      [
        'accepted',
        'cancelled',
        'delivered',
        'expired',
        'picked_up',
        'placed',
        'ready',
        'rejected',
        'scheduled',
      ].sort(),
    );
  });

  it("has exactly two finished kitchen orders today, in the market's day, and more than 45 before", () => {
    // A108 and A109 are clamped to 00:01 and still count as today. The seed builds 50 older ones:
    // A110 to A113 and 46 of history.
    const finished = kitchen.filter((o) =>
      ['delivered', 'rejected', 'expired', 'cancelled'].includes(o.status),
    );
    const placed = (o: { times: { placedAt: string } }) => Date.parse(o.times.placedAt);
    expect(
      finished
        .filter((o) => placed(o) >= today)
        .map((o) => o.code)
        .sort(),
    ).toEqual(['A108', 'A109']);
    expect(finished.filter((o) => placed(o) < today).length).toBeGreaterThan(45);
    expect(kitchen.every((o) => placed(o) <= now)).toBe(true);
  });

  it('gives each order a total that adds up', () => {
    for (const { order } of state.orders.values()) {
      const b = order.bill;
      const n = (v: unknown) => Number(v ?? 0);
      // Bill amounts may be strings, numbers or absent; an absent one counts as zero.
      const sum =
        n(b.itemsMinor) +
        n(b.packagingMinor) +
        n(b.deliveryFeeMinor) +
        n(b.tipMinor) -
        n(b.discountMinor) +
        n(b.taxAddedMinor);
      expect(n(b.totalMinor)).toBe(sum);
      expect(n(b.itemsMinor)).toBe(order.items.reduce((s, i) => s + n(i.totalMinor), 0));
    }
  });
});
