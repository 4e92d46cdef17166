import { create } from 'zustand';

import { resetBoard } from './board';
import { authApi } from './endpoints';
import { clearTokens, getAccess, refusedAccess, saveTokens, setOnAuthFailure } from './http';
import { closeSocket } from './live';
import { unregisterPushToken } from './push';
import { readUser } from './readers';
import { resetShop } from './shop';
import { storage } from './storage';

// Who is signed in. At start the stored tokens are checked against the server, a few times; when the
// server cannot be reached the user remembered from the last run is signed in and confirmed in the
// background once the server answers, so a counter device without network still opens its board.

export type Gender = 'male' | 'female' | 'nonbinary' | 'other' | 'undisclosed';

/** The answer of GET /auth/me, held whole: fields nothing reads are kept and remembered too. */
export type SessionUser = {
  name?: string | null;
  phone: string;
  email?: string | null;
  emailVerified?: boolean;
  dateOfBirth?: string | null;
  gender?: Gender | null;
  avatarUrl?: string | null;
  [field: string]: unknown;
};

type Auth = {
  user: SessionUser | null;
  ready: boolean;
  hydrate(): Promise<void>;
  loginWithTokens(accessToken: string, refreshToken?: string | null): Promise<void>;
  setUser(user: SessionUser | null): void;
  logout(): Promise<void>;
};

export const USER_KEY = 'zestora.user';
/** Waits after the first, second and third failed start-up try. */
export const HYDRATE_RETRY_MS = 1500;
export const HYDRATE_TRIES = 4;
export const CONFIRM_FIRST_WAIT_MS = 5000;
export const CONFIRM_MAX_WAIT_MS = 60000;

// ---- remembered user ----

export async function rememberUser(user: SessionUser): Promise<void> {
  try {
    await storage.setItem(USER_KEY, JSON.stringify(user));
  } catch {
    // The next start simply finds no remembered user.
  }
}

export async function lastUser(): Promise<SessionUser | null> {
  try {
    const text = await storage.getItem(USER_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return readUser(parsed);
  } catch {
    return null;
  }
}

export async function forgetUser(): Promise<void> {
  try {
    await storage.removeItem(USER_KEY);
  } catch {
    // Nothing more to do.
  }
}

// ---- session changes ----

// Bumped at every sign-in and sign-out: an answer that belongs to an earlier session (a background
// check that answers after a sign-out, say) is dropped instead of bringing a user back.
let generation = 0;
let hydration: Promise<void> | null = null;
let confirmTimer: ReturnType<typeof setTimeout> | null = null;
// The wait of the background check while its chain runs (timer set or request under way), else null.
let confirmWait: number | null = null;

function idOf(user: SessionUser): string | null {
  return typeof user.id === 'string' || typeof user.id === 'number' ? String(user.id) : null;
}

/**
 * Whether two records are the same person: by id when both carry one, else by phone when both carry
 * one. Records that cannot be told apart (an answer without either field) count as the same user, so
 * an update never empties the stores of the user who made it.
 */
function sameUser(a: SessionUser, b: SessionUser): boolean {
  const [ida, idb] = [idOf(a), idOf(b)];
  if (ida !== null && idb !== null) return ida === idb;
  const [pa, pb] = [a.phone, b.phone];
  if (typeof pa === 'string' && pa !== '' && typeof pb === 'string' && pb !== '') return pa === pb;
  return true;
}

/**
 * Sets the signed-in user; signing out, or another user taking the place of the current one, also
 * empties the shop and board stores. The first user after none keeps them: they were emptied when the
 * last user left, and a store list loaded while the session was still being confirmed is this user's.
 */
function applyUser(user: SessionUser | null, extra: Partial<Pick<Auth, 'ready'>> = {}): void {
  const before = useAuth.getState().user;
  if (!user || (before && !sameUser(before, user))) {
    resetShop();
    resetBoard();
  }
  useAuth.setState({ user, ...extra });
}

function endSession(): void {
  generation += 1;
  if (confirmTimer) clearTimeout(confirmTimer);
  confirmTimer = null;
  confirmWait = null;
  applyUser(null);
}

/**
 * A sign-in that failed after its tokens arrived leaves nothing behind: no tokens and no remembered
 * user, so the next start (or the next person at this device) is not signed in with them.
 */
async function dropFailedSignIn(): Promise<void> {
  try {
    await clearTokens();
  } catch {
    // Nothing more can be done here; the server refuses these tokens once they expire.
  }
  await forgetUser();
}

async function fetchUser(): Promise<SessionUser> {
  const user = readUser((await authApi.me()).data);
  if (!user) throw new Error('malformed user answer');
  return user;
}

// Only the server's refusal ends the session. A 401 whose refresh failed for a passing reason
// (time-out, 5xx, no network) keeps the tokens and the remembered user, and is retried like any
// other failure.
const refused = refusedAccess;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Confirms a remembered user once the server answers: after `wait`, asks the server; another failure
 * than a refusal starts the check again after twice the wait, at most 60 s.
 */
export function confirmWhenOnline(wait: number = CONFIRM_FIRST_WAIT_MS): void {
  const session = generation;
  if (confirmTimer) clearTimeout(confirmTimer);
  confirmWait = wait;
  confirmTimer = setTimeout(async () => {
    confirmTimer = null;
    if (session !== generation) return;
    if (!useAuth.getState().user) {
      confirmWait = null;
      return;
    }
    try {
      const user = await fetchUser();
      if (session !== generation) return;
      confirmWait = null;
      applyUser(user);
      void rememberUser(user);
    } catch (e) {
      if (session !== generation) return;
      if (refused(e)) {
        confirmWait = null;
        closeSocket();
        try {
          await clearTokens();
        } catch {
          // The server refused these tokens: the user is signed out on this device all the same.
        }
        await forgetUser();
        if (session === generation) endSession();
        return;
      }
      confirmWhenOnline(Math.min(wait * 2, CONFIRM_MAX_WAIT_MS));
    }
  }, wait);
}

async function runHydrate(): Promise<void> {
  const session = generation;
  const finish = (user: SessionUser | null) => {
    if (session === generation) applyUser(user, { ready: true });
    else useAuth.setState({ ready: true });
  };
  let token: string | null;
  try {
    token = await getAccess();
  } catch {
    // An unreadable token store: start signed out (the tokens stay) rather than wait for ever.
    finish(null);
    return;
  }
  if (!token) {
    finish(null);
    return;
  }
  for (let attempt = 1; attempt <= HYDRATE_TRIES; attempt++) {
    try {
      const user = await fetchUser();
      finish(user);
      if (session === generation) void rememberUser(user);
      return;
    } catch (e) {
      if (refused(e)) {
        try {
          await clearTokens();
        } catch {
          // Signed out all the same; the next start asks the server again.
        }
        await forgetUser();
        finish(null);
        return;
      }
      if (attempt < HYDRATE_TRIES) await sleep(HYDRATE_RETRY_MS * attempt);
    }
  }
  const remembered = await lastUser();
  finish(remembered);
  if (remembered && session === generation) confirmWhenOnline(CONFIRM_FIRST_WAIT_MS);
}

export const useAuth = create<Auth>()(() => ({
  user: null,
  ready: false,

  hydrate() {
    // Runs once however often it is called (a development double effect, a remounted gate).
    if (!hydration) hydration = runHydrate();
    return hydration;
  },

  async loginWithTokens(accessToken, refreshToken) {
    const session = generation;
    let user: SessionUser;
    try {
      await saveTokens(accessToken, refreshToken || undefined);
      user = await fetchUser();
      // Signed out meanwhile (a refused refresh): this sign-in did not take.
      if (session !== generation) throw new Error('signed out during sign-in');
    } catch (e) {
      await dropFailedSignIn();
      throw e;
    }
    generation += 1;
    if (confirmTimer) clearTimeout(confirmTimer);
    confirmTimer = null;
    confirmWait = null;
    void rememberUser(user);
    applyUser(user);
  },

  setUser(user) {
    if (user) void rememberUser(user);
    applyUser(user);
  },

  async logout() {
    // Answers of the session that ends are dropped from here on.
    const resumeWait = confirmWait;
    generation += 1;
    await unregisterPushToken();
    try {
      await authApi.logout();
    } catch {
      // The server's answer never stops a sign-out.
    }
    closeSocket();
    try {
      await clearTokens();
    } catch (e) {
      // Still signed in: a remembered user that was waiting to be confirmed goes on being checked.
      if (resumeWait !== null && useAuth.getState().user) confirmWhenOnline(resumeWait);
      throw e;
    }
    await forgetUser();
    endSession();
  },
}));

// The HTTP client runs this when the server refuses a token refresh (it has deleted the tokens).
setOnAuthFailure(() => {
  closeSocket();
  void forgetUser();
  endSession();
});
