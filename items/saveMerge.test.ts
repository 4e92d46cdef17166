/*
 * Checks the three-way merge behind an item save and its reuse for answers that arrive while the
 * user types. The merge cases share one base, `loaded`, and vary only the user's form and the
 * server's form, so a field missing from an override counts as untouched on that side. Each case
 * pins both the merged form and the conflict list.
 */
import { blankItem } from './draft';
import { keepTyped, mergeForSave } from './saveMerge';
import type { ItemDraft } from './types';

// Greek Yogurt as the editor loaded it: 3 in stock, on sale.
const loaded: ItemDraft = {
  ...blankItem('g-dairy', true),
  id: 'g-yogurt',
  name: 'Greek Yogurt',
  description: 'Thick and plain',
  price: '120',
  stock: '3',
  available: true,
  allergens: ['milk'],
};
/**
 * The copy is shallow: forms that don't override `allergens` or `groups` share those lists with
 * `loaded`.
 */
const form = (fields: Partial<ItemDraft>): ItemDraft => ({ ...loaded, ...fields });

describe('mergeForSave', () => {
  // Columns: title, user's form, server's form, expected form, expected conflicts. In the price
  // case the base is 120, the user has 130 and the server 125: all three differ, so 130 stays and
  // `price` is listed, while stock, still 3 in the user's form, takes the server's 0.
  it.each([
    [
      'untouched stock and availability changed on the server: the server values go out',
      form({ description: 'Thick, plain, 400 g' }),
      form({ stock: '0', available: false }),
      form({ description: 'Thick, plain, 400 g', stock: '0', available: false }),
      [],
    ],
    [
      'a touched field the server left alone: the user value goes out',
      form({ stock: '10' }),
      loaded,
      form({ stock: '10' }),
      [],
    ],
    [
      'a touched field the server changed too: the user value stays, listed as a conflict',
      form({ stock: '10' }),
      form({ stock: '0' }),
      form({ stock: '10' }),
      ['stock'],
    ],
    [
      'both changed to the same value: no conflict',
      form({ available: false }),
      form({ available: false }),
      form({ available: false }),
      [],
    ],
    [
      'one conflict among untouched changes and untouched fields',
      form({ price: '130', description: 'New text' }),
      form({ price: '125', stock: '0', name: 'Greek Yoghurt' }),
      form({ price: '130', description: 'New text', stock: '0', name: 'Greek Yoghurt' }),
      ['price'],
    ],
    [
      'lists compared whole: an untouched allergen list takes the server one',
      form({ name: 'Yogurt' }),
      form({ allergens: ['milk', 'nuts'] }),
      form({ name: 'Yogurt', allergens: ['milk', 'nuts'] }),
      [],
    ],
    [
      'lists compared whole: the same groups rebuilt are no change',
      form({ groups: [{ name: 'Size', minSelect: '0', maxSelect: '1', options: [] }] }),
      form({ groups: [{ name: 'Size', minSelect: '0', maxSelect: '1', options: [] }] }),
      form({ groups: [{ name: 'Size', minSelect: '0', maxSelect: '1', options: [] }] }),
      [],
    ],
  ])('%s', (_case, mine, server, sent, conflicts) => {
    const merged = mergeForSave(loaded, mine, server);
    expect(merged.draft).toEqual(sent);
    expect(merged.conflicts).toEqual(conflicts);
  });

  it('never changes the forms it is given', () => {
    const mine = form({ stock: '10' });
    const server = form({ stock: '0', available: false });
    mergeForSave(loaded, mine, server);
    // Compared with freshly built forms, since a changed object would still equal itself.
    expect(mine).toEqual(form({ stock: '10' }));
    expect(server).toEqual(form({ stock: '0', available: false }));
  });
});

describe('keepTyped', () => {
  it('shows the answer in fields left alone since sending and keeps what was typed since', () => {
    // The padded name is the same in `sent` and `typedOn`, so the answer's trimmed one replaces
    // it; the description differs between them, so the typed text stays.
    const sent = form({ name: '  Greek Yogurt  ', description: 'Thick' });
    const typedOn = form({ name: '  Greek Yogurt  ', description: 'Thick and creamy' });
    const answer = form({ name: 'Greek Yogurt', description: 'Thick' });
    expect(keepTyped(sent, typedOn, answer)).toEqual(
      form({ name: 'Greek Yogurt', description: 'Thick and creamy' }),
    );
  });
});
