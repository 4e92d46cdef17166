/*
 * Tests the device's ticket preferences and the printing that depends on them, against a memory
 * store and a stubbed printer. `fresh` loads new copies of the modules for each test and hands
 * back the preferences, the print functions and the stub that belong together. The first block
 * follows reading, merging and writing of the stored text; the second follows a stored choice
 * through to the HTML given to the printer.
 */
import { createMemoryStore, type MemoryStore } from '@/core/memoryStorage';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables whose
 * names start with "mock". The object is shared by all the isolated copies, so a test that changes
 * it must put it back.
 */
const mockLanguage = { code: 'en', dir: 'ltr' };
jest.mock('@/core/i18n', () => ({
  __esModule: true,
  default: {
    // A getter, so a language changed in the middle of a test is seen at the next read.
    get language() {
      return mockLanguage.code;
    },
    dir: () => mockLanguage.dir,
  },
  t: (k: string) => k,
}));
jest.mock('./printHtml', () => ({ printHtml: jest.fn(async () => true) }));

type Modules = {
  prefs: typeof import('./kotPrefs');
  print: typeof import('./print');
  printHtml: jest.Mock;
};

/**
 * Replaced by each `fresh` call; a test reads or breaks it only after calling `fresh`.
 */
let mem: MemoryStore;

// Each test gets a fresh preference store, as a fresh process would.
/* eslint-disable @typescript-eslint/no-require-imports -- isolated module registries are reached by require */
function fresh(stored?: string): Modules {
  // Leaving out `stored` means the key is absent, which is not the same as an empty text.
  mem = createMemoryStore(stored === undefined ? {} : { 'zestora.kot': stored });
  let m!: Modules;
  jest.isolateModules(() => {
    // The isolated modules hold their own storage module: point that one at the memory store.
    require('@/core/storage').setStorageBackend(mem);
    // Required after the storage backend is set and inside the same registry, so `print` uses
    // these same preferences and this same `printHtml` stub.
    m = {
      prefs: require('./kotPrefs'),
      print: require('./print'),
      printHtml: require('./printHtml').printHtml,
    };
  });
  return m;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('useKotPrefs', () => {
  // `autoPrint` counts only when it is exactly true and the paper only when it is exactly "58mm".
  // Each field is judged alone: the text "true" is refused while "58mm" beside it is kept. Broken
  // JSON throws inside `load`, which catches it and keeps the defaults.
  it.each([
    ['nothing stored', undefined, { autoPrint: false, paper: '80mm' }],
    ['both set', '{"autoPrint":true,"paper":"58mm"}', { autoPrint: true, paper: '58mm' }],
    ['paper in other letter case', '{"autoPrint":true,"paper":"58MM"}', { autoPrint: true, paper: '80mm' }],
    ['autoPrint as text', '{"autoPrint":"true","paper":"58mm"}', { autoPrint: false, paper: '58mm' }],
    ['not JSON', '{oops', { autoPrint: false, paper: '80mm' }],
    ['a JSON list', '[true,"58mm"]', { autoPrint: false, paper: '80mm' }],
  ])('%s', async (_label, stored, expected) => {
    const { prefs } = fresh(stored);
    await expect(prefs.useKotPrefs.getState().load()).resolves.toEqual({ ...expected, loaded: true });
  });

  it('a failed read leaves the defaults and marks the store loaded', async () => {
    const { prefs } = fresh('{"autoPrint":true}');
    // The stored text says true, so the false expected below shows that the read failed and was
    // not used.
    mem.failKey('zestora.kot');
    await expect(prefs.useKotPrefs.getState().load()).resolves.toEqual({
      autoPrint: false,
      paper: '80mm',
      loaded: true,
    });
  });

  it('reads once; later loads answer from memory', async () => {
    const { prefs } = fresh('{"autoPrint":true,"paper":"58mm"}');
    const spy = jest.spyOn(mem, 'getItem');
    // The second call arrives while the first read is under way and gets the same promise, hence
    // one `getItem`.
    await Promise.all([prefs.useKotPrefs.getState().load(), prefs.useKotPrefs.getState().load()]);
    // Changes the stored text behind the loaded store; a second read would show up as false and 80
    // mm.
    mem.data.set('zestora.kot', '{"autoPrint":false,"paper":"80mm"}');
    await expect(prefs.useKotPrefs.getState().load()).resolves.toMatchObject({
      autoPrint: true,
      paper: '58mm',
    });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('set merges at once and writes exactly the two fields, without touching loaded', async () => {
    const { prefs } = fresh();
    prefs.useKotPrefs.getState().set({ paper: '58mm' });
    expect(prefs.useKotPrefs.getState()).toMatchObject({ autoPrint: false, paper: '58mm', loaded: false });
    // `set` does not hand back its write, so this gives the write a turn to land.
    await Promise.resolve();
    expect(JSON.parse(mem.data.get('zestora.kot') as string)).toEqual({ autoPrint: false, paper: '58mm' });
  });

  it('a failed write keeps the value for the process', async () => {
    const { prefs } = fresh();
    mem.failKey('zestora.kot');
    expect(() => prefs.useKotPrefs.getState().set({ autoPrint: true })).not.toThrow();
    await Promise.resolve();
    expect(prefs.useKotPrefs.getState().autoPrint).toBe(true);
  });

  it('a value set while the first read is under way is not undone by that read', async () => {
    const { prefs } = fresh('{"autoPrint":false,"paper":"58mm"}');
    // `load` runs up to its first await before returning, so the record of changed fields exists
    // when `set` is called on the next line. The read then takes just the paper from storage: true
    // from `set`, 58 mm from the text.
    const loading = prefs.useKotPrefs.getState().load();
    prefs.useKotPrefs.getState().set({ autoPrint: true });
    await expect(loading).resolves.toEqual({ autoPrint: true, paper: '58mm', loaded: true });
  });
});

describe('printIfAuto', () => {
  const order = { code: 'A1', items: [] } as never;

  it('prints nothing on a device that never changed the preferences', async () => {
    const { print, printHtml } = fresh();
    await print.printIfAuto(order, 'Store');
    expect(printHtml).not.toHaveBeenCalled();
  });

  it('prints on the stored paper when automatic printing is on', async () => {
    const { print, printHtml } = fresh('{"autoPrint":true,"paper":"58mm"}');
    // The preferences were not loaded by the test, so the stored choice has to be read on the way
    // to printing.
    await print.printIfAuto(order, 'Store');
    expect(printHtml).toHaveBeenCalledTimes(1);
    expect(printHtml.mock.calls[0][0]).toContain('width: 52mm');
  });

  it('swallows a failing print', async () => {
    const { print, printHtml } = fresh('{"autoPrint":true}');
    // A rejected print must not reach the caller of `printIfAuto`, while `printKot` below passes
    // on the false it gets.
    printHtml.mockRejectedValueOnce(new Error('no printer'));
    await expect(print.printIfAuto(order, 'Store')).resolves.toBeUndefined();
    printHtml.mockResolvedValueOnce(false);
    await expect(print.printKot(order, 'Store', '80mm')).resolves.toBe(false);
  });

  it('prints right to left in a right-to-left interface language, in that language', async () => {
    const { print, printHtml } = fresh();
    mockLanguage.code = 'ar';
    mockLanguage.dir = 'rtl';
    // `finally` restores the shared language even when the expectation fails; otherwise later
    // tests would run in Arabic.
    try {
      await expect(print.printKot(order, 'Store', '80mm')).resolves.toBe(true);
    } finally {
      mockLanguage.code = 'en';
      mockLanguage.dir = 'ltr';
    }
    expect(printHtml.mock.calls[0][0]).toContain('<html lang="ar" dir="rtl">');
  });
});
