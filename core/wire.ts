// The small readers every decoder of a server answer is built from. None of them throws: a field of
// the wrong shape reads as unset, and the caller decides what unset means.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A time text as epoch milliseconds; null for anything that is not a parseable, non-empty text. */
export function instant(value: unknown): number | null {
  if (typeof value !== 'string' || !value) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** A text field as text: a finite number is written out, anything else reads as unset. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An id as the text the app compares and sends: a non-empty text, or a whole number written out
 * (servers and fixtures send both). Anything else is no id.
 */
export function readId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number that may arrive as a number or as the text of one ("2"); null otherwise. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return null;
}

/** A count of units (a line's quantity, a stock): a number or numeric text; `fallback` otherwise. */
export function readCount(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === null ? fallback : n;
}

/** A list field as a list; anything else reads as empty. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
