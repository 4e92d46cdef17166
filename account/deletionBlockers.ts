import { isRecord, readNumber, readText } from '@/core/wire';

// Why the server refuses to delete an account now, and how many days a pending deletion has left.
// The same blocker records come with the eligibility answer and with a refused deletion.

export type DeletionBlocker = {
  code: string;
  message?: string;
  detail?: {
    owedMinor?: string | number | null;
    balanceMinor?: string | number | null;
    amountMinor?: string | number | null;
    currency?: string | null;
    count?: number | string | null;
  } | null;
};

export type BlockerTexts = { title: string; body: string };

const ORDER: BlockerTexts = { title: 'deleteBlockOrderTitle', body: 'deleteBlockOrderBody' };
const COURIER: BlockerTexts = { title: 'deleteBlockCourierTitle', body: 'deleteBlockCourierBody' };

// A Map, so that a code such as "constructor" finds nothing.
const PRESENTATION = new Map<string, BlockerTexts>([
  ['active_order', ORDER],
  ['active_delivery', COURIER],
  ['wallet_balance', COURIER],
  ['outstanding_debt', COURIER],
  ['pending_payout', COURIER],
]);

/** The title and body keys of a blocker code, or undefined for a code without a presentation. */
export function presentBlocker(code: string): BlockerTexts | undefined {
  return PRESENTATION.get(code);
}

const detailOf = (b: DeletionBlocker) => (isRecord(b?.detail) ? b.detail : null);

/** The first of owed, balance and amount that is present and not empty, as a text (0 counts). */
export function blockerAmountMinor(blocker: DeletionBlocker): string | undefined {
  const detail = detailOf(blocker);
  if (!detail) return undefined;
  for (const value of [detail.owedMinor, detail.balanceMinor, detail.amountMinor]) {
    const text = readText(value);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

export function blockerCurrency(blocker: DeletionBlocker): string | undefined {
  const currency = detailOf(blocker)?.currency;
  return typeof currency === 'string' && currency !== '' ? currency : undefined;
}

/** The count of open things, or 0 when it is missing, unreadable or not above 0. */
export function blockerCount(blocker: DeletionBlocker): number {
  const n = readNumber(detailOf(blocker)?.count);
  return n !== null && n > 0 ? n : 0;
}

export const DAY_MS = 86_400_000;

/** Whole days, rounded up, until a pending deletion erases the data; 0 when past or unreadable. */
export function daysUntilPurge(
  pending: { purgeAfter?: unknown } | null | undefined,
  now = Date.now(),
): number {
  const at = typeof pending?.purgeAfter === 'string' ? Date.parse(pending.purgeAfter) : NaN;
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

/** The blocker records of an answer or error body; anything without a text code is left out. */
export function readBlockers(value: unknown): DeletionBlocker[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((b): b is Record<string, unknown> => isRecord(b) && typeof b.code === 'string' && b.code !== '')
    .map((b) => {
      const blocker: DeletionBlocker = { code: b.code as string };
      const message = readText(b.message);
      if (message !== undefined) blocker.message = message;
      if (isRecord(b.detail)) blocker.detail = b.detail;
      return blocker;
    });
}
