/*
 * Checks the packing rules as pure functions, with plain objects in and return values out, so
 * nothing is mocked and no state is shared between cases. Small builders supply valid lines and
 * shelf items, and each case overrides just the fields its rule depends on. The cases follow an
 * order through packing: a found count becomes a decision, decisions become the request body, and
 * lines are sorted for walking. The later cases filter and rank replacement items, then build the
 * shelf from raw menu data.
 */
import {
  chargedFor,
  decideShort,
  type Decisions,
  type PackLineRef,
  pickBody,
  replacementCandidates,
  type Shelf,
  type ShelfItem,
  shelfFromMenu,
  undecided,
  walkOrder,
} from './packing';

/**
 * There is no itemId by default, so such a line has no own item to exclude and no own category to
 * prefer; cases that need either pass one in.
 */
const line = (id: string, quantity: number, extra: Partial<PackLineRef> = {}): PackLineRef => ({
  id,
  name: `Line ${id}`,
  quantity,
  unitMinor: '5000',
  ...extra,
});

/**
 * Stock and groups are left unset, so a default item passes every candidate filter when the search
 * is empty; each case then spoils one property to see it dropped.
 */
const item = (id: string, extra: Partial<ShelfItem> = {}): ShelfItem => ({
  id,
  name: `Item ${id}`,
  priceMinor: '4000',
  available: true,
  categoryId: 'c1',
  ...extra,
});

const shelfOf = (...items: ShelfItem[]): Shelf => new Map(items.map((i) => [i.id, i]));

describe('decideShort', () => {
  // The bounds are tested before rounding down: 5 found of 3 is picked outright, while 2.7 of 3
  // passes both bounds and is floored to 2. NaN needs its own row because it fails every
  // comparison and is caught by the finite check.
  it.each([
    [3, 3, { status: 'picked' }],
    [3, 5, { status: 'picked' }],
    [3, 0, { status: 'removed' }],
    [3, -2, { status: 'removed' }],
    [3, 2, { status: 'short', qty: 2 }],
    [3, 2.7, { status: 'short', qty: 2 }],
    [3, 1, { status: 'short', qty: 1 }],
    // a fraction below one unit is no short count: none was found
    [3, 0.4, { status: 'removed' }],
    [1, 0.4, { status: 'removed' }],
    [1, 0.99, { status: 'removed' }],
    [3, Number.NaN, { status: 'removed' }],
  ])('quantity %d, found %d', (quantity, found, expected) => {
    expect(decideShort({ quantity }, found)).toEqual(expected);
  });
});

describe('chargedFor', () => {
  // The chosen amount comes back exactly as it was passed in, so the number 4999 stays a number
  // and toBe can compare strictly. A price that cannot be read falls back to the line's unit
  // price.
  it.each<[string | number, string | number, string | number]>([
    ['5000', '4000', '4000'],
    ['5000', '6000', '5000'],
    ['5000', '5000', '5000'],
    [5000, '4999', '4999'],
    ['5000', 4999, 4999],
    // compared as whole numbers, not as texts ("900" > "1000" as text)
    ['1000', '900', '900'],
    // exact beyond the range of doubles
    ['90071992547409931', '90071992547409930', '90071992547409930'],
    ['5000', 'abc', '5000'],
  ])('unit %p, replacement %p → %p', (unitMinor, price, expected) => {
    expect(chargedFor({ unitMinor }, price)).toBe(expected);
  });
});

describe('undecided and pickBody', () => {
  const lines = [line('a', 1), line('b', 3), line('c', 2), line('d', 1)];
  // The keys are deliberately out of line order (d, b, a, c), so a body built by walking the
  // decisions instead of the lines would fail.
  const decisions: Decisions = {
    d: { status: 'removed' },
    b: { status: 'short', qty: 2 },
    a: { status: 'picked' },
    c: { status: 'replaced', replacement: { itemId: 'x9', name: 'X', priceMinor: '100' } },
  };

  it('keeps the order line order and adds only the fields of each status', () => {
    expect(pickBody(lines, decisions)).toEqual({
      lines: [
        { orderItemId: 'a', status: 'picked' },
        { orderItemId: 'b', status: 'short', pickedQty: 2 },
        { orderItemId: 'c', status: 'replaced', replacementItemId: 'x9' },
        { orderItemId: 'd', status: 'removed' },
      ],
    });
  });

  it('treats cleared entries as undecided and refuses a body with one', () => {
    const partial: Decisions = { ...decisions, b: undefined, c: null };
    expect(undecided(lines, partial).map((l) => l.id)).toEqual(['b', 'c']);
    expect(undecided(lines, {}).map((l) => l.id)).toEqual(['a', 'b', 'c', 'd']);
    // The throw comes at b, the first line without a decision, so no partial body is ever
    // returned.
    expect(() => pickBody(lines, partial)).toThrow();
  });
});

describe('walkOrder', () => {
  it('orders by aisle with numeric digit runs, then by name, lines without aisle last', () => {
    const lines = [
      { name: 'Zucchini', aisle: null },
      { name: 'Milk', aisle: '10' },
      { name: 'Bread', aisle: '2' },
      { name: 'Apples', aisle: null },
      { name: 'Rice', aisle: 'A10' },
      { name: 'Oats', aisle: 'A2' },
      { name: 'Butter', aisle: '10' },
      { name: 'Eggs', aisle: '' },
    ];
    // Butter and Milk share aisle 10 and fall back to name order. The empty aisle of Eggs counts
    // as no aisle, so it sorts by name between Apples and Zucchini.
    expect(walkOrder(lines, (l) => l.aisle).map((l) => l.name)).toEqual([
      'Bread',
      'Butter',
      'Milk',
      'Oats',
      'Rice',
      'Apples',
      'Eggs',
      'Zucchini',
    ]);
    // The input array must keep its order, since callers pass in the order's own lines; sorting
    // happens on a mapped copy.
    expect(lines[0].name).toBe('Zucchini');
  });
});

describe('replacementCandidates', () => {
  // The caller's args are spread last and so replace any default, including the line whose own
  // item is 'own'.
  const pick = (args: Partial<Parameters<typeof replacementCandidates>[0]> & { shelf: Shelf }) =>
    replacementCandidates({
      line: line('L', 1, { itemId: 'own' }),
      lines: [],
      decisions: {},
      search: '',
      ...args,
    }).map((i) => i.id);

  it('drops the own item, unavailable items and items that need a choice', () => {
    const shelf = shelfOf(
      item('own'),
      item('off', { available: false }),
      item('choice', { groups: [{ minSelect: 0 }, { minSelect: 1 }] }),
      item('optional', { groups: [{ minSelect: 0 }] }),
      item('plain'),
    );
    expect(pick({ shelf })).toEqual(['optional', 'plain']);
  });

  // An item is offered when stock minus promised units covers the wanted quantity: 5 - 1 = 4
  // covers 3, but 3 - 3 = 0 does not cover 1. Uncounted stock sets no limit.
  it.each<[string, number | null, number | null, number, boolean]>([
    ['stock equal to the quantity', 3, null, 3, true],
    ['stock one below the quantity', 2, null, 3, false],
    ['no stock counted', null, null, 30, true],
    ['5 in stock, 1 promised, 3 wanted', 5, 1, 3, true],
    ['3 in stock, 3 promised, 1 wanted', 3, 3, 1, false],
  ])('stock: %s', (_label, stock, promisedQty, wanted, offered) => {
    const target = line('B', wanted, { itemId: 'own' });
    // Line A's quantity is what gets promised, because a replacement takes as many units as the
    // line it stands in for.
    const lines = promisedQty === null ? [target] : [line('A', promisedQty), target];
    const decisions: Decisions =
      promisedQty === null
        ? {}
        : { A: { status: 'replaced', replacement: { itemId: 'X', name: 'X', priceMinor: '1' } } };
    const ids = pick({ line: target, lines, decisions, shelf: shelfOf(item('X', { stock })) });
    expect(ids.includes('X')).toBe(offered);
  });

  it('frees promised units once the replacement is cleared', () => {
    const a = line('A', 3);
    const b = line('B', 1, { itemId: 'own' });
    const shelf = shelfOf(item('X', { stock: 3 }));
    const taken: Decisions = {
      A: { status: 'replaced', replacement: { itemId: 'X', name: 'X', priceMinor: '1' } },
    };
    expect(pick({ line: b, lines: [a, b], decisions: taken, shelf })).toEqual([]);
    // Promises are recomputed from the decisions on each call, so clearing A brings X back from 0
    // to 3 free units.
    expect(pick({ line: b, lines: [a, b], decisions: { A: undefined }, shelf })).toEqual(['X']);
  });

  it('searches name and SKU by part in any case, the barcode only whole', () => {
    const shelf = shelfOf(
      item('n', { name: 'Basmati Rice 1kg' }),
      item('s', { name: 'Other', sku: 'RICE-55' }),
      item('b', { name: 'Coded', barcode: '8901ABC' }),
    );
    expect(pick({ shelf, search: '  RiCe ' })).toEqual(['n', 's']);
    expect(pick({ shelf, search: '8901' })).toEqual([]);
    expect(pick({ shelf, search: ' 8901abc ' })).toEqual(['b']);
  });

  it('puts the own category first, each group by name, and keeps 40', () => {
    // Names are zero-padded because the name order does not compare digits as numbers; unpadded,
    // "Item 10" would sort before "Item 2".
    const many = Array.from({ length: 45 }, (_, n) =>
      item(`m${n}`, { name: `Item ${String(n).padStart(2, '0')}`, categoryId: 'c2' }),
    );
    const shelf = shelfOf(
      item('own', { categoryId: 'c9' }),
      ...many,
      item('z', { name: 'Zebra', categoryId: 'c9' }),
      item('a', { name: 'Aardvark', categoryId: 'c9' }),
    );
    // The shelf holds 47 eligible items, with the two from the own category placed last. They
    // survive the cut to 40 only because ranking comes before slicing. The own item supplies
    // category c9 but is itself left out.
    const ids = pick({ shelf });
    expect(ids).toHaveLength(40);
    expect(ids.slice(0, 4)).toEqual(['a', 'z', 'm0', 'm1']);
  });

  it('without the own item on the shelf ranks by name only', () => {
    const shelf = shelfOf(
      item('z', { name: 'Zed', categoryId: 'c1' }),
      item('a', { name: 'Abe', categoryId: 'c2' }),
    );
    expect(pick({ shelf, line: line('L', 1) })).toEqual(['a', 'z']);
  });
});

describe('shelfFromMenu', () => {
  it('joins the items of every category and tolerates a missing menu', () => {
    const shelf = shelfFromMenu([{ items: [item('a')] }, { items: null }, { items: [item('b')] }]);
    expect([...shelf.keys()]).toEqual(['a', 'b']);
    expect(shelfFromMenu(undefined).size).toBe(0);
  });

  it('reads malformed texts so that the search and the lists never fail on them', () => {
    const shelf = shelfFromMenu([
      {
        items: [
          { ...item('a'), name: null, sku: 7, barcode: 8901234567890, aisle: {}, groups: [null] },
          'junk',
          { name: 'no id' },
        ],
      },
      'junk',
    ]);
    expect([...shelf.keys()]).toEqual(['a']);
    expect(shelf.get('a')).toMatchObject({ name: '', sku: '7', barcode: '8901234567890', aisle: null });
    // Searching runs the group check and the text matching over the repaired item, so a leftover
    // null group or a non-text field would throw here.
    const found = (search: string) =>
      replacementCandidates({ line: line('L', 1), lines: [], shelf, decisions: {}, search }).map((i) => i.id);
    expect(found('8901234567890')).toEqual(['a']);
    expect(found('x')).toEqual([]);
  });
});
