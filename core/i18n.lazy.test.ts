/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module */
// Catalogues fetched on demand (the web build): a language switches only once its texts are registered.
type I18nModule = typeof import('./i18n');

/**
 * The two ends of one catalogue fetch, kept so that a test decides when it finishes and how.
 * `null` stands for a language with no catalogue, which `ensureCatalogue` forgets just as it
 * forgets a rejected fetch.
 */
type Deferred = { resolve: (value: Record<string, string> | null) => void; reject: (e: Error) => void };

/**
 * Loads `i18n` in its own module registry, so the request counter, the pending fetches and the
 * chosen-since-start flag begin fresh in each test. The mocks and the store must be in place
 * before the `require`: the module takes the device language and starts reading the saved one
 * while it loads.
 */
function boot(device = 'en', saved: Record<string, string> = {}) {
  const asked: Record<string, Deferred[]> = {};
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: device }] }));
    jest.doMock('./catalogues/registry', () => ({
      STARTUP_CATALOGUES: { en: jest.requireActual('./catalogues/en').default },
      // Each call adds an entry under its code, so the length of `asked.es` is the number of
      // fetches made for Spanish.
      loadCatalogue: (code: string) =>
        new Promise((resolve, reject) => (asked[code] ??= []).push({ resolve, reject })),
    }));
    const { setStorageBackend } = require('./storage');
    const { createMemoryStore } = require('./memoryStorage');
    setStorageBackend(createMemoryStore(saved));
    mod = require('./i18n');
  });
  return { mod: mod as I18nModule, asked };
}

/**
 * A zero-delay timer fires after the queued promise callbacks have run, which gives the module
 * time to get as far as it can without the catalogue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const SPANISH = { tabOrders: 'Pedidos' };
const HINDI = { tabOrders: 'ऑर्डर' };

describe('catalogues loaded when a language is chosen', () => {
  it('keeps the current language until the chosen one has its texts, then switches', async () => {
    const { mod, asked } = boot();
    // Not awaited here: this promise settles only after the Spanish fetch does, so awaiting it now
    // would hang the test.
    const done = mod.setLanguage('es');
    await flush();
    expect(mod.default.language).toBe('en');
    expect(mod.t('tabOrders')).toBe('Orders');
    asked.es[0].resolve(SPANISH);
    await done;
    expect(mod.default.language).toBe('es');
    expect(mod.t('tabOrders')).toBe('Pedidos');
  });

  // Spanish is request 1 and Hindi request 2. When the Spanish texts arrive, 1 no longer equals
  // the counter, so that switch ends without changing the language.
  it('lets the later of two choices win when the earlier catalogue arrives last', async () => {
    const { mod, asked } = boot();
    const first = mod.setLanguage('es');
    const second = mod.setLanguage('hi');
    await flush();
    asked.hi[0].resolve(HINDI);
    await second;
    asked.es[0].resolve(SPANISH);
    await first;
    expect(mod.default.language).toBe('hi');
    expect(mod.t('tabOrders')).toBe('ऑर्डर');
  });

  // The rejected fetch is removed from the pending map, so the second choice finds neither a
  // bundle nor a pending promise and asks again. The first `setLanguage` still resolves, which is
  // why it can be awaited without a catch.
  it('falls back to English when the fetch fails and fetches again on the next choice', async () => {
    const { mod, asked } = boot();
    const failed = mod.setLanguage('es');
    await flush();
    asked.es[0].reject(new Error('offline'));
    await failed;
    expect(mod.t('tabOrders')).toBe('Orders');
    const retried = mod.setLanguage('es');
    await flush();
    expect(asked.es).toHaveLength(2);
    asked.es[1].resolve(SPANISH);
    await retried;
    expect(mod.t('tabOrders')).toBe('Pedidos');
  });

  // While the fetch runs, both calls share its pending promise; once the texts are registered, the
  // bundle check answers first. Going to English and back therefore adds no second entry.
  it('fetches each catalogue once however often it is chosen', async () => {
    const { mod, asked } = boot();
    const a = mod.setLanguage('es');
    const b = mod.setLanguage('es');
    await flush();
    expect(asked.es).toHaveLength(1);
    asked.es[0].resolve(SPANISH);
    await Promise.all([a, b]);
    await mod.setLanguage('en');
    await mod.setLanguage('es');
    expect(asked.es).toHaveLength(1);
    expect(mod.t('tabOrders')).toBe('Pedidos');
  });

  // The device language is English, whose texts are there from the start, so only the saved Hindi
  // holds back readiness.
  it('holds start-up until the saved language has its texts', async () => {
    const { mod, asked } = boot('en', { 'zestora.lang': 'hi' });
    let ready = false;
    void mod.startLanguageReady().then(() => (ready = true));
    await flush();
    expect(ready).toBe(false);
    asked.hi[0].resolve(HINDI);
    // A second call returns the same promise as the first and starts no new wait.
    await mod.startLanguageReady();
    expect(mod.default.language).toBe('hi');
    expect(mod.t('tabOrders')).toBe('ऑर्डर');
  });

  it('draws after the wait when a catalogue never arrives', async () => {
    // The fake clock must be installed before `startLanguageReady` sets its timer, or advancing it
    // would have no effect on the wait.
    jest.useFakeTimers();
    try {
      const { mod } = boot('es');
      let ready = false;
      void mod.startLanguageReady().then(() => (ready = true));
      // The async form also runs promise callbacks, so the `then` that sets `ready` has run before
      // the check.
      await jest.advanceTimersByTimeAsync(mod.LANGUAGE_WAIT_MS);
      expect(ready).toBe(true);
      expect(mod.t('tabOrders')).toBe('Orders');
    } finally {
      // The other tests need real timers, since `flush` waits on one.
      jest.useRealTimers();
    }
  });
});

describe('the web registry', () => {
  it('starts with English alone and fetches every other language of the app', async () => {
    const registry = require('./catalogues/registry.web') as typeof import('./catalogues/registry.web');
    const { SUPPORTED_LANGUAGES } = require('./i18n') as I18nModule;
    expect(Object.keys(registry.STARTUP_CATALOGUES)).toEqual(['en']);
    // Both lists are sorted because only membership matters. A language added to
    // `SUPPORTED_LANGUAGES` without an entry in the lazy list fails here.
    expect([...registry.LAZY_LANGUAGES].sort()).toEqual(
      SUPPORTED_LANGUAGES.map((entry) => entry.code)
        .filter((code) => code !== 'en')
        .sort(),
    );
    expect(await registry.loadCatalogue('fr')).toBeNull();
  });
});
