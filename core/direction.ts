import { I18nManager } from 'react-native';

// The platform's layout direction. On Android a forced direction takes effect at the next start;
// the direction in force now is the one the app started with.

/** True when the layout runs right to left. */
export function layoutIsRTL(): boolean {
  return Boolean(I18nManager.isRTL);
}

// The direction forced in this run, if any. The platform goes on reporting the direction of the start,
// so without this a forced right to left could never be undone before the next start.
let forced: boolean | null = null;

/** The direction the next start will have: the one forced in this run, else the one in force now. */
export function forcedLayoutIsRTL(): boolean {
  return forced ?? layoutIsRTL();
}

/** Allows and forces the layout direction (right to left when `rtl`); errors are ignored. */
export function forceLayoutDirection(rtl: boolean): void {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    forced = rtl;
  } catch {
    // The platform keeps its direction.
  }
}
