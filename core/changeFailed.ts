import { apiError, noAnswer } from './errors';
import type { Translate } from './i18n';

/** How a change of a record that failed ended, once the server's state has been read again. */
export type FailedChange =
  /** No answer came (time-out, connection lost after sending): the server may have taken it. */
  | { kind: 'unknown' }
  /** The server answered with a refusal; `text` is what to show for it. */
  | { kind: 'refused'; text: string };

/**
 * Settles a change of a record that failed: the screen reads what the server holds (`reread`), so it
 * never shows the change as kept or as undone on a guess, and learns which of the two failures it
 * was. With no answer the screen tells the outcome is unknown (`noAnswer` / `noAnswerLine`); refused,
 * it shows `text` under its own failure title. A failed re-read leaves the screen as it was.
 */
export async function settleFailedChange(
  failure: unknown,
  reread: () => Promise<unknown> | unknown,
): Promise<FailedChange> {
  const outcome: FailedChange = noAnswer(failure)
    ? { kind: 'unknown' }
    : { kind: 'refused', text: apiError(failure) };
  try {
    await reread();
  } catch {
    // The screen keeps what it shows; its own load reports a failure it cannot read past.
  }
  return outcome;
}

/**
 * The title and line that tell how a failed change ended: the unknown-outcome texts, or
 * `refusedTitle` with the refusal's text.
 */
export function failedChangeWords(
  outcome: FailedChange,
  refusedTitle: string,
  t: Translate,
): [title: string, line: string] {
  return outcome.kind === 'unknown' ? [t('noAnswer'), t('noAnswerLine')] : [refusedTitle, outcome.text];
}
