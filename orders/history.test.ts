/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { historyQuery, historyTotals, nextPageBefore, rangeOf, withPage } from './history';

// The time zone of a process is fixed at its start, so the ranges are worked out in a child
// process per zone; each case gives the local wall time of "now" and gets the bounds back in UTC.
function rangesIn(zone: string, cases: [range: string, localNow: string][]): string[][] {
  // `JSON.stringify` turns the path and the cases into valid literals inside the script. The
  // `Date` is built from separate local parts, with the month counted from 0, so it means wall
  // time in the child's zone.
  const script = `
    const { rangeOf } = require(${JSON.stringify(path.join(__dirname, 'history.ts'))});
    const cases = ${JSON.stringify(cases)};
    const out = cases.map(([range, local]) => {
      const [d, t] = local.split('T');
      const [y, m, day] = d.split('-').map(Number);
      const [h, min] = t.split(':').map(Number);
      const r = rangeOf(range, new Date(y, m - 1, day, h, min));
      return [r.from.toISOString(), r.to.toISOString()];
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // `tsx/cjs` lets the child require a TypeScript file, and TZ is in its environment before it
  // starts. A child that exits with an error makes this call throw, so the test fails.
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('rangeOf in local calendars', () => {
  // A range includes today: 7d on 10 March starts six days back, at midnight of 4 March, which is
  // 18:30 UTC on 3 March. The last case is still 28 February in UTC, yet the local date, 1 March,
  // decides.
  it('works out local midnights in Kolkata (UTC+5:30)', () => {
    expect(
      rangesIn('Asia/Kolkata', [
        ['today', '2026-03-10T10:00'],
        ['yesterday', '2026-03-10T10:00'],
        ['7d', '2026-03-10T10:00'],
        ['30d', '2026-03-10T10:00'],
        ['bogus', '2026-03-10T10:00'],
        ['today', '2026-03-01T00:10'],
      ]),
    ).toEqual([
      ['2026-03-09T18:30:00.000Z', '2026-03-10T18:30:00.000Z'],
      ['2026-03-08T18:30:00.000Z', '2026-03-09T18:30:00.000Z'],
      ['2026-03-03T18:30:00.000Z', '2026-03-10T18:30:00.000Z'],
      ['2026-02-08T18:30:00.000Z', '2026-03-10T18:30:00.000Z'],
      ['2026-02-08T18:30:00.000Z', '2026-03-10T18:30:00.000Z'],
      ['2026-02-28T18:30:00.000Z', '2026-03-01T18:30:00.000Z'],
    ]);
  });

  // 8 March lasts 23 hours here and 1 November 25, so bounds found by adding 24 hours would miss
  // midnight by an hour.
  it('keeps the bounds on local midnights across the clock changes in New York', () => {
    expect(
      rangesIn('America/New_York', [
        // the clocks go forward on 8 March 2026 at 02:00
        ['today', '2026-03-08T10:00'],
        ['7d', '2026-03-10T10:00'],
        // and back on 1 November 2026
        ['yesterday', '2026-11-02T10:00'],
      ]),
    ).toEqual([
      ['2026-03-08T05:00:00.000Z', '2026-03-09T04:00:00.000Z'],
      ['2026-03-04T05:00:00.000Z', '2026-03-11T04:00:00.000Z'],
      ['2026-11-01T04:00:00.000Z', '2026-11-02T05:00:00.000Z'],
    ]);
  });
});

describe('historyQuery', () => {
  const now = new Date('2026-03-10T10:00:00Z');
  // The expected bounds come from the same `now`, so these cases hold in whatever zone the tests
  // run.
  const { from, to } = rangeOf('7d', now);

  it.each([
    ['all', '', undefined, { from: from.toISOString(), to: to.toISOString(), limit: 40 }],
    ['delivered', '  A10 ', undefined, { q: 'A10', status: ['delivered'] }],
    [
      'lost',
      '',
      '2026-03-09T08:00:00Z',
      { status: ['cancelled', 'rejected', 'expired'], before: '2026-03-09T08:00:00Z' },
    ],
  ] as const)('filter %s, search %p, before %p', (filter, search, before, expected) => {
    const query = historyQuery({ range: '7d', filter, search, before, now });
    // `toMatchObject` ignores extra keys, so the absence of `q`, `status` and `before` needs the
    // separate checks below.
    expect(query).toMatchObject(expected);
    if (!search.trim()) expect(query).not.toHaveProperty('q');
    if (filter === 'all') expect(query).not.toHaveProperty('status');
    if (!before) expect(query).not.toHaveProperty('before');
  });
});

describe('historyTotals', () => {
  it('sums delivered rows exactly and counts the lost ones', () => {
    const rows = [
      { status: 'delivered', totalMinor: '9007199254740993' },
      { status: 'delivered', totalMinor: 7 },
      { status: 'cancelled', totalMinor: '500' },
      { status: 'rejected', totalMinor: '500' },
      { status: 'expired', totalMinor: '500' },
      { status: 'accepted', totalMinor: '800' },
      { status: 'accepted', totalMinor: 'garbage' },
    ];
    // The first total is 2^53 + 1, which a number cannot hold exactly. The accepted row with an
    // unreadable total does no harm, because only delivered totals are parsed, though it still
    // counts among the 7.
    expect(historyTotals(rows)).toEqual({ count: 7, salesMinor: '9007199254741000', lost: 3 });
  });

  // One unreadable delivered total turns the whole sum to null, and later rows cannot bring it
  // back; the row count and the lost count go on as usual.
  it.each([
    ['not a number', 'garbage'],
    ['a fraction', 12.5],
    ['missing', undefined],
  ])('gives no sales when a delivered total is %s, rather than a sum without it', (_name, bad) => {
    const rows = [
      { status: 'delivered', totalMinor: '700' },
      { status: 'delivered', totalMinor: bad as string },
      { status: 'rejected', totalMinor: '500' },
    ];
    expect(historyTotals(rows)).toEqual({ count: 3, salesMinor: null, lost: 1 });
  });

  it('gives zero for no rows', () => {
    expect(historyTotals([])).toEqual({ count: 0, salesMinor: '0', lost: 0 });
  });
});

describe('paging helpers', () => {
  it.each([
    ['the last row', [{ placedAt: '2026-01-01T10:00:00.000Z' }], '2026-01-01T10:00:00.001Z'],
    [
      'the last readable row',
      [{ placedAt: '2026-01-01T10:00:00.000Z' }, { placedAt: 'soon' }, {}],
      '2026-01-01T10:00:00.001Z',
    ],
    ['none', [{ placedAt: '' }, { placedAt: 5 }], null],
  ])('nextPageBefore takes %s, plus 1 ms', (_what, rows, expected) => {
    // The search runs from the end, so 'soon' and the row without a time are passed over. The
    // added millisecond turns .000 into .001, which lets rows of that same instant come again.
    expect(nextPageBefore(rows)).toBe(expected);
  });

  it('withPage keeps rows unique by id and counts what is new', () => {
    const held = [{ id: 'a' }, { id: 'b' }];
    // The page repeats `c` within itself; the second one is dropped as well, so only one row
    // counts as added.
    expect(withPage(held, [{ id: 'b' }, { id: 'c' }, { id: 'c' }])).toEqual({
      rows: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      added: 1,
    });
    expect(withPage(held, [{ id: 'a' }]).added).toBe(0);
  });
});
