import { minorFactor, type MinorAmount } from './money';

// Money as the forms hold it: the text a user types, in major units of the currency ("9.5", "9,5").
// Every form of the app reads and converts typed amounts through these helpers, so that a text that
// is not an amount can never become "NaN" in a request body or a preview.

/** Beyond this many major units a typed text is not taken as an amount (it could not stay exact). */
export const MAX_TYPED_AMOUNT = 1e12;

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** The text with its first comma read as a decimal point (only the first). */
function withPoint(text: string): string {
  return text.replace(',', '.');
}

/**
 * The value of a typed amount in major units, or null when the text is not one: blank, two
 * separators, a lone separator, letters, an exponent, or beyond MAX_TYPED_AMOUNT. Never throws.
 */
export function readTypedAmount(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const plain = withPoint(text.trim());
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) && Math.abs(value) <= MAX_TYPED_AMOUNT ? value : null;
}

/** Whether a typed text reads as an amount. */
export function readsAsAmount(text: unknown): boolean {
  return readTypedAmount(text) !== null;
}

/**
 * A typed amount in minor units of the currency, as the decimal string a request sends: the empty
 * text counts as 0, halves round up (9,5 in INR gives "950"; 9.999 gives "1000"). Null for a text
 * that does not read as an amount.
 */
export function typedToMinor(text: string, currency?: string | null): string | null {
  return typedTimes(text, minorFactor(currency ?? null));
}

/**
 * A typed number times a power of ten (100 for a percent in basis points), rounded with halves up,
 * as a decimal string: the empty text counts as 0, and a text that is not an amount gives null.
 */
export function typedTimes(text: string, factor: number): string | null {
  if (text.trim() === '') return '0';
  if (readTypedAmount(text) === null) return null;
  // Math.round takes halves up; String(-0) is "0".
  return String(Math.round(shiftPoint(withPoint(text.trim()), String(factor).length - 1)));
}

/**
 * A decimal text with its point moved `digits` places to the right, read as a number. Moving the
 * point in the text keeps 1.005 at 100.5 minor units, where 1.005 × 100 in binary gives 100.49….
 */
function shiftPoint(plain: string, digits: number): number {
  const negative = plain.startsWith('-');
  const [whole, fraction = ''] = (negative ? plain.slice(1) : plain).split('.');
  const padded = fraction.padEnd(digits, '0');
  const value = Number(`${whole || '0'}${padded.slice(0, digits)}.${padded.slice(digits) || '0'}`);
  return negative ? -value : value;
}

/**
 * An amount in minor units as a form shows it: major units, a point, no grouping and no trailing
 * zeros (950 gives "9.5", 900 gives "9", 5 gives "0.05"). Missing or unreadable gives "".
 */
export function minorToTyped(amount: MinorAmount | null | undefined, currency?: string | null): string {
  if (amount === null || amount === undefined) return '';
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!/^-?\d+$/.test(text)) return '';
  // Shortest round-trip text of the quotient: the decimal itself, as minor units are whole.
  const shown = String(Number(text) / minorFactor(currency ?? null));
  return /e/i.test(shown) ? '' : shown;
}
