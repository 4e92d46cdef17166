/*
 * Checks the pure rules behind the legal routes: parameter to slug, slug to shared address, and
 * slug to fallback title key.
 */
import { legalShareUrl, legalSlug, legalTitleKey } from './legalPage';

describe('legalSlug', () => {
  // A repeated parameter arrives as an array, and its first value counts: ['terms', 'x'] gives
  // "terms".
  it.each([
    [undefined, 'privacy'],
    ['', 'privacy'],
    ['TERMS', 'terms'],
    ['Privacy', 'privacy'],
    [['terms', 'x'], 'terms'],
  ])('%j reads as %s', (param, want) => {
    expect(legalSlug(param)).toBe(want);
  });
});

describe('legalShareUrl', () => {
  it('points at the page on the API server without a language and encodes the slug', () => {
    expect(legalShareUrl('https://api.example.test/api', 'terms')).toBe(
      'https://api.example.test/api/content/pages/terms',
    );
    // The base's trailing slash is dropped, and the slug's own "/", "?" and "#" are encoded, so it
    // stays one path segment and cannot add a query or fragment.
    expect(legalShareUrl('https://api.example.test/api/', '../x?lang=hi#y')).toBe(
      'https://api.example.test/api/content/pages/..%2Fx%3Flang%3Dhi%23y',
    );
  });
});

describe('legalTitleKey', () => {
  it('names the terms title for "terms" and the privacy title for every other slug', () => {
    expect(legalTitleKey('terms')).toBe('legalTerms');
    expect(legalTitleKey('privacy')).toBe('legalPrivacy');
    expect(legalTitleKey('cookies')).toBe('legalPrivacy');
  });
});
