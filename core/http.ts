import axios, { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_URL, TEST_HOOKS } from './config';
import i18n from './i18n';
import { errorStatus } from './errors';
import { storage } from './storage';
import { withTokenLock } from './tokenLock';

export { API_URL, SOCKET_URL, appVersion } from './config';
export { apiError, translatedError, errorBody, errorStatus } from './errors';
export type { ApiErrorBody, ErrorCode, ErrorProblem } from './errors';

export const ACCESS_KEY = 'zestora.access';
export const REFRESH_KEY = 'zestora.refresh';
export const REQUEST_TIMEOUT_MS = 15000;
/**
 * A refresh waits this many times longer than a call: the server rotates the pair when it takes the
 * call, so an answer given up on would leave only a spent refresh token behind.
 */
export const REFRESH_WAIT_FACTOR = 4;

/** The answer of code verification, social sign-in and the token refresh. */
export type TokenPair = { accessToken: string; refreshToken?: string };

/** A failed call: `response` (status and parsed body) is there only when the server answered. */
export type HttpFailure = AxiosError;

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _sentToken?: string | null };

/** The one client every server call goes through. */
export const api = axios.create({
  baseURL: API_URL,
  timeout: testTimeout() ?? REQUEST_TIMEOUT_MS,
  headers: { 'x-client-platform': 'android' },
});

// The end-to-end build lets a test shorten the time-out (set on `window` before the app loads), so
// answers held past it can be tried in seconds. Other builds always wait REQUEST_TIMEOUT_MS.
function testTimeout(): number | null {
  if (!TEST_HOOKS || typeof window === 'undefined') return null;
  const ms = (window as { __zestoraRequestTimeoutMs?: unknown }).__zestoraRequestTimeoutMs;
  return typeof ms === 'number' && ms > 0 ? ms : null;
}

/** The time-out of an ordinary call. */
function callTimeout(): number {
  return api.defaults.timeout || REQUEST_TIMEOUT_MS;
}

// Runs before every request, the resend after a refresh too: the token is read from the store each
// time and never kept in memory. A failed read fails the call before anything is sent.
api.interceptors.request.use(async (config) => {
  const token = await storage.getItem(ACCESS_KEY);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  (config as RetriableConfig)._sentToken = token || null;
  const language = i18n?.language;
  if (language) config.headers.set('x-app-language', language);
  return config;
});

api.interceptors.response.use(
  (response) => response,
  async (error: unknown) => {
    if (!isAxiosError(error)) throw error;
    const config = error.config as RetriableConfig | undefined;
    if (error.response?.status !== 401 || !config || config._retried) throw error;
    config._retried = true;
    const stored = await tokenStoredSince(config._sentToken);
    const outcome = stored ? { token: stored, passing: false } : await waitForRefresh();
    if (!outcome.token) {
      if (outcome.passing) passingRefreshFailures.add(error);
      throw error;
    }
    const token = outcome.token;
    config.headers.set('Authorization', `Bearer ${token}`);
    return api.request(config);
  },
);

/**
 * What a refresh came to: a new access token, or none; `passing` when it failed for a reason that may
 * go away (no answer, a time-out, a server error, a storage fault) rather than by the server's refusal.
 */
type RefreshOutcome = { token: string | null; passing: boolean };

let onAuthFailure: (() => void) | null = null;
let pendingRefresh: Promise<RefreshOutcome> | null = null;
// 401 failures whose refresh failed only for a passing reason: the tokens are still good.
const passingRefreshFailures = new WeakSet<object>();

/**
 * Whether a failure means the server refuses this session: a 403, or a 401 that no refresh could
 * mend because the server refused the refresh (or there was nothing to refresh with). A 401 whose
 * refresh only failed to get through (time-out, 5xx, no network) is not a refusal.
 */
export function refusedAccess(failure: unknown): boolean {
  const status = errorStatus(failure);
  if (status === 403) return true;
  if (status !== 401) return false;
  return !(typeof failure === 'object' && failure !== null && passingRefreshFailures.has(failure));
}

// A 401 for a request that went out with a token a refresh has since replaced needs no refresh of
// its own: it is resent with the stored token. Without this, answers that arrive just after a
// refresh ended would each start another one.
async function tokenStoredSince(sent: string | null | undefined): Promise<string | null> {
  if (pendingRefresh || !sent) return null;
  try {
    const stored = await storage.getItem(ACCESS_KEY);
    return stored && stored !== sent ? stored : null;
  } catch {
    return null;
  }
}

/** Registers what runs when the server refuses a refresh; a later registration replaces it. */
export function setOnAuthFailure(callback: (() => void) | null): void {
  onAuthFailure = callback;
}

export async function saveTokens(accessToken: string, refreshToken?: string | null): Promise<void> {
  await storage.setItem(ACCESS_KEY, accessToken);
  if (refreshToken) await storage.setItem(REFRESH_KEY, refreshToken);
}

export async function clearTokens(): Promise<void> {
  await storage.removeItem(ACCESS_KEY);
  await storage.removeItem(REFRESH_KEY);
}

export async function getAccess(): Promise<string | null> {
  const token = await storage.getItem(ACCESS_KEY);
  return token || null;
}

// The client's own base address (API_URL unless a test points the client elsewhere).
function refreshBase(): string {
  return api.defaults.baseURL || API_URL;
}

const PASSING: RefreshOutcome = { token: null, passing: true };
const REFUSED: RefreshOutcome = { token: null, passing: false };

async function storedRefreshToken(): Promise<string | null> {
  return (await storage.getItem(REFRESH_KEY)) || null;
}

// Another tab of the web build shares the token store: when the refresh token stored now is not the
// one this refresh started from, that tab has already rotated the pair and its access token is good.
async function rotatedElsewhere(startedFrom: string): Promise<RefreshOutcome | null> {
  try {
    const now = await storedRefreshToken();
    if (!now || now === startedFrom) return null;
    const access = await getAccess();
    return access ? { token: access, passing: false } : null;
  } catch {
    return null;
  }
}

async function doRefresh(): Promise<RefreshOutcome> {
  let seen: string | null;
  try {
    seen = await storedRefreshToken();
  } catch {
    return PASSING;
  }
  if (!seen) return REFUSED;
  // Tabs take turns: a tab that waited for another one's refresh uses the pair it stored.
  return withTokenLock(async () => {
    const rotated = await rotatedElsewhere(seen);
    if (rotated) return rotated;
    return refreshWith(seen);
  });
}

async function refreshWith(refreshToken: string): Promise<RefreshOutcome> {
  let answer: AxiosResponse<unknown>;
  try {
    // A plain request: none of the client's headers and none of its answer step, so a 401 here
    // never starts another refresh.
    answer = await axios.post(
      `${refreshBase()}/auth/refresh`,
      { refreshToken },
      { timeout: callTimeout() * REFRESH_WAIT_FACTOR },
    );
  } catch (e) {
    const status = isAxiosError(e) ? e.response?.status : undefined;
    if (status !== 401 && status !== 403) return PASSING;
    // A single-use token spent by another tab meanwhile is refused too: its new pair is the answer.
    const rotated = await rotatedElsewhere(refreshToken);
    if (rotated) return rotated;
    await clearTokens();
    const callback = onAuthFailure;
    if (callback) {
      try {
        callback();
      } catch {
        // The callback's own failure must not turn a refused refresh into another error.
      }
    }
    return REFUSED;
  }

  const pair = answer.data as Partial<TokenPair> | null;
  const access = pair && typeof pair.accessToken === 'string' ? pair.accessToken : '';
  if (!access) return PASSING;
  try {
    // A late answer may find the tokens changed meanwhile: signed out (none stored) or signed in
    // again (another pair). Its pair belongs to a session that has ended, so it is dropped.
    const now = await storedRefreshToken();
    if (now !== refreshToken) return (await rotatedElsewhere(refreshToken)) ?? REFUSED;
    await saveTokens(access, typeof pair?.refreshToken === 'string' ? pair.refreshToken : undefined);
  } catch {
    return PASSING;
  }
  return { token: access, passing: false };
}

function sharedRefresh(): Promise<RefreshOutcome> {
  if (!pendingRefresh) {
    pendingRefresh = doRefresh().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

/**
 * The shared refresh as a failed call waits for it: no longer than a call's own time-out. The refresh
 * itself goes on, and its pair is stored when it comes, for the calls made after.
 */
function waitForRefresh(): Promise<RefreshOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<RefreshOutcome>((resolve) => {
    timer = setTimeout(() => resolve(PASSING), callTimeout());
  });
  return Promise.race([sharedRefresh(), givenUp]).finally(() => clearTimeout(timer));
}

/** Joins the pending refresh or starts one; the new access token, or null. */
export async function refreshAccessToken(): Promise<string | null> {
  return (await sharedRefresh()).token;
}
