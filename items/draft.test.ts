/*
 * Checks the path of an item through the editor: `readItem` builds an item, `draftOf` turns it
 * into texts, and `bodyOf` turns those texts back into what is sent. The blank forms and
 * `duplicateDraft` are the other two ways a draft starts. Amounts are minor units on the item and
 * body sides but major-unit texts in the draft, so the expected values change scale at each step.
 */
import { blankGroup, blankItem, bodyOf, cutUnits, draftOf, duplicateDraft } from './draft';
import { readItem } from './read';
import type { ItemDraft, MenuItem } from './types';

/**
 * The given fields are spread last, so a test can replace a base value as well as add one. What a
 * test leaves out is filled in by `readItem`, whose result is asserted to be non-null.
 */
const item = (fields: Record<string, unknown> = {}): MenuItem =>
  readItem({ id: 'i1', categoryId: 'c1', name: 'Dal Fry', priceMinor: '950', available: true, ...fields })!;

describe('blank forms', () => {
  it('start a shop item as packaged food and a kitchen item as cooked food', () => {
    expect(blankItem('c1', true)).toMatchObject({
      categoryId: 'c1',
      taxClass: 'packaged_food',
      available: true,
    });
    expect(blankItem('', false).taxClass).toBe('prepared_food');
    // The key itself must be absent: an `id` of undefined would still fail this check.
    expect(blankItem('c1', false)).not.toHaveProperty('id');
  });

  it('start a group as pick one of one free, unnamed option', () => {
    expect(blankGroup()).toEqual({
      name: '',
      minSelect: '0',
      maxSelect: '1',
      options: [{ name: '', price: '0', diet: null, available: true }],
    });
  });
});

describe('draftOf', () => {
  // The same digits read differently by currency: 500 is 500 in JPY, which has no decimals, and
  // 0.5 in KWD, which has three. Trailing zeros are dropped, and the last case gives the price as
  // a number, not a text.
  it.each([
    ['950', 'INR', '9.5'],
    ['500', 'JPY', '500'],
    ['500', 'KWD', '0.5'],
    [900, 'INR', '9'],
  ])('shows a price of %p in %s as %j', (priceMinor, currency, price) => {
    expect(draftOf(item({ priceMinor }), currency).price).toBe(price);
  });

  it('turns what is not set into empty texts and keeps a stock of 0', () => {
    // A stock of 0 means sold out while an empty text means not given, so the conversion has to
    // test for null and not for a falsy value.
    const d = draftOf(item({ stock: 0, mrpMinor: null, taxClass: null, description: null }), 'INR');
    expect(d).toMatchObject({ stock: '0', mrp: '', kcal: '', taxClass: 'prepared_food', description: '' });
  });

  it('copies groups with their limits as texts and option prices in major units', () => {
    const d = draftOf(
      item({
        mrpMinor: '1200',
        groups: [
          {
            id: 'g1',
            name: 'Size',
            minSelect: 1,
            maxSelect: 2,
            options: [{ id: 'o1', name: 'Large', priceMinor: '3000', diet: 'veg', available: false }],
          },
        ],
      }),
      'INR',
    );
    expect(d.mrp).toBe('12');
    expect(d.groups).toEqual([
      {
        id: 'g1',
        name: 'Size',
        minSelect: '1',
        maxSelect: '2',
        options: [{ id: 'o1', name: 'Large', price: '30', diet: 'veg', available: false }],
      },
    ]);
  });
});

describe('bodyOf', () => {
  const draft = (patch: Partial<ItemDraft>): ItemDraft => ({
    ...blankItem('c1', false),
    name: 'Dal',
    ...patch,
  });

  // A comma counts as the decimal point, and digits beyond the currency's decimals are rounded:
  // 9.999 is 999.9 minor units, sent as 1000.
  it.each([
    ['9,5', '950'],
    ['9.999', '1000'],
    ['', '0'],
  ])('sends a price of %j as %j', (price, priceMinor) => {
    expect(bodyOf(draft({ price }), 'INR').priceMinor).toBe(priceMinor);
  });

  it('trims texts, blanks become null, counts become numbers', () => {
    // `bestBefore` goes out untrimmed, unlike the other texts here, and a typed 0 stays the number
    // 0 while a blank becomes null.
    const body = bodyOf(
      draft({
        name: '  Dal  ',
        description: '   ',
        stock: '',
        kcal: '0',
        serves: ' 2 ',
        sku: ' A-1 ',
        bestBefore: ' 2026',
      }),
      'INR',
    );
    expect(body).toMatchObject({
      name: 'Dal',
      description: null,
      stock: null,
      kcal: 0,
      serves: 2,
      sku: 'A-1',
      barcode: null,
      bestBefore: ' 2026',
      mrpMinor: null,
    });
    expect(bodyOf(draft({ stock: '0', mrp: '12,5' }), 'INR')).toMatchObject({ stock: 0, mrpMinor: '1250' });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('photoUrl');
  });

  it('sends groups with default limits and without ids they never had', () => {
    // The empty limits replace the blank group's own texts, so the 0 and 1 expected below come
    // from the defaults in `bodyOf`.
    const g = { ...blankGroup(), name: ' Size ', minSelect: '', maxSelect: '' };
    const body = bodyOf(
      draft({
        groups: [
          g,
          {
            id: 'g2',
            name: 'Extra',
            minSelect: '1',
            maxSelect: '3',
            options: [{ id: 'o9', name: 'Cheese', price: '30', diet: null, available: true }],
          },
        ],
      }),
      'INR',
    );
    expect(body.groups[0]).toEqual({
      name: 'Size',
      minSelect: 0,
      maxSelect: 1,
      options: [{ name: '', priceMinor: '0', diet: null, available: true }],
    });
    // `toEqual` ignores keys that are undefined, so the missing `id` needs its own check.
    expect(body.groups[0]).not.toHaveProperty('id');
    expect(body.groups[1]).toMatchObject({ id: 'g2', minSelect: 1, maxSelect: 3 });
    expect(body.groups[1].options[0]).toEqual({
      id: 'o9',
      name: 'Cheese',
      priceMinor: '3000',
      diet: null,
      available: true,
    });
  });

  it('never writes NaN, whatever was typed', () => {
    const body = bodyOf(
      draft({
        price: '.',
        mrp: '1.2.3',
        shelfLifeDays: 'abc',
        groups: [
          {
            name: 'x',
            minSelect: 'a',
            maxSelect: 'b',
            options: [{ name: 'y', price: ',', diet: null, available: true }],
          },
        ],
      }),
      'INR',
    );
    // JSON writes a numeric NaN as null, so this match guards the amounts, which are texts. The
    // count is checked separately below.
    expect(JSON.stringify(body)).not.toMatch(/NaN/);
    expect(body.shelfLifeDays).toBeNull();
  });

  it('gives back the item it was made from', () => {
    const source = item({
      stock: 4,
      kcal: 320,
      mrpMinor: '1000',
      allergens: ['milk', 'nuts'],
      spiceLevel: 2,
    });
    expect(bodyOf(draftOf(source, 'INR'), 'INR')).toMatchObject({
      priceMinor: '950',
      mrpMinor: '1000',
      stock: 4,
      kcal: 320,
      allergens: ['milk', 'nuts'],
      spiceLevel: 2,
    });
  });
});

describe('duplicateDraft', () => {
  // Shared by the tests below, so `duplicateDraft` must build new groups and options and leave
  // this draft as it is.
  const source = draftOf(
    item({
      sku: 'DAL-1',
      barcode: '890123',
      aisle: 'B3',
      groups: [
        {
          id: 'g1',
          name: 'Size',
          minSelect: 1,
          maxSelect: 1,
          options: [{ id: 'o1', name: 'Half', priceMinor: '0' }],
        },
      ],
    }),
    'INR',
  );

  it('marks the name, clears the ids, SKU and barcode and keeps the rest', () => {
    const copy = duplicateDraft(source, 'copy');
    expect(copy).not.toHaveProperty('id');
    expect(copy).toMatchObject({
      name: 'Dal Fry (copy)',
      sku: '',
      barcode: '',
      aisle: 'B3',
      price: '9.5',
      categoryId: 'c1',
    });
    expect(copy.groups[0]).not.toHaveProperty('id');
    expect(copy.groups[0].options[0]).not.toHaveProperty('id');
    expect(copy.groups[0].options[0]).toMatchObject({ name: 'Half', price: '0' });
    expect(source.groups[0].id).toBe('g1');
  });

  it('cuts the marked name to 120 code units', () => {
    // The mark " (copy)" takes 7 units: 113 letters fill the 120 exactly, 114 lose the closing
    // bracket, and 130 leave no room for the mark.
    expect(duplicateDraft({ ...source, name: 'a'.repeat(113) }, 'copy').name).toBe(
      `${'a'.repeat(113)} (copy)`.slice(0, 120),
    );
    expect(duplicateDraft({ ...source, name: 'a'.repeat(114) }, 'copy').name).toHaveLength(120);
    expect(duplicateDraft({ ...source, name: 'a'.repeat(130) }, 'copy').name).toBe('a'.repeat(120));
  });

  it('never leaves half of a surrogate pair at the cut', () => {
    // The emoji takes two units, so a cut at 120 would keep only its first half; that half is
    // dropped too, leaving 119.
    expect(cutUnits(`${'a'.repeat(119)}😀`, 120)).toBe('a'.repeat(119));
    expect(cutUnits('short', 120)).toBe('short');
  });
});
