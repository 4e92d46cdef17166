// The phone sign-in's two server steps: ask for a one-time code, then trade the code for tokens.
import { authApi } from '@/core/endpoints';
import { isRecord } from '@/core/wire';
import { signInWithAnswer } from './tokenAnswer';

/** Asks for a code for `phone`; the answer's development code ("" when none). Throws on a refusal. */
export async function requestCode(phone: string): Promise<string> {
  const answer = await authApi.requestOtp(phone);
  const data: unknown = answer?.data;
  return isRecord(data) && typeof data.devCode === 'string' ? data.devCode : '';
}

/** Signs in with `code`. Throws on a refusal and on an answer without an access token. */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const answer = await authApi.verifyOtp(phone, code);
  await signInWithAnswer(answer?.data);
}
