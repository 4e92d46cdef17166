/*
 * Feeds each filter mixed text and compares exactly what is left.
 */
import { barcodeInput, bestBeforeInput, digitsInput, moneyInput, offerCodeInput } from './inputFilters';

describe('input filters', () => {
  // Only the digits 0-9 pass, so Arabic-Indic ones vanish; é becomes É before filtering and is
  // dropped.
  it.each([
    [moneyInput, '12a,5', '12,5'],
    [moneyInput, ' 1.2.3 ₹', '1.2.3'],
    [digitsInput, '1 2 a 3-4', '1234'],
    [digitsInput, '١٢', ''],
    [barcodeInput, ' 1 2\t3\n', '123'],
    [barcodeInput, 'AB-12', 'AB-12'],
    [bestBeforeInput, '2026/12/31', '20261231'],
    [bestBeforeInput, '2026-12-31-1', '2026-12-31'],
    [offerCodeInput, 'save 20%_off-é', 'SAVE20_OFF-'],
  ])('%p keeps of %p: %p', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});
