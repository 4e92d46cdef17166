// The browser picks fonts for a script by the document's language: without it, a font that covers
// a script's code points only as placeholders (Tamil in the Grantha fonts) may be chosen and the
// texts show as boxes. Screen readers read the page in that language too.

/** Puts the interface language on `<html lang>`; the two-letter code, "en" when there is none. */
export function markDocumentLanguage(code: string | null | undefined): void {
  const lang = (typeof code === 'string' ? code.slice(0, 2).toLowerCase() : '') || 'en';
  try {
    if (typeof document !== 'undefined' && document.documentElement.lang !== lang) {
      document.documentElement.lang = lang;
    }
  } catch {
    // No document to mark.
  }
}
