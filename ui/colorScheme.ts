// The colour scheme of the drawn page. Native views draw their scroll indicators in the theme's
// colours by themselves, so there is nothing to declare; the web variant declares it on the page.

/** Declares the theme's light or dark scheme to the browser (web only). */
export function markColorScheme(isDark: boolean): void {
  void isDark;
}
