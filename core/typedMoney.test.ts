/*
 * Pins down how typed money text is read, converted to minor units and shown again.
 * readTypedAmount decides what counts as an amount; typedToMinor and typedTimes rely on it, but
 * take blank text as 0 where the reader gives null. minorToTyped goes the other way, and the last
 * test ties the two directions together.
 */
import {
  MAX_TYPED_AMOUNT,
  minorToTyped,
  readTypedAmount,
  readsAsAmount,
  typedTimes,
  typedToMinor,
} from './typedMoney';

describe('readTypedAmount', () => {
  it.each([
    ['9.5', 9.5],
    ['9,5', 9.5],
    [' 12 ', 12],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['1000,50', 1000.5],
  ])('reads %j as %p', (text, value) => {
    expect(readTypedAmount(text)).toBe(value);
  });

  // Only the first comma becomes a point: '1,000.50' turns into '1.000.50' and '1,2,3' into
  // '1.2,3', and neither fits the decimal pattern. '1e5', '0x1f' and 'Infinity' would pass
  // Number(), so the pattern has to stop them first.
  it.each([
    '',
    '   ',
    '.',
    ',',
    '1.2.3',
    '1,000.50',
    '1,2,3',
    'abc',
    '1e5',
    '0x1f',
    'Infinity',
    '12a',
    '- 3',
  ])('refuses %j', (text) => {
    expect(readTypedAmount(text)).toBeNull();
    expect(readsAsAmount(text)).toBe(false);
  });

  it('refuses what is not a text and amounts too large to stay exact', () => {
    expect(readTypedAmount(undefined)).toBeNull();
    expect(readTypedAmount(12 as unknown)).toBeNull();
    // The limit itself is still accepted; only amounts beyond it are refused.
    expect(readTypedAmount(String(MAX_TYPED_AMOUNT))).toBe(MAX_TYPED_AMOUNT);
    expect(readTypedAmount('99999999999999999999')).toBeNull();
  });
});

describe('typedToMinor', () => {
  // The point is moved in the text before rounding: '9.999' becomes 999.9 and rounds to 1000,
  // '0.005' becomes 0.5 and rounds to 1. The currency sets the distance: none for JPY, two places
  // for INR, three for KWD. A null currency converts with two places here.
  it.each([
    ['9,5', 'INR', '950'],
    ['9.999', 'INR', '1000'],
    ['', 'INR', '0'],
    ['120,5', 'INR', '12050'],
    ['0.005', 'INR', '1'],
    ['500', 'JPY', '500'],
    ['0.5', 'JPY', '1'],
    ['1.25', 'KWD', '1250'],
    ['9.5', null, '950'],
    ['-2.5', 'INR', '-250'],
    // Halves that binary multiplication would round down.
    ['1.005', 'INR', '101'],
    ['0,285', 'INR', '29'],
    ['4.015', 'INR', '402'],
    ['.5', 'INR', '50'],
    ['5.', 'KWD', '5000'],
  ])('%j in %s gives %j', (text, currency, minor) => {
    expect(typedToMinor(text, currency)).toBe(minor);
  });

  it('gives null, never "NaN", for a text that is not an amount', () => {
    for (const text of ['.', ',', '1.2.3', 'abc', '1e3']) expect(typedToMinor(text, 'INR')).toBeNull();
  });
});

describe('typedTimes', () => {
  // The number of places is the factor's length less one, so 100 moves the point by two, 10 by one
  // and 1 not at all.
  it.each([
    ['12.5', 100, '1250'],
    ['1.005', 100, '101'],
    ['0,5', 10, '5'],
    ['7', 1, '7'],
    ['', 100, '0'],
    ['1..5', 100, null],
  ])('%j times %p gives %p', (text, factor, result) => {
    expect(typedTimes(text, factor)).toBe(result);
  });
});

describe('minorToTyped', () => {
  it.each([
    [950, 'INR', '9.5'],
    ['900', 'INR', '9'],
    [5, 'INR', '0.05'],
    ['500', 'JPY', '500'],
    ['500', 'KWD', '0.5'],
    [0, 'INR', '0'],
    ['-250', 'INR', '-2.5'],
    ['1234567', 'INR', '12345.67'],
  ])('%p in %s shows %j', (amount, currency, text) => {
    expect(minorToTyped(amount, currency)).toBe(text);
  });

  // Minor units must be a whole number as text, so '12.5' is refused, and NaN fails as the text
  // "NaN".
  it.each([null, undefined, '', '12.5', 'abc', Number.NaN])('shows %p as the empty text', (amount) => {
    expect(minorToTyped(amount as never, 'INR')).toBe('');
  });

  it('round-trips with typedToMinor', () => {
    for (const minor of ['1', '99', '950', '100000', '123456789'])
      expect(typedToMinor(minorToTyped(minor, 'INR'), 'INR')).toBe(minor);
  });
});
