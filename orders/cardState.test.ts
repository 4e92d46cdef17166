/*
 * Checks the values an order card shows at one frozen moment. Cases build an order from defaults
 * plus overrides, with times written as seconds from NOW, and read back countdowns, flags and the
 * progress bar from cardState. The small helpers for colour, initial and fill are checked by
 * tables of input and result.
 */
import type { OrderSummary } from '@/core/orders';
import { accentOf, cardState, dietColor, fillPercent, initialOf } from './cardState';

const NOW = Date.parse('2026-05-12T10:00:00.000Z');
const at = (s: number) => new Date(NOW + s * 1000).toISOString();
/**
 * Overrides are spread last, so a case can replace a default with null or undefined, as the rows
 * without prepMinutes do.
 */
const order = (over: Partial<OrderSummary>): OrderSummary =>
  ({
    id: 'o',
    code: 'A1',
    status: 'placed',
    type: 'pickup',
    placedAt: at(-60),
    prepMinutes: 15,
    ...over,
  }) as OrderSummary;

describe('cardState', () => {
  // The bar's span runs from placedAt to acceptBy: 119 s ago to 61 s ahead makes 180 s. The 30 s
  // window is raised to 60 s, which gives 20 / 60.
  it.each([
    [
      '61 s to accept: not urgent',
      { acceptBy: at(61), placedAt: at(-119) },
      { toAccept: 61, urgent: false, tone: 'brand', part: 61 / 180 },
    ],
    [
      '59 s: urgent',
      { acceptBy: at(59), placedAt: at(-121) },
      { toAccept: 59, urgent: true, tone: 'danger', part: 59 / 180 },
    ],
    ['0 s: urgent and empty', { acceptBy: at(0) }, { toAccept: 0, urgent: true, tone: 'danger', part: 0 }],
    [
      'past: urgent, empty bar',
      { acceptBy: at(-30) },
      { toAccept: -30, urgent: true, tone: 'danger', part: 0 },
    ],
    [
      'short window counts as 60 s',
      { acceptBy: at(20), placedAt: at(-10) },
      { toAccept: 20, urgent: true, tone: 'danger', part: 20 / 60 },
    ],
    [
      'no accept-by: no chip, no bar',
      { acceptBy: null },
      { toAccept: null, urgent: false, tone: undefined, part: undefined },
    ],
  ])('waiting, %s', (_label, over, expected) => {
    const s = cardState(order(over), NOW);
    expect(s.waiting).toBe(true);
    // With progress null the optional chaining yields undefined, which the table expects for tone
    // and part.
    expect({
      toAccept: s.toAccept,
      urgent: s.urgent,
      tone: s.progress?.tone,
      part: s.progress?.part,
    }).toEqual(expected);
  });

  // With 15 minutes of preparation the span is 900 s: 601 s to go fills 1 - 601 / 900, about a
  // third. Half a minute leaves 30 s on a span raised to 60 s, so part is 0.5.
  it.each([
    ['90 s late', { acceptedAt: at(-15 * 60 - 90) }, { toReady: -90, late: true, tone: 'danger', part: 1 }],
    [
      '601 s to go',
      { acceptedAt: at(601 - 15 * 60) },
      { toReady: 601, late: false, tone: 'amber', part: 1 - 601 / 900 },
    ],
    [
      'prep under a minute counts as a minute',
      { acceptedAt: at(0), prepMinutes: 0.5 },
      { toReady: 30, late: false, tone: 'amber', part: 0.5 },
    ],
    ['no acceptedAt', { acceptedAt: null }, { toReady: null, late: false, tone: undefined, part: undefined }],
    [
      'bad acceptedAt',
      { acceptedAt: 'yesterday' },
      { toReady: null, late: false, tone: undefined, part: undefined },
    ],
    [
      'missing prepMinutes',
      { acceptedAt: at(-60), prepMinutes: undefined },
      { toReady: null, late: false, tone: undefined, part: undefined },
    ],
    [
      'prepMinutes null',
      { acceptedAt: at(-60), prepMinutes: null },
      { toReady: null, late: false, tone: undefined, part: undefined },
    ],
  ])('accepted, %s', (_label, over, expected) => {
    const s = cardState(order({ status: 'accepted', ...(over as Partial<OrderSummary>) }), NOW);
    expect({ toReady: s.toReady, late: s.late, tone: s.progress?.tone, part: s.progress?.part }).toEqual(
      expected,
    );
  });

  it('finished orders are not open; a ready order has no deadline', () => {
    for (const status of ['delivered', 'cancelled', 'rejected', 'expired']) {
      expect(cardState(order({ status }), NOW).open).toBe(false);
    }
    // acceptedAt and the default prepMinutes are both present here, so the absent deadline comes
    // from the status.
    const ready = cardState(order({ status: 'ready', acceptedAt: at(-60) }), NOW);
    expect(ready).toMatchObject({ open: true, deadline: null, progress: null });
  });
});

describe('small card helpers', () => {
  it.each([
    ['placed', 'BRAND'],
    ['accepted', '#f59e0b'],
    ['ready', '#16a34a'],
    ['picked_up', '#16a34a'],
    ['scheduled', '#6366f1'],
    ['delivered', '#94a3b8'],
    ['rejected', '#ef4444'],
    ['expired', '#ef4444'],
    ['cancelled', '#ef4444'],
  ])('accent of %s', (status, colour) => {
    expect(accentOf({ status }, 'BRAND')).toBe(colour);
  });

  // The emoji takes two UTF-16 units, so indexing the string would cut it in half.
  it.each([
    [' asha ', '?', 'A'],
    ['', '?', '?'],
    [null, '·', '·'],
    ['😀 Bob', '?', '😀'],
    ['élan', '?', 'É'],
  ])('initial of %p', (name, fallback, initial) => {
    expect(initialOf(name, fallback)).toBe(initial);
  });

  it.each([
    ['non_veg', '#b91c1c'],
    ['egg', '#ca8a04'],
    ['veg', '#15803d'],
    ['vegan', '#15803d'],
    [undefined, '#15803d'],
  ])('diet %p', (diet, colour) => {
    expect(dietColor(diet)).toBe(colour);
  });

  // 33.5 rounds up to 34, and NaN counts as an empty bar.
  it.each([
    [-0.2, 0],
    [0.333, 33],
    [0.335, 34],
    [1.7, 100],
    [NaN, 0],
  ])('fill of %p is %p%%', (part, percent) => {
    expect(fillPercent(part)).toBe(percent);
  });
});
