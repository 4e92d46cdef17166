/*
 * Exercises lookups, plural choice, brand, saving and language lists against one shared i18next
 * instance. Stub catalogues for Hindi, Arabic and Lithuanian carry a language tag in each text, so
 * a result shows both which language answered and which form was picked. Because language, brand,
 * catalogues and storage backend outlive a single test, the blocks put back what they change, and
 * tests that depend on English select it first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CATALOGUES } from './catalogues';
import i18n, {
  FALLBACK_BRAND,
  getSavedLanguage,
  isRTLLanguage,
  knownText,
  languagesForCountry,
  languagesFromCodes,
  registerCatalogue,
  setBrandName,
  setLanguage,
  t,
  useT,
} from './i18n';
import { createMemoryStore, type MemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';

// Small member catalogues whose texts show which form was picked.
const member = (tag: string) => ({
  itemsCount: `${tag} {{count}}`,
  itemsCount_one: `${tag}-one {{count}}`,
  mc_count: `${tag} {{count}} cats`,
  mc_count_one: `${tag} 1 cat`,
  ordersCount_one: `${tag}-one {{count}}`,
  ordersCount_other: `${tag}-other {{count}}`,
  ss_pinAt: `${tag} pin {{lat}} {{lng}}`,
  reasonGiven: `${tag} reason {{reason}}`,
});

// Registering replaces the whole bundle, so a key the stub lacks, such as `privacyIntro`, falls
// back to English in these languages.
beforeAll(() => {
  registerCatalogue('hi', member('HI'));
  registerCatalogue('ar', member('AR'));
  registerCatalogue('lt', member('LT'));
});

// Puts the real catalogues back through the same registration path and leaves the instance in
// English.
afterAll(async () => {
  for (const code of ['hi', 'ar', 'lt']) registerCatalogue(code, CATALOGUES[code]);
  await i18n.changeLanguage('en');
});

describe('counted texts', () => {
  // The three keys take different paths. `itemsCount` follows the language's plural rule, so
  // Lithuanian 21 gives "LT-one 21". `mc_count` has an English singular that writes the 1 itself,
  // so its singular serves a count of exactly 1 and 21 gives "LT 21 cats". `ordersCount` has no
  // bare text, so registration copies `_other` to it, and Arabic 2 gives "AR-other 2" instead of
  // dropping to English.
  it.each([
    ['en', 'itemsCount', 0, '0 items'],
    ['en', 'itemsCount', 1, '1 item'],
    ['en', 'itemsCount', 5, '5 items'],
    ['en', 'mc_count', 1, '1 category'],
    ['en', 'mc_count', 0, '0 categories'],
    ['en', 'mc_count', 12, '12 categories'],
    ['en', 'ordersCount', 1, '1 order'],
    ['en', 'ordersCount', 0, '0 orders'],
    ['en', 'ordersCount', 3, '3 orders'],
    // Hindi puts 0 in "one": fine for a text holding the count, wrong for one that says "1".
    ['hi', 'itemsCount', 0, 'HI-one 0'],
    ['hi', 'itemsCount', 2, 'HI 2'],
    ['hi', 'mc_count', 0, 'HI 0 cats'],
    ['hi', 'mc_count', 1, 'HI 1 cat'],
    ['hi', 'ordersCount', 0, 'HI-one 0'],
    // Arabic has zero, two, few and many: all of them take the general text of Arabic.
    ['ar', 'itemsCount', 0, 'AR 0'],
    ['ar', 'itemsCount', 1, 'AR-one 1'],
    ['ar', 'itemsCount', 2, 'AR 2'],
    ['ar', 'itemsCount', 11, 'AR 11'],
    ['ar', 'ordersCount', 0, 'AR-other 0'],
    ['ar', 'ordersCount', 2, 'AR-other 2'],
    ['ar', 'ordersCount', 5, 'AR-other 5'],
    ['ar', 'ordersCount', 11, 'AR-other 11'],
    ['ar', 'ordersCount', 100, 'AR-other 100'],
    // Lithuanian puts 21 in "one" and 2 in "few".
    ['lt', 'itemsCount', 21, 'LT-one 21'],
    ['lt', 'itemsCount', 2, 'LT 2'],
    ['lt', 'mc_count', 21, 'LT 21 cats'],
    ['lt', 'mc_count', 1, 'LT 1 cat'],
    ['lt', 'ordersCount', 2, 'LT-other 2'],
    ['lt', 'ordersCount', 21, 'LT-one 21'],
    // No catalogue: English texts chosen by English rules.
    ['fr', 'itemsCount', 0, '0 items'],
    ['fr', 'mc_count', 1, '1 category'],
    ['fr', 'ordersCount', 1, '1 order'],
  ])('%s %s with %d gives %p', async (lang, key, count, expected) => {
    // Changes the language directly, without loading a catalogue or saving a choice, so `fr` stays
    // without texts and the lookup goes on to English.
    await i18n.changeLanguage(lang);
    expect(t(key, { count })).toBe(expected);
  });
});

describe('variables', () => {
  // Hindi is active so that a variable `lng: 'en'` taken as an option would show up as an English
  // text.
  beforeAll(() => i18n.changeLanguage('hi'));
  afterAll(() => i18n.changeLanguage('en'));

  it('fills variables named like lookup options without letting them steer the lookup', () => {
    expect(t('ss_pinAt', { lat: 12.5, lng: 77.25 })).toBe('HI pin 12.5 77.25');
    // All these names except `reason` are also i18next options; under `replace` they are merely
    // values. The `count` is a string, so it picks no plural form either.
    expect(
      t('reasonGiven', {
        reason: 'x',
        lng: 'en',
        lngs: ['en'],
        ns: 'other',
        context: 'male',
        defaultValue: 'D',
        keyPrefix: 'zz',
        returnObjects: true,
        count: 'many',
      }),
    ).toBe('HI reason x');
    // A default counts only in the third argument. Here it is a variable, so the missing key comes
    // back as itself.
    expect(t('err_no_such_code', { defaultValue: 'from the server' })).toBe('err_no_such_code');
  });

  it('keeps unknown placeholders, inserts values unescaped and never expands them', async () => {
    await i18n.changeLanguage('en');
    // No `code` is given, so the placeholder stays visible instead of turning into an empty gap.
    expect(t('rs_accepted')).toBe('Order {{code}} accepted');
    expect(t('reasonGiven', { reason: '<b>Tom & "Jerry"</b>' })).toBe('Reason: <b>Tom & "Jerry"</b>');
    // `brand` is a default variable and `verify` a real key, so expanding the inserted value would
    // visibly change this text.
    expect(t('reasonGiven', { reason: '{{brand}} $t(verify)' })).toBe('Reason: {{brand}} $t(verify)');
    expect(t('verify')).toBe('Verify & continue');
    expect(t('hoursCopied', { day: 'Monday' })).toBe("Monday's hours set for every day");
    expect(t('orderCode', { code: 12345 })).toBe('Order 12345');
  });

  // A colon and a dot are i18next's default separators. With them on, `purpose_a:b` would be read
  // as key `b` in a namespace `purpose_a`; switched off, the whole string is the key.
  it('never splits keys built from server values, and gives the default or the key when missing', async () => {
    await i18n.changeLanguage('en');
    expect(t('purpose_a:b')).toBe('purpose_a:b');
    expect(t('state_a.b', undefined, { defaultValue: 'Unknown' })).toBe('Unknown');
    expect(i18n.exists('purpose_marketing')).toBe(true);
    expect(i18n.exists('purpose_translation:marketing')).toBe(false);
    expect(t('welcomeTitle')).toBe('Your kitchen,\nonline.');
  });

  // `t` would return the key itself for these, so `knownText` checks existence first. `state_` is
  // what an empty server value produces.
  it('gives no text for a key built from a value the catalogue does not know', async () => {
    await i18n.changeLanguage('en');
    expect(knownText('state_delivered')).toBe('Delivered');
    expect(knownText('tag_twelve')).toBeUndefined();
    expect(knownText('state_')).toBeUndefined();
    expect(knownText('purpose_translation:marketing')).toBeUndefined();
  });
});

describe('brand', () => {
  // A null name goes back to the fallback brand, so no test inherits another one's.
  afterEach(() => setBrandName(null));

  // The first call trims to "Acme Eats" and fires one event; the second gives the same brand and
  // returns early. Blanks trim to nothing, so the fallback returns with a second event. A brand
  // change is announced through `languageChanged` even though the language stays the same.
  it('is the fallback until a market names one, and each real change redraws once', () => {
    const seen: string[] = [];
    const listener = (lng: string) => seen.push(lng);
    i18n.on('languageChanged', listener);
    try {
      expect(t('privacyIntro')).toContain(FALLBACK_BRAND);
      setBrandName('  Acme Eats ');
      setBrandName('Acme Eats');
      expect(t('privacyGateIntro')).toContain('this is what Acme Eats uses');
      expect(seen).toHaveLength(1);
      setBrandName('   ');
      expect(t('privacyIntro')).toContain(FALLBACK_BRAND);
      expect(seen).toHaveLength(2);
    } finally {
      i18n.off('languageChanged', listener);
    }
  });

  it('redraws screens that use useT', async () => {
    await i18n.changeLanguage('en');
    function Intro() {
      const tr = useT();
      return <Text>{tr('privacyIntro')}</Text>;
    }
    const { unmount } = render(<Intro />);
    expect(screen.getByText(/What Zestora uses/)).toBeTruthy();
    // The event fires synchronously inside `setBrandName`, so `act` is needed for the redraw to be
    // finished before the next check.
    act(() => setBrandName('Acme'));
    expect(screen.getByText(/What Acme uses/)).toBeTruthy();
    await act(() => i18n.changeLanguage('hi'));
    // The Hindi stub has no `privacyIntro`, so the English text is shown, still with the current
    // brand.
    expect(screen.getByText(/What Acme uses/)).toBeTruthy();
    // The new text is registered while the screen is mounted; the switch to English and back fires
    // the event on which the screen redraws.
    registerCatalogue('hi', { ...member('HI'), privacyIntro: 'HI {{brand}}' });
    await act(() => i18n.changeLanguage('en'));
    await act(() => i18n.changeLanguage('hi'));
    expect(screen.getByText('HI Acme')).toBeTruthy();
    // Restores the plain stub, since the catalogue is shared with the whole run.
    registerCatalogue('hi', member('HI'));
    await act(() => i18n.changeLanguage('en'));
    unmount();
  });
});

describe('setLanguage and the saved language', () => {
  let store: MemoryStore;
  // A new store for each test keeps a language saved by one from being found by the next.
  beforeEach(() => {
    store = createMemoryStore();
    setStorageBackend(store);
  });
  afterEach(async () => {
    setStorageBackend(null);
    await i18n.changeLanguage('en');
  });

  // The code is cut to two letters and lower-cased, and empty or missing input becomes `en`. `fr`
  // passes unchanged: having no catalogue does not stop a language from being set and saved.
  it.each([
    ['pt-BR', 'pt'],
    ['HI', 'hi'],
    ['', 'en'],
    [undefined, 'en'],
    ['fr', 'fr'],
  ])('%p sets and saves %p', async (code, expected) => {
    await setLanguage(code);
    expect(i18n.language).toBe(expected);
    // `setLanguage` starts the write without waiting for it, so the test yields once before
    // looking into the store.
    await Promise.resolve();
    expect(store.data.get('zestora.lang')).toBe(expected);
  });

  it('saves nothing without persisting, and ignores a failed write or read', async () => {
    await setLanguage('ar', false);
    expect(i18n.language).toBe('ar');
    expect(store.data.has('zestora.lang')).toBe(false);

    // From here on the key fails for writes and reads. The write's error is caught apart from the
    // switch, so Hindi still takes effect, and the failed read gives null instead of rejecting.
    store.failKey('zestora.lang');
    await expect(setLanguage('hi')).resolves.not.toThrow();
    expect(i18n.language).toBe('hi');
    await expect(getSavedLanguage()).resolves.toBeNull();
  });
});

describe('language lists', () => {
  const codes = (list: { code: string }[]) => list.map((entry) => entry.code);

  // In the first row `HI` repeats `hi` once lower-cased, `xx` is unsupported and `en` moves to the
  // front, leaving `en, hi, ar`; the country is not consulted because the list has entries. An
  // empty or null list falls back to the country's row, matched in upper case, and a country
  // without one gets English alone.
  it.each([
    [['hi', 'HI', 'xx', 'en', 'ar'], 'IN', ['en', 'hi', 'ar']],
    [[], 'in', ['en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn']],
    [null, 'AE', ['en', 'ar']],
    [[], 'FR', ['en']],
    [[], null, ['en']],
    [[], 'constructor', ['en']],
    [['ES', 'pt'], 'MX', ['en', 'es', 'pt']],
  ])('languagesFromCodes(%p, %p)', (list, country, expected) => {
    expect(codes(languagesFromCodes(list, country))).toEqual(expected);
  });

  it('gives each entry its own and English name', () => {
    expect(languagesForCountry('LT')).toEqual([
      { code: 'en', label: 'English', native: 'English' },
      { code: 'lt', label: 'Lithuanian', native: 'Lietuvių' },
    ]);
  });

  // Only the first two letters count, compared in lower case, so a region such as `-EG` has no
  // effect. Hebrew, Persian and Urdu are right-to-left here although the app's language list does
  // not offer them.
  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['AR', true],
    ['he', true],
    ['fa', true],
    ['ur', true],
    ['en', false],
    ['', false],
    [null, false],
  ])('isRTLLanguage(%p) is %p', (code, rtl) => {
    expect(isRTLLanguage(code)).toBe(rtl);
  });
});
