// Android's Hermes engine ships Intl without PluralRules; i18next would then fall back to a rule that
// knows only "one" for 1, which is wrong for most of the interface languages (Hindi puts 0 in "one",
// Lithuanian 21, Arabic has six forms). Install the polyfill with the plural data of the fifteen
// interface languages, and only where the engine lacks PluralRules.
export function needsPluralRules(): boolean {
  return typeof Intl === 'undefined' || typeof (Intl as { PluralRules?: unknown }).PluralRules !== 'function';
}

export function installPluralRules(): boolean {
  if (!needsPluralRules()) return false;
  // Loaded only when needed, so engines with their own PluralRules never run the polyfill.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@formatjs/intl-pluralrules/polyfill-force');
  require('@formatjs/intl-pluralrules/locale-data/en');
  require('@formatjs/intl-pluralrules/locale-data/hi');
  require('@formatjs/intl-pluralrules/locale-data/ta');
  require('@formatjs/intl-pluralrules/locale-data/te');
  require('@formatjs/intl-pluralrules/locale-data/bn');
  require('@formatjs/intl-pluralrules/locale-data/mr');
  require('@formatjs/intl-pluralrules/locale-data/gu');
  require('@formatjs/intl-pluralrules/locale-data/kn');
  require('@formatjs/intl-pluralrules/locale-data/ar');
  require('@formatjs/intl-pluralrules/locale-data/es');
  require('@formatjs/intl-pluralrules/locale-data/pt');
  require('@formatjs/intl-pluralrules/locale-data/th');
  require('@formatjs/intl-pluralrules/locale-data/vi');
  require('@formatjs/intl-pluralrules/locale-data/lt');
  require('@formatjs/intl-pluralrules/locale-data/id');
  /* eslint-enable @typescript-eslint/no-require-imports */
  matchLocalesWithoutLocaleApi();
  return true;
}

type PluralRulesClass = typeof Intl.PluralRules;

// The polyfill's default "best fit" locale matching builds Intl.Locale objects, which Hermes does not
// have either: every construction would throw, and i18next would quietly fall back to its own
// one-for-1 rule. Without Intl.Locale, match locales by lookup ("hi-IN" finds "hi"), which needs
// only Intl.getCanonicalLocales.
function matchLocalesWithoutLocaleApi(): void {
  if (typeof (Intl as { Locale?: unknown }).Locale === 'function') return;
  const Base: PluralRulesClass = Intl.PluralRules;
  const withLookup = <T extends { localeMatcher?: 'lookup' | 'best fit' }>(options?: T): T =>
    ({
      localeMatcher: 'lookup',
      ...options,
    }) as T;
  function LookupPluralRules(locales?: string | string[], options?: Intl.PluralRulesOptions) {
    return new Base(locales, withLookup(options));
  }
  LookupPluralRules.prototype = Base.prototype;
  LookupPluralRules.supportedLocalesOf = (
    locales: string | string[],
    options?: { localeMatcher?: 'lookup' | 'best fit' },
  ) => Base.supportedLocalesOf(locales, withLookup(options));
  Object.defineProperty(Intl, 'PluralRules', {
    value: LookupPluralRules as unknown as PluralRulesClass,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}

installPluralRules();
