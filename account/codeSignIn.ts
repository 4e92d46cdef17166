// The phone sign-in's two server steps: ask for a one-time code, then trade the code for tokens.
import { authApi } from '@/core/endpoints';
import { errorStatus } from '@/core/errors';
import { isRecord } from '@/core/wire';
import { signInWithAnswer } from './tokenAnswer';

/** Asks for a code for `phone`; the answer's development code ("" when none). Throws on a refusal. */
export async function requestCode(phone: string): Promise<string> {
  const answer = await authApi.requestOtp(phone);
  const data: unknown = answer?.data;
  return isRecord(data) && typeof data.devCode === 'string' ? data.devCode : '';
}

/** The server refused the code itself: wrong, expired or already used. */
export class CodeRefused extends Error {
  constructor() {
    super('code refused');
  }
}

// A refusal is the server's answer to the code (4xx); a time-out or too many tries (408, 429) and
// the server's own faults (5xx) say nothing about it.
function refusesCode(failure: unknown): boolean {
  const status = errorStatus(failure);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Signs in with `code`. Throws `CodeRefused` when the server refuses the code, the call's own
 * failure when it got no answer or a fault, and on an answer without an access token.
 */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const answer = await authApi.verifyOtp(phone, code).catch((failure: unknown) => {
    throw refusesCode(failure) ? new CodeRefused() : failure;
  });
  await signInWithAnswer(answer?.data);
}
