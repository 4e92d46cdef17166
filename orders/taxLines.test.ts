/*
 * Feeds small lists of tax lines to the merge and compares whole rows, so a wrong sum, order or
 * class shows up in the same check. The lines come from one builder with fixed defaults, and each
 * test overrides only the fields it is about. Amounts go in as numbers or text, while merged sums
 * are expected as text.
 */
import type { TaxLine } from '@/core/orders';
import { taxLinesForBill } from './taxLines';

/**
 * Two lines built without changing kind, bps or collectedBy belong to the same group and merge; a
 * test that needs separate rows must change one of the three.
 */
const line = (over: Partial<TaxLine>): TaxLine =>
  ({
    kind: 'food',
    bps: 500,
    collectedBy: 'store',
    taxMinor: '10',
    baseMinor: '200',
    taxClass: 'prepared_food',
    ...over,
  }) as TaxLine;

describe('taxLinesForBill', () => {
  it.each([
    ['missing list', undefined],
    ['null list', null],
    ['empty list', []],
  ])('%s gives no rows', (_label, input) => {
    expect(taxLinesForBill(input as never)).toEqual([]);
  });

  it('merges same kind, rate and collector in first-seen order, exactly', () => {
    // The first and third lines merge to 10 + 15 = 25 on a base of 200 + 300 = 500 and keep the
    // first place; the last differs only in its collector, which is enough to stay apart.
    const input = [
      line({ taxMinor: 10, baseMinor: '200' }),
      line({ kind: 'fees', bps: 1800, taxMinor: '36', baseMinor: '200', taxClass: null }),
      line({ taxMinor: '15', baseMinor: 300 }),
      line({ collectedBy: 'platform', taxMinor: '7', baseMinor: '140' }),
    ];
    expect(taxLinesForBill(input)).toEqual([
      line({ taxMinor: '25', baseMinor: '500' }),
      line({ kind: 'fees', bps: 1800, taxMinor: '36', baseMinor: '200', taxClass: null }),
      line({ collectedBy: 'platform', taxMinor: '7', baseMinor: '140' }),
    ]);
  });

  it('sums beyond the safe integer range without losing a unit', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so adding these as
    // numbers would give a wrong last digit.
    const out = taxLinesForBill([
      line({ taxMinor: '9007199254740993', baseMinor: '9007199254740993' }),
      line({ taxMinor: '1', baseMinor: '2' }),
    ]);
    expect(out[0].taxMinor).toBe('9007199254740994');
    expect(out[0].baseMinor).toBe('9007199254740995');
  });

  it.each([
    ['number 0', 0],
    ['text "0"', '0'],
    ['not a number', 'abc'],
  ])('drops a line whose tax is %s, even with a base', (_label, tax) => {
    // The second line has another rate, so a zero-tax line that slipped through would show as an
    // extra row.
    expect(
      taxLinesForBill([line({ taxMinor: tax as never, baseMinor: '500' }), line({ bps: 1200 })]),
    ).toEqual([line({ bps: 1200 })]);
  });

  it.each([
    ['prepared_food', 'beverage', null],
    ['beverage', 'beverage', 'beverage'],
    ['beverage', null, null],
  ])('tax classes %p and %p merge to %p', (a, b, merged) => {
    expect(taxLinesForBill([line({ taxClass: a }), line({ taxClass: b })])[0].taxClass).toBe(merged);
  });

  // The merge adds into a copy of the group's first line; without the copy, the 5 would be added
  // into input[0] itself.
  it('does not change the given list or its lines', () => {
    const input = [line({}), line({ taxMinor: '5' })];
    const copy = JSON.parse(JSON.stringify(input));
    const out = taxLinesForBill(input);
    expect(input).toEqual(copy);
    expect(out[0]).not.toBe(input[0]);
  });
});
