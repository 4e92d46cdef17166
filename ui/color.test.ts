/*
 * Pins the colour arithmetic to exact hex strings, so a changed factor, rounding or fallback shows
 * up here. Two fallbacks are kept apart: accentFromColor turns to emerald, while hexToRgb, and
 * with it lighten and darken, reads bad input as crimson.
 */
import { accentFromColor, darken, hexToRgb, lighten } from './color';

describe('accentFromColor', () => {
  it('derives the shades of a market colour', () => {
    // For the red channel of brandDark, 225 × 0.72 = 162, which is a2.
    expect(accentFromColor('#e11d48')).toEqual({
      brand: '#e11d48',
      brandDark: '#a21534',
      brandSoftLight: '#fbdde4',
      brandSoftDark: '#3f0814',
      gradient: ['#e32f57', '#b01738', '#7c1028'],
    });
  });

  it('accepts a colour without "#" and puts one in front', () => {
    expect(accentFromColor('e11d48')).toEqual(accentFromColor('#e11d48'));
  });

  // The pattern takes exactly three or six digits and does not trim, so a leading space fails here
  // although hexToRgb accepts it.
  it.each([undefined, null, '', 'red', '#e11d', '#e11d4', '#e11d4800', '##e11d48', ' #e11d48'])(
    'falls back to emerald for %p',
    (bad) => {
      expect(accentFromColor(bad as string)).toEqual({
        brand: '#10b981',
        brandDark: '#0c855d',
        brandSoftLight: '#dbf5ec',
        brandSoftDark: '#043424',
        gradient: ['#23bf8b', '#0c9065', '#096647'],
      });
    },
  );

  // "#abc" is read as aabbcc, so red gives 170 × 0.72 = 122.4, rounded to 122, which is 7a.
  it('keeps a short colour as given and derives from its long form', () => {
    const a = accentFromColor('#abc');
    expect(a.brand).toBe('#abc');
    expect(a.brandDark).toBe('#7a8793');
  });

  it('keeps the case of brand but writes derived shades in lower case', () => {
    const upper = accentFromColor('#E11D48');
    const lower = accentFromColor('#e11d48');
    expect(upper.brand).toBe('#E11D48');
    expect({ ...upper, brand: lower.brand }).toEqual(lower);
  });
});

describe('colour arithmetic', () => {
  it('rounds halves upward', () => {
    // 225 × 0.78 = 175.5 and 185 + 70 × 0.85 = 244.5
    expect(darken('#e11d48', 0.22).slice(1, 3)).toBe('b0');
    expect(lighten('#10b981', 0.85).slice(3, 5)).toBe('f5');
  });

  it.each([
    ['#abc', [170, 187, 204]],
    ['  #0a0B0c ', [10, 11, 12]],
    ['nonsense', [225, 29, 72]],
    ['#12345', [225, 29, 72]],
  ])('reads %p as %p', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  // Factor 0 leaves the colour as read, so crimson itself shows; factor 1 gives white for any
  // colour.
  it('treats an unreadable colour as crimson when lightening or darkening', () => {
    expect(darken('oops', 0)).toBe('#e11d48');
    expect(lighten('oops', 1)).toBe('#ffffff');
  });
});
