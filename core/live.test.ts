/*
 * Drives the live connection with a hand-made socket in place of socket.io's, and with mocked
 * token, refresh and notification calls. A test obtains the socket, fires events on it as a server
 * would, then checks the refreshes, reconnections and handler calls that follow. The connection is
 * state of the `./live` module, so each test loads a fresh copy of it, and `mockSockets` records
 * the sockets that copy creates. Pending promises are let through with `flush`; tests of the
 * backoff also use fake timers, advancing the clock first and flushing afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

type Listener = (...args: unknown[]) => void;

class MockSocket {
  connected = false;
  /**
   * As in socket.io, true while the client will go on trying by itself, and false once it needs an
   * explicit `connect`.
   */
  active = true;
  listeners = new Map<string, Set<Listener>>();
  /**
   * Only marks the socket as trying. The connection is not up until a test calls `up`, so an
   * attempt and its success can be checked separately.
   */
  connect = jest.fn(() => {
    this.active = true;
  });
  disconnect = jest.fn(() => {
    this.connected = false;
    this.active = false;
  });
  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {}
  on(event: string, fn: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
    return this;
  }
  off(event: string, fn: Listener) {
    this.listeners.get(event)?.delete(fn);
    return this;
  }
  removeAllListeners() {
    this.listeners.clear();
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    // Runs over a copy, so a listener that adds or removes listeners while being called does not
    // change who hears this event.
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args);
  }
  count(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
  /** The server closes the connection: the client stays down until told to connect. */
  serverClose() {
    // The flags change before the event fires, so listeners already see a closed socket that will
    // not reconnect on its own.
    this.connected = false;
    this.active = false;
    this.fire('disconnect', 'io server disconnect');
  }
  up() {
    this.connected = true;
    this.active = true;
    this.fire('connect');
  }
}

/**
 * The `mock` prefix on these names is required: Jest lifts the `jest.mock` calls to the top and
 * rejects factories that use other outer variables.
 */
const mockSockets: MockSocket[] = [];
const mockRefresh = jest.fn();
const mockGetAccess = jest.fn();
const mockClear = jest.fn();

jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => {
    const s = new MockSocket(url, options);
    mockSockets.push(s);
    return s;
  },
}));
jest.mock('./http', () => ({
  // Wrapped in a function so that the mock is looked up at the call, not when the factory runs.
  getAccess: () => mockGetAccess(),
  refreshAccessToken: () => mockRefresh(),
}));
jest.mock('./push', () => ({ clearOrderNotifications: (id: string) => mockClear(id) }));
jest.mock('./config', () => ({ SOCKET_URL: 'http://server.test' }));

type Live = typeof import('./live');
const sharedReact = jest.requireActual('react');
let live: Live;

/**
 * Lets up to ten successive promise steps run. It uses no timer, so it also works while fake
 * timers are on; a longer promise chain in the module would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A promise that stays pending until the test resolves it, used to act in the middle of a refresh.
 * The executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let appStateListeners: ((state: string) => void)[] = [];

beforeEach(() => {
  // Emptied in place, since the mocked `io` pushes to this same array.
  mockSockets.length = 0;
  // The reset removes answers set by an earlier test as well as the recorded calls; the usual
  // successful answers are then put back.
  mockRefresh.mockReset().mockResolvedValue('fresh');
  mockGetAccess.mockReset().mockResolvedValue('tok');
  mockClear.mockReset().mockResolvedValue(undefined);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (s: string) => void) => {
    appStateListeners.push(fn);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener may remove itself
        // while a test is looping over them.
        appStateListeners = appStateListeners.filter((f) => f !== fn);
      },
    };
  }) as unknown as typeof AppState.addEventListener);
  // A separate module registry gives `./live` no socket, no revive under way and no backoff from
  // an earlier test.
  jest.isolateModules(() => {
    // Hooks must use the renderer's own React.
    jest.doMock('react', () => sharedReact);
    live = require('./live');
  });
});

// Closes this copy's connection, so that its listeners and any unfinished revive do not run on
// into the next test.
afterEach(() => {
  live.closeSocket();
  jest.restoreAllMocks();
});

describe('the connection', () => {
  it('is created once with the websocket transport and asks for the token at every attempt', async () => {
    // Both calls start before either has finished, so the second must join the creation under way
    // instead of opening another socket.
    const [a, b] = await Promise.all([live.getSocket(), live.getSocket()]);
    expect(a).toBe(b);
    expect(mockSockets).toHaveLength(1);
    const s = mockSockets[0];
    expect(s.url).toBe('http://server.test');
    expect(s.options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionDelay: 800,
    });

    // Passing `auth` as a function makes socket.io ask for the data at each attempt, so a
    // reconnection sends the token stored at that moment.
    const auth = s.options.auth as (cb: (data: unknown) => void) => void;
    const answers: unknown[] = [];
    for (const next of [
      () => mockGetAccess.mockResolvedValue('t1'),
      () => mockGetAccess.mockResolvedValue(null),
      () => mockGetAccess.mockRejectedValue(new Error('locked')),
    ]) {
      next();
      auth((d) => answers.push(d));
      await flush();
    }
    // A failed token read still answers, with an empty object. Without an answer the attempt would
    // never go ahead.
    expect(answers).toEqual([{ token: 't1' }, { token: null }, {}]);
  });

  it('after a server close refreshes once and connects the same connection again', async () => {
    const s = (await live.getSocket()) as unknown as MockSocket;
    s.up();
    // Holds the refresh open, so that the second close arrives while the first revive is still
    // waiting.
    const pending = deferred<string | null>();
    mockRefresh.mockReturnValue(pending.promise);
    s.serverClose();
    s.serverClose(); // a second close while the revive waits starts no second one
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    pending.resolve('fresh');
    await flush();
    expect(s.connect).toHaveBeenCalledTimes(1);
    expect(mockSockets).toHaveLength(1);
  });

  it('stays closed when the refresh gives nothing, and the next getSocket tries again', async () => {
    const s = (await live.getSocket()) as unknown as MockSocket;
    mockRefresh.mockResolvedValue(null);
    s.serverClose();
    await flush();
    // Without a new token there is no point in connecting.
    expect(s.connect).not.toHaveBeenCalled();

    mockRefresh.mockResolvedValue('fresh');
    await live.getSocket();
    await flush();
    // One refresh gave nothing and one was started by `getSocket`, which revives the existing
    // closed socket instead of creating another.
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    expect(s.connect).toHaveBeenCalledTimes(1);
  });

  it('closeSocket during a revive drops the connection for good', async () => {
    const s = (await live.getSocket()) as unknown as MockSocket;
    const pending = deferred<string | null>();
    mockRefresh.mockReturnValue(pending.promise);
    s.serverClose();
    live.closeSocket();
    expect(s.disconnect).toHaveBeenCalled();
    // With its listeners gone, the abandoned socket can no longer start a revive.
    expect(s.count('disconnect')).toBe(0);
    pending.resolve('fresh');
    await flush();
    // The refresh succeeded, but after the close; its result must not bring back a connection that
    // was given up, for instance at sign-out.
    expect(s.connect).not.toHaveBeenCalled();
    const next = await live.getSocket();
    expect(next).not.toBe(s);
  });

  it('revives a refused connection by itself, with a growing wait while it keeps being refused', async () => {
    jest.useFakeTimers();
    try {
      const s = (await live.getSocket()) as unknown as MockSocket;
      // A refusal by the server leaves `active` false: the client has given up, and the module
      // must act.
      const refuse = () => {
        s.active = false;
        s.fire('connect_error', new Error('unauthorised'));
      };
      refuse();
      // The first revive is put on a timer of 0 ms, so it still needs the clock to be advanced.
      jest.advanceTimersByTime(0);
      await flush();
      expect(s.connect).toHaveBeenCalledTimes(1);

      refuse();
      // The second refusal in a row waits 1000 ms: nothing happens at 999, and the next
      // millisecond connects.
      jest.advanceTimersByTime(999);
      await flush();
      expect(s.connect).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      await flush();
      expect(s.connect).toHaveBeenCalledTimes(2);

      // A transport failure keeps the client trying on its own: no revive.
      s.fire('connect_error', new Error('offline'));
      // The mocked `connect` set `active` back to true, which tells this error from a refusal. The
      // minute is longer than the longest backoff, so a wrongly planned revive would show.
      jest.advanceTimersByTime(60000);
      await flush();
      expect(s.connect).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('a refused connection', () => {
  // One connection attempt: the auth data is asked for (the token stored now goes out), then the
  // server refuses with `message`.
  async function refusedWith(s: MockSocket, message: string) {
    const auth = s.options.auth as (cb: (data: unknown) => void) => void;
    auth(() => undefined);
    await flush();
    s.active = false;
    s.fire('connect_error', new Error(message));
  }
  // The clock goes first because the timer's callback is what starts the promise work that `flush`
  // then finishes.
  const step = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
  };

  // The refusal's message decides: the two about the token buy a new one first, while `server
  // busy` connects again with the token it has. All three connect once after the initial wait of 0
  // ms.
  it.each([
    ['blames the token', 'unauthorized', 1],
    ['says the token expired', 'token_expired', 1],
    ['gives another reason', 'server busy', 0],
  ])('that %s refreshes %i time(s) before connecting again', async (_what, message, refreshes) => {
    jest.useFakeTimers();
    try {
      const s = (await live.getSocket()) as unknown as MockSocket;
      await refusedWith(s, message);
      await step(0);
      expect(mockRefresh).toHaveBeenCalledTimes(refreshes);
      expect(s.connect).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('that keeps refusing a token it just bought keeps the backoff without refreshing again', async () => {
    jest.useFakeTimers();
    try {
      const s = (await live.getSocket()) as unknown as MockSocket;
      await refusedWith(s, 'unauthorized');
      await step(0);
      expect(mockRefresh).toHaveBeenCalledTimes(1);
      // The store now holds the token that the refresh returned, so the refusals below concern
      // that very token.
      mockGetAccess.mockResolvedValue('fresh');
      // After the first wait of 0 ms the waits double from 1000; the step after 16000 would be
      // 32000 and is capped at 30000, where it stays.
      for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
        await refusedWith(s, 'unauthorized');
        await step(wait - 1);
        // Read one millisecond before the wait ends, so the check below fails if the connection
        // comes too early as well as too late.
        const before = s.connect.mock.calls.length;
        await step(1);
        expect(s.connect).toHaveBeenCalledTimes(before + 1);
      }
      // Eight refusals so far and a single refresh: a token that was just bought and refused is
      // not replaced again.
      expect(mockRefresh).toHaveBeenCalledTimes(1);

      // Once the stored token is another one (a request's refresh), a refusal may refresh again.
      mockGetAccess.mockResolvedValue('newer');
      await refusedWith(s, 'unauthorized');
      // The backoff is still at its cap, since no connection has succeeded in between.
      await step(30000);
      expect(mockRefresh).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useStoreLive', () => {
  it('hands events on, dismissing ringing notifications only of orders that no longer wait', async () => {
    const handler = jest.fn();
    renderHook(() => live.useStoreLive(handler));
    // The hook gets its socket through a promise, so its listeners are in place only after this
    // flush.
    await act(flush);
    const s = mockSockets[0];
    act(() => {
      s.fire('store:order', { id: 'o1', status: 'placed', storeId: 's1' });
      s.fire('store:order', { id: 'o2', status: 'accepted', storeId: 's1' });
    });
    // `o1` is still `placed` and keeps ringing; `o2` has been accepted, so its notification goes.
    // The handler receives both.
    expect(mockClear.mock.calls).toEqual([['o2']]);
    expect(handler.mock.calls).toEqual([
      [{ id: 'o1', status: 'placed', storeId: 's1' }],
      [{ id: 'o2', status: 'accepted', storeId: 's1' }],
    ]);
  });

  it('signals a resync with null at every connection and on return to the foreground', async () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHook(() => live.useStoreLive(first));
    renderHook(() => live.useStoreLive(second));
    await act(flush);
    const s = mockSockets[0];
    act(() => s.up());
    expect(first).toHaveBeenCalledWith(null);

    // Server close, revive, reconnection: each screen gets one resync.
    first.mockClear();
    second.mockClear();
    s.serverClose();
    // Lets the revive refresh and call `connect`; the mock needs `up` afterwards to complete the
    // reconnection.
    await act(flush);
    act(() => s.up());
    expect(first.mock.calls).toEqual([[null]]);
    expect(second.mock.calls).toEqual([[null]]);

    act(() => appStateListeners.forEach((fn) => fn('active')));
    act(() => appStateListeners.forEach((fn) => fn('background')));
    // One null from the reconnection and one from `active`; going to the background adds none.
    expect(first.mock.calls).toEqual([[null], [null]]);
  });

  it('calls the newest handler, hears nothing while off, and stops listening when it closes', async () => {
    const handler = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ on, fn }: { on: boolean; fn: (e: unknown) => void }) => live.useStoreLive(fn, on),
      {
        initialProps: { on: false, fn: handler as (e: unknown) => void },
      },
    );
    await act(flush);
    // While off, the hook does not even create a connection, and a return to the foreground is
    // ignored too.
    expect(mockSockets).toHaveLength(0);
    act(() => appStateListeners.forEach((fn) => fn('active')));
    expect(handler).not.toHaveBeenCalled();

    const newer = jest.fn();
    // The switch and the handler change in the same render, and the event must reach the new
    // handler only.
    rerender({ on: true, fn: newer });
    await act(flush);
    const s = mockSockets[0];
    act(() => s.fire('store:order', { id: 'o', status: 'ready', storeId: 's' }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();

    unmount();
    expect(s.count('store:order')).toBe(0);
    expect(s.count('connect')).toBe(1); // only the module's own listener is left
    expect(appStateListeners).toHaveLength(0);
  });

  it('does not listen to a connection that arrives after the screen closed', async () => {
    const { unmount } = renderHook(() => live.useResync(jest.fn()));
    // Closes before the promise for the socket has settled. The one `connect` listener counted
    // below is the module's own, so the late arrival added nothing.
    unmount();
    await act(flush);
    expect(mockSockets[0].count('connect')).toBe(1);
  });
});
