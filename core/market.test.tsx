/*
 * Checks how a branding answer or a cached record becomes a complete market, how a market's
 * language and direction are applied, and in which order the provider uses cache and server.
 * Branding, i18n and direction are mocks that read shared mutable objects, and storage is the
 * in-memory store, so a test sets its scenario there before it calls or renders. beforeEach resets
 * that state, which keeps the tests independent of their order. AppState listeners are collected
 * in an array, and the reload test fires them by hand.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import {
  DEFAULT_MARKET,
  MarketProvider,
  applyLocale,
  fromBranding,
  fromCache,
  useMarket,
  useMarketContext,
  type MarketConfig,
} from './market';
import { createMemoryStore, type MemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The factories run while ./market loads, before
 * these constants are initialised, so they must touch them inside functions that are called later.
 */
const mockBranding = jest.fn();
const mockSaved = { language: null as string | null };
const mockI18n = { setBrandName: jest.fn(), setLanguage: jest.fn() };
const mockDirection = { rtl: false, force: jest.fn() };

jest.mock('./endpoints', () => ({ brandingApi: { get: () => mockBranding() } }));
jest.mock('./http', () => ({ api: { get: jest.fn() } }));
jest.mock('./i18n', () => ({
  setBrandName: (name: string) => mockI18n.setBrandName(name),
  setLanguage: (code: string, persist?: boolean) => mockI18n.setLanguage(code, persist),
  getSavedLanguage: async () => mockSaved.language,
  // Compares the first two letters in lower case, so 'AR-eg' counts as right to left and a null
  // code as left to right.
  isRTLLanguage: (code: string) => ['ar', 'he', 'fa', 'ur'].includes((code ?? '').slice(0, 2).toLowerCase()),
}));
jest.mock('./direction', () => ({
  forcedLayoutIsRTL: () => mockDirection.rtl,
  forceLayoutDirection: (rtl: boolean) => mockDirection.force(rtl),
}));

let kv: MemoryStore;
let appState: ((s: string) => void)[] = [];

beforeEach(() => {
  kv = createMemoryStore();
  setStorageBackend(kv);
  // mockReset drops the implementation as well as the calls: until a test sets an answer, the mock
  // returns undefined and load takes its failure path.
  mockBranding.mockReset();
  mockSaved.language = null;
  mockI18n.setBrandName.mockReset();
  mockI18n.setLanguage.mockReset().mockResolvedValue(undefined);
  mockDirection.rtl = false;
  mockDirection.force.mockReset();
  appState = [];
  // Keeps each listener so that a test can play the platform. `remove` has to work too, or a
  // provider unmounted earlier would still be called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_t: string, fn: (s: string) => void) => {
    appState.push(fn);
    return { remove: () => (appState = appState.filter((f) => f !== fn)) };
  }) as unknown as typeof AppState.addEventListener);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => setStorageBackend(null));

describe('fromBranding', () => {
  it('gives exactly the default market for an empty payload', () => {
    // toEqual, not toBe: the result is a new object with its own copies of the lists and the map
    // centre, while the default is frozen.
    expect(fromBranding({})).toEqual(DEFAULT_MARKET);
  });

  // Lists are filtered by type alone, so 'EN' and 'xx' pass while 3 and null go. The unit must be
  // exactly 'mi'. For rtl a non-empty text or an object counts as true, hence 'false' and [] both
  // give true.
  it.each<[string, object, Partial<MarketConfig>]>([
    ['empty lists', { languages: [], paymentMethods: [] }, { languages: ['en'], paymentMethods: ['cash'] }],
    [
      'lists as given',
      { languages: ['EN', 'ar', 'xx'], paymentMethods: ['upi'] },
      { languages: ['EN', 'ar', 'xx'], paymentMethods: ['upi'] },
    ],
    ['non-texts in a list', { languages: [3, 'ar', null] }, { languages: ['ar'] }],
    ['distance in capitals', { distanceUnit: 'MI' }, { distanceUnit: 'km' }],
    ['distance in miles', { distanceUnit: 'mi' }, { distanceUnit: 'mi' }],
    ['short address as a text', { shortAddress: 'true' }, { shortAddressEnabled: false }],
    ['short address on', { shortAddress: true }, { shortAddressEnabled: true }],
    ['rtl 1', { rtl: 1 }, { rtl: true }],
    ['rtl "false"', { rtl: 'false' }, { rtl: true }],
    ['rtl as a list', { rtl: [] }, { rtl: true }],
    ['rtl 0', { rtl: 0 }, { rtl: false }],
    ['a colour name', { primaryColor: 'red' }, { primaryColor: 'red' }],
    ['an empty logo address', { logoUrl: '' }, { logoUrl: '' }],
    [
      'empty or false texts',
      { country: '', currency: false, brandName: 0, language: null },
      { country: 'IN', currency: 'INR', brandName: 'Zestora', language: 'en' },
    ],
    [
      'texts of the wrong type',
      { country: 91, brandName: { x: 1 }, supportPhone: 5 },
      { country: 'IN', brandName: 'Zestora', supportPhone: null },
    ],
    [
      'a map centre',
      { mapCenter: { lat: 19, lng: 72.8, zoom: 11 } },
      { mapCenter: { lat: 19, lng: 72.8, zoom: 11 } },
    ],
  ])('%s', (_what, payload, expected) => {
    // Compares just the fields named in the row, but a list among them must match in full, length
    // included.
    expect(fromBranding(payload)).toMatchObject(expected);
  });

  it('lists its fields in the fixed order', () => {
    // toEqual ignores the order of keys, so the order needs its own check; the JSON text written
    // to the cache follows it.
    expect(Object.keys(fromBranding({ country: 'AE' }))).toEqual(Object.keys(DEFAULT_MARKET));
  });
});

describe('fromCache', () => {
  // The first three parse but are not records, '{broken' makes JSON.parse throw, and the empty
  // text is turned away before parsing.
  it.each([['null'], ['"text"'], ['[1,2]'], ['{broken'], ['']])('refuses %s', (text) => {
    expect(fromCache(text)).toBeNull();
  });

  it('merges a partial or damaged record over the default', () => {
    const cached = fromCache(
      JSON.stringify({
        country: 'AE',
        languages: ['en', 7, 'ar'],
        brandName: 12,
        rtl: 'yes',
        mapCenter: { lat: 'x' },
      }),
    );
    // Each field is judged alone: 7 drops out of the list, and 12 gives way to the default name.
    // 'yes' is not a boolean, so rtl is false here, though fromBranding would read it as true. A
    // map centre lacking one valid number is replaced whole.
    expect(cached).toEqual({ ...DEFAULT_MARKET, country: 'AE', languages: ['en', 'ar'] });
  });

  it('gives back a whole market unchanged', () => {
    // The payload says shortAddress but the market says shortAddressEnabled, so the round trip
    // shows that the cache is read by the market's own names. The empty logo address must survive
    // as well, not turn into null.
    const market = { ...fromBranding({ country: 'BR', language: 'pt', shortAddress: true, logoUrl: '' }) };
    expect(fromCache(JSON.stringify(market))).toEqual(market);
  });
});

describe('applyLocale', () => {
  const flush = () => new Promise((r) => setImmediate(r));

  // A saved language decides the direction alone, whatever the market's rtl says. With nothing
  // saved, either the rtl flag or a right-to-left language is enough. Nothing is forced when the
  // layout already has the wanted direction.
  it.each<[string, string | null, Partial<MarketConfig>, boolean, string, boolean | null]>([
    // what, saved language, market, platform rtl now, language set, direction forced (null: none)
    ['rtl market in English with nothing saved', null, { language: 'en', rtl: true }, false, 'en', true],
    ['Arabic saved over an English market', 'ar', { language: 'en', rtl: false }, false, 'ar', true],
    ['English saved over an Arabic market', 'en', { language: 'ar', rtl: true }, false, 'en', null],
    [
      'English saved while the layout is right to left',
      'en',
      { language: 'ar', rtl: true },
      true,
      'en',
      false,
    ],
    ['an Arabic market with nothing saved', null, { language: 'ar', rtl: false }, false, 'ar', true],
    ['a left-to-right market, already left to right', null, { language: 'hi' }, false, 'hi', null],
  ])('%s', async (_what, saved, market, rtlNow, language, forced) => {
    mockSaved.language = saved;
    mockDirection.rtl = rtlNow;
    await applyLocale({ ...DEFAULT_MARKET, ...market, brandName: 'Shopz' });
    expect(mockI18n.setBrandName).toHaveBeenCalledWith('Shopz');
    expect(mockI18n.setLanguage).toHaveBeenCalledWith(language, false);
    if (forced === null) expect(mockDirection.force).not.toHaveBeenCalled();
    else expect(mockDirection.force).toHaveBeenCalledWith(forced);
  });

  it('undoes a right to left forced earlier in the run when the next market wants left to right', async () => {
    mockSaved.language = null;
    mockDirection.rtl = false;
    // The real helper reports a direction forced in this run (it shows at the next start).
    mockDirection.force.mockImplementation((rtl: boolean) => (mockDirection.rtl = rtl));
    await applyLocale({ ...DEFAULT_MARKET, language: 'ar', rtl: true });
    await applyLocale({ ...DEFAULT_MARKET, language: 'en', rtl: false });
    // The first call wants true against false and forces it, which the mock records as the current
    // direction. The second wants false against true and forces it back; without that record it
    // would see no difference and force nothing.
    expect(mockDirection.force.mock.calls).toEqual([[true], [false]]);
  });

  it('goes on to the direction when the language change fails', async () => {
    mockI18n.setLanguage.mockRejectedValue(new Error('no'));
    await applyLocale({ ...DEFAULT_MARKET, language: 'ar' });
    await flush();
    // The direction follows from the market's language 'ar', not from whether the switch to it
    // succeeded.
    expect(mockDirection.force).toHaveBeenCalledWith(true);
  });
});

describe('MarketProvider', () => {
  function Probe() {
    const { market, ready } = useMarketContext();
    // One template string makes a single child, so `shown` can read it as text and compare market
    // and readiness together.
    return <Text testID="probe">{`${market.country}|${market.brandName}|${ready}`}</Text>;
  }
  const shown = (view: ReturnType<typeof render>) => view.getByTestId('probe').props.children as string;
  // Lets the chain of awaits (cache, request, state updates) run out inside act. It waits on
  // promises rather than on a timer, so it also works while the clock is faked.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });

  it('shows the cached market first, then the server’s, and caches the normalised answer', async () => {
    kv.data.set(
      'market_config_v2',
      JSON.stringify({ ...DEFAULT_MARKET, country: 'AE', brandName: 'Cached' }),
    );
    // The promise's executor runs at once, so `answer` is set before its use below; holding it
    // keeps the request pending until the cached market has been checked.
    let answer!: (v: unknown) => void;
    mockBranding.mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(
      <MarketProvider>
        <Probe />
      </MarketProvider>,
    );
    await settle();
    // The cached market is shown, yet ready stays false: it is set when load ends, and load still
    // waits for the server.
    expect(shown(view)).toBe('AE|Cached|false');
    answer({ data: { country: 'MX', brandName: 'Server', shortAddress: true } });
    await settle();
    expect(shown(view)).toBe('MX|Server|true');
    // The stored record must be the normalised one. The raw body has no shortAddressEnabled, so
    // reading it back would lose the setting.
    expect(JSON.parse(kv.data.get('market_config_v2') as string)).toEqual(
      fromBranding({ country: 'MX', brandName: 'Server', shortAddress: true }),
    );
    expect(mockI18n.setBrandName).toHaveBeenLastCalledWith('Server');
  });

  // The rows hold functions because the table is built before beforeEach resets the mock. A
  // rejection and a body that is a text both end in load's catch, which reads the cache again.
  it.each([
    ['the request fails', () => mockBranding.mockRejectedValue(new Error('offline'))],
    ['the answer is not a record', () => mockBranding.mockResolvedValue({ data: 'maintenance' })],
  ])('falls back to the cache when %s, and is ready all the same', async (_what, fail) => {
    fail();
    kv.data.set('market_config_v2', JSON.stringify({ ...DEFAULT_MARKET, country: 'BR' }));
    const view = render(
      <MarketProvider>
        <Probe />
      </MarketProvider>,
    );
    await settle();
    expect(shown(view)).toBe('BR|Zestora|true');
  });

  it('keeps the default market with no cache and no server, without touching the locale', async () => {
    mockBranding.mockRejectedValue(new Error('offline'));
    const view = render(
      <MarketProvider>
        <Probe />
      </MarketProvider>,
    );
    await settle();
    expect(shown(view)).toBe('IN|Zestora|true');
    // With neither source no market is taken, so applyLocale does not run; the initial state is
    // shown and ready still becomes true.
    expect(mockI18n.setBrandName).not.toHaveBeenCalled();
  });

  it('never makes a damaged cache the current market', async () => {
    mockBranding.mockRejectedValue(new Error('offline'));
    // Valid JSON that parses to null: taken as a market, it would make the probe throw when
    // reading country.
    kv.data.set('market_config_v2', 'null');
    const view = render(
      <MarketProvider>
        <Probe />
      </MarketProvider>,
    );
    await settle();
    expect(shown(view)).toBe('IN|Zestora|true');
  });

  it('reloads on becoming active only 60 s after the mount or the last such reload', async () => {
    // The clock must be faked before the render, because the provider notes the time of its mount.
    // `at` below is the distance from that moment.
    jest.useFakeTimers({ now: 1_000_000 });
    mockBranding.mockResolvedValue({ data: {} });
    render(
      <MarketProvider>
        <Probe />
      </MarketProvider>,
    );
    await settle();
    expect(mockBranding).toHaveBeenCalledTimes(1);
    const become = async (state: string, at: number) => {
      jest.setSystemTime(1_000_000 + at);
      act(() => appState.forEach((fn) => fn(state)));
      await settle();
    };
    // 59,000 is under the 60,000 limit. Going to the background neither reloads nor moves the
    // limit. Exactly 60,000 reloads and restarts the wait, so 119,000 is only 59,000 later and
    // 120,000 reloads again.
    await become('active', 59_000);
    expect(mockBranding).toHaveBeenCalledTimes(1);
    await become('background', 59_500);
    expect(mockBranding).toHaveBeenCalledTimes(1);
    await become('active', 60_000);
    expect(mockBranding).toHaveBeenCalledTimes(2);
    await become('active', 119_000);
    expect(mockBranding).toHaveBeenCalledTimes(2);
    await become('active', 120_000);
    expect(mockBranding).toHaveBeenCalledTimes(3);
  });

  it('useMarket gives the default market under no provider', () => {
    const { result } = renderHook(() => useMarket());
    // toBe: the very same object comes back, not a copy.
    expect(result.current).toBe(DEFAULT_MARKET);
  });
});
