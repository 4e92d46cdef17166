import './pluralRules';

import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { CatalogueKey } from './catalogues';
import en from './catalogues/en';
import { loadCatalogue, STARTUP_CATALOGUES } from './catalogues/registry';
import { markDocumentLanguage } from './documentLanguage';
import { storage } from './storage';

export { formatDate, formatDateTime, parseDateValue } from './dates';

export type LanguageEntry = { code: string; label: string; native: string };

export const SUPPORTED_LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', label: 'English', native: 'English' },
  { code: 'hi', label: 'Hindi', native: 'हिन्दी' },
  { code: 'ta', label: 'Tamil', native: 'தமிழ்' },
  { code: 'te', label: 'Telugu', native: 'తెలుగు' },
  { code: 'bn', label: 'Bengali', native: 'বাংলা' },
  { code: 'mr', label: 'Marathi', native: 'मराठी' },
  { code: 'gu', label: 'Gujarati', native: 'ગુજરાતી' },
  { code: 'kn', label: 'Kannada', native: 'ಕನ್ನಡ' },
  { code: 'ar', label: 'Arabic', native: 'العربية' },
  { code: 'es', label: 'Spanish', native: 'Español' },
  { code: 'pt', label: 'Portuguese', native: 'Português' },
  { code: 'th', label: 'Thai', native: 'ไทย' },
  { code: 'vi', label: 'Vietnamese', native: 'Tiếng Việt' },
  { code: 'lt', label: 'Lithuanian', native: 'Lietuvių' },
  { code: 'id', label: 'Indonesian', native: 'Bahasa Indonesia' },
];

const INDIAN = ['hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn'];
const ARABIC = ['ar'];
const SPANISH = ['es'];

/** The interface languages of a country besides English, by upper-case ISO 3166 code. */
export const COUNTRY_LANGUAGES: Readonly<Record<string, readonly string[]>> = {
  IN: INDIAN,
  AE: ARABIC,
  SA: ARABIC,
  OM: ARABIC,
  QA: ARABIC,
  KW: ARABIC,
  EG: ARABIC,
  MA: ARABIC,
  TN: ARABIC,
  MX: SPANISH,
  CO: SPANISH,
  CL: SPANISH,
  PE: SPANISH,
  AR: SPANISH,
  EC: SPANISH,
  ES: SPANISH,
  BR: ['pt'],
  TH: ['th'],
  VN: ['vi'],
  LT: ['lt'],
  ID: ['id'],
};

export const RTL_LANGUAGES: readonly string[] = ['ar', 'he', 'fa', 'ur'];
export const FALLBACK_BRAND = 'Zestora';
export const LANGUAGE_STORAGE_KEY = 'zestora.lang';

const byCode = new Map(SUPPORTED_LANGUAGES.map((entry) => [entry.code, entry]));

function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}

// Families whose singular text writes the number one itself ("1 category"): that text may only be shown
// for a count of exactly 1, whatever the language's plural rules put in "one" (0 in Hindi, 21 in
// Lithuanian).
const EXACT_ONE: ReadonlySet<string> = new Set(
  Object.keys(en)
    .filter((key) => key.endsWith('_one') && !(en as Record<string, string>)[key].includes('{{count}}'))
    .map((key) => key.slice(0, -'_one'.length)),
);

/**
 * The catalogue as registered: a count family kept only as `_one`/`_other` also answers for its bare
 * key inside the same language, so a language whose count falls in "few" or "many" never drops to
 * English. The catalogue itself keeps its keys as they are.
 */
export function withCountAliases(catalogue: Readonly<Record<string, string>>): Record<string, string> {
  const bundle: Record<string, string> = { ...catalogue };
  for (const key of Object.keys(bundle)) {
    if (!key.endsWith('_other')) continue;
    const base = key.slice(0, -'_other'.length);
    if (bundle[`${base}_one`] !== undefined && bundle[base] === undefined) bundle[base] = bundle[key];
  }
  return bundle;
}

function resources() {
  const out: Record<string, { translation: Record<string, string> }> = {};
  for (const [code, catalogue] of Object.entries(STARTUP_CATALOGUES)) {
    out[code] = { translation: withCountAliases(catalogue) };
  }
  return out;
}

const i18n = i18next;

i18n.use(initReactI18next).init({
  resources: resources(),
  lng: deviceLanguage(),
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  initAsync: false,
  // Keys are built from server values ("purpose_" + key, "err_" + code): never split them.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: {
    escapeValue: false,
    defaultVariables: { brand: FALLBACK_BRAND },
  },
  react: { useSuspense: false },
});

// The page follows the interface language (fonts and screen readers depend on it on the web).
markDocumentLanguage(i18n.language);
i18n.on('languageChanged', markDocumentLanguage);

export default i18n;

/** Replaces the texts registered for a language (a catalogue loaded later, or a test's own). */
export function registerCatalogue(code: string, catalogue: Readonly<Record<string, string>>): void {
  i18n.removeResourceBundle(code, 'translation');
  i18n.addResourceBundle(code, 'translation', withCountAliases(catalogue), false, true);
}

export type TranslateVars = Record<string, unknown>;
export type TranslateOptions = { defaultValue?: string };
export type Translate = (
  key: CatalogueKey | (string & {}),
  vars?: TranslateVars,
  options?: TranslateOptions,
) => string;

function hasText(lng: string, key: string): boolean {
  return i18n.getResource(lng, 'translation', key) !== undefined;
}

// The exact-one families: the singular for a count of 1 only, else the general text, each taken from
// the first language of the lookup chain that holds the family.
function exactOneKey(key: string, count: number): { key: string; lng?: string } {
  for (const lng of i18n.languages ?? []) {
    const one = hasText(lng, `${key}_one`);
    const bare = hasText(lng, key);
    if (!one && !bare) continue;
    if (count === 1 && one) return { key: `${key}_one`, lng };
    if (bare) return { key, lng };
    return { key: `${key}_one`, lng };
  }
  return { key };
}

/**
 * The text of a key with its variables filled in. Variables are only ever filled in: they are handed
 * to the runtime under `replace`, so a variable named `lng`, `ns`, `count` or `defaultValue` (a server
 * error body's fields come through here) can never change the language or the key of the lookup. A
 * numeric `count` chooses the plural form.
 */
export const t: Translate = (key, vars, options) => {
  const replace = vars ?? {};
  const count = replace.count;
  const base: Record<string, unknown> = { replace };
  if (options?.defaultValue !== undefined) base.defaultValue = options.defaultValue;
  if (typeof count === 'number' && EXACT_ONE.has(key)) {
    const chosen = exactOneKey(key, count);
    if (chosen.lng) base.lng = chosen.lng;
    return i18n.t(chosen.key, base) as string;
  }
  if (typeof count === 'number') base.count = count;
  return i18n.t(key, base) as string;
};

/**
 * The text of a key built from a value the server sends (`tag_${tag}`), or `undefined` when the
 * catalogue has no such key: a value the app does not know is never drawn as its key.
 */
export function knownText(key: string, vars?: TranslateVars): string | undefined {
  return i18n.exists(key) ? t(key, vars) : undefined;
}

/** `t` for screens: the component redraws on every language or brand change. */
export function useT(): Translate {
  const { t: bound } = useTranslation();
  return useMemo<Translate>(() => {
    void bound;
    return (key, vars, options) => t(key, vars, options);
  }, [bound]);
}

export function isRTLLanguage(code: string | null | undefined): boolean {
  return RTL_LANGUAGES.includes((code ?? '').slice(0, 2).toLowerCase());
}

export function languagesForCountry(country: string | null | undefined): LanguageEntry[] {
  const upper = typeof country === 'string' ? country.toUpperCase() : '';
  const row = Object.prototype.hasOwnProperty.call(COUNTRY_LANGUAGES, upper) ? COUNTRY_LANGUAGES[upper] : [];
  const codes = ['en', ...row];
  return codes.filter((code) => byCode.has(code)).map((code) => byCode.get(code) as LanguageEntry);
}

/** English first, then the given codes, compared without case, each once, unsupported ones dropped. */
export function languagesFromCodes(
  codes: readonly string[] | null | undefined,
  country?: string | null,
): LanguageEntry[] {
  if (!codes || codes.length === 0) return languagesForCountry(country);
  const taken: string[] = [];
  for (const raw of ['en', ...codes]) {
    const code = typeof raw === 'string' ? raw.toLowerCase() : '';
    if (!taken.includes(code) && byCode.has(code)) taken.push(code);
  }
  return taken.map((code) => byCode.get(code) as LanguageEntry);
}

export function setBrandName(name: string | null | undefined): void {
  const brand = (typeof name === 'string' ? name.trim() : '') || FALLBACK_BRAND;
  const interpolation = i18n.options.interpolation ?? (i18n.options.interpolation = {});
  const defaults = (interpolation.defaultVariables ??= {}) as Record<string, unknown>;
  if (defaults.brand === brand) return;
  defaults.brand = brand;
  // Screens redraw on this event; the language itself is unchanged.
  i18n.emit('languageChanged', i18n.language);
}

export async function getSavedLanguage(): Promise<string | null> {
  try {
    const saved = await storage.getItem(LANGUAGE_STORAGE_KEY);
    return saved ? saved : null;
  } catch {
    return null;
  }
}

/** Two lower-case letters of the code ("pt-BR" gives "pt"); "en" when there is none. */
export function normaliseLanguage(code: string | null | undefined): string {
  return (typeof code === 'string' ? code.slice(0, 2).toLowerCase() : '') || 'en';
}

// Set once a picker has saved a choice, so a slow read of the older saved value cannot undo it.
let chosenSinceStart = false;

// Catalogues not registered at start (the web build's) are fetched once, when first wanted. A failed
// fetch is forgotten so that the next switch tries again; meanwhile the texts fall back to English.
const pendingCatalogues = new Map<string, Promise<void>>();

/** Resolves once the catalogue of `code` is registered, or could not be had. Never rejects. */
export function ensureCatalogue(code: string): Promise<void> {
  if (i18n.hasResourceBundle(code, 'translation')) return Promise.resolve();
  const pending = pendingCatalogues.get(code);
  if (pending) return pending;
  const loading = loadCatalogue(code).then(
    (catalogue) => {
      if (catalogue && !i18n.hasResourceBundle(code, 'translation')) registerCatalogue(code, catalogue);
      if (!catalogue) pendingCatalogues.delete(code);
    },
    () => {
      pendingCatalogues.delete(code);
    },
  );
  pendingCatalogues.set(code, loading);
  return loading;
}

// Of two switches in a row the later one wins, even when the earlier one's catalogue arrives last.
let languageRequest = 0;

async function switchLanguage(code: string): Promise<void> {
  const request = ++languageRequest;
  await ensureCatalogue(code);
  if (request !== languageRequest) return;
  await i18n.changeLanguage(code);
}

/**
 * Switches the interface language once its texts are at hand, so a screen never shows English (or a
 * key) for a moment in between.
 */
export function setLanguage(code: string | null | undefined, persist = true): Promise<unknown> {
  const normalised = normaliseLanguage(code);
  if (persist) {
    chosenSinceStart = true;
    storage.setItem(LANGUAGE_STORAGE_KEY, normalised).catch(() => undefined);
  }
  return switchLanguage(normalised).catch(() => undefined);
}

// The saved choice wins over the device language; it arrives after the first screens may be drawn.
export const savedLanguageApplied: Promise<void> = getSavedLanguage()
  .then((saved) => (saved && !chosenSinceStart ? switchLanguage(normaliseLanguage(saved)) : undefined))
  .then(
    () => undefined,
    () => undefined,
  );

/** How long start-up waits for the first language's texts before drawing with what it has. */
export const LANGUAGE_WAIT_MS = 4000;

let startLanguage: Promise<void> | null = null;

/**
 * Resolves when the language the app starts in has its texts: the device language's catalogue and the
 * saved choice, or after LANGUAGE_WAIT_MS, so a catalogue that never arrives cannot leave the app blank.
 */
export function startLanguageReady(): Promise<void> {
  startLanguage ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LANGUAGE_WAIT_MS);
    void Promise.all([ensureCatalogue(normaliseLanguage(i18n.language)), savedLanguageApplied]).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return startLanguage;
}

/** True once the start language has its texts (see startLanguageReady): start-up draws nothing before. */
export function useStartLanguageReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void startLanguageReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
