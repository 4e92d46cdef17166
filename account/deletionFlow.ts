import { errorBody, errorStatus } from '@/core/errors';
import { instant, isRecord, readNumber, readText } from '@/core/wire';
import { keepDigits, CODE_LENGTH } from './codeEntry';
import { readBlockers, type DeletionBlocker } from './deletionBlockers';

// The deletion page's rules: the eligibility answer as the page reads it, the typed code, and what a
// refused confirmation means, judged in a fixed order.

export type DeletionEligibility = {
  pending: { purgeAfter: string } | null;
  blockers: DeletionBlocker[];
  phoneMasked: string | null;
  graceDays: number;
  reauthMethods: string[];
};

const given = (value: unknown) => value !== null && value !== undefined;

/**
 * The eligibility answer; null, which the page treats as a failed check, when it is not a record or
 * when the days it names cannot be read: a grace period that is not a number, or a pending deletion
 * without a time (read as 0 they would tell the user something untrue).
 */
export function readEligibility(value: unknown): DeletionEligibility | null {
  if (!isRecord(value)) return null;
  const v = value;
  if (given(v.graceDays) && readNumber(v.graceDays) === null) return null;
  if (given(v.pending) && !(isRecord(v.pending) && instant(v.pending.purgeAfter) !== null)) return null;
  const pending = isRecord(v.pending) ? { purgeAfter: readText(v.pending.purgeAfter) ?? '' } : null;
  return {
    pending,
    blockers: readBlockers(v.blockers),
    phoneMasked: typeof v.phoneMasked === 'string' && v.phoneMasked ? v.phoneMasked : null,
    graceDays: readNumber(v.graceDays) ?? 0,
    reauthMethods: Array.isArray(v.reauthMethods)
      ? v.reauthMethods.filter((m): m is string => typeof m === 'string')
      : [],
  };
}

/** The code can be checked when no answer is held (the check failed) or the answer offers "otp". */
export function codeCheckPossible(answer: DeletionEligibility | null): boolean {
  return answer === null || answer.reauthMethods.includes('otp');
}

/** What may be typed into the code field: its digits only, at most six (a pasted "12-34-56" too). */
export function codeText(typed: string): string {
  return keepDigits(typed).slice(0, CODE_LENGTH);
}

export type Refusal =
  | { kind: 'wrong_code' }
  | { kind: 'blocked'; blockers: DeletionBlocker[] }
  | { kind: 'already_pending' }
  | { kind: 'other' };

/** A refused confirmation: a 401 first, then a list of blockers, then "already_pending". */
export function classifyRefusal(failure: unknown): Refusal {
  if (errorStatus(failure) === 401) return { kind: 'wrong_code' };
  const body = errorBody(failure);
  const blockers = isRecord(body) ? readBlockers(body.blockers) : [];
  if (blockers.length > 0) return { kind: 'blocked', blockers };
  if (isRecord(body) && body.code === 'already_pending') return { kind: 'already_pending' };
  return { kind: 'other' };
}

/** The shake of a wrong code, in points, each step 45 ms. */
export const SHAKE_OFFSETS = [-9, 9, -6, 6, 0] as const;
export const SHAKE_STEP_MS = 45;
