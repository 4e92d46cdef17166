/*
 * Feeds hand-made report bodies to readInsights and checks the cleaned result. One body mixes
 * number and text amounts, a short hour list and a weekday field that is no list, so the zero
 * padding and the null for missing averages are seen together. Two more bodies hold the shapes
 * that cannot be shown.
 */
import { lostCount, readInsights } from './insightsReport';

describe('readInsights', () => {
  it('reads a report and pads the hour and weekday counts', () => {
    const r = readInsights({
      days: 7,
      currency: 'INR',
      current: {
        salesMinor: '123400',
        orders: 12,
        rejected: 1,
        missed: '2',
        cancelledByCustomer: 1,
        ratingAvg: 4.44,
      },
      previous: { salesMinor: 100000, orders: 10 },
      trend: [{ date: '2026-12-01', orders: 2, salesMinor: '2000' }],
      topItems: [{ name: 'Dal', quantity: 3, salesMinor: '900' }],
      hours: [1, 2],
      weekdays: 'x',
      reasons: [{ status: 'rejected', count: 1 }],
      ratingWeeks: [
        { week: 'w1', avg: null },
        { week: 'w2', avg: 4.5 },
      ],
    })!;
    expect(r.current).toMatchObject({
      salesMinor: '123400',
      orders: 12,
      missed: 2,
      ratingAvg: 4.44,
      acceptSeconds: null,
    });
    // 1 rejected + 2 missed + 1 cancelled by the customer + 0 for cancelledOther, which the body
    // leaves out.
    expect(lostCount(r.current!)).toBe(4);
    expect(r.previous?.salesMinor).toBe('100000');
    expect(r.hours).toHaveLength(24);
    expect(r.hours.slice(0, 3)).toEqual([1, 2, 0]);
    expect(r.weekdays).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(r.reasons).toEqual([{ status: 'rejected', reason: null, count: 1 }]);
    expect(r.ratingWeeks.map((w) => w.avg)).toEqual([null, 4.5]);
  });

  it('keeps a report without totals as one the screen cannot show', () => {
    // A record with null totals is still a report, but a body that is no record gives none.
    expect(readInsights({ current: null })?.current).toBeNull();
    expect(readInsights('<html>')).toBeNull();
  });
});
