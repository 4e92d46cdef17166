/*
 * Checks that the spaces between a number and a following letter become one no-break space, in any
 * script.
 */
import { unitLabel } from './units';

describe('a unit label on one line', () => {
  // 'Pack of 6' stays as it is because no letter follows its digit.
  it.each([
    ['400 g', '400\u00A0g'],
    ['1 L', '1\u00A0L'],
    ['2 x 500 ml', '2\u00A0x 500\u00A0ml'],
    ['1.5  kg', '1.5\u00A0kg'],
    ['500 கி', '500\u00A0கி'],
    ['Pack of 6', 'Pack of 6'],
    ['', ''],
  ])('%p becomes %p', (label, shown) => {
    expect(unitLabel(label)).toBe(shown);
  });

  it('gives empty text for no label', () => {
    expect(unitLabel(null)).toBe('');
    expect(unitLabel(undefined)).toBe('');
  });
});
