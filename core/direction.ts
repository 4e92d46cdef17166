import { I18nManager } from 'react-native';

// The platform's layout direction. On Android a forced direction takes effect at the next start;
// the direction in force now is the one the app started with.

/** True when the layout runs right to left. */
export function layoutIsRTL(): boolean {
  return Boolean(I18nManager.isRTL);
}

/** Allows and forces the layout direction (right to left when `rtl`); errors are ignored. */
export function forceLayoutDirection(rtl: boolean): void {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // The platform keeps its direction.
  }
}
