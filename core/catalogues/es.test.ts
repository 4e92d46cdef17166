/*
 * Tests Spanish in two ways. The first block switches the shared i18n instance to Spanish and
 * reads texts through t, translatedError and the legal sentence parser, so plurals, variables and
 * fallback take part. The second reads the catalogue object directly and pins wording habits that
 * hold across all its texts, mostly as exact lists of keys, so a new exception has to be entered
 * here on purpose.
 */
import { parseLegalSentence } from '@/account/legalSentence';
import { translatedError } from '@/core/errors';
import i18n, { t } from '@/core/i18n';
import { formatMoney } from '@/core/money';
import en from './en';
import es from './es';
import type { Catalogue } from './types';

const ES = es as Catalogue;
const EN = en as Catalogue;

// The promise is returned, so Jest waits for the switch before the first test; the language is put
// back afterwards.
beforeAll(() => i18n.changeLanguage('es'));
afterAll(() => i18n.changeLanguage('en'));

describe('Spanish through the runtime', () => {
  // Spanish: 1 is singular, every other count (0 included) takes the plural text.
  it.each<[string, number, string]>([
    ['newOrdersWaiting', 0, '0 pedidos nuevos esperando'],
    ['newOrdersWaiting', 1, '1 pedido nuevo esperando'],
    ['newOrdersWaiting', 2, '2 pedidos nuevos esperando'],
    ['newOrdersWaiting', 21, '21 pedidos nuevos esperando'],
    ['ordersCount', 0, '0 pedidos'],
    ['ordersCount', 1, '1 pedido'],
    ['ordersCount', 2, '2 pedidos'],
    ['ordersCount', 21, '21 pedidos'],
    ['mc_count', 0, '0 categorías'],
    ['mc_count', 1, '1 categoría'],
    ['mc_count', 21, '21 categorías'],
    ['in_sold', 1, '1 vendido'],
    ['in_sold', 3, '3 vendidos'],
    ['me_fixProblems', 1, 'Corrige lo marcado en rojo'],
    ['me_fixProblems', 2, 'Corrige 2 cosas marcadas en rojo'],
    ['mc_notEmptyLine', 1, 'Primero mueve o elimina sus 1 productos, u ocúltala.'],
    ['mc_notEmptyLine', 4, 'Primero mueve o elimina sus 4 productos, u ocúltala.'],
  ])('%s with %d reads %p', (key, count, expected) => {
    // The cases with 21 show that the whole number decides, not its last digit. The category line
    // reads "sus 1 productos" because it has one form for all counts, while the singular of
    // me_fixProblems drops the number.
    expect(t(key, { count })).toBe(expected);
  });

  it('puts each variable where Spanish word order wants it', () => {
    expect(t('hoursCopied', { day: 'lunes' })).toBe('Horario del lunes puesto para todos los días');
    // Here count is the total of 5 and found is the 3; i18next also uses count to choose the
    // plural form.
    expect(t('packShortOf', { found: 3, count: 5 })).toBe('3 de 5 preparados');
    expect(t('placedAt', { time: '14:05' })).toBe('Pedido a las 14:05');
    expect(t('it_offFor', { item: 'Tacos' })).toBe('Tacos: ¿agotado por cuánto tiempo?');
    // The commission has a space before the percent sign and the response rate below has none; the
    // last block pins which texts are spaced.
    expect(t('earnCommission', { pct: 18 })).toBe('Comisión (18 %)');
    expect(t('rv_rate', { rate: 80 })).toBe('Respondiste al 80%');
    expect(t('privacyIntro', { brand: 'Acme' })).toMatch(/^Para qué usa Acme tus datos personales/);
  });

  it('shows the legal sentence as text, the terms link, text, the privacy link and text', () => {
    const labels = { terms: t('legalTerms'), privacy: t('legalPrivacy') };
    // The spaces around the links belong to the text pieces, so a translation that loses one would
    // run a word into a link.
    expect(parseLegalSentence(t('welcomeLegal'), labels)).toEqual([
      { kind: 'text', text: 'Al continuar, aceptas nuestros ' },
      { kind: 'link', slug: 'terms', label: 'Términos del servicio' },
      { kind: 'text', text: ' y nuestra ' },
      { kind: 'link', slug: 'privacy', label: 'Política de privacidad' },
      { kind: 'text', text: '.' },
    ]);
    expect(t('welcomeTitle').split('\n')).toEqual(['Tu cocina,', 'en línea.']);
  });

  it('gives the server errors in Spanish, with the amount formatted in place', () => {
    // The translation follows the code; the English message that came with the error is not shown.
    expect(translatedError({ code: 'sku_taken', message: 'SKU in use' })).toBe('Otro producto ya usa este SKU');
    const amount = formatMoney('50000', 'MXN');
    // The expected sentence is built from this amount, so an empty one could match an equally
    // empty result and prove nothing.
    expect(amount).not.toBe('');
    expect(translatedError({ code: 'payout_below_min', amountMinor: '50000', currency: 'MXN' })).toBe(
      `Por debajo del retiro mínimo (${amount})`,
    );
  });

  it('answers the texts equal to English from its own table, not from the fallback', () => {
    for (const key of ['inv_total', 'me_halal', 'ss_licence_gstin']) {
      // With a key missing from Spanish, t could still return the same words through the English
      // fallback. Reading the resource proves that Spanish has its own entry.
      expect(i18n.getResource('es', 'translation', key)).toBe(EN[key]);
    }
  });
});

describe('the Spanish catalogue', () => {
  const entries = Object.entries(ES);

  it('writes exactly these texts as in English', () => {
    // Names the exact keys, so one text returning to English while another is translated fails
    // here even though the total stays the same.
    const same = entries.filter(([key, text]) => EN[key] === text).map(([key]) => key);
    expect(same.sort()).toEqual(
      [
        'emailPlaceholder', 'minutesShort', 'prepMinutesValue', 'kotPaperMm', 'in_minutes', 'in_minutes_one',
        'dur_s', 'dur_m', 'dur_hm', 'dur_dh', 'inv_fssai', 'me_sku', 'ss_licence_gstin', 'ss_licence_cnpj',
        'ss_licence_rfc', 'bk_number_iban', 'legal', 'inv_total', 'me_halal', 'allergen_gluten', 'taxClass_alcohol',
      ].sort(),
    );
  });

  it('keeps one form for all counts only in the unit texts and the non-empty category line', () => {
    const families = Object.keys(EN)
      .filter((key) => key.endsWith('_one'))
      .map((key) => key.slice(0, -'_one'.length));
    // Families without a bare key, such as ordersCount, fall through to their _other text, so this
    // covers more families than COUNTED_FAMILIES does.
    const general = (family: string) => ES[family] ?? ES[`${family}_other`];
    const unchanged = families.filter((family) => ES[`${family}_one`] === general(family));
    expect(unchanged.sort()).toEqual(['in_minutes', 'in_seconds', 'mc_notEmptyLine']);
  });

  it('opens every question with ¿ and every exclamation with ¡', () => {
    const count = (text: string, mark: string) => text.split(mark).length - 1;
    const unpaired = entries.filter(
      ([, text]) => count(text, '?') !== count(text, '¿') || count(text, '!') !== count(text, '¡'),
    );
    expect(unpaired).toEqual([]);
    // Counts texts, not marks. A question that lost both its marks would still pass the pairing
    // test, but it would lower this number.
    expect(entries.filter(([, text]) => text.includes('¿'))).toHaveLength(17);
  });

  it('uses no quotation marks, apostrophes, usted forms or the word aplicación', () => {
    // The word boundaries keep "ustedes" from matching "usted", and the i flag catches capitals at
    // the start of a sentence.
    const bad = /['’"“”«»]|\busted\b|\bvosotros\b|aplicación/i;
    expect(entries.filter(([, text]) => bad.test(text))).toEqual([]);
  });

  it('spaces the percent sign only in the commission and the two tax lines', () => {
    // Looks for the space before the sign, so a percent sign set directly after its number is left
    // out of the list.
    const spaced = entries.filter(([, text]) => text.includes(' %')).map(([key]) => key);
    expect(spaced.sort()).toEqual(['bl_taxOnFees', 'bl_taxOnFood', 'earnCommission']);
  });

  it('writes the em dash only in the help line and the conjunction u before an o', () => {
    expect(entries.filter(([, text]) => text.includes('—')).map(([key]) => key)).toEqual(['helpIntro']);
    // Spanish turns "o" into "u" before an o sound, as in "uno u otro"; "uno o otro" would be
    // caught.
    expect(entries.filter(([, text]) => /\bo [oO]/.test(text))).toEqual([]);
  });
});
