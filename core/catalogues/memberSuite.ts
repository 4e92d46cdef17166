import { parseLegalSentence } from '@/account/legalSentence';
import { translatedError } from '../errors';
import i18n, { t } from '../i18n';
import { formatMoney } from '../money';
import { CATALOGUES } from '.';
import en from './en';

// One table-driven suite per translated catalogue: its texts as the runtime shows them (counted forms,
// variables, the legal sentence, server errors) and the hard rules its language keeps.

export type Lookup = [key: string, vars: Record<string, unknown>, shown: string];

export type MemberExpectations = {
  lang: string;
  /** Counted lookups, each with the text the language's plural rule should pick. */
  counted: Lookup[];
  /** Lookups whose variables stand elsewhere than in English. */
  variables: Lookup[];
  /** The legal sentence as shown: text, terms link, text, privacy link, text. */
  legal: [before: string, terms: string, between: string, privacy: string, after: string];
  /** Server error bodies and the text shown for each; `{{amount}}` stands for the formatted money. */
  errors: [body: Record<string, unknown>, shown: string][];
  /** Texts the language's own rules fix, key by key, exactly as they must stand. */
  fixed: Record<string, string>;
  /** Pieces of text the language's rules fix inside longer texts. */
  contains?: Record<string, string>;
  /** Words in Latin letters the catalogue may hold (codes, names, the brand's examples); none for a
   * language written in Latin letters itself. */
  latin?: readonly string[];
  /** Extra rules of the language, each returning the keys that break it. */
  rules?: Record<string, (text: string, key: string) => boolean>;
};

const EN = en as Record<string, string>;

/** The Latin words an Indian-language catalogue keeps: codes, names, examples, "ID" and "Tip". */
export const INDIAN_LATIN: readonly string[] = [
  'name@example.com',
  'Apple',
  'Google',
  'Secretaría Anticorrupción y Buen Gobierno',
  'ANPD',
  'Autoridade Nacional de Proteção de Dados',
  'Wi-Fi',
  'SKU',
  'Tip',
  'MRP',
  'FSSAI',
  'GSTIN',
  'VAT',
  'CNPJ',
  'RFC',
  'IBAN',
  'IFSC',
  'ABA',
  'BIC',
  'SWIFT',
  'SAC',
  'CGST',
  'ID',
  'IRN',
  'UUID',
  'PDF',
  'JPEG',
  'PNG',
  'WebP',
  'MB',
  'ABCD0123456',
  'SMS',
];
const LATIN_RUN = /\p{Script=Latin}[\p{Script=Latin}0-9@.\- ]*[\p{Script=Latin}0-9]|\p{Script=Latin}/gu;

export function latinWordsOf(text: string): string[] {
  const plain = text.replace(/\{\{[a-z]+\}\}|\[\[[a-z]+\]\]/g, ' ');
  return Array.from(plain.matchAll(LATIN_RUN), (m) => m[0]);
}

export function describeMember(x: MemberExpectations): void {
  const catalogue = CATALOGUES[x.lang];

  describe(`${x.lang} catalogue through the runtime`, () => {
    beforeAll(() => i18n.changeLanguage(x.lang));
    afterAll(() => i18n.changeLanguage('en'));

    it.each(x.counted)('%s with %j shows %s', (key, vars, shown) => {
      expect(t(key, vars)).toBe(shown);
    });

    it.each(x.variables)('%s with %j shows %s', (key, vars, shown) => {
      expect(t(key, vars)).toBe(shown);
    });

    it('shows the legal sentence as five pieces with its own link labels', () => {
      const pieces = parseLegalSentence(t('welcomeLegal'), {
        terms: t('legalTerms'),
        privacy: t('legalPrivacy'),
      });
      const [before, terms, between, privacy, after] = x.legal;
      expect(pieces).toEqual([
        { kind: 'text', text: before },
        { kind: 'link', slug: 'terms', label: terms },
        { kind: 'text', text: between },
        { kind: 'link', slug: 'privacy', label: privacy },
        { kind: 'text', text: after },
      ]);
    });

    it.each(x.errors)('turns the server error %j into its own text', (body, shown) => {
      const amount =
        typeof body.amountMinor === 'string' && typeof body.currency === 'string'
          ? formatMoney(body.amountMinor, body.currency, x.lang)
          : '';
      expect(translatedError(body)).toBe(shown.replace('{{amount}}', amount));
    });

    it('answers every key from this catalogue, never through English', () => {
      const missing = Object.keys(EN).filter(
        (key) => i18n.getResource(x.lang, 'translation', key) !== catalogue[key] || !catalogue[key],
      );
      expect(missing).toEqual([]);
    });
  });

  describe(`${x.lang} catalogue texts`, () => {
    it('holds the texts its rules fix, exactly', () => {
      const wrong = Object.entries(x.fixed)
        .filter(([key, text]) => catalogue[key] !== text)
        .map(([key, text]) => ({ key, want: text, got: catalogue[key] }));
      expect(wrong).toEqual([]);
    });

    it('holds the pieces its rules fix inside longer texts', () => {
      const wrong = Object.entries(x.contains ?? {})
        .filter(([key, piece]) => !(catalogue[key] ?? '').includes(piece))
        .map(([key, piece]) => ({ key, piece, got: catalogue[key] }));
      expect(wrong).toEqual([]);
    });

    const latin = x.latin;
    if (latin) {
      it('writes Latin letters only for the kept codes, names and examples', () => {
        const allowed = new Set(latin);
        const stray = Object.entries(catalogue).flatMap(([key, text]) =>
          latinWordsOf(text)
            .filter((word) => !allowed.has(word))
            .map((word) => `${key}: ${word}`),
        );
        expect(stray).toEqual([]);
      });
    }

    it.each(Object.entries(x.rules ?? {}))('keeps the rule: %s', (_rule, breaks) => {
      const broken = Object.entries(catalogue)
        .filter(([key, text]) => breaks(text, key))
        .map(([key]) => key);
      expect(broken).toEqual([]);
    });
  });
}
