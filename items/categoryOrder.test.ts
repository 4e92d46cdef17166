/*
 * Checks the sort given to a new category and the two steps of a move, where `swapped` gives the
 * new order and `renumbered` lists only the sorts that have to change.
 */
import { nextSort, renumbered, swapped } from './categoryOrder';

describe('nextSort', () => {
  // For 10, 35 and 20 the largest is 35, which gives 45. The search starts at 0, so a lone -30
  // still gives 10. NaN ends it at once with 10, even though 40 was seen before it.
  it.each<[string, { id: string; sort?: number }[], number]>([
    ['an empty menu', [], 10],
    [
      'sorts 10, 20 and 35',
      [
        { id: 'a', sort: 10 },
        { id: 'b', sort: 35 },
        { id: 'c', sort: 20 },
      ],
      45,
    ],
    ['only missing sorts', [{ id: 'a' }, { id: 'b' }], 10],
    ['negative sorts never go below 0', [{ id: 'a', sort: -30 }], 10],
    [
      'a sort that is not a number',
      [
        { id: 'a', sort: 40 },
        { id: 'b', sort: Number.NaN },
      ],
      10,
    ],
  ])('%s gives %d', (_case, list, sort) => {
    expect(nextSort(list)).toBe(sort);
  });
});

describe('a move', () => {
  const three = [
    { id: 'a', sort: 10 },
    { id: 'b', sort: 20 },
    { id: 'c', sort: 30 },
  ];

  it('moving the second of 10, 20, 30 up renumbers two and leaves the third', () => {
    // The new order carries sorts 20, 10, 30 against the needed 10, 20, 30, so `c` already fits
    // and is left out.
    const order = swapped(three, 1, -1)!;
    expect(order.map((c) => c.id)).toEqual(['b', 'a', 'c']);
    expect(renumbered(order)).toEqual([
      { id: 'b', sort: 10 },
      { id: 'a', sort: 20 },
    ]);
  });

  it('renumbers every category whose sort was missing or 0', () => {
    const zeros = [{ id: 'a', sort: 0 }, { id: 'b' }, { id: 'c', sort: 0 }];
    expect(renumbered(swapped(zeros, 2, -1)!)).toEqual([
      { id: 'a', sort: 10 },
      { id: 'c', sort: 20 },
      { id: 'b', sort: 30 },
    ]);
  });

  it('goes nowhere beyond either end', () => {
    expect(swapped(three, 0, -1)).toBeNull();
    expect(swapped(three, 2, 1)).toBeNull();
    expect(swapped([], 0, 1)).toBeNull();
  });
});
