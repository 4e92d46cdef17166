/*
 * Pins how amounts in minor units become money texts and basis points become percentage texts.
 * Most expected money texts come from the `currency` helper, with a few literal checks beside it.
 * Calls without a language depend on the current i18n language, which is shared by the whole run,
 * so the blocks that switch it return to English at the end.
 */
import i18n from './i18n';
import {
  formatMoney,
  formatPercent,
  formatPrice,
  fractionDigits,
  keepSymbolWhole,
  minorFactor,
  percentOfBps,
  plainPercentOfBps,
} from './money';

// Expected texts are built with Intl itself: locale data differ between engines, the rules do not.
const currency = (lang: string, code: string, value: number, digits?: number) =>
  new Intl.NumberFormat(lang, {
    style: 'currency',
    currency: code,
    ...(digits === undefined ? {} : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
  }).format(value);

describe('decimals by currency', () => {
  // The factor is ten to the number of decimals, so 3 gives 1000. Lower-case codes count like
  // upper-case ones, and an empty code has two decimals.
  it.each([
    ['INR', 2, 100],
    ['JPY', 0, 1],
    ['jpy', 0, 1],
    ['KWD', 3, 1000],
    ['bhd', 3, 1000],
    ['EUR', 2, 100],
    ['', 2, 100],
  ])('%s has %d decimals and factor %d', (code, digits, factor) => {
    expect(fractionDigits(code)).toBe(digits);
    expect(minorFactor(code)).toBe(factor);
  });

  it('reads a missing currency as INR', () => {
    expect(minorFactor()).toBe(100);
    expect(minorFactor(null)).toBe(100);
    expect(fractionDigits(undefined)).toBe(2);
  });
});

describe('formatPrice and formatMoney in English', () => {
  // Returns the promise, so Jest waits for the language before the first test.
  beforeAll(() => i18n.changeLanguage('en'));

  it('drops decimals only for whole amounts', () => {
    // 12500 / 100 is the whole number 125, so formatPrice drops the decimals. 12550 gives 125.5,
    // which must read 125.50 and not 125.5. formatMoney keeps both decimals even for 125.
    expect(formatPrice(12500, 'INR')).toBe(currency('en', 'INR', 125, 0));
    expect(formatPrice('12550', 'INR')).toBe(currency('en', 'INR', 125.5));
    expect(formatPrice('12550', 'INR')).toContain('125.50');
    expect(formatMoney(12500, 'INR')).toBe(currency('en', 'INR', 125));
    expect(formatMoney(12500, 'INR')).toContain('125.00');
  });

  it('treats zero as an amount and negatives with the negative form', () => {
    // Zero must not be mistaken for a missing amount.
    expect(formatPrice(0, 'INR')).toBe(currency('en', 'INR', 0, 0));
    expect(formatPrice('-12500', 'INR')).toBe(currency('en', 'INR', -125, 0));
    expect(formatMoney(-1, 'USD')).toBe(currency('en', 'USD', -0.01));
  });

  it('uses the factor of zero- and three-decimal currencies', () => {
    expect(formatPrice(1000, 'JPY')).toBe(currency('en', 'JPY', 1000, 0));
    // 1500 / 1000 is 1.5, not whole, so all three decimals of the dinar appear: 1.500. The yen has
    // factor 1, so 1000 stays 1000.
    expect(formatPrice(1500, 'KWD')).toBe(currency('en', 'KWD', 1.5));
    expect(formatPrice(1500, 'KWD')).toContain('1.500');
    expect(formatPrice(1000, 'jpy')).toBe(currency('en', 'JPY', 1000, 0));
  });

  // Number() would turn the empty and blank texts into 0, and parseFloat would read '12a' as 12;
  // either would show a price that nobody gave.
  it.each([[null], [undefined], [''], ['   '], ['abc'], ['12a'], [Number.NaN], [Infinity]])(
    'shows nothing for %p',
    (amount) => {
      expect(formatPrice(amount as never, 'INR')).toBe('');
      expect(formatMoney(amount as never, 'INR')).toBe('');
    },
  );

  it('reads a null or empty currency as INR', () => {
    expect(formatPrice(12500, null)).toBe(currency('en', 'INR', 125, 0));
    expect(formatMoney(12500, '')).toBe(currency('en', 'INR', 125));
    expect(formatPrice(12500)).toBe(currency('en', 'INR', 125, 0));
  });
});

describe('when the formatter refuses', () => {
  it('writes the code, one space and the plain number for an unknown code', () => {
    // Intl throws for a currency code that is not three letters long. The number is still divided
    // by 100, and toLocaleString without a language uses the engine's default.
    expect(formatPrice(12550, 'ABCDE', 'en')).toBe(`ABCDE ${(125.5).toLocaleString()}`);
    expect(formatMoney(12500, 'ABCDE', 'en')).toBe(`ABCDE ${(125).toLocaleString()}`);
  });

  it('puts a known symbol straight before the number for a malformed language tag', () => {
    // Here the code is valid and the language tag makes Intl throw, so the symbol is known and
    // stands without a space.
    expect(formatPrice(12500, 'INR', 'not a tag!')).toBe(`₹${(125).toLocaleString()}`);
    expect(formatMoney(123456789, 'BRL', '12')).toBe(`R$${(1234567.89).toLocaleString()}`);
  });

  it('never reads a symbol off the object prototype', () => {
    // Plain objects inherit a `constructor` property, so an unguarded lookup would find a function
    // in place of a symbol.
    expect(formatMoney(100, 'constructor', 'en')).toBe(`constructor ${(1).toLocaleString()}`);
  });
});

describe('keepSymbolWhole', () => {
  it('leaves left-to-right text alone', () => {
    expect(keepSymbolWhole('R$ 125.50')).toBe('R$ 125.50');
    expect(keepSymbolWhole('R$125')).toBe('R$125');
  });

  // In right-to-left text the $ can drift away from its letters; a left-to-right mark (U+200E)
  // after it holds them together. A symbol already marked gets no second mark, each symbol in a
  // text is handled, and a plain code or an Arabic symbol stays as it is.
  it.each([
    ['\u200F125.50 R$', '\u200F125.50 R$\u200E'],
    ['\u200F125.50 R$\u200E', '\u200F125.50 R$\u200E'],
    ['١٢٥ US$ و R$$', '١٢٥ US$\u200E و R$$\u200E'],
    ['١٢٥ USD', '١٢٥ USD'],
    ['د.إ 125', 'د.إ 125'],
  ])('marks Latin symbols in %p', (input, output) => {
    expect(keepSymbolWhole(input)).toBe(output);
  });

  it('is applied to Arabic money', () => {
    const text = formatMoney(12550, 'BRL', 'ar');
    expect(text).toBe(keepSymbolWhole(currency('ar', 'BRL', 125.5)));
    // Conditional, because an engine's Arabic data may write this currency with another symbol.
    if (text.includes('R$')) expect(text).toContain('R$\u200E');
  });
});

describe('the language is read at each call', () => {
  afterAll(() => i18n.changeLanguage('en'));

  // Two languages in one test: a formatter remembered from the first call would fail the second.
  it('formats for the current interface language', async () => {
    await i18n.changeLanguage('de');
    expect(formatMoney(12550, 'EUR')).toBe(currency('de', 'EUR', 125.5));
    await i18n.changeLanguage('en');
    expect(formatMoney(12550, 'EUR')).toBe(currency('en', 'EUR', 125.5));
  });
});

describe('percentages in the language number format', () => {
  // Basis points are divided by 100: 250 gives 2.5 and 5 gives 0.05. The Arabic text is built with
  // Intl because its digits may differ between engines.
  it.each([
    [250, 'en', '2.5'],
    [250, 'es', '2,5'],
    [250, 'lt', '2,5'],
    [1825, 'pt', '18,25'],
    [500, 'vi', '5'],
    [5, 'id', '0,05'],
    [1800, 'hi', '18'],
    ['250', 'ar', new Intl.NumberFormat('ar', { maximumFractionDigits: 2 }).format(2.5)],
    ['x', 'en', '0'],
  ] as const)('%p bps in %s reads %p', (bps, language, text) => {
    expect(percentOfBps(bps, language)).toBe(text);
  });

  it('formats a percentage value with at most two decimals and no grouping', () => {
    // 12.345 is rounded to 12.35, and 1250 has no thousands separator.
    expect(formatPercent(12.345, 'en')).toBe('12.35');
    expect(formatPercent(1250, 'en')).toBe('1250');
    expect(formatPercent(Number.NaN, 'es')).toBe('0');
  });
});

describe('plain percentages, the same in every language', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it.each(['en', 'es', 'bn', 'ar'])(
    'writes basis points with a point and no trailing zeros in %s',
    async (lng) => {
      await i18n.changeLanguage(lng);
      // 1850 gives 18.5 and 1 gives 0.01, with Western digits even in Bengali and Arabic. The
      // arrow function keeps map's index from being passed as a second argument.
      const written = [1850, 2000, 1825, 1250, 1, 10, 0, -250, 12345678, '1850', 'x', Number.NaN].map((bps) =>
        plainPercentOfBps(bps),
      );
      expect(written).toEqual([
        '18.5',
        '20',
        '18.25',
        '12.5',
        '0.01',
        '0.1',
        '0',
        '-2.5',
        '123456.78',
        '18.5',
        '0',
        '0',
      ]);
    },
  );
});
