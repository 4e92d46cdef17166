// What tells the translated catalogues apart, one row per language, and the codes and symbols every
// one of them keeps from English. The engine in ./check.ts holds each catalogue to its row.

export type MemberCode =
  | 'hi'
  | 'ta'
  | 'te'
  | 'bn'
  | 'mr'
  | 'gu'
  | 'kn'
  | 'ar'
  | 'es'
  | 'pt'
  | 'th'
  | 'vi'
  | 'lt'
  | 'id';

export type MemberFacts = {
  /** How many texts equal the English text of their key, and the keys known to be among them. */
  sameAsEnglish: number;
  sameAsEnglishKeys: readonly string[];
  /** The mark that ends a sentence; `null` for a language that ends sentences with a space. */
  sentenceEnd: '.' | '।' | null;
  /** Texts that close on an exclamation mark where English closes on a full stop. */
  exclamationEnds?: readonly string[];
  /** Where "." does not end sentences: the abbreviations (dot included) it may still close. */
  abbreviations?: readonly string[];
  /** Punctuation beyond the Latin set that the language writes. */
  punctuation: string;
  /** Latin punctuation that the language always replaces by its own. */
  forbidden?: string;
  /** Spanish pairs: every "?" opened by "¿" and every "!" by "¡" in the same text. */
  pairedMarks?: boolean;
  /** Digits other than ASCII: the character class, and in how many texts each kind stands. */
  nativeDigits?: { pattern: RegExp; texts: number; asciiTexts: number };
  /** The one invisible character the language writes, in how many texts and how many times. */
  invisible?: { char: string; texts: number; times?: number };
  /** Counted families whose `_one` text differs from the bare text, beside the five that always do. */
  oneDiffers: readonly string[] | { allBut: readonly string[] };
  ordersCountSame: boolean;
  /** Texts that end with another mark where English ends with a full stop. */
  otherEnd?: readonly string[];
  /** Texts that may hold quotation marks (none but one Lithuanian text). */
  quotedTexts?: number;
};

/** The codes every member keeps as they stand. */
export const CODES_SAME_EVERYWHERE = ['inv_fssai', 'ss_licence_gstin', 'ss_licence_cnpj', 'ss_licence_rfc'] as const;

const INDIAN_SAME = ['emailPlaceholder', 'me_sku', 'me_mrp', 'bk_number_iban'] as const;

export const MEMBER_FACTS: Readonly<Record<MemberCode, MemberFacts>> = {
  hi: {
    sameAsEnglish: 8,
    sameAsEnglishKeys: INDIAN_SAME,
    sentenceEnd: '।',
    abbreviations: ['नं.', 'से.'],
    punctuation: '।',
    oneDiffers: ['newOrdersWaiting', 'in_sold'],
    ordersCountSame: true,
  },
  ta: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: [...INDIAN_SAME, 'bl_tip'],
    sentenceEnd: '.',
    punctuation: '',
    oneDiffers: ['itemsCount', 'newOrdersWaiting', 'in_lastDays', 'in_ratingsIn', 'in_ordersOn'],
    ordersCountSame: false,
  },
  te: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: [...INDIAN_SAME, 'bl_tip'],
    sentenceEnd: '.',
    punctuation: '',
    invisible: { char: '\u200c', texts: 132, times: 149 },
    oneDiffers: ['itemsCount', 'newOrdersWaiting', 'in_lastDays', 'in_sold', 'in_ratingsIn', 'in_ordersOn'],
    ordersCountSame: false,
  },
  bn: {
    sameAsEnglish: 8,
    sameAsEnglishKeys: INDIAN_SAME,
    sentenceEnd: '।',
    abbreviations: ['সে.'],
    punctuation: '।',
    nativeDigits: { pattern: /[০-৯]/, texts: 36, asciiTexts: 7 },
    oneDiffers: [],
    ordersCountSame: true,
  },
  mr: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: [...INDIAN_SAME, 'bl_tip'],
    sentenceEnd: '.',
    punctuation: '',
    invisible: { char: '\u200d', texts: 7 },
    oneDiffers: ['newOrdersWaiting', 'in_minutes'],
    ordersCountSame: true,
  },
  gu: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: [...INDIAN_SAME, 'bl_tip'],
    sentenceEnd: '.',
    punctuation: '',
    oneDiffers: ['newOrdersWaiting', 'in_sold'],
    ordersCountSame: true,
  },
  kn: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: [...INDIAN_SAME, 'bl_tip'],
    sentenceEnd: '.',
    punctuation: '',
    invisible: { char: '\u200c', texts: 116, times: 132 },
    oneDiffers: ['itemsCount', 'newOrdersWaiting', 'in_lastDays'],
    ordersCountSame: false,
  },
  ar: {
    sameAsEnglish: 5,
    sameAsEnglishKeys: ['emailPlaceholder'],
    sentenceEnd: '.',
    punctuation: '؟،؛',
    forbidden: ',?;',
    oneDiffers: ['itemsCount', 'newOrdersWaiting', 'in_lastDays', 'in_ratingsIn', 'in_ordersOn'],
    ordersCountSame: false,
  },
  es: {
    sameAsEnglish: 21,
    sameAsEnglishKeys: ['emailPlaceholder'],
    sentenceEnd: '.',
    punctuation: '¿¡',
    pairedMarks: true,
    oneDiffers: { allBut: ['mc_notEmptyLine', 'in_seconds', 'in_minutes'] },
    ordersCountSame: false,
  },
  pt: {
    sameAsEnglish: 23,
    sameAsEnglishKeys: ['emailPlaceholder'],
    sentenceEnd: '.',
    exclamationEnds: ['rv_tplThanks'],
    punctuation: '',
    oneDiffers: { allBut: ['mc_notEmptyLine', 'in_seconds', 'in_minutes'] },
    ordersCountSame: false,
  },
  th: {
    sameAsEnglish: 8,
    sameAsEnglishKeys: ['emailPlaceholder', 'me_sku', 'bk_number_iban', 'bl_tip'],
    sentenceEnd: null,
    abbreviations: ['ชม.', 'มม.'],
    punctuation: '',
    oneDiffers: [],
    ordersCountSame: true,
  },
  vi: {
    sameAsEnglish: 12,
    sameAsEnglishKeys: [
      'email',
      'emailPlaceholder',
      'kotPaperMm',
      'me_halal',
      'me_sku',
      'allergen_gluten',
      'bk_number_iban',
      'bl_tip',
    ],
    sentenceEnd: '.',
    punctuation: '',
    oneDiffers: [],
    ordersCountSame: true,
  },
  lt: {
    sameAsEnglish: 9,
    sameAsEnglishKeys: ['kotPaperMm', 'me_halal', 'me_sku', 'bk_number_iban', 'dur_s'],
    sentenceEnd: '.',
    punctuation: '',
    oneDiffers: ['itemsCount', 'in_ratingsIn'],
    ordersCountSame: false,
    otherEnd: ['rv_tplThanks'],
    quotedTexts: 1,
  },
  id: {
    sameAsEnglish: 28,
    sameAsEnglishKeys: ['emailPlaceholder'],
    sentenceEnd: '.',
    punctuation: '',
    oneDiffers: [],
    ordersCountSame: true,
  },
};

/** The reference row: English itself, whose texts all equal English and keep their apostrophes. */
export const ENGLISH_FACTS: MemberFacts = {
  sameAsEnglish: 997,
  sameAsEnglishKeys: [],
  sentenceEnd: '.',
  punctuation: '',
  oneDiffers: { allBut: ['in_sold', 'in_seconds', 'in_minutes'] },
  ordersCountSame: false,
  quotedTexts: 47,
};

/** The counted families whose `_one` text always differs: it names the number one, or has no count. */
export const ALWAYS_DIFFERING = ['mc_count', 'mc_items', 'of_days', 'sh_hours', 'me_fixProblems'] as const;

const INDIAN: readonly MemberCode[] = ['hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn'];

/** Which members keep a word: all, all but some, or only some. */
export type Members = 'all' | { except: readonly MemberCode[] } | { only: readonly MemberCode[] };

/** Codes and names written in Latin letters inside texts of any script. */
export const KEPT_WORDS: readonly { words: readonly string[]; keys: readonly string[]; members: Members }[] = [
  { words: ['FSSAI'], keys: ['inv_fssai', 'ss_licence_fssai', 'ss_licenceBad_fssai'], members: 'all' },
  { words: ['GSTIN'], keys: ['ss_licence_gstin', 'ss_licenceBad_gstin'], members: 'all' },
  { words: ['CNPJ'], keys: ['ss_licence_cnpj'], members: 'all' },
  { words: ['RFC'], keys: ['ss_licence_rfc'], members: 'all' },
  { words: ['IFSC'], keys: ['bk_code_in', 'err_bank_ifsc_invalid'], members: 'all' },
  { words: ['IBAN'], keys: ['bk_number_iban'], members: 'all' },
  { words: ['IBAN'], keys: ['err_bank_iban_invalid'], members: { except: ['ar'] } },
  { words: ['BIC'], keys: ['bk_code_iban', 'err_bank_bic_invalid'], members: 'all' },
  { words: ['SWIFT'], keys: ['bk_code_iban'], members: 'all' },
  { words: ['ABA'], keys: ['bk_code_us'], members: 'all' },
  { words: ['SKU'], keys: ['packSearch'], members: 'all' },
  { words: ['SKU'], keys: ['me_sku', 'err_sku_taken'], members: { except: ['ar'] } },
  { words: ['CGST'], keys: ['inv_onBehalfOfNote'], members: 'all' },
  { words: ['IRN', 'UUID'], keys: ['inv_authorityRef'], members: 'all' },
  { words: ['PDF'], keys: ['inv_print'], members: 'all' },
  { words: ['JPEG', 'PNG', 'WebP'], keys: ['err_photo_format'], members: 'all' },
  { words: ['MB'], keys: ['err_photo_too_big'], members: { except: ['ar'] } },
  { words: ['SMS'], keys: ['purposeWhy_marketing'], members: { except: ['ar'] } },
  { words: ['Wi-Fi'], keys: ['kotPrinterHint'], members: 'all' },
  { words: ['Apple'], keys: ['continueWithApple'], members: 'all' },
  { words: ['Google'], keys: ['continueWithGoogle'], members: 'all' },
  {
    words: ['ANPD', 'Autoridade Nacional de Proteção de Dados'],
    keys: ['privacyBoard_BR'],
    members: 'all',
  },
  { words: ['Secretaría Anticorrupción y Buen Gobierno'], keys: ['privacyBoard_MX'], members: { except: ['ar'] } },
  { words: ['MRP'], keys: ['me_mrp', 'me_mrpBelowPrice', 'err_price_above_mrp'], members: { only: INDIAN } },
  { words: ['VAT'], keys: ['ss_licence_vat'], members: { only: INDIAN } },
  { words: ['SAC'], keys: ['inv_itemCode'], members: { only: [...INDIAN, 'id'] } },
  {
    words: ['ID'],
    keys: ['inv_taxId'],
    members: { only: ['ta', 'te', 'mr', 'gu', 'kn', 'es', 'pt', 'id'] },
  },
];

/** Members whose `bl_tip` is the English word "Tip" and nothing else. */
export const TIP_KEPT: readonly MemberCode[] = ['ta', 'te', 'mr', 'gu', 'kn', 'th', 'vi', 'id'];

/** Where the percent sign stands: right after a variable, or anywhere in the text. */
export const PERCENT_AFTER: Readonly<Record<string, string>> = {
  earnCommission: 'pct',
  eb_up: 'pct',
  eb_down: 'pct',
  bl_taxOnFood: 'pct',
  bl_taxOnFees: 'pct',
  rv_rate: 'rate',
};
export const PERCENT_KEYS = [...Object.keys(PERCENT_AFTER), 'of_kind_percent', 'err_coupon_value_invalid'];
/** The Arabic catalogue writes "٪" in these and "%" in the other two. */
export const ARABIC_PERCENT_KEYS = [
  'eb_up',
  'eb_down',
  'of_kind_percent',
  'err_coupon_value_invalid',
  'bl_taxOnFood',
  'bl_taxOnFees',
];
/** Members that put a space between the number and "%" in these three texts. */
export const SPACED_PERCENT: { members: readonly MemberCode[]; keys: readonly string[] } = {
  members: ['es', 'lt'],
  keys: ['earnCommission', 'bl_taxOnFood', 'bl_taxOnFees'],
};

/** Dashes every member keeps, and the members that write a text otherwise. */
export const KEPT_DASHES: readonly { dash: string; key: string; except: readonly MemberCode[] }[] = [
  { dash: '–', key: 'bk_withdrawLine', except: [] },
  { dash: '–', key: 'err_coupon_code_invalid', except: [] },
  { dash: '–', key: 'of_badCode', except: ['ar'] },
  { dash: '—', key: 'helpIntro', except: ['th'] },
  { dash: '—', key: 'deleteBlockedSub', except: ['es'] },
  { dash: '—', key: 'deleteGraceBody', except: ['es'] },
];
