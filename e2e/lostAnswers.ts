import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect } from './fixtures';

// Changes whose answer is lost after the server took them, and changes the server refuses. The test
// build shortens the client's time-out (the product waits 15 s) so that an answer held past it can be
// tried in seconds.

/** The client's time-out in these tests. */
export const CALL_MS = 3_000;
/** When a held answer arrives: past the call's time-out, well within the longer wait of a refresh. */
export const LATE_MS = 5_000;
/** Long enough for the time-out and the read that follows it. */
export const AFTER_TIMEOUT = { timeout: CALL_MS + 10_000 };

export const NO_ANSWER = 'No answer from the server';
export const NO_ANSWER_LINE =
  'It may have gone through: what the server holds has been loaded again. Check it before you try again.';

/** Shortens the client's time-out for the pages opened after this. */
export async function shortTimeout(page: Page, ms = CALL_MS): Promise<void> {
  await page.addInitScript((timeout) => {
    (window as unknown as { __zestoraRequestTimeoutMs: number }).__zestoraRequestTimeoutMs = timeout;
  }, ms);
}

/** The next call of `method` to `path` is carried out at once and answered only after the time-out. */
export const loseAnswer = (server: APIRequestContext, method: string, path: string) =>
  control(server, 'POST', '/fail', { path, method, mode: 'late', delayMs: LATE_MS, times: 1 });

/** The next call of `method` to `path` is refused with `status` and `body`, and not carried out. */
export const refuseOnce = (
  server: APIRequestContext,
  method: string,
  path: string,
  status = 500,
  body: unknown = { message: 'Internal server error' },
) => control(server, 'POST', '/fail', { path, method, status, body, times: 1 });

/** The screen said the outcome is unknown (in a dialog, a toast or its own error line). */
export async function saidNoAnswer(page: Page): Promise<void> {
  await expect(page.getByText(NO_ANSWER_LINE).filter({ visible: true }).first()).toBeVisible(AFTER_TIMEOUT);
}
