/** @jest-environment node */
import axios from 'axios';

import { startSampleServer, type SampleServer } from '../sample-server/index';
import i18n from './i18n';
import {
  api,
  apiError,
  clearTokens,
  getAccess,
  refreshAccessToken,
  refusedAccess,
  saveTokens,
  setOnAuthFailure,
} from './http';
import { noAnswer } from './errors';
import { createMemoryStore, type MemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';

// The client against the real sample server over loopback.

let server: SampleServer;
/**
 * Replaced before each test and read directly by the tests, so they see what is really stored
 * without going through the client.
 */
let store: MemoryStore;
/**
 * Uses plain axios, which reads no stored token, so these calls still work while a test makes the
 * storage fail.
 */
const control = (path: string, body: unknown = {}) => axios.post(`${server.url}/__test${path}`, body);
/**
 * Gives the requests the server has seen, in order, for one path or for all. Paths are logged
 * without the `/api` prefix, as in `/auth/me`.
 */
const log = async (path?: string) =>
  (await axios.get(`${server.url}/__test/log`, { params: path ? { path } : {} })).data as {
    path: string;
    method: string;
    body: unknown;
    headers: { authorization: string | null; language: string | null; platform: string | null };
  }[];

/**
 * Stores a token pair issued by the server and also returns it, so that a test can later tell
 * whether the stored pair was replaced.
 */
async function signIn(): Promise<{ accessToken: string; refreshToken: string }> {
  const { data } = await control('/session');
  await saveTokens(data.accessToken, data.refreshToken);
  return data;
}

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
  // The server's address is known once it has started, so the shared client is pointed at it here
  // and not at import.
  api.defaults.baseURL = `${server.url}/api`;
});

afterAll(async () => {
  setStorageBackend(null);
  await server.close();
});

beforeEach(async () => {
  // Storage, the callback and the server's state outlast a test, so all are renewed here. The log
  // is emptied last, so that counts start from zero.
  store = createMemoryStore();
  setStorageBackend(store);
  setOnAuthFailure(null);
  await control('/reset');
  await axios.delete(`${server.url}/__test/log`);
});

describe('requests', () => {
  it('sends the bearer token read from storage at each request, and the platform header', async () => {
    // Two sign-ins with a request after each: a client that remembered the first token would send
    // it again in the second request.
    const first = await signIn();
    await api.get('/auth/me');
    const second = await signIn();
    await api.get('/auth/me');
    const seen = (await log('/auth/me')).map((e) => e.headers);
    expect(seen[0]).toEqual({
      authorization: `Bearer ${first.accessToken}`,
      platform: 'android',
      language: i18n.language,
    });
    expect(i18n.language).toBeTruthy();
    expect(seen[1].authorization).toBe(`Bearer ${second.accessToken}`);
  });

  it('sends no Authorization header without a stored token', async () => {
    await api.get('/branding');
    expect((await log('/branding'))[0].headers.authorization).toBeNull();
  });

  it('fails without sending when the token cannot be read', async () => {
    // The call must reject with the storage's own error, and the empty log shows that it failed
    // before anything was sent, not that it went out without a token.
    store.failKey('zestora.access');
    await expect(api.get('/branding')).rejects.toThrow('storage failure');
    expect(await log('/branding')).toHaveLength(0);
  });
});

describe('shared refresh', () => {
  it('makes one refresh for ten concurrent calls with an expired token, and all ten succeed', async () => {
    // All ten calls carry the expired token and get a 401; they must wait for one shared refresh,
    // since a rotated refresh token cannot be spent ten times.
    const old = await signIn();
    await control('/expire-tokens');
    const answers = await Promise.all(Array.from({ length: 10 }, () => api.get('/auth/me')));
    expect(answers.every((a) => a.status === 200)).toBe(true);

    const entries = await log();
    const refreshes = entries.filter((e) => e.path === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    // The refresh is a plain request: only the refresh token, none of the client's headers.
    expect(refreshes[0].body).toEqual({ refreshToken: old.refreshToken });
    expect(refreshes[0].headers).toEqual({ authorization: null, language: null, platform: null });

    const me = entries.filter((e) => e.path === '/auth/me');
    // Twenty entries: ten first tries answered 401 and ten resends.
    expect(me).toHaveLength(20);
    const fresh = store.data.get('zestora.access');
    // The new token must differ from the old one, or the two counts of ten below would count the
    // same headers.
    expect(fresh).not.toBe(old.accessToken);
    const sent = me.map((e) => e.headers.authorization);
    expect(sent.filter((h) => h === `Bearer ${old.accessToken}`)).toHaveLength(10);
    expect(sent.filter((h) => h === `Bearer ${fresh}`)).toHaveLength(10);
    expect(store.data.get('zestora.refresh')).not.toBe(old.refreshToken);
  });

  it('resends a JSON body unchanged after the refresh', async () => {
    await signIn();
    await control('/expire-tokens');
    const answer = await api.post('/store/orders/A101/accept', { prepMinutes: 25 });
    expect(answer.data.status).toBe('accepted');
    const sent = await log('/store/orders/A101/accept');
    // The first try and the resend must both log the same object; a body turned into JSON twice
    // would arrive as a text the second time.
    expect(sent.map((e) => e.body)).toEqual([{ prepMinutes: 25 }, { prepMinutes: 25 }]);
  });

  it('clears the tokens and calls the auth-failure callback once when the refresh is refused', async () => {
    await signIn();
    await control('/expire-tokens');
    await control('/fail', { path: '/auth/refresh', status: 403, times: null });
    const onFailure = jest.fn();
    setOnAuthFailure(onFailure);

    const results = await Promise.allSettled(Array.from({ length: 3 }, () => api.get('/auth/me')));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Callers get the 401 of their own request, not the 403 that the refresh was given.
    for (const r of results) expect((r as PromiseRejectedResult).reason.response.status).toBe(401);
    // Three calls failed, but they shared one refusal, so the session is ended once.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(store.data.has('zestora.access')).toBe(false);
    expect(store.data.has('zestora.refresh')).toBe(false);
    expect((await log('/auth/refresh')).length).toBe(1);
  });

  it('fails waiting requests with the storage failure when the tokens cannot be deleted', async () => {
    await signIn();
    await control('/expire-tokens');
    await control('/fail', { path: '/auth/refresh', status: 401 });
    const onFailure = jest.fn();
    setOnAuthFailure(onFailure);
    // Reading works; only deleting the tokens after the refusal fails.
    setStorageBackend({
      ...store,
      // The spread keeps the other operations of the memory store, so the old pair can still be
      // read and sent; the failure comes when the refused pair is to be deleted.
      removeItem: async () => {
        throw new Error('storage failure: remove');
      },
    });
    const call = api.get('/auth/me');
    await expect(call).rejects.toThrow('storage failure');
    // The callback announces an ended session, so it must not run while the tokens are still
    // stored.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('keeps the tokens and calls nothing when the refresh fails another way', async () => {
    const tokens = await signIn();
    await control('/expire-tokens');
    await control('/fail', { path: '/auth/refresh', status: 500 });
    const onFailure = jest.fn();
    setOnAuthFailure(onFailure);
    // A 500 says nothing about whether the refresh token is still good, so the caller sees its
    // original 401 and the pair stays for a later try.
    await expect(api.get('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.data.get('zestora.access')).toBe(tokens.accessToken);
    expect(store.data.get('zestora.refresh')).toBe(tokens.refreshToken);
  });

  it.each([
    ['a 503', { status: 503 }, false],
    ['no answer', { mode: 'drop' }, false],
    ['a 401', { status: 401 }, true],
    ['a 403', { status: 403 }, true],
  ])(
    'marks a 401 whose refresh got %s as a refusal only when the server refused',
    async (_what, fault, ends) => {
      // The caller sees a 401 in all four rows, so the status alone cannot tell it whether the
      // session is over; `refusedAccess` makes that difference.
      await signIn();
      await control('/expire-tokens');
      await control('/fail', { path: '/auth/refresh', ...fault });
      const failure = await api.get('/auth/me').catch((e) => e);
      expect(failure.response.status).toBe(401);
      expect(refusedAccess(failure)).toBe(ends);
      // The mark and the stored pair go together: a refusal removes the tokens, while any other
      // failed refresh leaves them in place.
      expect(store.data.has('zestora.refresh')).toBe(!ends);
    },
  );

  it('uses the pair another tab stored when the server refuses the refresh token that tab spent', async () => {
    const tokens = await signIn();
    await control('/expire-tokens');
    // This tab's refresh is held back; the other tab refreshes with the same token meanwhile.
    await control('/fail', { path: '/auth/refresh', delayMs: 300 });
    const onFailure = jest.fn();
    setOnAuthFailure(onFailure);
    // Not awaited yet, so the call stays pending on its held refresh while the other tab does its
    // work.
    const call = api.get('/auth/me');
    // 100 ms falls inside the 300 ms hold: long enough for this call to get its 401 and send the
    // old refresh token, short enough for the other tab to finish first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const other = await axios.post(`${server.url}/api/auth/refresh`, { refreshToken: tokens.refreshToken });
    await saveTokens(other.data.accessToken, other.data.refreshToken);

    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.data.get('zestora.refresh')).toBe(other.data.refreshToken);
    const sent = (await log('/auth/me')).map((e) => e.headers.authorization);
    // The last request carries the other tab's token, so the refused refresh led to a resend with
    // the stored pair instead of a sign-out.
    expect(sent.at(-1)).toBe(`Bearer ${other.data.accessToken}`);
  });

  it('fails a 401 at once, with no refresh, when no refresh token is stored', async () => {
    // Written straight to the store so that an access token exists with no refresh token beside
    // it.
    await store.setItem('zestora.access', 'stale');
    await expect(api.get('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await log('/auth/refresh')).toHaveLength(0);
    // With no refresh tried there was no refusal, so even the stale access token is left alone.
    expect(store.data.get('zestora.access')).toBe('stale');
  });

  it('resends once: a resend answered 401 fails without a second refresh', async () => {
    await signIn();
    // The fault covers exactly the first try and its resend. The tokens are good, so the refresh
    // between them succeeds, and a third try would show in the log.
    await control('/fail', { path: '/auth/me', status: 401, times: 2 });
    await expect(api.get('/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await log('/auth/me')).toHaveLength(2);
    expect(await log('/auth/refresh')).toHaveLength(1);
  });

  it('keeps the stored refresh token when the answer carries none', async () => {
    const tokens = await signIn();
    // The replaced answer has an access token and no refresh token. Overwriting the stored one
    // with nothing would leave the session without a way to renew itself.
    await control('/fail', { path: '/auth/refresh', status: 200, body: { accessToken: 'only-access' } });
    await expect(refreshAccessToken()).resolves.toBe('only-access');
    expect(store.data.get('zestora.access')).toBe('only-access');
    expect(store.data.get('zestora.refresh')).toBe(tokens.refreshToken);
  });

  it('starts a new refresh for a 401 that comes after the last one ended', async () => {
    await signIn();
    // Each refresh is awaited before the next begins. Sharing applies to calls that overlap, so a
    // finished refresh must not be handed out again.
    await refreshAccessToken();
    await refreshAccessToken();
    expect(await log('/auth/refresh')).toHaveLength(2);
    // The server rotates: the refresh token held now is the latest one.
    await expect(getAccess()).resolves.toBeTruthy();
  });

  describe('a refresh answered after the call time-out', () => {
    const CALL_MS = 300;
    let saved: number | undefined;
    beforeEach(() => {
      // The client is shared by the whole file, so its time-out is put back after each of these
      // tests.
      saved = api.defaults.timeout;
      api.defaults.timeout = CALL_MS;
    });
    afterEach(() => {
      api.defaults.timeout = saved;
    });
    const waitMs = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('is waited for: its pair is stored and used, and the session is not ended', async () => {
      const tokens = await signIn();
      await control('/expire-tokens');
      // The server rotates the pair at once and answers after the call gave up.
      await control('/fail', { path: '/auth/refresh', mode: 'late', delayMs: CALL_MS * 2 });
      const onFailure = jest.fn();
      setOnAuthFailure(onFailure);

      // The call gives up waiting and fails with its own 401. The refresh is still open, so this
      // must not count as a refusal.
      const first = await api.get('/auth/me').catch((e) => e);
      expect(first.response.status).toBe(401);
      expect(refusedAccess(first)).toBe(false);
      // A call failing meanwhile joins the same refresh instead of spending the old token again.
      const second = api.get('/auth/me');
      await waitMs(CALL_MS * 2);
      await expect(second).resolves.toMatchObject({ status: 200 });

      const refreshes = await log('/auth/refresh');
      expect(refreshes).toHaveLength(1);
      const stored = store.data.get('zestora.refresh');
      expect(stored).toBeTruthy();
      expect(stored).not.toBe(tokens.refreshToken);
      await expect(api.get('/auth/me')).resolves.toMatchObject({ status: 200 });
      // Refreshing once more proves that the late pair was stored whole: the server accepts its
      // refresh token too.
      await expect(refreshAccessToken()).resolves.toBeTruthy();
      expect(onFailure).not.toHaveBeenCalled();
    });

    it('drops a late pair when the user signed out meanwhile', async () => {
      await signIn();
      await control('/expire-tokens');
      await control('/fail', { path: '/auth/refresh', mode: 'late', delayMs: CALL_MS * 2 });
      const refreshed = refreshAccessToken();
      // After 300 ms the refresh has been sent but its answer is due at 600 ms, so the sign-out
      // falls between the two.
      await waitMs(CALL_MS);
      await clearTokens();
      // The late answer yields null and writes nothing; storing its pair would sign the user in
      // again after they had signed out.
      await expect(refreshed).resolves.toBeNull();
      expect(store.data.has('zestora.access')).toBe(false);
      expect(store.data.has('zestora.refresh')).toBe(false);
    });
  });

  it('does not retry a time-out, and a time-out gives the generic text', async () => {
    await signIn();
    await control('/fail', { path: '/auth/me', mode: 'hang' });
    const saved = api.defaults.timeout;
    // Shortened so that the unanswered call ends quickly; the `finally` restores it even when an
    // expectation fails.
    api.defaults.timeout = 300;
    try {
      const failure = await api.get('/auth/me').catch((e) => e);
      expect(failure.response).toBeUndefined();
      // This is the code axios gives a time-out by default. With no response there is no status to
      // act on, so neither a resend nor a refresh follows.
      expect(failure.code).toBe('ECONNABORTED');
      expect(apiError(failure)).toBe('Something went wrong. Please try again.');
    } finally {
      api.defaults.timeout = saved;
    }
    expect(await log('/auth/me')).toHaveLength(1);
    expect(await log('/auth/refresh')).toHaveLength(0);
  });
});

describe('error texts from real answers', () => {
  // The rows follow the order in which `apiError` looks: `pick_first` has a catalogue text, which
  // wins over the server's words; an unknown code falls back to the message; a list is joined with
  // commas.
  it.each([
    [
      'a catalogue code',
      { code: 'pick_first', message: 'server words' },
      'Pack the order first: check every item, then mark it ready.',
    ],
    ['an unknown code with a message', { code: 'no_such_code', message: 'Server says no' }, 'Server says no'],
    ['a message list', { message: ['first', 'second'] }, 'first, second'],
    ['an empty message', { message: '' }, 'Something went wrong. Please try again.'],
  ])('%s', async (_name, body, text) => {
    await control('/fail', { path: '/branding', status: 422, body });
    const failure = await api.get('/branding').catch((e) => e);
    expect(failure.response.status).toBe(422);
    expect(apiError(failure)).toBe(text);
  });

  it('gives the generic text when the connection drops', async () => {
    // A dropped connection leaves no response, hence no body to take a code or message from.
    await control('/fail', { path: '/branding', mode: 'drop' });
    const failure = await api.get('/branding').catch((e) => e);
    expect(apiError(failure)).toBe('Something went wrong. Please try again.');
  });
});

describe('noAnswer of real failures', () => {
  // A 500 and a 409 are failures too, but the server did answer, so the outcome of the call is
  // known.
  it.each([
    ['a dropped connection', { mode: 'drop' }, true],
    ['a time-out', { mode: 'hang' }, true],
    ['a 500', { status: 500 }, false],
    ['a 409', { status: 409 }, false],
  ])('%s: %s', async (_name, fault, lost) => {
    await control('/fail', { path: '/branding', ...fault });
    // The short time-out ends the hanging row; the other rows settle before it matters.
    const failure = await api.get('/branding', { timeout: 300 }).catch((e) => e);
    expect(noAnswer(failure)).toBe(lost);
  });

  it('is false for a call that was never sent or was cancelled, and for other errors', async () => {
    // The token read fails before sending, with an error that is not from axios, so nothing can
    // have been done on the server.
    store.failKey('zestora.access');
    expect(noAnswer(await api.get('/branding').catch((e) => e))).toBe(false);
    // Without this, the next call would fail on the token read again and never get as far as being
    // cancelled.
    store.clearFailures();
    const cancelled = new AbortController();
    cancelled.abort();
    const aborted = await api.get('/branding', { signal: cancelled.signal }).catch((e) => e);
    expect(aborted.code).toBe('ERR_CANCELED');
    // A cancelled call is an axios error without a response, just like a time-out; its code alone
    // sets it apart.
    expect(noAnswer(aborted)).toBe(false);
    // The word in the message does not count: an error must be marked as coming from axios.
    expect(noAnswer(new Error('timeout'))).toBe(false);
    expect(noAnswer(null)).toBe(false);
  });
});

describe('token storage', () => {
  it('saves the refresh token only when one is given, and clears both', async () => {
    await saveTokens('a1', 'r1');
    await saveTokens('a2', '');
    expect(store.data.get('zestora.access')).toBe('a2');
    expect(store.data.get('zestora.refresh')).toBe('r1');
    await clearTokens();
    // An empty store shows that both keys are removed, not just blanked, and the read below then
    // gives null rather than an error.
    expect(store.data.size).toBe(0);
    await expect(getAccess()).resolves.toBeNull();
  });

  it('passes storage failures to the caller', async () => {
    // Failing the refresh key alone is enough, since saving a pair and clearing it both touch that
    // key; neither may hide the failure.
    store.failKey('zestora.refresh');
    await expect(saveTokens('a', 'r')).rejects.toThrow('storage failure');
    await expect(clearTokens()).rejects.toThrow('storage failure');
  });
});
