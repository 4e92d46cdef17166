// The browser draws its own parts (scrollbars, the text caret, form controls it styles itself) in
// the colour scheme the page declares: without it they stay light on the dark theme's grounds.

/** Declares the theme's light or dark scheme on `<html>`. */
export function markColorScheme(isDark: boolean): void {
  const scheme = isDark ? 'dark' : 'light';
  try {
    if (typeof document !== 'undefined' && document.documentElement.style.colorScheme !== scheme) {
      document.documentElement.style.colorScheme = scheme;
    }
  } catch {
    // No document to mark.
  }
}
