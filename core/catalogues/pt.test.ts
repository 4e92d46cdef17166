/*
 * Checks the Portuguese texts in two ways. The first group switches the shared i18n instance to
 * "pt" and reads texts as a screen gets them, through `t`, `translatedError` and
 * `parseLegalSentence`, so plural choice, variables and the brand name take part. The second group
 * inspects the `pt` table directly and compares it with the English one. The language is shared
 * state: it is set before the first test and put back to English after the last.
 */
import { parseLegalSentence } from '@/account/legalSentence';
import { translatedError } from '@/core/errors';
import i18n, { setBrandName, t } from '@/core/i18n';
import { formatMoney } from '@/core/money';
import en from './en';
import pt from './pt';
import type { Catalogue } from './types';

/**
 * The wider type allows lookups by computed keys such as `${family}_one`. A key without an entry
 * then reads as undefined, although the type says string.
 */
const PT = pt as Catalogue;
const EN = en as Catalogue;

beforeAll(() => i18n.changeLanguage('pt'));
afterAll(() => i18n.changeLanguage('en'));

describe('Portuguese through the runtime', () => {
  // Portuguese puts 0 and 1 in "one"; the texts that write the number one are kept for 1 alone.
  it.each<[string, number, string]>([
    ['newOrdersWaiting', 0, '0 pedido novo esperando'],
    ['newOrdersWaiting', 1, '1 pedido novo esperando'],
    ['newOrdersWaiting', 2, '2 pedidos novos esperando'],
    ['newOrdersWaiting', 21, '21 pedidos novos esperando'],
    ['itemsCount', 1, '1 item'],
    ['itemsCount', 3, '3 itens'],
    ['ordersCount', 1, '1 pedido'],
    ['ordersCount', 2, '2 pedidos'],
    ['ordersCount', 21, '21 pedidos'],
    ['mc_count', 0, '0 categorias'],
    ['mc_count', 1, '1 categoria'],
    ['mc_count', 21, '21 categorias'],
    ['mc_items', 0, '0 itens'],
    ['mc_items', 1, '1 item'],
    ['me_fixProblems', 1, 'Corrija o item em vermelho'],
    ['me_fixProblems', 2, 'Corrija 2 itens em vermelho'],
    ['mc_notEmptyLine', 1, 'Mova ou remova seus 1 itens primeiro, ou desative a categoria.'],
    ['mc_notEmptyLine', 4, 'Mova ou remova seus 4 itens primeiro, ou desative a categoria.'],
  ])('%s with %d reads %p', (key, count, expected) => {
    // `count` does two jobs here: it selects the plural form and fills the number in the text.
    expect(t(key, { count })).toBe(expected);
  });

  it('puts each variable where Portuguese word order wants it', () => {
    expect(t('hoursCopied', { day: 'segunda-feira' })).toBe('Horário de segunda-feira aplicado a todos os dias');
    expect(t('packShortOf', { found: 3, count: 5 })).toBe('3 de 5 separados');
    expect(t('placedAt', { time: '14:05' })).toBe('Pedido às 14:05');
    expect(t('bk_requested', { amount: 'R$ 50' })).toBe('R$ 50 a caminho');
    expect(t('earnCommission', { pct: 12.5 })).toBe('Comissão (12.5%)');
  });

  // The brand name outlives a single test, so it is reset in `finally`, even when an expectation
  // fails.
  it('sets the feminine article before whatever brand the market names', () => {
    try {
      setBrandName('Sabor Já');
      expect(t('privacyIntro')).toMatch(/^Para que a Sabor Já usa seus dados pessoais/);
      expect(t('privacyGateIntro')).toContain('é para isso que a Sabor Já usa');
    } finally {
      setBrandName(null);
    }
  });

  it('shows the legal sentence as text, the terms link, text, the privacy link and text', () => {
    const labels = { terms: t('legalTerms'), privacy: t('legalPrivacy') };
    // The spaces around each link belong to the text pieces, and the closing full stop is a piece
    // of its own.
    expect(parseLegalSentence(t('welcomeLegal'), labels)).toEqual([
      { kind: 'text', text: 'Ao continuar, você concorda com os nossos ' },
      { kind: 'link', slug: 'terms', label: 'Termos de serviço' },
      { kind: 'text', text: ' e a nossa ' },
      { kind: 'link', slug: 'privacy', label: 'Política de privacidade' },
      { kind: 'text', text: '.' },
    ]);
    expect(t('welcomeTitle').split('\n')).toEqual(['Sua cozinha,', 'online.']);
  });

  it('gives the server errors in Portuguese, with the amount formatted in place', () => {
    expect(translatedError({ code: 'payout_bank_hold' })).toBe('A conta acabou de mudar: aguarde 24 h');
    const amount = formatMoney('10000', 'BRL');
    // An empty amount would let the next comparison pass with "()" on both sides.
    expect(amount).not.toBe('');
    expect(translatedError({ code: 'payout_below_min', amountMinor: '10000', currency: 'BRL' })).toBe(
      `Abaixo do saque mínimo (${amount})`,
    );
  });

  it('answers the texts equal to English from its own table, not from the fallback', () => {
    for (const key of ['online', 'me_item', 'of_onCardShort']) {
      // `t` would give the same words through the fallback, so the "pt" resource is read directly.
      expect(i18n.getResource('pt', 'translation', key)).toBe(EN[key]);
    }
  });
});

describe('the Portuguese catalogue', () => {
  const entries = Object.entries(PT);

  it('writes exactly these texts as in English', () => {
    // Both lists are sorted, so only membership counts: a text that starts or stops matching
    // English fails the test until the list is changed.
    const same = entries.filter(([key, text]) => EN[key] === text).map(([key]) => key);
    expect(same.sort()).toEqual(
      [
        'emailPlaceholder', 'minutesShort', 'prepMinutesValue', 'kotPaperMm', 'in_minutes', 'in_minutes_one',
        'dur_s', 'dur_m', 'dur_hm', 'dur_dh', 'inv_fssai', 'me_sku', 'ss_licence_gstin', 'ss_licence_cnpj',
        'ss_licence_rfc', 'bk_number_iban', 'online', 'me_item', 'itemsCount_one', 'mc_items_one',
        'of_onCardShort', 'inv_total', 'me_halal',
      ].sort(),
    );
  });

  it('keeps one form for all counts only in the unit texts and the non-empty category line', () => {
    // The plural families come from the English keys: "itemsCount_one" gives "itemsCount".
    const families = Object.keys(EN)
      .filter((key) => key.endsWith('_one'))
      .map((key) => key.slice(0, -'_one'.length));
    // The form for other counts sits under the bare key or under `_other`; the bare key wins.
    const general = (family: string) => PT[family] ?? PT[`${family}_other`];
    // A family with neither form compares undefined with undefined and so counts as unchanged.
    const unchanged = families.filter((family) => PT[`${family}_one`] === general(family));
    expect(unchanged.sort()).toEqual(['in_minutes', 'in_seconds', 'mc_notEmptyLine']);
  });

  it('never addresses the user with tu forms, and says app, never aplicativo', () => {
    // The word boundaries let "tudo" pass while "tu" fails. Quotation marks, apostrophes and
    // inverted marks are refused as well.
    const bad = /\b(tu|teu|tua|teus|tuas|contigo|o senhor|a senhora)\b|aplicativo|['’"“”«»¿¡]/i;
    expect(entries.filter(([, text]) => bad.test(text))).toEqual([]);
  });

  it('writes the percent sign against the number and the em dash in exactly four texts', () => {
    expect(entries.filter(([, text]) => text.includes(' %'))).toEqual([]);
    const dashed = entries.filter(([, text]) => text.includes('—')).map(([key]) => key);
    expect(dashed.sort()).toEqual(['deleteBlockedSub', 'deleteGraceBody', 'deleteRetainedWhy', 'helpIntro']);
  });

  it('joins object pronouns to the verb with a hyphen where the wording quotes them', () => {
    expect(PT.deleteNoPhone).toContain('encerrá-la');
    expect(PT.privacyBoard_BR).toContain('levá-lo');
    expect(PT.deleteBlockOrderBody).toContain('cancele-o');
    for (const key of ['arcoTitle', 'arcoHint', 'arcoHint_BR']) expect(PT[key]).toContain('oponha-se');
    for (const key of ['tm_needStore', 'err_staff_need_store']) expect(PT[key]).toContain('escolha-a');
  });
});
