/*
 * Pins down the figures of the insights screen by example: shares, changes, averages, trend bars,
 * busiest times and their labels. Null marks a figure that cannot be given, such as a share of
 * nothing, and is kept apart from a real 0. Counts are plain numbers, while money is decimal text
 * that must stay exact beyond the safe integers. The trend cases run on generated days, and the
 * others on small literal inputs.
 */
import {
  type TrendDay,
  acceptance,
  averageMinor,
  bars,
  busiestDay,
  busiestWindow,
  change,
  hourLabel,
  percent,
  waitParts,
  weekdayLabel,
} from './insightMetrics';

describe('percent', () => {
  // 1 of 8 is 12.5 and goes up to 13. 57 of 200 stays at 28 because of its double-precision value;
  // exact arithmetic with halves up would give 29 and break this row.
  it.each<[number, number | null | undefined, number | null]>([
    [3, 4, 75],
    [1, 8, 13],
    [57, 200, 28], // 28.499999… in double precision
    [1, 2, 50],
    [5, 0, null],
    [5, -1, null],
    [5, null, null],
    [0, 10, 0],
  ])('%d of %j is %j', (part, whole, want) => {
    expect(percent(part, whole)).toBe(want);
  });
});

describe('change', () => {
  // Halves go upward on both sides: +2.5 becomes 3 and -2.5 becomes -2. The direction follows the
  // rounded figure, so 99.6 against 100 is flat. Its 0 must be a positive zero, since `toEqual`
  // tells 0 from the -0 that `Math.round(-0.4)` returns. Without a usable previous value there is
  // no percentage, yet a positive current value still counts as up.
  it.each<[number, number | null | undefined, number | null, string]>([
    [120, 100, 20, 'up'],
    [99.6, 100, 0, 'flat'],
    [100.4, 100, 0, 'flat'],
    [5, 0, null, 'up'],
    [0, 0, null, 'flat'],
    [5, undefined, null, 'up'],
    [0, 10, -100, 'down'],
    [97.5, 100, -2, 'down'],
    [102.5, 100, 3, 'up'],
  ])('%d against %j', (current, previous, pct, dir) => {
    expect(change(current, previous)).toEqual({ pct, dir });
  });
});

describe('averageMinor and acceptance', () => {
  // The quotient is cut towards zero: 10 over 3 is 3 and -10 over 3 is -3. The first total is too
  // large for a double to hold its last digit, so a detour through Number would lose the final 3.
  it.each<[unknown, number | null, string]>([
    [`${10n ** 20n + 7n}`, 2, `${5n * 10n ** 19n + 3n}`],
    ['10', 3, '3'],
    ['-10', 3, '-3'],
    [999, 0, '0'],
    ['abc', 4, '0'],
    ['500', null, '0'],
  ])('%j over %j is %s', (total, n, want) => {
    expect(averageMinor(total, n)).toBe(want);
  });

  // Missed orders count in the whole: 2 accepted and 1 missed is 2 of 3, or 67.
  it.each([
    [{ accepted: 0, rejected: 0, missed: 0 }, null],
    [{ accepted: 0, rejected: 0, missed: 1 }, 0],
    [{ accepted: 19, rejected: 1, missed: 0 }, 95],
    [{ accepted: 2, rejected: 0, missed: 1 }, 67],
  ])('acceptance of %j is %j', (totals, want) => {
    expect(acceptance(totals)).toBe(want);
  });
});

function trend(n: number): TrendDay[] {
  return Array.from({ length: n }, (_, i) => {
    // Stepping by 86,400,000 ms in UTC gives consecutive dates, as no clock change shortens or
    // lengthens a day there.
    const d = new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    return { date: d, orders: i % 4, salesMinor: String(1000 + i) };
  });
}

describe('bars', () => {
  // Up to 31 days each day has its own bar; from 32 on, bars cover seven days counted back from
  // the last day, and the first takes the remainder. 32 is 4 + 4 × 7, giving 5 bars, and 90 is 6 +
  // 12 × 7, giving 13.
  it.each([
    [7, 7, 1],
    [31, 31, 1],
    [32, 5, 4],
    [90, 13, 6],
    [14, 14, 1],
  ])('%d days give %d bars, the first of %d days', (days, count, firstLength) => {
    const t = trend(days);
    const b = bars(t);
    expect(b).toHaveLength(count);
    const first = t.findIndex((d) => d.date === b[0].to) + 1;
    expect(first).toBe(firstLength);
    expect(b[b.length - 1].to).toBe(t[t.length - 1].date);
    // Equal totals show that no day is lost or counted twice between bars.
    expect(b.reduce((s, x) => s + x.orders, 0)).toBe(t.reduce((s, x) => s + x.orders, 0));
    expect(b.reduce((s, x) => s + BigInt(x.salesMinor), 0n)).toBe(
      t.reduce((s, x) => s + BigInt(x.salesMinor), 0n),
    );
  });

  it('sums weekly sales exactly beyond the safe integers', () => {
    // This amount is 2^53 + 1, which a double cannot hold. Bar 1 is the first with a full seven
    // days, as bar 0 has four.
    const t = trend(32).map((d) => ({ ...d, salesMinor: '9007199254740993' }));
    expect(bars(t)[1].salesMinor).toBe(String(9007199254740993n * 7n));
  });

  it('gives nothing for an empty trend', () => {
    expect(bars([])).toEqual([]);
  });
});

describe('busiest times', () => {
  const hours = (set: Record<number, number>) => Array.from({ length: 24 }, (_, h) => set[h] ?? 0);
  // A window is two neighbouring hours, named by its first. Windows 10 and 18 both total 10, and
  // 18 wins with 6 against 4 in its first hour. The same rule makes a lone order at 14 give 14 and
  // not 13.
  it.each<[string, number[], number | null]>([
    ['wraps past midnight', hours({ 23: 5, 0: 5 }), 23],
    ['no orders', hours({}), null],
    ['a tie goes to the window whose first hour has more', hours({ 10: 4, 11: 6, 18: 6, 19: 4 }), 18],
    ['a plain tie goes to the earliest', hours({ 9: 3, 10: 3, 15: 3, 16: 3 }), 9],
    ['one lone hour', hours({ 14: 1 }), 14],
    ['a short list reads as zeros', [0, 2], 1],
  ])('busiestWindow: %s', (_case, counts, want) => {
    expect(busiestWindow(counts)).toBe(want);
  });

  // Days 1 and 4 tie at 4, and the earlier one wins.
  it.each<[number[], number | null]>([
    [[0, 0, 0, 0, 0, 0, 0], null],
    [[1, 4, 2, 0, 4, 1, 1], 1],
    [[-3, 0, 0, 0, 0, 0, 2], 6],
  ])('busiestDay of %j is %j', (days, want) => {
    expect(busiestDay(days)).toBe(want);
  });
});

describe('labels', () => {
  it('formats hours and weekdays in UTC, with fallbacks', () => {
    expect(hourLabel(0, 'en-US')).toBe('12 AM');
    expect(hourLabel(23, 'en-GB')).toBe('23');
    // `Intl` throws a RangeError for a malformed locale tag, so these cases expect a fixed
    // fallback text instead of an error.
    expect(hourLabel(7, 'not a locale!')).toBe('07:00');
    expect(weekdayLabel(0, 'en')).toBe('Mon');
    expect(weekdayLabel(6, 'en', 'long')).toBe('Sunday');
    expect(weekdayLabel(2, 'en', 'narrow')).toBe('W');
    expect(weekdayLabel(4, '!!')).toBe('Fri');
    expect(weekdayLabel(9, '!!')).toBe('');
  });

  // The unit depends on the seconds before rounding: 119.6 is still under 120 and shows as 120 s,
  // while 120 itself becomes 2 min. 150 s is 2.5 min and goes up to 3.
  it.each<[number | null | undefined, unknown]>([
    [45.4, { value: 45, unit: 's' }],
    [119.6, { value: 120, unit: 's' }],
    [120, { value: 2, unit: 'min' }],
    [150, { value: 3, unit: 'min' }],
    [null, null],
    [undefined, null],
  ])('waitParts of %j', (seconds, want) => {
    expect(waitParts(seconds)).toEqual(want);
  });
});
