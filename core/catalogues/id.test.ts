/*
 * Holds the Indonesian catalogue to its rules in two passes: the first suite reads texts through
 * the i18n runtime with Indonesian switched on, the second reads the table itself and compares it
 * with English key by key. The active language is shared state, switched for the whole file and
 * set back to English at the end. The key lists are exact, so a text that gains or loses a trait
 * fails until its list follows.
 */
import { parseLegalSentence } from '@/account/legalSentence';
import { translatedError } from '@/core/errors';
import i18n, { t } from '@/core/i18n';
import { formatMoney } from '@/core/money';
import en from './en';
import id from './id';
import type { Catalogue } from './types';

const ID = id as Catalogue;
const EN = en as Catalogue;

// Returning the promise makes the hook wait, so no test reads a text before Indonesian is active.
beforeAll(() => i18n.changeLanguage('id'));
afterAll(() => i18n.changeLanguage('en'));

// The texts that speak to the user as "kamu" (or with the suffix -mu); every other one says "Anda".
const FAMILIAR = [
  'welcomeTitle', 'phoneTitle', 'phoneSub', 'namePlaceholder', 'deleteCheckFailedSub', 'grievanceHelp',
  'privacyDownloadHint', 'deleteBlockOrderBody', 'deleteBlockCourierTitle', 'done_rejected', 'yourStore',
  'noStoreTitle', 'noStoreLine', 'purpose_service', 'purposeWhy_service', 'purpose_store_account', 'prepTimeHint',
  'eb_firstWeek', 'ss_whereLine', 'bk_subtitle', 'bk_withdrawLine', 'bk_requestedLine', 'of_liveLine', 'tm_you',
  'err_not_yourself',
];
/**
 * The texts that hold the word "saya", where the user is the one speaking. The list is compared
 * whole, so it must stay complete.
 */
const MINE = [
  'deleteKeep', 'deleteConfirmCta', 'deleteWithdrawCta', 'privacyDownload', 'arco_rectification', 'arco_access',
  'arco_cancellation', 'arco_sharing_info', 'it_manual',
];

describe('Indonesian through the runtime', () => {
  // Indonesian has one number form: every count reads the same words.
  it.each<[string, number, string]>([
    ['newOrdersWaiting', 0, '0 pesanan baru menunggu'],
    ['newOrdersWaiting', 1, '1 pesanan baru menunggu'],
    ['newOrdersWaiting', 2, '2 pesanan baru menunggu'],
    ['newOrdersWaiting', 21, '21 pesanan baru menunggu'],
    ['ordersCount', 0, '0 pesanan'],
    ['ordersCount', 1, '1 pesanan'],
    ['ordersCount', 21, '21 pesanan'],
    ['itemsCount', 1, '1 item'],
    ['mc_count', 0, '0 kategori'],
    ['mc_count', 1, '1 kategori'],
    ['mc_count', 21, '21 kategori'],
    ['me_fixProblems', 1, 'Perbaiki yang bertanda merah'],
    ['me_fixProblems', 3, 'Perbaiki 3 hal bertanda merah'],
    ['mc_notEmptyLine', 1, 'Pindahkan atau hapus 1 item-nya dulu, atau nonaktifkan kategorinya.'],
  ])('%s with %d reads %p', (key, count, expected) => {
    // me_fixProblems is the row that shows whether the `_one` text is reached at all: 1 gives
    // words without a number, 3 gives the general text. In the other families both forms read the
    // same once the count is filled in.
    expect(t(key, { count })).toBe(expected);
  });

  it('moves the variables only where Indonesian word order does', () => {
    expect(t('packShortOf', { found: 3, count: 5 })).toBe('3 dari 5 dikemas');
    expect(t('hoursCopied', { day: 'Senin' })).toBe('Jam Senin dipakai untuk setiap hari');
    expect(t('of_off', { off: '20%' })).toBe('Diskon 20%');
    expect(t('mc_moveUp', { name: 'Nasi' })).toBe('Naikkan Nasi');
    expect(t('it_backAt', { time: '14.05' })).toBe('Kembali pukul 14.05');
    expect(t('dur_hm', { h: 1, m: 5 })).toBe('1 jam 5 mnt');
  });

  it('shows the legal sentence as text, the terms link, text, the privacy link and text', () => {
    const labels = { terms: t('legalTerms'), privacy: t('legalPrivacy') };
    // The spaces beside the links belong to the text pieces; without them a word would run into a
    // link label.
    expect(parseLegalSentence(t('welcomeLegal'), labels)).toEqual([
      { kind: 'text', text: 'Dengan melanjutkan, Anda menyetujui ' },
      { kind: 'link', slug: 'terms', label: 'Ketentuan Layanan' },
      { kind: 'text', text: ' dan ' },
      { kind: 'link', slug: 'privacy', label: 'Kebijakan Privasi' },
      { kind: 'text', text: ' kami.' },
    ]);
    expect(t('welcomeTitle').split('\n')).toEqual(['Dapurmu,', 'kini online.']);
  });

  it('gives the server errors in Indonesian, with the amount formatted in place', () => {
    expect(translatedError({ code: 'photo_format' })).toBe('Gunakan foto JPEG, PNG, atau WebP.');
    const amount = formatMoney('5000000', 'IDR');
    // Without this check an empty amount could stand on both sides of the next comparison and
    // still match.
    expect(amount).not.toBe('');
    expect(translatedError({ code: 'payout_below_min', amountMinor: '5000000', currency: 'IDR' })).toBe(
      `Di bawah penarikan terkecil (${amount})`,
    );
  });

  it('answers the texts equal to English from its own table, not from the fallback', () => {
    // Reads the Indonesian table directly, because t() would show the same word whether it came
    // from here or from the English fallback.
    for (const key of ['tabMenu', 'online', 'bl_tip']) {
      expect(i18n.getResource('id', 'translation', key)).toBe(EN[key]);
    }
  });
});

describe('the Indonesian catalogue', () => {
  const entries = Object.entries(ID);
  // Sorted because toEqual compares arrays in order; the expected lists are sorted the same way.
  const keysWhere = (test: (text: string) => boolean) =>
    entries
      .filter(([, text]) => test(text))
      .map(([key]) => key)
      .sort();

  it('writes exactly these texts as in English', () => {
    const same = entries.filter(([key, text]) => EN[key] === text).map(([key]) => key);
    // These 28 keys agree with sameAsEnglish in the `id` row of facts.ts, so the two change
    // together.
    expect(same.sort()).toEqual(
      [
        'emailPlaceholder', 'kotPaperMm', 'inv_fssai', 'me_sku', 'ss_licence_gstin', 'ss_licence_cnpj',
        'ss_licence_rfc', 'bk_number_iban', 'tabMenu', 'inv_total', 'legal', 'me_halal', 'diet_veg', 'diet_vegan',
        'allergen_gluten', 'bl_tip', 'me_min', 'diet_non_veg', 'email', 'online', 'me_item', 'sb_rating',
        'me_barcode', 'allergen_mustard', 'allergen_lupin', 'itemsCount_one', 'sb_ratingsCount_one', 'mc_items_one',
      ].sort(),
    );
  });

  it('says kamu only in its own texts, saya only on the choices the user speaks, and never mixes forms', () => {
    // Any word ending in "mu" counts as familiar, as "Dapurmu" in welcomeTitle does.
    expect(keysWhere((text) => /\b(kamu|\w+mu)\b/i.test(text))).toEqual([...FAMILIAR].sort());
    expect(keysWhere((text) => /\bsaya\b/i.test(text))).toEqual([...MINE].sort());
    // The first pattern has no `i` flag on purpose of the rule: "Anda" passes and "anda" fails,
    // while "kita" is refused in either case.
    expect(keysWhere((text) => /\banda\b/.test(text) || /\bkita\b/i.test(text))).toEqual([]);
    for (const key of FAMILIAR) expect(ID[key]).not.toMatch(/\bAnda\b/);
  });

  it('ends every text with the mark its English row ends with', () => {
    // Gives the closing mark or an empty string: a text ending in "WebP." gives ".", one ending in
    // "merah" gives "". Two texts without a mark therefore agree.
    const mark = (text: string) => (/[.?!…:]$/.test(text) ? text.slice(-1) : '');
    const differ = entries.filter(([key, text]) => key !== 'inv_number' && mark(text) !== mark(EN[key]));
    expect(differ).toEqual([]);
  });

  it('keeps one form per count everywhere but the text that names no number', () => {
    const families = Object.keys(EN)
      .filter((key) => key.endsWith('_one'))
      .map((key) => key.slice(0, -'_one'.length));
    // The general text stands under the bare key or under `_other`. A family with neither makes
    // the replace below throw, which fails the test.
    const general = (family: string) => ID[family] ?? ID[`${family}_other`];
    // A `_one` text may write the 1 out or keep the variable, and either passes. me_fixProblems
    // does neither: its general text filled with 1 still names a number, and its `_one` text has
    // none.
    const sameOnceFilled = (family: string) =>
      ID[`${family}_one`] === general(family).replace('{{count}}', '1') ||
      ID[`${family}_one`] === general(family);
    expect(families.filter((family) => !sameOnceFilled(family))).toEqual(['me_fixProblems']);
  });

  it('writes plain Latin letters, with accents only in the names of the foreign authorities', () => {
    // Beyond printable ASCII only the line break, middle dot, dashes, ellipsis and two triangles
    // pass, so a curly quote or a no-break space would add its key to the result.
    expect(keysWhere((text) => /[^\x20-\x7e\n·–—…▲▼]/.test(text))).toEqual(['privacyBoard_BR', 'privacyBoard_MX']);
  });
});
