import axios, { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_URL } from './config';
import i18n from './i18n';
import { storage } from './storage';

export { API_URL, SOCKET_URL, appVersion } from './config';
export { apiError, translatedError, errorBody, errorStatus } from './errors';
export type { ApiErrorBody, ErrorCode, ErrorProblem } from './errors';

export const ACCESS_KEY = 'zestora.access';
export const REFRESH_KEY = 'zestora.refresh';
export const REQUEST_TIMEOUT_MS = 15000;

/** The answer of code verification, social sign-in and the token refresh. */
export type TokenPair = { accessToken: string; refreshToken?: string };

/** A failed call: `response` (status and parsed body) is there only when the server answered. */
export type HttpFailure = AxiosError;

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _sentToken?: string | null };

/** The one client every server call goes through. */
export const api = axios.create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'x-client-platform': 'android' },
});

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
    const token = (await tokenStoredSince(config._sentToken)) ?? (await refreshAccessToken());
    if (!token) throw error;
    config.headers.set('Authorization', `Bearer ${token}`);
    return api.request(config);
  },
);

let onAuthFailure: (() => void) | null = null;
let pendingRefresh: Promise<string | null> | null = null;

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

async function doRefresh(): Promise<string | null> {
  let refreshToken: string | null;
  try {
    refreshToken = await storage.getItem(REFRESH_KEY);
  } catch {
    return null;
  }
  if (!refreshToken) return null;

  let answer: AxiosResponse<unknown>;
  try {
    // A plain request: none of the client's headers and none of its answer step, so a 401 here
    // never starts another refresh.
    answer = await axios.post(
      `${refreshBase()}/auth/refresh`,
      { refreshToken },
      { timeout: REQUEST_TIMEOUT_MS },
    );
  } catch (e) {
    const status = isAxiosError(e) ? e.response?.status : undefined;
    if (status === 401 || status === 403) {
      await clearTokens();
      const callback = onAuthFailure;
      if (callback) {
        try {
          callback();
        } catch {
          // The callback's own failure must not turn a refused refresh into another error.
        }
      }
    }
    return null;
  }

  const pair = answer.data as Partial<TokenPair> | null;
  const access = pair && typeof pair.accessToken === 'string' ? pair.accessToken : '';
  if (!access) return null;
  try {
    await saveTokens(access, typeof pair?.refreshToken === 'string' ? pair.refreshToken : undefined);
  } catch {
    return null;
  }
  return access;
}

/** Joins the pending refresh or starts one; the new access token, or null. */
export function refreshAccessToken(): Promise<string | null> {
  if (!pendingRefresh) {
    pendingRefresh = doRefresh().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}
