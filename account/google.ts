// Whether Google sign-in is offered, the provider's request settings, what its answer means and the
// exchange of its ID token for the app's tokens.
import type { AuthSessionResult } from 'expo-auth-session';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';

import { GOOGLE_CLIENT_IDS } from '@/core/config';
import { authApi } from '@/core/endpoints';
import type { TokenPair } from '@/core/http';
import { signInWithAnswer } from './tokenAnswer';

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

/**
 * The client ids of the provider's ID-token request. The provider picks the id of the platform it
 * runs on and stops the app when that one is missing, so `clientId` (the web id, else the Android
 * one) stands in for a platform without its own: the provider then refuses the request instead.
 */
export function googleRequestIds(ids: GoogleIds = GOOGLE_CLIENT_IDS) {
  const given = (id?: string) => id || undefined;
  return {
    iosClientId: given(ids.ios),
    androidClientId: given(ids.android),
    webClientId: given(ids.web),
    clientId: given(ids.web) ?? given(ids.android),
  };
}

export type GoogleOutcome = { kind: 'token'; idToken: string } | { kind: 'failed' } | { kind: 'none' };

/**
 * What the end of the provider's prompt asks of the page: a success with an ID token signs in, an
 * error fails, and everything else (no answer yet, a success without a token, cancel, dismiss)
 * does nothing.
 */
export function googleOutcome(response: AuthSessionResult | null | undefined): GoogleOutcome {
  if (!response) return { kind: 'none' };
  if (response.type === 'error') return { kind: 'failed' };
  if (response.type !== 'success') return { kind: 'none' };
  const idToken = response.params?.id_token;
  return typeof idToken === 'string' && idToken ? { kind: 'token', idToken } : { kind: 'none' };
}

/** Sends a Google ID token to the server; without a token nothing is sent. */
export async function exchangeGoogleIdToken(
  idToken: string | null | undefined,
): Promise<TokenPair | undefined> {
  if (!idToken) return undefined;
  const answer = await authApi.social('google', idToken);
  return answer.data;
}

/** Exchanges the ID token and signs in with the answer's tokens. Throws on a refusal or an answer without an access token. */
export async function signInWithGoogle(idToken: string): Promise<void> {
  await signInWithAnswer(await exchangeGoogleIdToken(idToken));
}

/**
 * In the browser the provider's prompt is a popup that comes back to the app's own address: there
 * this hands the answer to the page that opened it, which closes the popup. Elsewhere it does nothing.
 * Call it once at start, before the router moves away from the address the popup landed on.
 */
export function finishGoogleRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/**
 * Whether a link that opens the app is the provider's way back to the app
 * (`<package>:/oauthredirect?…`), which the sign-in in progress takes, not the router.
 */
export function isGoogleReturn(path: string): boolean {
  return /^(?:[a-z][a-z0-9+.-]*:)?\/*oauthredirect(?:[/?#]|$)/i.test(path);
}
