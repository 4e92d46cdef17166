/*
 * Runs the session store against a storage held in memory and a faked server: the start-up check,
 * the background check after an offline start, sign-in, sign-out, and the emptying of the shop and
 * board stores between users. Tests seed `mockStore`, get fresh modules from `load`, call the
 * store's methods and move fake time forward. The auth-failure callback exists only after `load`,
 * because the session module registers it while it is being loaded.
 */
import { createMemoryStore, type MemoryStore } from './memoryStorage';

// The server side of the session, faked: GET /auth/me answers from `mockMe`, and every step of a
// sign-out is logged in `mockSteps` so the order can be checked.
let mockStore: MemoryStore;
/**
 * Jest lifts the `jest.mock` calls above the imports, and its Babel transform lets a factory use
 * outer variables only when their names begin with `mock`, so these names must keep that prefix.
 */
const mockMe = jest.fn();
const mockLogoutCall = jest.fn();
const mockSteps: string[] = [];
let mockOnAuthFailure: (() => void) | null = null;

jest.mock('./endpoints', () => ({
  authApi: {
    me: () => mockMe(),
    logout: () => {
      mockSteps.push('POST /auth/logout');
      return mockLogoutCall();
    },
  },
  storeApi: { me: jest.fn() },
  storeOrdersApi: { list: jest.fn() },
}));
jest.mock('./http', () => ({
  getAccess: async () => (await mockStore.getItem('zestora.access')) || null,
  // The access token is written first, so when the refresh key fails the access token is already
  // stored. A failed sign-in has to clean up that half-saved state.
  saveTokens: async (a: string, r?: string) => {
    await mockStore.setItem('zestora.access', a);
    if (r) await mockStore.setItem('zestora.refresh', r);
  },
  // The step is logged before anything is deleted, so a clearing that fails still shows in
  // `mockSteps`.
  clearTokens: async () => {
    mockSteps.push('clearTokens');
    await mockStore.removeItem('zestora.access');
    await mockStore.removeItem('zestora.refresh');
  },
  // The client marks a 401 whose refresh only failed to get through; here the failure says it itself.
  refusedAccess: (e: { response?: { status?: number }; passingRefresh?: boolean }) =>
    e?.response?.status === 403 || (e?.response?.status === 401 && !e.passingRefresh),
  setOnAuthFailure: (fn: () => void) => {
    mockOnAuthFailure = fn;
  },
}));
jest.mock('./live', () => ({ closeSocket: () => mockSteps.push('closeSocket') }));
jest.mock('./push', () => ({
  unregisterPushToken: async () => {
    mockSteps.push('unregisterPushToken');
  },
}));

type Modules = {
  auth: typeof import('./session');
  shop: typeof import('./shop');
  board: typeof import('./board');
};

/**
 * Loads the three modules in a registry of their own, so the session's module-level state (its
 * generation counter, its one hydration promise, its timer) starts anew. They must share that
 * registry: the stores the session empties are then the same ones the test reads. A second call in
 * one test acts as an app restart, since `mockStore` survives it.
 */
function load(): Modules {
  let mods: Modules | undefined;
  jest.isolateModules(() => {
    require('./storage').setStorageBackend(mockStore);
    mods = { auth: require('./session'), shop: require('./shop'), board: require('./board') };
  });
  return mods as Modules;
}

/**
 * Without a status the error has no `response`, as when the network is down. The start-up check
 * retries that, and a 500 or 502 too, while a 401 or 403 counts as a refusal.
 */
const failure = (status?: number) =>
  Object.assign(
    new Error(status ? `status ${status}` : 'network'),
    status ? { response: { status, data: {} } } : {},
  );
const answer = (data: unknown) => ({ data });
const ANNA = { id: 'u1', phone: '+911111111111', name: 'Anna', extra: { kept: true } };
const BEN = { id: 'u2', phone: '+912222222222', name: 'Ben' };

/** Times (ms since the test began) at which GET /auth/me was called. */
let calls: number[];
let t0: number;

// Fake timers come first because they also replace `Date`: `t0` and the times in `calls` then
// share a clock that moves only when a test advances it. `mockReset` also drops one-time answers
// left over from the test before. Unless a test says otherwise, GET /auth/me fails like a dead
// network.
beforeEach(() => {
  jest.useFakeTimers();
  t0 = Date.now();
  calls = [];
  mockStore = createMemoryStore();
  mockSteps.length = 0;
  mockOnAuthFailure = null;
  mockMe.mockReset().mockImplementation(async () => {
    calls.push(Date.now() - t0);
    throw failure();
  });
  mockLogoutCall.mockReset().mockResolvedValue(answer({}));
});

afterEach(() => {
  jest.useRealTimers();
});

const signedIn = (m: Modules) => m.auth.useAuth.getState();

describe('start-up check', () => {
  it('with no stored token is ready at once, signed out, without a request', async () => {
    const m = load();
    await m.auth.useAuth.getState().hydrate();
    expect(signedIn(m)).toMatchObject({ ready: true, user: null });
    expect(mockMe).not.toHaveBeenCalled();
  });

  // The start-up waits are 1500 ms times the number of the failed try: 1500, 3000 and 4500, which
  // puts the tries at 0, 1500, 4500 and 9000. The fourth failure is followed by no wait. The
  // background waits then double from 5 s, and 40 s doubled is cut from 80 s to 60 s.
  it('tries four times, then signs in the remembered user and confirms it 5, 10, 20, 40, 60, 60 s later', async () => {
    mockStore.data.set('zestora.access', 'a');
    mockStore.data.set('zestora.user', JSON.stringify(ANNA));
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    await jest.advanceTimersByTimeAsync(8999);
    expect(calls).toEqual([0, 1500, 4500]);
    expect(signedIn(m).ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual([0, 1500, 4500, 9000]);
    expect(signedIn(m)).toMatchObject({ ready: true, user: ANNA });
    expect(mockStore.data.get('zestora.access')).toBe('a');

    await jest.advanceTimersByTimeAsync(5000 + 10000 + 20000 + 40000 + 60000 + 60000);
    // `calls[4 + i]` is a background check and `calls[3 + i]` the request before it, so the first
    // difference is taken from the last start-up try at 9000.
    const waits = calls.slice(4).map((at, i) => at - calls[3 + i]);
    expect(waits).toEqual([5000, 10000, 20000, 40000, 60000, 60000]);
  });

  it('without a remembered user ends signed out and keeps the tokens', async () => {
    mockStore.data.set('zestora.access', 'a');
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    await jest.advanceTimersByTimeAsync(9000);
    await done;
    expect(signedIn(m)).toMatchObject({ ready: true, user: null });
    expect(mockStore.data.get('zestora.access')).toBe('a');
    await jest.advanceTimersByTimeAsync(120000);
    expect(calls).toHaveLength(4);
  });

  it.each([401, 403])(
    'a %i on the third try signs out at once, deleting tokens and the remembered user',
    async (status) => {
      mockStore.data.set('zestora.access', 'a');
      mockStore.data.set('zestora.refresh', 'r');
      mockStore.data.set('zestora.user', JSON.stringify(ANNA));
      // The three one-time failures are used up at 0, 1500 and 4500 ms. The network error and the
      // 502 are retried; the third ends the loop, so no fourth request is made even though a
      // remembered user exists.
      mockMe
        .mockRejectedValueOnce(failure())
        .mockRejectedValueOnce(failure(502))
        .mockRejectedValueOnce(failure(status));
      const m = load();
      const done = m.auth.useAuth.getState().hydrate();
      await jest.advanceTimersByTimeAsync(4500);
      await done;
      expect(mockMe).toHaveBeenCalledTimes(3);
      expect(signedIn(m)).toMatchObject({ ready: true, user: null });
      expect([...mockStore.data.keys()]).toEqual([]);
    },
  );

  it('keeps the tokens and the remembered user through a 401 whose refresh only failed to get through', async () => {
    mockStore.data.set('zestora.access', 'a');
    mockStore.data.set('zestora.refresh', 'r');
    mockStore.data.set('zestora.user', JSON.stringify(ANNA));
    mockMe.mockImplementation(async () => {
      calls.push(Date.now() - t0);
      // The status is 401, but the mark makes `refusedAccess` answer false, so the tries follow
      // the same times as with no network.
      throw Object.assign(failure(401), { passingRefresh: true });
    });
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    await jest.advanceTimersByTimeAsync(9000);
    await done;
    expect(calls).toEqual([0, 1500, 4500, 9000]);
    expect(signedIn(m)).toMatchObject({ ready: true, user: ANNA });
    expect(Object.fromEntries(mockStore.data)).toMatchObject({
      'zestora.access': 'a',
      'zestora.refresh': 'r',
    });

    // The background check goes on the same way, and signs in once the server answers.
    await jest.advanceTimersByTimeAsync(5000);
    expect(signedIn(m).user).toEqual(ANNA);
    mockMe.mockResolvedValue(answer({ ...ANNA, name: 'Anna R' }));
    await jest.advanceTimersByTimeAsync(10000);
    expect(signedIn(m).user).toMatchObject({ name: 'Anna R' });
    expect(mockSteps).toEqual([]);
  });

  it('signs in with the answer, keeping every field, and remembers it', async () => {
    mockStore.data.set('zestora.access', 'a');
    mockMe.mockResolvedValue(answer(ANNA));
    const m = load();
    await m.auth.useAuth.getState().hydrate();
    expect(signedIn(m)).toMatchObject({ ready: true, user: ANNA });
    // The session does not wait for the user to be written. Advancing by 0 ms runs the pending
    // promise callbacks, so the key can be read.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(mockStore.data.get('zestora.user') as string)).toEqual(ANNA);
  });

  it('runs once however often it is called', async () => {
    mockStore.data.set('zestora.access', 'a');
    mockMe.mockResolvedValue(answer(ANNA));
    const m = load();
    const { hydrate } = m.auth.useAuth.getState();
    // The two calls overlap and share one promise; the third comes after it has settled and gets
    // the same promise back instead of a new check.
    await Promise.all([hydrate(), hydrate()]);
    await hydrate();
    expect(mockMe).toHaveBeenCalledTimes(1);
  });

  it('ends signed out when the token store cannot be read, instead of waiting for ever', async () => {
    mockStore.failKey('zestora.access');
    const m = load();
    await m.auth.useAuth.getState().hydrate();
    expect(signedIn(m)).toMatchObject({ ready: true, user: null });
  });

  it('ends signed out when the tokens cannot be deleted after a refusal', async () => {
    mockStore.data.set('zestora.access', 'a');
    mockMe.mockRejectedValue(failure(401));
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    // Set only after `hydrate` has already asked for the access token, so the failure hits the
    // deletion that follows the 401 rather than that read.
    mockStore.failKey('zestora.access');
    await done;
    expect(signedIn(m)).toMatchObject({ ready: true, user: null });
  });

  it.each([
    ['not JSON', '{nope'],
    ['not a record', '"Anna"'],
    ['null', 'null'],
  ])('treats a remembered user that is %s as none', async (_what, text) => {
    // The first text makes `JSON.parse` throw; the other two parse but are no user record. All
    // three end as null, so after the four failed tries nobody is signed in.
    mockStore.data.set('zestora.access', 'a');
    mockStore.data.set('zestora.user', text);
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    await jest.advanceTimersByTimeAsync(9000);
    await done;
    expect(signedIn(m)).toMatchObject({ ready: true, user: null });
  });
});

describe('background check', () => {
  // Spends the 9 s of failing start-up tries and returns with the remembered user signed in, four
  // requests made and the first background check due 5 s later. The outdated name lets a test tell
  // the remembered record from the server's answer.
  async function offlineStart() {
    mockStore.data.set('zestora.access', 'a');
    mockStore.data.set('zestora.user', JSON.stringify({ ...ANNA, name: 'Old name' }));
    const m = load();
    const done = m.auth.useAuth.getState().hydrate();
    await jest.advanceTimersByTimeAsync(9000);
    await done;
    return m;
  }

  it('goes on after a sign-out that failed to delete the tokens', async () => {
    const m = await offlineStart();
    // `logout` has already moved the generation on, which would make the waiting timer do nothing.
    // When the deletion fails it sets a new timer with the same 5 s wait in place of the old one,
    // so exactly one more request follows.
    mockStore.failKey('zestora.refresh');
    await expect(m.auth.useAuth.getState().logout()).rejects.toBeTruthy();
    const before = mockMe.mock.calls.length;
    mockMe.mockResolvedValue(answer(ANNA));
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockMe).toHaveBeenCalledTimes(before + 1);
    expect(signedIn(m).user).toEqual(ANNA);
  });

  it("replaces the remembered user with the server's answer and stops", async () => {
    const m = await offlineStart();
    mockMe.mockResolvedValue(answer(ANNA));
    await jest.advanceTimersByTimeAsync(5000);
    expect(signedIn(m).user).toEqual(ANNA);
    expect(JSON.parse(mockStore.data.get('zestora.user') as string)).toEqual(ANNA);
    await jest.advanceTimersByTimeAsync(300000);
    expect(mockMe).toHaveBeenCalledTimes(5);
  });

  it('signs out on a refusal: live connection closed, tokens deleted, user forgotten', async () => {
    const m = await offlineStart();
    mockMe.mockRejectedValue(failure(403));
    await jest.advanceTimersByTimeAsync(5000);
    expect(signedIn(m).user).toBeNull();
    expect(mockSteps).toEqual(['closeSocket', 'clearTokens']);
    expect(mockStore.data.has('zestora.user')).toBe(false);
    expect(mockStore.data.has('zestora.access')).toBe(false);
  });

  it('stops at its next timer after a sign-out during the wait', async () => {
    const m = await offlineStart();
    await m.auth.useAuth.getState().logout();
    await jest.advanceTimersByTimeAsync(300000);
    expect(mockMe).toHaveBeenCalledTimes(4);
  });

  it('never brings a user back with an answer that arrives after a sign-out', async () => {
    const m = await offlineStart();
    let release!: (v: unknown) => void;
    // Holds the answer back so that the sign-out can happen while the request is under way.
    // `release` is set only when the request is made, so the 5 s must pass before it can be
    // called. The late answer then finds a changed generation and is dropped.
    mockMe.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockMe).toHaveBeenCalledTimes(5);
    await m.auth.useAuth.getState().logout();
    release(answer(ANNA));
    await jest.advanceTimersByTimeAsync(0);
    expect(signedIn(m).user).toBeNull();
    expect(mockStore.data.has('zestora.user')).toBe(false);
  });
});

describe('sign-in', () => {
  it('saves the tokens, asks who the user is, remembers and signs in', async () => {
    mockMe.mockResolvedValue(answer(ANNA));
    const m = load();
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    await jest.advanceTimersByTimeAsync(0);
    expect(signedIn(m).user).toEqual(ANNA);
    expect(mockStore.data.get('zestora.access')).toBe('a1');
    expect(mockStore.data.get('zestora.refresh')).toBe('r1');
    expect(mockStore.data.get('zestora.user')).toBe(JSON.stringify(ANNA));
  });

  it('with an empty refresh token stores only the access token', async () => {
    mockMe.mockResolvedValue(answer(ANNA));
    const m = load();
    await m.auth.useAuth.getState().loginWithTokens('a1', '');
    expect(mockStore.data.has('zestora.refresh')).toBe(false);
  });

  it.each([
    ['GET /auth/me fails', () => mockMe.mockRejectedValue(failure(500))],
    ['GET /auth/me is refused', () => mockMe.mockRejectedValue(failure(401))],
    ['the answer is not a user', () => mockMe.mockResolvedValue(answer('<html>'))],
    ['the access token cannot be saved', () => mockStore.failKey('zestora.access')],
    ['the refresh token cannot be saved', () => mockStore.failKey('zestora.refresh')],
  ])('rejects when %s, leaving no tokens and no remembered user', async (_what, setUp) => {
    // A remembered user of an earlier session on this device goes as well.
    await mockStore.setItem('zestora.user', JSON.stringify(BEN));
    // A good answer is the default, so that the cases where saving fails have only that one cause.
    // `setUp` comes after it because the first three cases replace this answer.
    mockMe.mockResolvedValue(answer(ANNA));
    setUp();
    const m = load();
    // With the refresh key failing, 'a1' is stored, the refresh write rejects, and the clean-up
    // removes 'a1' before it rejects in turn. That second error is swallowed, the remembered user
    // is deleted and the first error reaches the caller.
    await expect(m.auth.useAuth.getState().loginWithTokens('a1', 'r1')).rejects.toBeTruthy();
    expect(signedIn(m).user).toBeNull();
    mockStore.clearFailures();
    expect([...mockStore.data.keys()]).toEqual([]);
    // The next start finds nothing to sign in with.
    const next = load();
    await next.auth.useAuth.getState().hydrate();
    expect(signedIn(next)).toMatchObject({ user: null, ready: true });
  });
});

describe('sign-out', () => {
  async function signInAs(m: Modules, user: object) {
    mockMe.mockResolvedValue(answer(user));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    mockSteps.length = 0;
  }

  it('runs its steps in order, the requests while the tokens are still stored', async () => {
    const m = load();
    await signInAs(m, ANNA);
    let tokenAtLogoutCall: string | undefined;
    mockLogoutCall.mockImplementation(async () => {
      tokenAtLogoutCall = mockStore.data.get('zestora.access');
      return answer({});
    });
    await m.auth.useAuth.getState().logout();
    expect(mockSteps).toEqual(['unregisterPushToken', 'POST /auth/logout', 'closeSocket', 'clearTokens']);
    expect(tokenAtLogoutCall).toBe('a1');
    expect(mockStore.data.has('zestora.user')).toBe(false);
    expect(signedIn(m).user).toBeNull();
  });

  it('goes on when the server refuses the sign-out', async () => {
    const m = load();
    await signInAs(m, ANNA);
    mockLogoutCall.mockRejectedValue(failure(500));
    await m.auth.useAuth.getState().logout();
    expect(signedIn(m).user).toBeNull();
  });

  it('rejects when the tokens cannot be deleted, with the connection closed and the user kept', async () => {
    const m = load();
    await signInAs(m, ANNA);
    await jest.advanceTimersByTimeAsync(0);
    mockStore.failKey('zestora.refresh');
    await expect(m.auth.useAuth.getState().logout()).rejects.toBeTruthy();
    expect(mockSteps).toContain('closeSocket');
    // Deleting the tokens comes before forgetting the user, so a failure there leaves both the
    // state and the remembered record as they were.
    expect(signedIn(m).user).toEqual(ANNA);
    expect(mockStore.data.has('zestora.user')).toBe(true);
  });

  it('a refused refresh signs out: connection closed, user forgotten', async () => {
    const m = load();
    await signInAs(m, ANNA);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockOnAuthFailure).toBeInstanceOf(Function);
    // This path does not clear the tokens, as the client deletes them before it calls; that is why
    // the log holds `closeSocket` alone.
    mockOnAuthFailure!();
    await jest.advanceTimersByTimeAsync(0);
    expect(mockSteps).toEqual(['closeSocket']);
    expect(signedIn(m).user).toBeNull();
    expect(signedIn(m).ready).toBe(false); // ready is the start-up check's alone
    expect(mockStore.data.has('zestora.user')).toBe(false);
  });
});

describe('the previous user never leaks into the next session', () => {
  function fillStores(m: Modules) {
    m.shop.useShop.setState({
      me: { stores: [{ id: 's1' }], access: { role: 'owner' }, brand: { name: 'B' } } as never,
      state: 'ready',
      storeId: 's1',
    });
    m.board.useBoard.setState({
      storeId: 's1',
      open: [{ id: 'o1', status: 'placed' }] as never,
      loadedAt: 5,
    });
  }
  const emptied = (m: Modules) => {
    expect(m.shop.useShop.getState()).toMatchObject({ me: null, storeId: null, state: 'loading' });
    expect(m.board.useBoard.getState()).toMatchObject({ storeId: null, open: [], done: [], loadedAt: 0 });
  };

  it.each([
    ['sign-out', (m: Modules) => m.auth.useAuth.getState().logout()],
    ['a refused refresh', async () => mockOnAuthFailure!()],
    [
      'another user signing in',
      async (m: Modules) => {
        mockMe.mockResolvedValue(answer(BEN));
        await m.auth.useAuth.getState().loginWithTokens('b', 'rb');
      },
    ],
  ])('empties the shop and board stores at %s', async (_when, act) => {
    // The table holds functions, not results: `mockOnAuthFailure` is set only by this load, long
    // after the table was built.
    const m = load();
    mockMe.mockResolvedValue(answer(ANNA));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    fillStores(m);
    mockStore.data.set('zestora.store', 's1');
    await act(m);
    emptied(m);
    // Only memory is emptied: the device keeps its saved store selection.
    expect(mockStore.data.get('zestora.store')).toBe('s1');
  });

  it('keeps a store list loaded while the first user was still being confirmed', async () => {
    const m = load();
    // Filled before anyone is signed in. Going from no user to the first one does not empty the
    // stores, while going from one user to another does.
    fillStores(m);
    mockMe.mockResolvedValue(answer(ANNA));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    expect(m.shop.useShop.getState().storeId).toBe('s1');
    expect(m.board.useBoard.getState().open).toHaveLength(1);
  });

  it.each([
    ['a record without the id', { phone: ANNA.phone, name: 'Anna K' }],
    ['a record with the id and a new phone', { id: 'u1', phone: '+913333333333', name: 'Anna K' }],
  ])('keeps them when the user is updated with %s', async (_what, update) => {
    const m = load();
    mockMe.mockResolvedValue(answer(ANNA));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    fillStores(m);
    // Without an id in the update the phones are compared, and they match. In the second case both
    // ids are 'u1', which settles it before the new phone is looked at.
    m.auth.useAuth.getState().setUser(update);
    expect(m.shop.useShop.getState().storeId).toBe('s1');
    expect(m.board.useBoard.getState().open).toHaveLength(1);
  });

  it('empties them when a record of another user takes the place of the signed-in one', async () => {
    const m = load();
    mockMe.mockResolvedValue(answer(ANNA));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    fillStores(m);
    // This record has no id, so the phones decide, and they differ.
    m.auth.useAuth.getState().setUser({ phone: BEN.phone, name: 'Ben' });
    emptied(m);
  });

  it('keeps them when the same user is updated', async () => {
    const m = load();
    mockMe.mockResolvedValue(answer(ANNA));
    await m.auth.useAuth.getState().loginWithTokens('a1', 'r1');
    fillStores(m);
    m.auth.useAuth.getState().setUser({ ...ANNA, name: 'Anna K' });
    expect(m.shop.useShop.getState().storeId).toBe('s1');
    expect(m.board.useBoard.getState().open).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(mockStore.data.get('zestora.user') as string).name).toBe('Anna K');
  });
});
