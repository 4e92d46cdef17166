import { isRTLLanguage, LANGUAGE_STORAGE_KEY } from './i18n';

// The browser has no layout-direction setting of its own: the wanted direction is kept in
// localStorage and put on the document (`<html dir>`), at the start of every run and whenever it is
// forced. The app's direction helpers read the document's direction once when they load.

export const DIRECTION_KEY = 'zestora.rtl';

/**
 * The direction a run starts in. A saved interface language decides the direction whenever a market
 * is applied, whatever the market, so a run with one saved starts in that language's direction and
 * the helpers, read before the first market is applied, already follow it.
 */
function savedDirection(): boolean {
  try {
    const language = window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (language) return isRTLLanguage(language);
    return window.localStorage.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

function putOnDocument(rtl: boolean): void {
  try {
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  } catch {
    // No document to mark.
  }
}

let current = typeof window !== 'undefined' ? savedDirection() : false;
putOnDocument(current);

/** True when the document runs right to left. */
export function layoutIsRTL(): boolean {
  return current;
}

/** The direction the next start will have: the document's, which follows every forced change. */
export function forcedLayoutIsRTL(): boolean {
  return current;
}

/** Keeps the wanted direction for the next runs and puts it on the document now. */
export function forceLayoutDirection(rtl: boolean): void {
  current = rtl;
  try {
    window.localStorage.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
  } catch {
    // This run still shows it.
  }
  putOnDocument(rtl);
}
