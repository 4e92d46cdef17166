/*
 * Checks the figures derived from an earnings report, and then the reader that builds the report
 * from an untyped answer. The builders below fill in complete periods, days and orders, so a case
 * names just the fields it is about. Amounts are decimal text in minor units throughout, and the
 * expected values are text too, except for percentages and bar heights. The reader's cases
 * separate what is replaced by a default from what makes the whole report null.
 */
import {
  type EarnedOrder,
  averageOrder,
  breakdownNotes,
  breakdownRows,
  orderIcon,
  readEarnings,
  weekBarHeights,
  weekTrend,
} from './earnings';

const period = (earnedMinor: string) => ({ earnedMinor, orders: 0, commissionMinor: '0', foodMinor: '0' });
const day = (earnedMinor: string, foodMinor = '0', orders = 0) => ({
  date: '2026-12-01',
  earnedMinor,
  foodMinor,
  orders,
});

describe('weekTrend', () => {
  // Halves go upward, not away from zero, so the two sides of 1000 differ: 1005 is +0.5% and
  // becomes 1, while 995 is -0.5% and becomes 0, hence `eb_same`. 994 is -0.6% and rounds to -1,
  // reported as 1 with the key `eb_down`. For 1 against 3 the exact figure is -66.67, which needs
  // the step down from the truncated -66 to reach 67. A previous week of 0 counts as a first week,
  // because there is nothing to divide by.
  it.each<[string, string | null, string, number | null]>([
    ['1000', null, 'eb_firstWeek', null],
    ['1000', '0', 'eb_firstWeek', null],
    ['1005', '1000', 'eb_up', 1],
    ['995', '1000', 'eb_same', 0],
    ['994', '1000', 'eb_down', 1],
    ['1000', '1000', 'eb_same', 0],
    ['1500', '1000', 'eb_up', 50],
    ['0', '1000', 'eb_down', 100],
    ['1', '3', 'eb_down', 67],
  ])('%s against %j', (week, before, key, pct) => {
    const t = weekTrend({ week: period(week), lastWeek: before === null ? null : period(before) });
    expect([t.key, t.pct]).toEqual([key, pct]);
  });
});

describe('week card figures', () => {
  it.each<[ReturnType<typeof day>[], string | null]>([
    [[day('0', '1000', 2), day('0', '501', 1)], '500'], // 1501 / 3 = 500.33
    [[day('0', '1001', 2)], '501'], // 500.5 goes up
    [[day('0', '0', 0)], null],
    [[], null],
  ])('average order of %j is %j', (days, want) => {
    expect(averageOrder(days)).toBe(want);
  });

  // With no earnings the divisor is 1, not 0, so both bars come out as 0 and are raised to 3. In
  // the second week 10 of 1000 gives 0.64 points and -50 gives -3.2; both are raised to 3 as well.
  it('draws bars against the tallest day, at least 3 points', () => {
    expect(weekBarHeights([day('0'), day('0')])).toEqual([3, 3]);
    expect(weekBarHeights([day('1000'), day('500'), day('10'), day('-50')])).toEqual([64, 32, 3, 3]);
  });
});

/**
 * The defaults add up: 1850 basis points of 45000 is 8325, and 45000 - 8325 is 36675. Overrides do
 * not recalculate the other fields, so an order with a coupon or tax keeps these earnings; the
 * breakdown copies amounts and never sums them.
 */
const order = (fields: Partial<EarnedOrder>): EarnedOrder => ({
  id: 'o1',
  code: 'K-1',
  settledAt: null,
  type: 'delivery',
  paymentMethod: 'online',
  totalMinor: '50000',
  foodMinor: '45000',
  discountMinor: '0',
  couponFundedBy: '',
  commissionBps: 1850,
  commissionMinor: '8325',
  commissionTaxMinor: '0',
  commissionCap: null,
  earnedMinor: '36675',
  ...fields,
});

describe('settled order breakdown', () => {
  // Each case lists row keys, note keys and icon. A store coupon appears as a deducted row but an
  // operator coupon only as a note, since it does not reduce the store's share.
  it.each<[string, Partial<EarnedOrder>, string[], string[], string]>([
    ['plain online delivery', {}, ['earnFood', 'earnCommission', 'earnYouGet'], [], '💳'],
    [
      'store coupon and commission tax',
      { couponFundedBy: 'store', discountMinor: '5000', commissionTaxMinor: '1499' },
      ['earnFood', 'earnYourCoupon', 'earnCommission', 'earnCommissionTax', 'earnYouGet'],
      [],
      '💳',
    ],
    [
      'store coupon of 0',
      { couponFundedBy: 'store' },
      ['earnFood', 'earnCommission', 'earnYouGet'],
      [],
      '💳',
    ],
    [
      'operator coupon, capped',
      { couponFundedBy: 'operator', discountMinor: '5000', commissionCap: '15% (state law)' },
      ['earnFood', 'earnCommission', 'earnYouGet'],
      ['earnCapped', 'earnPlatformCoupon'],
      '💳',
    ],
    ['cash delivery', { paymentMethod: 'cash' }, ['earnFood', 'earnCommission', 'earnYouGet'], [], '🛵'],
    [
      'cash pickup',
      { paymentMethod: 'cash', type: 'pickup' },
      ['earnFood', 'earnCommission', 'earnYouGet'],
      ['earnCounterCash'],
      '🏪',
    ],
  ])('%s', (_case, fields, rows, notes, icon) => {
    const o = order(fields);
    expect(breakdownRows(o).map((r) => r.key)).toEqual(rows);
    expect(breakdownNotes(o).map((n) => n.key)).toEqual(notes);
    expect(orderIcon(o)).toBe(icon);
  });

  // Amounts of 1 and 2 are enough to bring in the two optional rows, so all five are checked at
  // once.
  it('deducts every row but the food and the strong last row', () => {
    const rows = breakdownRows(
      order({ couponFundedBy: 'store', discountMinor: '1', commissionTaxMinor: '2' }),
    );
    expect(rows.map((r) => [r.deducted, r.strong])).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});

describe('readEarnings', () => {
  it('falls back to the store currency and reads what is malformed as empty', () => {
    // The day 'x' is no record and the order {} has no id, so both are dropped; a numeric id of 7
    // becomes text and also stands in for the missing code.
    const r = readEarnings(
      { balanceMinor: '-1200', days: [{ date: '2026-12-01', earnedMinor: 5 }, 'x'], orders: [{}, { id: 7 }] },
      'AED',
    );
    expect(r).toMatchObject({
      currency: 'AED',
      balanceMinor: '-1200',
      lastWeek: null,
      days: [{ date: '2026-12-01', earnedMinor: '5', foodMinor: '0', orders: 0 }],
      orders: [{ id: '7', code: '7', totalMinor: '0' }],
    });
    // A balance of 0 is readable, so it yields a report, unlike a missing one.
    expect(readEarnings({ balanceMinor: 0 }, null)?.currency).toBe('INR');
    expect(readEarnings(null)).toBeNull();
  });

  it.each([
    ['no balance', {}],
    ['a balance that is no whole amount', { balanceMinor: '12.5' }],
    ['a balance of another shape', { balanceMinor: { amount: 5 } }],
  ])('reads a report with %s as not read, never as a balance of zero', (_name, body) => {
    expect(readEarnings(body, 'INR')).toBeNull();
  });
});
