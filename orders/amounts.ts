// Exact arithmetic on amounts in minor units, which arrive as integer text or as integer.
import { type Amount, isShownAmount, multiplyAmount, parseAmount } from '@/core/orders';

export type { Amount };

/** The amount as an exact integer, or null when it is missing or not a whole number. */
export function toBig(amount: Amount | null | undefined): bigint | null {
  return parseAmount(typeof amount === 'string' ? amount.trim() : amount);
}

/** Missing, 0 and anything that is not a whole number count as zero. */
export function isZeroAmount(amount: Amount | null | undefined): boolean {
  return !isShownAmount(typeof amount === 'string' ? amount.trim() : amount);
}

/** amount × count as decimal text; the amount is returned unchanged when it is not a whole number. */
export function timesCount(amount: Amount, count: number): Amount {
  return multiplyAmount(amount, count) ?? amount;
}
