// Exact arithmetic on amounts in minor units, which arrive as integer text or as integer.

export type Amount = string | number;

/** The amount as an exact integer, or null when it is missing or not a whole number. */
export function toBig(amount: Amount | null | undefined): bigint | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number') {
    return Number.isSafeInteger(amount) ? BigInt(amount) : null;
  }
  const text = String(amount).trim();
  if (!/^-?\d+$/.test(text)) return null;
  return BigInt(text);
}

/** Missing, 0 and anything that is not a number count as zero. */
export function isZeroAmount(amount: Amount | null | undefined): boolean {
  if (amount === null || amount === undefined || amount === '') return true;
  const n = Number(amount);
  return !Number.isFinite(n) || n === 0;
}

/** amount × count as decimal text; the amount is returned unchanged when it is not a whole number. */
export function timesCount(amount: Amount, count: number): Amount {
  const big = toBig(amount);
  if (big === null || !Number.isSafeInteger(count)) return amount;
  return (big * BigInt(count)).toString();
}
