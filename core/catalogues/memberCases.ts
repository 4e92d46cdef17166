// Shared table runner for the tests of one translated catalogue: its texts as the runtime shows them
// (counted forms, variables, the legal sentence, server errors) and the facts that set it apart from
// English. Each language's test file gives only its own table.
import { parseLegalSentence } from '../../account/legalSentence';
import { translatedError } from '../errors';
import i18n, { setLanguage, t } from '../i18n';
import { formatMoney } from '../money';
import { checkCatalogue, formatViolation } from './check';
import en from './en';
import type { Catalogue } from './types';

export type MemberCases = {
  code: string;
  catalogue: Catalogue;
  /** A counted family and the text shown for a count of 0, 1, 2 and 21. */
  counted: { key: string; texts: [string, string, string, string] }[];
  /** A lookup with variables and the whole text it shows. */
  filled: { key: string; vars: Record<string, unknown>; text: string }[];
  /** The legal sentence's five pieces: text, terms link, text, privacy link, text. */
  legal: [string, string, string, string, string];
  /** A server error body and its text; "{{amount}}" stands for the body's money as the language writes it. */
  errors: { body: Record<string, unknown>; text: string }[];
  facts: MemberFacts;
};

export type MemberFacts = {
  /** Keys whose text is the English text itself. */
  equalToEnglish: string[];
  /** Keys whose text holds the invisible character (zero width joiner or non-joiner), with how often. */
  invisible: Record<string, number>;
  /** Families whose `_one` text differs from the general one. */
  differingOnes: string[];
};

const COUNTS = [0, 1, 2, 21] as const;
const INVISIBLE = /[\u200C\u200D]/g;

export function factsOf(catalogue: Catalogue): MemberFacts {
  const english = en as Catalogue;
  const invisible: Record<string, number> = {};
  for (const [key, text] of Object.entries(catalogue)) {
    const found = text.match(INVISIBLE)?.length ?? 0;
    if (found > 0) invisible[key] = found;
  }
  const differingOnes = Object.keys(catalogue)
    .filter((key) => key.endsWith('_one'))
    .map((key) => key.slice(0, -'_one'.length))
    .filter((base) => catalogue[`${base}_one`] !== (catalogue[base] ?? catalogue[`${base}_other`]))
    .sort();
  return {
    equalToEnglish: Object.keys(english)
      .filter((key) => catalogue[key] === english[key])
      .sort(),
    invisible,
    differingOnes,
  };
}

export function describeMember(cases: MemberCases): void {
  const { code, catalogue } = cases;

  describe(`the ${code} catalogue through the runtime`, () => {
    beforeAll(() => setLanguage(code, false));
    afterAll(() => setLanguage('en', false));

    it('keeps every rule of the shared form and has all the English keys', () => {
      expect(checkCatalogue(code, catalogue).map(formatViolation)).toEqual([]);
      expect(Object.keys(catalogue).sort()).toEqual(Object.keys(en).sort());
    });

    it('resolves every key from its own texts, never through English', () => {
      const fellBack = Object.keys(en).filter(
        (key) => typeof i18n.getResource(code, 'translation', key) !== 'string',
      );
      expect(fellBack).toEqual([]);
    });

    it.each(cases.counted)('$key for 0, 1, 2 and 21', ({ key, texts }) => {
      expect(COUNTS.map((count) => t(key, { count }))).toEqual(texts);
    });

    it.each(cases.filled)('$key with its variables', ({ key, vars, text }) => {
      expect(t(key, vars)).toBe(text);
    });

    it('shows the legal sentence as text, the terms link, text, the privacy link, text', () => {
      const pieces = parseLegalSentence(t('welcomeLegal'), {
        terms: t('legalTerms'),
        privacy: t('legalPrivacy'),
      });
      expect(pieces.map((p) => p.kind)).toEqual(['text', 'link', 'text', 'link', 'text']);
      expect(pieces.map((p) => (p.kind === 'link' ? p.label : p.text))).toEqual(cases.legal);
      expect(pieces.filter((p) => p.kind === 'link').map((p) => p.kind === 'link' && p.slug)).toEqual([
        'terms',
        'privacy',
      ]);
    });

    it.each(cases.errors)('server error $body.code', ({ body, text }) => {
      const amount =
        typeof body.amountMinor === 'string' && typeof body.currency === 'string'
          ? formatMoney(body.amountMinor, body.currency, code)
          : '';
      expect(translatedError(body)).toBe(text.replace('{{amount}}', amount));
    });

    it('shows the welcome title as two lines', () => {
      expect(t('welcomeTitle').split('\n')).toHaveLength(2);
    });

    it('keeps its own facts: texts equal to English, invisible characters, one-forms', () => {
      expect(factsOf(catalogue)).toEqual({
        equalToEnglish: [...cases.facts.equalToEnglish].sort(),
        invisible: cases.facts.invisible,
        differingOnes: [...cases.facts.differingOnes].sort(),
      });
    });
  });
}
