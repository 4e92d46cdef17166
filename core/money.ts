import i18next from 'i18next';

/**
 * Money is always a whole number of minor units (paise, cents, fils …) of one currency. The server sends
 * it as the decimal text of an integer or as a JSON integer; it may be negative.
 */
export type MinorAmount = string | number;

export const ZERO_DECIMAL_CURRENCIES: readonly string[] = [
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'PYG',
  'RWF',
  'UGX',
  'UYI',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
];

export const THREE_DECIMAL_CURRENCIES: readonly string[] = ['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND'];

/** Symbols used only when the platform formatter refuses a currency or a language tag. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  AED: 'د.إ',
  SAR: '﷼',
  MXN: '$',
  BRL: 'R$',
  EUR: '€',
  GBP: '£',
};

const DEFAULT_CURRENCY = 'INR';

// Records sometimes carry `currency: null` or "": those skip a default parameter, so they are mapped
// to the documented last resort here.
function currencyOrDefault(code: unknown): string {
  return typeof code === 'string' && code !== '' ? code : DEFAULT_CURRENCY;
}

function currentLanguage(): string | undefined {
  return i18next.language || undefined;
}

export function fractionDigits(code?: string | null): 0 | 2 | 3 {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  if (ZERO_DECIMAL_CURRENCIES.includes(upper)) return 0;
  if (THREE_DECIMAL_CURRENCIES.includes(upper)) return 3;
  return 2;
}

/** One major unit in minor units: 1, 100 or 1000. */
export function minorFactor(code: string | null = DEFAULT_CURRENCY): number {
  return 10 ** fractionDigits(currencyOrDefault(code));
}

// The amount as a number of minor units; null when there is nothing (or nothing numeric) to show.
function readAmount(amount: MinorAmount | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  if (text === '' || !/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return Number(text);
}

function fallbackText(value: number, currency: string): string {
  const symbol = Object.prototype.hasOwnProperty.call(CURRENCY_SYMBOLS, currency)
    ? CURRENCY_SYMBOLS[currency]
    : `${currency} `;
  return symbol + value.toLocaleString();
}

// The amount in major units and the currency it is in; null when there is nothing to show.
function prepare(
  amount: MinorAmount | null | undefined,
  currency: string | null | undefined,
): { code: string; value: number } | null {
  const minor = readAmount(amount);
  if (minor === null) return null;
  const code = currencyOrDefault(currency);
  return { code, value: minor / minorFactor(code) };
}

const formatters = new Map<string, Intl.NumberFormat>();

// The platform's currency formatter; it throws when it refuses the currency code or the language tag.
function currencyText(language: string | undefined, code: string, value: number, whole: boolean): string {
  const key = `${language ?? ''}|${code}|${whole}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.NumberFormat(language, {
      style: 'currency',
      currency: code,
      ...(whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}),
    });
    if (formatters.size > 100) formatters.clear();
    formatters.set(key, f);
  }
  return keepSymbolWhole(f.format(value));
}

/** A money text with the currency's decimals always shown. Absent, empty or non-numeric gives "". */
export function formatMoney(
  amount: MinorAmount | null | undefined,
  currency: string | null = DEFAULT_CURRENCY,
  language: string | undefined = currentLanguage(),
): string {
  const p = prepare(amount, currency);
  if (!p) return '';
  try {
    return currencyText(language, p.code, p.value, false);
  } catch {
    return fallbackText(p.value, p.code);
  }
}

/** A price: without decimals when the amount is a whole number of major units. */
export function formatPrice(
  amount: MinorAmount | null | undefined,
  currency: string | null = DEFAULT_CURRENCY,
  language: string | undefined = currentLanguage(),
): string {
  const p = prepare(amount, currency);
  if (!p) return '';
  if (!Number.isInteger(p.value)) return formatMoney(amount, p.code, language);
  try {
    return currencyText(language, p.code, p.value, true);
  } catch {
    return formatMoney(amount, p.code, language);
  }
}

const RTL_HINT = /[\u200F\u0590-\u06FF]/;
// A run of Latin letters followed by a run of characters that are neither white space, Latin letters,
// digits nor direction marks. Both runs are greedy, so the character after a match is never one of the
// second run's characters.
const LATIN_SYMBOL = /[A-Za-z]+[^\sA-Za-z0-9\u200E\u200F]+/g;

/** In right-to-left text, keeps a symbol such as "R$" together and in reading order with U+200E. */
export function keepSymbolWhole(text: string): string {
  if (!RTL_HINT.test(text)) return text;
  return text.replace(LATIN_SYMBOL, (match: string, offset: number, whole: string) =>
    whole.charAt(offset + match.length) === '\u200E' ? match : `${match}\u200E`,
  );
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/**
 * The number of a percentage in the interface language's number format, without the sign (the
 * texts place it): 2.5 is "2.5" in English and "2,5" in Spanish. Up to two decimals; a value that
 * is no number gives "0".
 */
export function formatPercent(value: number, language: string | undefined = currentLanguage()): string {
  const n = Number.isFinite(value) ? value : 0;
  try {
    const key = language ?? '';
    let f = numberFormats.get(key);
    if (!f) {
      f = new Intl.NumberFormat(language, { maximumFractionDigits: 2, useGrouping: false });
      if (numberFormats.size > 50) numberFormats.clear();
      numberFormats.set(key, f);
    }
    return f.format(n);
  } catch {
    return String(n);
  }
}

/**
 * A rate in basis points as the shortest plain decimal number with a point, in every language: no
 * grouping, no other digits or marks (1850 → "18.5", 2000 → "20", 1 → "0.01"). A value that is no
 * number gives "0".
 */
export function plainPercentOfBps(bps: number | string): string {
  const n = Number(bps);
  if (!Number.isFinite(n)) return '0';
  // Whole basis points are written from their digits, so that no float rounding or exponent shows.
  if (!Number.isSafeInteger(n)) return String(n / 100);
  const whole = Math.abs(n);
  const cents = String(whole % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const sign = n < 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}${cents ? `.${cents}` : ''}`;
}

/** A rate in basis points as its percentage (500 → "5", 250 → "2.5"), formatted as `formatPercent`. */
export function percentOfBps(bps: number | string, language: string | undefined = currentLanguage()): string {
  return formatPercent(Number(bps) / 100, language);
}
