/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module */
// The start language: the device's, then the saved choice once it has been read.
type I18nModule = typeof import('./i18n');

/**
 * Gives a fresh `i18n` for a given device locale list and saved values. `failRead` makes the store
 * fail for the language key, and has to be set before the module loads because the read starts
 * then.
 */
function boot(
  locales: { languageCode: string | null }[],
  saved: Record<string, string> = {},
  failRead = false,
) {
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    const { setStorageBackend } = require('./storage');
    const { createMemoryStore } = require('./memoryStorage');
    const store = createMemoryStore(saved);
    if (failRead) store.failKey('zestora.lang');
    setStorageBackend(store);
    mod = require('./i18n');
  });
  return mod as I18nModule;
}

describe('start-up language', () => {
  it('starts in the device language when nothing is saved', async () => {
    const mod = boot([{ languageCode: 'hi' }, { languageCode: 'en' }]);
    // Checked with no await in between: `initAsync: false` makes the instance usable as soon as
    // the module has loaded.
    expect(mod.default.isInitialized).toBe(true);
    expect(mod.default.language).toBe('hi');
    await mod.savedLanguageApplied;
    expect(mod.default.language).toBe('hi');
  });

  // The language stays `fr` although its texts come from English, so dates still follow French:
  // March is written "mars".
  it('keeps a device language without a catalogue: English texts, its own dates', async () => {
    const mod = boot([{ languageCode: 'fr' }]);
    await mod.savedLanguageApplied;
    expect(mod.default.language).toBe('fr');
    expect(mod.t('tabOrders')).toBe('Orders');
    expect(mod.formatDate('2026-03-15', { month: 'long', timeZone: 'UTC' })).toBe('mars');
  });

  // An empty list and a null code both end in the same `|| 'en'` fallback of `deviceLanguage`.
  it('falls back to English when the device gives no language', () => {
    expect(boot([]).default.language).toBe('en');
    expect(boot([{ languageCode: null }]).default.language).toBe('en');
  });

  it('switches to the saved language once it is read', async () => {
    const mod = boot([{ languageCode: 'hi' }], { 'zestora.lang': 'ar' });
    // The saved value is read asynchronously, so straight after loading the device language is
    // still in use.
    expect(mod.default.language).toBe('hi');
    await mod.savedLanguageApplied;
    expect(mod.default.language).toBe('ar');
  });

  // Arabic is saved on purpose: without the failure the language would become `ar`, so staying on
  // `ta` shows that the error was treated as nothing saved.
  it('ignores a failed read', async () => {
    const mod = boot([{ languageCode: 'ta' }], { 'zestora.lang': 'ar' }, true);
    await mod.savedLanguageApplied;
    expect(mod.default.language).toBe('ta');
  });

  // `setLanguage` sets its flag synchronously, before the read's continuation can run, so the
  // saved Arabic is skipped when it arrives.
  it('lets a choice made before the read finishes stand', async () => {
    const mod = boot([{ languageCode: 'hi' }], { 'zestora.lang': 'ar' });
    await mod.setLanguage('es');
    await mod.savedLanguageApplied;
    expect(mod.default.language).toBe('es');
  });
});
