// Route and link rules of the legal pages.

export type LegalLoad = 'loading' | 'ready' | 'error';

/** The page a `slug` route parameter names: lower case, "privacy" when missing or empty. */
export function legalSlug(param: string | string[] | undefined): string {
  const raw = Array.isArray(param) ? param[0] : param;
  const slug = String(raw ?? '')
    .trim()
    .toLowerCase();
  return slug.length > 0 ? slug : 'privacy';
}

/** The shared address of a page: its content on the API server, without a language. */
export function legalShareUrl(apiUrl: string, slug: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/content/pages/${encodeURIComponent(slug)}`;
}

/** The catalogue key of a page's title before the page itself has given one. */
export function legalTitleKey(slug: string): 'legalTerms' | 'legalPrivacy' {
  return slug === 'terms' ? 'legalTerms' : 'legalPrivacy';
}

/** Widths of the placeholder bars shown while a page loads; the first stands for the title. */
export const LEGAL_SKELETON_WIDTHS = [
  '62%',
  '100%',
  '96%',
  '88%',
  '100%',
  '44%',
  '100%',
  '92%',
  '97%',
  '70%',
] as const;
