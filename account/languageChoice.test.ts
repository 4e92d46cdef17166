/*
 * Runs currentLanguage over a table of lists and language tags. Each row names the entry to show
 * and the code to tick, which differ for "fr": English is shown, yet the ticked code is null.
 */
import { currentLanguage } from './languageChoice';

const en = { code: 'en', label: 'English', native: 'English' };
const hi = { code: 'hi', label: 'Hindi', native: 'हिन्दी' };
const ta = { code: 'ta', label: 'Tamil', native: 'தமிழ்' };

describe('currentLanguage', () => {
  it.each([
    ['matching language', [en, hi, ta], 'hi', hi, 'hi'],
    ['region tag is cut to two letters', [en, hi], 'hi-IN', hi, 'hi'],
    ['language not offered: first entry shown, nothing ticked', [en, hi], 'fr', en, null],
    ['empty list', [], 'en', null, null],
  ])('%s', (_label, list, language, shown, selected) => {
    expect(currentLanguage(list, language)).toEqual({ shown, selected });
  });
});
