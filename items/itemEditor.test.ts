/*
 * Checks the editor's rules as plain functions over a small menu and a draft, without drawing
 * anything. The menu items come from `readItem` and the drafts from `blankItem`, each with the
 * fields a test changes. The first half covers what is shown or looked up, the end covers edits,
 * which must return new drafts and leave the one passed in untouched.
 */
import { formatPrice } from '@/core/money';

import { blankGroup, blankItem } from './draft';
import {
  editorSubtitle,
  editorTitle,
  fieldFails,
  findItem,
  formShows,
  groupFails,
  kcalRequiredIn,
  patchGroup,
  patchOption,
  menuItemIds,
  rulesCountry,
  storedAdd,
  toggledAllergen,
  withOption,
  withoutGroup,
  withoutOption,
} from './itemEditor';
import { readItem } from './read';
import type { FormProblem, ItemDraft, MenuCategory, MenuItem } from './types';

/**
 * Shares its name and category with the item `storedAdd` looks for below, so the id is what tells
 * an old item from a new one.
 */
const saved = (fields: Record<string, unknown> = {}): MenuItem =>
  readItem({ id: 'i1', categoryId: 'c1', name: 'Dal Fry', priceMinor: '18000', available: true, ...fields })!;

const menu: MenuCategory[] = [
  { id: 'c1', name: 'Mains', description: null, items: [saved()] },
  {
    id: 'c2',
    name: 'Drinks',
    description: null,
    items: [saved({ id: 'i2', categoryId: 'c2', name: 'Chai' })],
  },
];

/**
 * Starts from a kitchen item in category c1, so its tax class is not alcohol and its retail fields
 * are empty unless a test sets them.
 */
const draft = (fields: Partial<ItemDraft> = {}): ItemDraft => ({ ...blankItem('c1', false), ...fields });

describe('the header', () => {
  // A new item's name is trimmed before the fallback is chosen, so blanks give "New item"; an
  // existing name is shown with its spaces.
  it.each([
    ['a new item with a name', true, '  Dal Fry ', 'Dal Fry'],
    ['a new item without one', true, '   ', 'New item'],
    ['an existing item, as typed', false, '  Dal Fry ', '  Dal Fry '],
    ['an existing item with no name', false, '', 'New item'],
  ])('titles %s', (_, isNew, name, title) => {
    expect(editorTitle(draft({ name }), isNew, 'New item')).toBe(title);
  });

  // Each piece in its own direction run, the line led by the interface direction's mark.
  const line = (...pieces: string[]) => '\u200E' + pieces.map((p) => `\u2068${p}\u2069`).join(' · ');
  // The typed text is read in major units before formatting: 120 becomes 12000 minor units in INR.
  // Text that is no amount, or none at all, shows the dash.
  it.each([
    ['120', line('Mains', formatPrice('12000', 'INR'))],
    ['9,5', line('Mains', formatPrice('950', 'INR'))],
    ['1.2.3', line('Mains', '—')],
    ['', line('Mains', '—')],
  ])('shows the price %p as %p', (price, subtitle) => {
    expect(editorSubtitle(draft({ price }), menu, 'INR')).toBe(subtitle);
  });

  it('leaves out a category that is not in the menu', () => {
    // The unknown category has to drop out together with its separator, leaving the price as the
    // only piece.
    expect(editorSubtitle(draft({ categoryId: 'gone', price: '' }), menu, 'INR')).toBe(line('—'));
  });
});

describe('the rules country', () => {
  // An empty or null store country falls back to the market's, while one that is set wins even
  // when the market is SA. The code is compared exactly, so "sa" does not count.
  it.each([
    ['SA', 'IN', true],
    ['', 'SA', true],
    [null, 'SA', true],
    ['IN', 'SA', false],
    ['sa', 'IN', false],
  ])('a store in %p of a market in %p needs calories: %p', (store, market, needed) => {
    expect(kcalRequiredIn(rulesCountry(store, market))).toBe(needed);
  });
});

describe('findItem', () => {
  it('looks in every category and gives null for an unknown or missing id', () => {
    expect(findItem(menu, 'i2')?.name).toBe('Chai');
    expect(findItem(menu, 'nope')).toBeNull();
    expect(findItem(menu, undefined)).toBeNull();
  });
});

describe('storedAdd', () => {
  const added = (fields: Record<string, unknown>) => saved({ id: 'i-new', ...fields });
  // Puts the item under the first category whatever its own `categoryId` says, so the case of
  // another category is turned down by the item's field and not by where it is listed.
  const withItem = (item: MenuItem): MenuCategory[] => [
    { ...menu[0], items: [...menu[0].items, item] },
    menu[1],
  ];
  // The ids are taken from the menu before anything is added, as the editor would have to do
  // before sending.
  const add = { name: 'Dal Fry', categoryId: 'c1', before: menuItemIds(menu) };

  it.each([
    ['a new item of that name and category', withItem(added({})), 'i-new'],
    ['nothing new', menu, null],
    ['a new item of another name', withItem(added({ name: 'Dal Tadka' })), null],
    ['a new item of that name in another category', withItem(added({ categoryId: 'c2' })), null],
  ])('finds %s: %p', (_case, now, id) => {
    expect(storedAdd(now, add)?.id ?? null).toBe(id);
  });

  // i1 matches the name and category sent, so only the set of earlier ids keeps it from being
  // taken for the stored item.
  it('never takes the item of that name that was there before the add', () => {
    expect(menuItemIds(menu).has('i1')).toBe(true);
    expect(storedAdd(menu, { ...add, name: 'Dal Fry' })).toBeNull();
  });
});

describe('problems shown', () => {
  // Group 1 has two problems, and their order in the list decides which one is shown: "name" comes
  // first. Group 0 has none.
  const problems: FormProblem[] = [
    { field: 'name' },
    { field: 'group', group: 1, problem: 'name' },
    { field: 'group', group: 1, problem: 'option_name' },
  ];

  it('shows nothing until a save was tried, then the field and the first problem of a group', () => {
    expect(fieldFails(problems, false, 'name')).toBe(false);
    expect(fieldFails(problems, true, 'name')).toBe(true);
    expect(fieldFails(problems, true, 'price')).toBe(false);
    expect(groupFails(problems, false, 1)).toBeNull();
    expect(groupFails(problems, true, 1)).toBe('name');
    expect(groupFails(problems, true, 0)).toBeNull();
  });
});

describe('formShows', () => {
  // Every reason to show an extra field is off here, so each case below turns on just the reasons
  // it names.
  const base = {
    features: new Set<string>(),
    kcalRequired: false,
    saved: null,
    draft: draft(),
    country: 'IN',
    retailStore: false,
  };

  it.each([
    [
      'nothing extra for a new kitchen item in India',
      {},
      { kcal: false, halal: false, allergens: false, alcohol: false, retail: false },
    ],
    [
      'the market features',
      { features: new Set(['menuKcal', 'menuHalal', 'menuAllergens']) },
      { kcal: true, halal: true, allergens: true },
    ],
    ['calories where they are required', { kcalRequired: true }, { kcal: true }],
    [
      'what the saved item holds',
      { saved: saved({ kcal: 320, halal: true, allergens: ['milk'] }) },
      { kcal: true, halal: true, allergens: true },
    ],
    ['alcohol where it is sold', { country: 'AE' }, { alcohol: true }],
    [
      'alcohol for an item that is alcohol already',
      { draft: draft({ taxClass: 'alcohol' }) },
      { alcohol: true },
    ],
    ['the retail block in a shop', { retailStore: true }, { retail: true }],
    [
      'the retail block for a kitchen item with a best-before date',
      { draft: draft({ bestBefore: '2026' }) },
      { retail: true },
    ],
    ['nothing before the features load', { features: null }, { kcal: false, halal: false, allergens: false }],
  ] as const)('%s', (_, change, shows) => {
    // Only the flags a case lists are compared. The cast is needed because `as const` makes the
    // case values readonly literals.
    expect(formShows({ ...base, ...change } as Parameters<typeof formShows>[0])).toMatchObject(shows);
  });

  // The block follows the draft as it stands, not the saved item, so in a kitchen it goes away as
  // soon as the last of the four fields is emptied.
  it('hides the retail block once its four fields are cleared', () => {
    const filled = draft({ sku: 'A', barcode: '1', mrp: '2', bestBefore: '2026-01-01' });
    expect(formShows({ ...base, draft: filled }).retail).toBe(true);
    expect(
      formShows({ ...base, draft: { ...filled, sku: '', barcode: '', mrp: '', bestBefore: '' } }).retail,
    ).toBe(false);
  });
});

describe('draft edits', () => {
  const two = { ...draft(), groups: [blankGroup(), { ...blankGroup(), name: 'Extras' }] };

  it('adds allergens at the end in tap order and removes a tapped one', () => {
    expect(toggledAllergen(toggledAllergen(['milk'], 'nuts'), 'gluten')).toEqual(['milk', 'nuts', 'gluten']);
    expect(toggledAllergen(['milk', 'nuts'], 'milk')).toEqual(['nuts']);
  });

  // `toBe` compares identity: the group not edited must be the same object, while the edited one
  // is a copy, so the price in `two` is still 0 at the end.
  it('changes one group or option and leaves the rest as they were', () => {
    const named = patchGroup(two, 0, { name: 'Size', minSelect: '1' });
    expect(named.groups.map((g) => g.name)).toEqual(['Size', 'Extras']);
    expect(named.groups[1]).toBe(two.groups[1]);
    const priced = patchOption(named, 0, 0, { price: '30' });
    expect(priced.groups[0].options[0]).toMatchObject({ name: '', price: '30' });
    expect(two.groups[0].options[0].price).toBe('0');
  });

  // The edits go by position, so removing the first of two options leaves the one just added.
  it('adds a blank option, removes an option and a group', () => {
    const more = withOption(two, 1);
    expect(more.groups[1].options).toEqual([
      expect.objectContaining({ name: '' }),
      { name: '', price: '0', diet: null, available: true },
    ]);
    expect(withoutOption(more, 1, 0).groups[1].options).toHaveLength(1);
    expect(withoutGroup(two, 0).groups.map((g) => g.name)).toEqual(['Extras']);
  });
});
