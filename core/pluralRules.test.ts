/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module */
// Android's engine has no Intl.PluralRules; the polyfill must give the CLDR categories there.
describe('plural rules polyfill', () => {
  // Both originals are captured before any test deletes them, so that `restore` can put them back.
  const original = Intl.PluralRules;
  const originalLocale = (Intl as { Locale?: unknown }).Locale;
  // The properties are defined as configurable and writable so that a later test can delete or
  // replace them again.
  const restore = () => {
    Object.defineProperty(Intl, 'PluralRules', { value: original, writable: true, configurable: true });
    Object.defineProperty(Intl, 'Locale', { value: originalLocale, writable: true, configurable: true });
  };
  afterEach(restore);

  it('leaves an engine with its own PluralRules alone', () => {
    // An isolated registry makes `require` run the module afresh, instead of returning a copy
    // evaluated under another test's Intl.
    jest.isolateModules(() => {
      const { installPluralRules } = require('./pluralRules');
      expect(installPluralRules()).toBe(false);
    });
    expect(Intl.PluralRules).toBe(original);
  });

  it('installs the categories of the interface languages where they are missing', () => {
    // The deletion has to come before the `require`, because loading the module is what installs
    // the replacement; nothing calls the installer here.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    jest.isolateModules(() => {
      require('./pluralRules');
    });
    expect(typeof Intl.PluralRules).toBe('function');
    expect(Intl.PluralRules).not.toBe(original);
    const cases: [string, number, string][] = [
      ['en', 1, 'one'],
      ['en', 0, 'other'],
      ['hi', 0, 'one'],
      ['bn', 0, 'one'],
      ['pt', 0, 'one'],
      ['lt', 21, 'one'],
      ['lt', 2, 'few'],
      ['lt', 11, 'other'],
      ['ar', 0, 'zero'],
      ['ar', 2, 'two'],
      ['ar', 5, 'few'],
      ['ar', 11, 'many'],
      ['th', 1, 'other'],
      ['id', 1, 'other'],
    ];
    for (const [lang, n, category] of cases) {
      // Language and number are compared along with the category so that a failing case names
      // itself in the output.
      expect([lang, n, new Intl.PluralRules(lang).select(n)]).toEqual([lang, n, category]);
    }
  });

  it("works on an engine that lacks Intl.Locale too, as Android's does", () => {
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    delete (Intl as { Locale?: unknown }).Locale;
    jest.isolateModules(() => {
      require('./pluralRules');
    });
    const cases: [string, number, string][] = [
      ['hi', 0, 'one'],
      ['hi-IN', 0, 'one'],
      ['lt', 21, 'one'],
      ['ar', 11, 'many'],
      ['en', 2, 'other'],
    ];
    for (const [lang, n, category] of cases) {
      expect([lang, n, new Intl.PluralRules(lang, { type: 'cardinal' }).select(n)]).toEqual([
        lang,
        n,
        category,
      ]);
    }
    expect(new Intl.PluralRules('hi')).toBeInstanceOf(Intl.PluralRules);
    // The unsupported tag is dropped from the list without an error.
    expect(Intl.PluralRules.supportedLocalesOf(['lt', 'xx'])).toEqual(['lt']);
    // An unknown language falls back to the default locale instead of throwing.
    expect(new Intl.PluralRules('fr').select(0)).toBe('other');
  });

  it('gives the interface texts their own plural forms there', async () => {
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    delete (Intl as { Locale?: unknown }).Locale;
    // Declared outside the callback because the awaits below cannot run inside the synchronous
    // `isolateModules` callback.
    let runtime: typeof import('./i18n') | undefined;
    jest.isolateModules(() => {
      runtime = require('./i18n');
    });
    const { default: i18n, registerCatalogue, t } = runtime as typeof import('./i18n');
    // Only the plain and `_one` keys are registered. Hindi 0 and Lithuanian 21 fall in category
    // "one" and take the `_one` text, while Lithuanian 11 is "other", has no key of its own and
    // ends at the plain text.
    registerCatalogue('hi', { itemsCount: 'HI {{count}}', itemsCount_one: 'HI-one {{count}}' });
    registerCatalogue('lt', { itemsCount: 'LT {{count}}', itemsCount_one: 'LT-one {{count}}' });
    await i18n.changeLanguage('hi');
    expect(t('itemsCount', { count: 0 })).toBe('HI-one 0');
    await i18n.changeLanguage('lt');
    expect(t('itemsCount', { count: 21 })).toBe('LT-one 21');
    expect(t('itemsCount', { count: 11 })).toBe('LT 11');
  });
});
