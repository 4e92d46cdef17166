/*
 * Pins down which problems `formProblems` reports for an item draft and in what order. Each case
 * starts from a draft that passes, changes a little and compares a short list of names. Item
 * fields come first, followed by the option groups, whose problems carry the group's index.
 */
import { formProblems, groupProblemKey } from './checks';
import { blankGroup, blankItem } from './draft';
import type { FormProblem, GroupDraft, ItemDraft } from './types';

/**
 * A draft without problems, so whatever a case reports comes from its patch. The price of 0 is
 * deliberate input: a free item is valid, while an empty price is not.
 */
const valid = (patch: Partial<ItemDraft> = {}): ItemDraft => ({
  ...blankItem('cat-1', false),
  name: 'Dal Fry',
  price: '0',
  ...patch,
});

/**
 * Flattens problems into strings that are easy to compare: an item problem becomes its field name,
 * and a limits problem of the first group becomes `group0:limits`.
 */
const fields = (problems: FormProblem[]) =>
  problems.map((p) => (p.field === 'group' ? `group${p.group}:${p.problem}` : p.field));

/**
 * A good group with two options and limits 0 to 1. A patch replaces whole properties, so passing
 * `options` drops both of these rather than adding to them.
 */
const group = (patch: Partial<GroupDraft>): GroupDraft => ({
  name: 'Size',
  minSelect: '0',
  maxSelect: '1',
  options: [
    { name: 'Regular', price: '0', diet: null, available: true },
    { name: 'Large', price: '30', diet: null, available: true },
  ],
  ...patch,
});

describe('formProblems of the item fields', () => {
  // The rows sit on both sides of each limit: calories up to 10000, serves from 1 to 50, stock up
  // to 999999 and shelf life up to 100000 days. A comma works as the decimal sign in `9,5`, but
  // `1,000.50`, with both signs, is refused. An MRP may equal the price but not be below it, so 99
  // against 100 fails. Beside an empty price, an MRP of 5 adds no problem of its own.
  it.each<[string, Partial<ItemDraft>, string[]]>([
    ['a named, free item with a category', {}, []],
    ['a blank name', { name: '   ' }, ['name']],
    ['no category', { categoryId: '' }, ['category']],
    ['an empty price', { price: '' }, ['price']],
    ['the price 1.2.3', { price: '1.2.3' }, ['price']],
    ['a lone point', { price: '.' }, ['price']],
    ['a lone comma', { price: ',' }, ['price']],
    ['1,000.50', { price: '1,000.50' }, ['price']],
    ['a negative price', { price: '-1' }, ['price']],
    ['the price 9,5', { price: '9,5' }, []],
    ['calories 10000', { kcal: '10000' }, []],
    ['calories 10001', { kcal: '10001' }, ['kcal']],
    ['calories with a letter', { kcal: '12a' }, ['kcal']],
    ['serves 0', { serves: '0' }, ['serves']],
    ['serves 1', { serves: '1' }, []],
    ['serves 50', { serves: '50' }, []],
    ['serves 51', { serves: '51' }, ['serves']],
    ['a stock of 0', { stock: '0' }, []],
    ['a stock of six digits', { stock: '999999' }, []],
    ['a stock of a million, more than the stock sheet takes', { stock: '1000000' }, ['stock']],
    ['a stock of -1', { stock: '-1' }, ['stock']],
    ['price 100, MRP 99', { price: '100', mrp: '99' }, ['mrp']],
    ['price 100, MRP 100', { price: '100', mrp: '100' }, []],
    ['price 100, MRP 100,5', { price: '100', mrp: '100,5' }, []],
    ['an MRP that is no amount', { mrp: '1..2' }, ['mrp']],
    ['a best-before day of the calendar', { bestBefore: '2028-02-29' }, []],
    ['a best-before with its hyphens filtered away', { bestBefore: '20271231' }, ['bestBefore']],
    ['a best-before month 13', { bestBefore: '2027-13-45' }, ['bestBefore']],
    ['a best-before 29 February of a common year', { bestBefore: '2027-02-29' }, ['bestBefore']],
    ['a shelf life of the longest the server keeps', { shelfLifeDays: '100000' }, []],
    ['a shelf life of seven digits', { shelfLifeDays: '9999999' }, ['shelfLifeDays']],
    ['an MRP of 5 beside an empty price', { price: '', mrp: '5' }, ['price']],
  ])('%s', (_case, patch, expected) => {
    expect(fields(formProblems(valid(patch)))).toEqual(expected);
  });

  it('asks for calories only where they are required', () => {
    // The valid draft has no calories, which matters only once they are required. Zero counts as
    // an answer, and the upper limit applies just the same.
    expect(fields(formProblems(valid(), { kcalRequired: true }))).toEqual(['kcal']);
    expect(fields(formProblems(valid({ kcal: '0' }), { kcalRequired: true }))).toEqual([]);
    expect(fields(formProblems(valid({ kcal: '10000' }), { kcalRequired: true }))).toEqual([]);
    expect(fields(formProblems(valid({ kcal: '10001' }), { kcalRequired: true }))).toEqual(['kcal']);
    expect(fields(formProblems(valid({ kcal: '' }), { kcalRequired: false }))).toEqual([]);
  });

  it('lists every problem of a blank item in order', () => {
    // The blank item supplies the missing name, price, category and calories; the patch breaks the
    // remaining fields. As `toEqual` compares positions, this also fixes the order in which
    // problems are listed.
    const blank = blankItem('', true);
    expect(
      fields(
        formProblems(
          { ...blank, serves: '0', stock: 'x', mrp: '.', bestBefore: '2027', shelfLifeDays: '100001' },
          { kcalRequired: true },
        ),
      ),
    ).toEqual(['name', 'price', 'category', 'kcal', 'serves', 'stock', 'mrp', 'bestBefore', 'shelfLifeDays']);
  });
});

describe('formProblems of option groups', () => {
  // Limits are judged apart from the options, so a group without options can report both problems.
  // The minimum may not exceed the maximum or the number of options: 3 to 5 fails with two
  // options. A maximum of 9 with two options passes. Unlike the item's own price, an option price
  // may be left empty and then means free.
  it.each<[string, GroupDraft, string[]]>([
    ['a good group', group({}), []],
    ['a new blank group', blankGroup(), ['group0:name', 'group0:option_name']],
    ['a group whose options were all removed', group({ options: [] }), ['group0:no_options']],
    [
      'no options and a maximum of 0',
      group({ options: [], maxSelect: '0' }),
      ['group0:no_options', 'group0:limits'],
    ],
    [
      'no options, minimum above maximum',
      group({ options: [], minSelect: '2' }),
      ['group0:no_options', 'group0:limits'],
    ],
    ['two options and minimum 3', group({ minSelect: '3', maxSelect: '5' }), ['group0:limits']],
    ['minimum 2, maximum 1', group({ minSelect: '2' }), ['group0:limits']],
    ['a maximum of 0', group({ maxSelect: '0' }), ['group0:limits']],
    ['a maximum above the number of options', group({ maxSelect: '9' }), []],
    ['empty limits read as 0 and 1', group({ minSelect: '', maxSelect: '' }), []],
    ['a limit that is not digits', group({ minSelect: '-1' }), ['group0:limits']],
    [
      'an option price that is no amount',
      group({ options: [{ name: 'Large', price: '1.2.3', diet: null, available: true }] }),
      ['group0:option_price'],
    ],
    [
      'an empty option price (free)',
      group({ options: [{ name: 'Large', price: '', diet: null, available: true }] }),
      [],
    ],
  ])('%s', (_case, g, expected) => {
    // The group is the only one in the draft, hence index 0 in every expected string.
    expect(fields(formProblems(valid({ groups: [g] })))).toEqual(expected);
  });

  it('lists the item fields first, then each group in its place', () => {
    const problems = formProblems(
      valid({
        name: '',
        price: 'x',
        groups: [group({}), blankGroup(), group({ options: [], maxSelect: '0' })],
      }),
    );
    // The first group is good and adds nothing, yet the others keep 1 and 2: the index is the
    // group's place in the draft, not a count of faulty groups.
    expect(fields(problems)).toEqual([
      'name',
      'price',
      'group1:name',
      'group1:option_name',
      'group2:no_options',
      'group2:limits',
    ]);
  });

  // The key cannot be built from the problem's name: `limits` has a group text of its own, while
  // `option_price` uses `me_needPrice`.
  it('explains a group problem with an existing text', () => {
    expect(groupProblemKey('limits')).toBe('me_group_limits');
    expect(groupProblemKey('option_price')).toBe('me_needPrice');
  });
});
