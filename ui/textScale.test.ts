/*
 * Checks the web variant by explicit path: 18.4 / 16 gives 1.15, and unusable sizes give 1.
 */
import { textScaleOf } from './textScale.web';

describe('textScaleOf', () => {
  it.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['18.4px', 1.15],
    ['', 1],
    ['medium', 1],
    ['0px', 1],
  ])('reads the root font size %j as the scale %d', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });
});
