/** @jest-environment jsdom */
import { markDocumentLanguage } from './documentLanguage.web';

describe('the document language on the web', () => {
  beforeEach(() => document.documentElement.removeAttribute('lang'));

  // The code is cut to two letters and lowercased; an empty or null code gives "en".
  it.each([
    ['ta', 'ta'],
    ['te-IN', 'te'],
    ['KN', 'kn'],
    ['', 'en'],
    [null, 'en'],
  ])('marks %j as <html lang="%s">', (code, lang) => {
    markDocumentLanguage(code);
    expect(document.documentElement.lang).toBe(lang);
  });
});
