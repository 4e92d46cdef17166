/*
 * Feeds sound and malformed answers to the store readers and pins how each failure shows. At the
 * top level readMenuAnswer tells an answer it cannot understand (null) from a menu without
 * categories ([]), while readMenu gives [] for both. Below that, a record without an id is dropped
 * and a malformed field takes its unset value. readItem also lists in `unread` the parts it could
 * not understand, so a value that was sent but lost can be told from one never set.
 */
import { drawnAsText, NO_PRIMITIVE, spoiledAnswers, UNREADABLE_BODIES } from '@/core/hostileAnswers';

import { knownText } from '@/core/i18n';

import { readItem, readMenu, readMenuAnswer, readStorePhotos } from './read';

describe('readMenuAnswer', () => {
  it('gives no menu for an answer without a menu list, and the read menu otherwise', () => {
    for (const answer of [null, undefined, 'menu', { store: {} }, { menu: 'x' }, { menu: null }])
      expect(readMenuAnswer(answer)).toBeNull();
    expect(readMenuAnswer({ menu: [] })).toEqual([]);
    // One readable category is enough for a menu: the null beside it is dropped, and items that
    // are no list become an empty list.
    expect(readMenuAnswer({ menu: [null, { id: 'c1', name: 'Mains', items: 'x' }] })).toEqual([
      expect.objectContaining({ id: 'c1', name: 'Mains', items: [] }),
    ]);
  });

  it.each(UNREADABLE_BODIES)('gives no menu for a body that is %s', (_name, body) => {
    expect(readMenuAnswer(body)).toBeNull();
  });

  it('gives no menu, not an empty one, when no category of the list can be read', () => {
    // The list has entries but none survives; giving [] would make a store that sent categories
    // look like one without a menu.
    expect(readMenuAnswer({ menu: [NO_PRIMITIVE, { name: 'no id' }, 'x'] })).toBeNull();
  });

  // The spoiled cases are built from this answer, which has values at each level from the store
  // down to an option, with amounts both as text and as a number.
  const detail = {
    store: { id: 'store-kitchen', name: 'Kitchen' },
    menu: [
      {
        id: 'c1',
        name: 'Mains',
        sort: 10,
        items: [
          {
            id: 'i1',
            name: 'Dal',
            priceMinor: '12000',
            mrpMinor: 13000,
            stock: 3,
            backAt: '2026-12-31T10:00:00Z',
            allergens: ['milk'],
            groups: [
              { id: 'g1', name: 'Size', minSelect: 1, maxSelect: 1, options: [{ id: 'o1', name: 'L' }] },
            ],
          },
        ],
      },
    ],
  };
  it.each(spoiledAnswers(detail))('reads a store answer whose %s without throwing', (_name, body) => {
    // drawnAsText runs inside the same function, so a result that reads without error but throws
    // there fails as well.
    expect(() => drawnAsText(readMenuAnswer(body))).not.toThrow();
  });
});

describe('readMenu', () => {
  it('gives an empty menu for an answer that is not a list', () => {
    for (const answer of [null, undefined, 'menu', { items: [] }, 12]) expect(readMenu(answer)).toEqual([]);
  });

  it('drops records without an id and gives malformed fields their unset value', () => {
    const [cat] = readMenu([
      null,
      { name: 'no id' },
      {
        id: 'c1',
        name: 7,
        sort: '10',
        available: 'no',
        items: [
          'x',
          { name: 'no id' },
          {
            id: 'i1',
            name: null,
            priceMinor: { bad: true },
            stock: 2.5,
            spiceLevel: 9,
            diet: 'meat',
            allergens: ['milk', 'glue', 3],
            taxClass: 'luxury',
            barcode: 890123,
            backAt: '',
            groups: [{ id: 'g1', options: [{ id: 'o1' }, { name: 'no id' }] }, { name: 'no id' }],
          },
        ],
      },
    ]);
    // A number is taken as text (7 becomes '7'). The category's sort and available do not come
    // through: toEqual would fail on an extra field with a value.
    expect(cat).toEqual({ id: 'c1', name: '7', description: null, items: [expect.any(Object)] });
    // The category id comes from the enclosing category, as the item has none. An unreadable price
    // becomes the empty text, not '0', so it cannot pass for free, whereas an option with no price
    // at all gets '0'. A missing available is false for an item but true for an option.
    expect(cat.items[0]).toMatchObject({
      id: 'i1',
      categoryId: 'c1',
      name: '',
      priceMinor: '',
      stock: null,
      spiceLevel: null,
      diet: null,
      allergens: ['milk'],
      taxClass: null,
      barcode: '890123',
      backAt: null,
      available: false,
      groups: [
        {
          id: 'g1',
          name: '',
          minSelect: 0,
          maxSelect: 1,
          options: [{ id: 'o1', name: '', priceMinor: '0', diet: null, available: true }],
        },
      ],
    });
  });
});

describe('readItem: the parts a save sends back', () => {
  const sound = {
    id: 'i1',
    categoryId: 'c1',
    name: 'Paneer Tikka',
    description: null,
    priceMinor: '24000',
    mrpMinor: null,
    taxClass: 'prepared_food',
    diet: 'veg',
    halal: false,
    allergens: ['milk'],
    kcal: 320,
    spiceLevel: 2,
    stock: null,
    available: true,
    groups: [
      {
        id: 'g1',
        name: 'Spice',
        minSelect: 1,
        maxSelect: 1,
        options: [{ id: 'o1', name: 'Mild', priceMinor: '0', diet: 'veg', available: true }],
      },
    ],
  };

  it('names no part of a sound item, nor of one whose parts are absent or null', () => {
    // `unread` is undefined rather than an empty list when nothing was lost, and a part that is
    // missing or null counts as not set.
    expect(readItem(sound)?.unread).toBeUndefined();
    expect(readItem({ id: 'i1', name: 'Dal', description: null, groups: [] })?.unread).toBeUndefined();
  });

  const group = sound.groups[0];
  // A fault inside a group or an option names groups as a whole. toEqual compares order too, so
  // kcal has to come before stock although that case lists stock first.
  it.each([
    ['an option group whose id cannot be read', { groups: [{ ...group, id: { oid: 'g1' } }] }, ['groups']],
    ['an option group with no id', { groups: [{ ...group, id: undefined }] }, ['groups']],
    ['an option whose id cannot be read', { groups: [{ ...group, options: [{ name: 'Hot' }] }] }, ['groups']],
    ['groups that are no list', { groups: 'Spice' }, ['groups']],
    ['an option group limit that is no whole number', { groups: [{ ...group, minSelect: '1' }] }, ['groups']],
    ['an unknown allergen', { allergens: ['milk', 'glue'] }, ['allergens']],
    ['an unknown diet', { diet: 'meat' }, ['diet']],
    ['an unknown tax class', { taxClass: 'luxury' }, ['taxClass']],
    ['a spice level out of range', { spiceLevel: 9 }, ['spiceLevel']],
    ['a price that is no amount', { priceMinor: { bad: true } }, ['priceMinor']],
    ['a stock that is no whole number', { stock: 2.5, kcal: 'many' }, ['kcal', 'stock']],
    ['a switch that is no yes or no', { available: 'yes' }, ['available']],
  ])('names %s', (_name, spoiled, parts) => {
    const item = readItem({ ...sound, ...spoiled });
    expect(item?.unread).toEqual(parts);
  });

  it('reads unknown vocabulary values as none, so no label is built from a key the catalogue lacks', () => {
    const item = readItem({
      ...sound,
      diet: 'twelve',
      taxClass: 'twelve',
      allergens: ['twelve', 'milk'],
      groups: [{ ...group, options: [{ id: 'o1', diet: 'twelve' }] }],
    });
    expect(item).toMatchObject({ diet: null, taxClass: null, allergens: ['milk'] });
    expect(item?.groups[0].options[0].diet).toBeNull();
    // The label key is built from the value, so an allergen that slipped through would ask for
    // allergen_twelve.
    expect(item?.allergens.map((a) => knownText(`allergen_${a}`))).toEqual(['Milk']);
  });
});

describe('readStorePhotos', () => {
  it('reads a missing or empty address as no photo', () => {
    expect(readStorePhotos({ coverUrl: 'http://x/c.jpg', logoUrl: '' })).toEqual({
      coverUrl: 'http://x/c.jpg',
      logoUrl: null,
    });
    // Even an answer that is no record gives both fields, so they can be read without a null check
    // on the result.
    expect(readStorePhotos(null)).toEqual({ coverUrl: null, logoUrl: null });
  });
});
