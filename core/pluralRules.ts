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
  return true;
}

installPluralRules();
