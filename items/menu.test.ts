/*
 * Checks the functions behind the items list against one small menu that readMenu has normalised.
 * The sections, the counts and patchItem all read that same menu, so the expected ids and totals
 * depend on its records, and a test that changed it would upset the others. The remaining cases
 * give plain values to the ordering, the search, the empty line and the stock box.
 */
import {
  byMenuOrder,
  emptyListKey,
  matchesSearch,
  menuCounts,
  menuSections,
  patchItem,
  stockDigits,
} from './menu';
import { readMenu } from './read';

/**
 * Drinks has no sort, counts as 0 and so comes before Starters (10) and Mains (20), whatever the
 * order here. Lassi has no available field and counts as sold out with Butter Chicken, which gives
 * 2 sold out of 5.
 */
const menu = readMenu([
  {
    id: 'mains',
    name: 'Mains',
    sort: 20,
    items: [
      { id: 'm1', name: 'Dal Fry', available: true },
      { id: 'm2', name: 'Butter Chicken', available: false, backAt: '2026-01-01T10:00:00Z' },
    ],
  },
  {
    id: 'starters',
    name: 'Starters',
    sort: 10,
    items: [
      { id: 's1', name: 'Paneer roll', available: true },
      { id: 's2', name: 'Spring roll', available: true, sku: 'XPAN-9' },
    ],
  },
  { id: 'drinks', name: 'Drinks', available: false, items: [{ id: 'd1', name: 'Lassi', barcode: 'AB12' }] },
  { id: 'empty', name: 'Empty', sort: 5, items: [] },
]);

/**
 * The defaults let every item through, so a case names just the part of the view it is about.
 */
const view = (
  patch: Partial<{ search: string; filter: 'all' | 'on' | 'off'; categoryId: string | null }> = {},
) => ({
  search: '',
  filter: 'all' as const,
  categoryId: null,
  ...patch,
});

/**
 * Writes a section as its key and item ids, such as 'mains:m1,m2', so one comparison covers the
 * order, the grouping and the filtering.
 */
const shown = (sections: ReturnType<typeof menuSections>) =>
  sections.map((s) => `${s.key}:${s.data.map((i) => i.id).join(',')}`);

describe('byMenuOrder', () => {
  it('sorts by sort with a missing one as 0, then by name', () => {
    const sorted = [
      { name: 'b', sort: 20 },
      { name: 'c' },
      { name: 'a', sort: 10 },
      { name: 'B2', sort: 10 },
      { name: 'A2', sort: 10 },
    ].sort(byMenuOrder);
    // The three with sort 10 fall back to localeCompare, which puts 'a' before 'A2' and 'B2'; a
    // comparison by character code would put the capitals first.
    expect(sorted.map((c) => c.name)).toEqual(['c', 'a', 'A2', 'B2', 'b']);
  });
});

describe('menuSections', () => {
  it.each<[string, ReturnType<typeof view>, string[]]>([
    [
      'everything, in menu order, without empty categories',
      view(),
      ['drinks:d1', 'starters:s1,s2', 'mains:m1,m2'],
    ],
    ['the in-stock tab', view({ filter: 'on' }), ['starters:s1,s2', 'mains:m1']],
    [
      'the sold-out tab (missing available counts as sold out)',
      view({ filter: 'off' }),
      ['drinks:d1', 'mains:m2'],
    ],
    ['a padded, upper-case query by name and by SKU', view({ search: '  PAN ' }), ['starters:s1,s2']],
    ['a whole barcode', view({ search: 'AB12' }), ['drinks:d1']],
    ['part of a barcode', view({ search: 'AB1' }), []],
    ['a chosen category', view({ categoryId: 'mains' }), ['mains:m1,m2']],
    ['a chosen category that is gone', view({ categoryId: 'gone' }), []],
    [
      'search, filter and category together',
      view({ search: 'roll', filter: 'on', categoryId: 'starters' }),
      ['starters:s1,s2'],
    ],
  ])('%s', (_case, v, expected) => {
    // '  PAN ' becomes 'pan', which is in the name Paneer roll and in the SKU XPAN-9 of Spring
    // roll. 'AB1' finds nothing, because a barcode has to match whole.
    expect(shown(menuSections(menu, v))).toEqual(expected);
  });

  it('keeps a hidden category with its hidden mark', () => {
    expect(menuSections(menu, view())[0]).toMatchObject({ key: 'drinks', title: 'Drinks', hidden: true });
  });

  it('shows nothing before the menu is loaded', () => {
    expect(menuSections(null, view())).toEqual([]);
  });
});

describe('matchesSearch', () => {
  const [item] = readMenu([
    { id: 'c', name: 'C', items: [{ id: 'x', name: 'Masala Dosa', sku: null, barcode: null }] },
  ])[0].items;
  it('passes everything for an empty or blank box and treats a missing SKU as empty', () => {
    expect(matchesSearch(item, '')).toBe(true);
    expect(matchesSearch(item, '   ')).toBe(true);
    expect(matchesSearch(item, 'dosa')).toBe(true);
    // The missing SKU is searched as empty text; turned into the word 'null' it would match here.
    expect(matchesSearch(item, 'null')).toBe(false);
  });
});

describe('counts and the empty line', () => {
  it('count the whole menu whatever is shown', () => {
    expect(menuCounts(menu)).toEqual({ total: 5, soldOut: 2, inStock: 3 });
    expect(menuCounts(null)).toEqual({ total: 0, soldOut: 0, inStock: 0 });
  });

  // The box is compared untrimmed, so a single space already gives 'noItems', although
  // matchesSearch lets every item through for it.
  it.each<['all' | 'on' | 'off', string, string]>([
    ['off', '', 'allAvailable'],
    ['off', ' ', 'noItems'],
    ['off', 'x', 'noItems'],
    ['all', '', 'noItems'],
    ['on', '', 'noItems'],
  ])('filter %s with the box %j reads %s', (filter, search, key) => {
    expect(emptyListKey(filter, search)).toBe(key);
  });
});

describe('patchItem', () => {
  it('changes one item and leaves the other categories as they were', () => {
    const next = patchItem(menu, 'm2', { available: true, backAt: null });
    expect(next[0].items[1]).toMatchObject({ id: 'm2', available: true, backAt: null });
    // toBe checks identity: a category without the item is handed back as the same object, not as
    // a copy.
    expect(next[1]).toBe(menu[1]);
    expect(menu[0].items[1].available).toBe(false);
  });
});

describe('stockDigits', () => {
  it.each([
    ['12a34567', '123456'],
    ['1 2', '12'],
    ['-5', '5'],
    ['٣', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // '12a34567' first loses its letter and then everything past six digits, leaving 123456. A
    // minus sign is dropped like any other character, and an Arabic digit is not one of 0-9.
    expect(stockDigits(typed)).toBe(kept);
  });
});
