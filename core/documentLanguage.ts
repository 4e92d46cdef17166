// The language of the drawn document. Native text views pick their fonts from the text itself, so
// there is nothing to mark; the web variant puts the language on the page.

/** Marks the interface language on the document (web only). */
export function markDocumentLanguage(code: string | null | undefined): void {
  void code;
}
