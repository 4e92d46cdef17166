// The browsers the web build runs in have Intl.PluralRules with the rules of every interface
// language, so the web build carries no polyfill; the Android engine gets it from pluralRules.ts.
export function needsPluralRules(): boolean {
  return typeof Intl === 'undefined' || typeof (Intl as { PluralRules?: unknown }).PluralRules !== 'function';
}

/** Nothing to install in a browser. */
export function installPluralRules(): boolean {
  return false;
}
