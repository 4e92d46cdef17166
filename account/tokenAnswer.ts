// Signing in with the token pair a sign-in call answered.
import { useAuth } from '@/core/session';
import { isRecord } from '@/core/wire';

/** Signs in with the answered tokens. Throws on an answer without an access token. */
export async function signInWithAnswer(pair: unknown): Promise<void> {
  if (!isRecord(pair) || typeof pair.accessToken !== 'string' || !pair.accessToken) {
    throw new Error('no token');
  }
  const refresh = typeof pair.refreshToken === 'string' ? pair.refreshToken : null;
  await useAuth.getState().loginWithTokens(pair.accessToken, refresh);
}
