// Fields of the money screens' answers, read once at the edge. Every amount becomes the decimal text
// of a whole number of minor units, so sums and comparisons later are exact and never throw.
import { parseAmount } from '@/core/orders';
import { readText } from '@/core/wire';

/** A whole number of minor units, as integer or integer text (spaces around allowed), else null. */
function readMinor(value: unknown): bigint | null {
  return parseAmount(typeof value === 'string' ? value.trim() : value);
}

/** An amount field as decimal integer text; missing or malformed reads as `fallback` ("0"). */
export function amountText(value: unknown, fallback = '0'): string {
  const n = readMinor(value);
  return n === null ? fallback : n.toString();
}

/** Like `amountText`, but null when the field is missing or malformed. */
export function optionalAmount(value: unknown): string | null {
  const n = readMinor(value);
  return n === null ? null : n.toString();
}

/** The amount as an exact integer (0 when malformed). */
export function big(value: unknown): bigint {
  return BigInt(amountText(value));
}

/** A text field; missing, empty or not text reads as null. */
export function optionalText(value: unknown): string | null {
  const text = readText(value);
  return text === undefined || text === '' ? null : text;
}
