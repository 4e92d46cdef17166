// Whether Google sign-in is offered, and the exchange of its ID token for the app's tokens.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { GOOGLE_CLIENT_IDS } from '@/core/config';
import { authApi } from '@/core/endpoints';
import type { TokenPair } from '@/core/http';

export type GoogleIds = { android?: string; web?: string; ios?: string };

/**
 * Not inside the generic preview client; otherwise when the Android client id is set, or, with no
 * Android id at all, when the web id is set. An iOS id alone never counts.
 */
export function googleAvailable(
  ids: GoogleIds = GOOGLE_CLIENT_IDS,
  inPreviewClient: boolean = Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
): boolean {
  if (inPreviewClient) return false;
  if (ids.android) return true;
  return !ids.android && !!ids.web;
}

/** Sends a Google ID token to the server; without a token nothing is sent. */
export async function exchangeGoogleIdToken(
  idToken: string | null | undefined,
): Promise<TokenPair | undefined> {
  if (!idToken) return undefined;
  const answer = await authApi.social('google', idToken);
  return answer.data;
}
