/*
 * Tests the layout around the signed-in screens: loading the stores, redirecting, polling the
 * board, reacting to live events and ringing for waiting orders. The fakes for shop and board are
 * real zustand stores, so a setState in a test re-renders the layout as a real change would. The
 * live handler, the app state listener and the silencer are captured in shared variables, through
 * which a test plays the socket, the system or the user. Most tests open the layout, let the first
 * load settle, and then change one thing and look at the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { create } from 'zustand';

// The stores and services the layout drives, replaced by small fakes that record what they are asked.
type Summary = { id: string; status: string };
/**
 * The mock prefix is required: jest.mock calls are hoisted, and their factories may refer to outer
 * variables only when the name starts that way.
 */
const mockShop = create<{ state: string; storeId: string | null; me?: object | null; load: jest.Mock }>()(
  () => ({ state: 'loading', storeId: null, me: null, load: jest.fn() }),
);
const mockBoard = create<{ open: Summary[]; load: jest.Mock }>()(() => ({ open: [], load: jest.fn() }));
/**
 * The layout puts its own function in silencer.current, and a test calls it to act as the user
 * silencing the ring. Both sides therefore have to share this one object.
 */
const mockRing = { start: jest.fn(), stop: jest.fn(), silencer: { current: () => undefined } };
let mockLive: ((event: unknown) => void) | null = null;
let mockLiveEnabled = false;

jest.mock('@/core/shop', () => ({ useShop: mockShop }));
jest.mock('@/core/board', () => ({
  useBoard: mockBoard,
  // Keeps the order of the list, so the first placed order is the one the layout rings for.
  waiting: (list: Summary[]) => list.filter((o) => o.status === 'placed'),
}));
jest.mock('@/core/ring', () => ({
  startRinging: () => mockRing.start(),
  stopRinging: () => mockRing.stop(),
  silencer: mockRing.silencer,
}));
jest.mock('@/core/live', () => ({
  // Runs on each render of the layout and overwrites both variables, so a test always calls the
  // handler of the latest render.
  useStoreLive: (handler: (event: unknown) => void, enabled: boolean) => {
    mockLive = handler;
    mockLiveEnabled = enabled;
  },
}));
jest.mock('@/account/usePrivacyGate', () => ({ usePrivacyGate: jest.fn() }));
// The stack draws a marker; a redirect draws where it points.
jest.mock('expo-router', () => {
  // Fetched inside the factory, because a hoisted factory may not use the file's own imports.
  const { Text: RNText } = jest.requireActual('react-native');
  const Stack = function Stack() {
    return <RNText testID="home">board</RNText>;
  };
  // Screen options have no effect here, so a declared screen draws nothing.
  Stack.Screen = function Screen() {
    return null;
  };
  const Redirect = function Redirect({ href }: { href: string }) {
    return <RNText testID="redirect">{href}</RNText>;
  };
  return { Stack, Redirect };
});

// Required after the fakes above exist (imports would be hoisted above them).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const AppLayout = require('@/routes/(app)/_layout').default;

let appStateListener: ((s: string) => void) | null = null;

/**
 * Sets what the store load will answer, then renders. The answer arrives only once the layout
 * itself calls load, so a test has to await settle before it checks anything that depends on it.
 */
function open(loadAnswer: { state: string; storeId: string | null; me?: object }) {
  mockShop.setState({ state: 'loading', storeId: null, me: null });
  mockShop.getState().load.mockImplementation(async () => {
    mockShop.setState(loadAnswer);
  });
  return render(<AppLayout />);
}

// The load mocks live inside the stores and are shared by all tests. setState merges, so they
// survive the changes of state and have to be reset here, calls and answers alike.
beforeEach(() => {
  jest.useFakeTimers();
  mockBoard.setState({ open: [] });
  mockBoard.getState().load.mockReset();
  mockShop.getState().load.mockReset();
  mockRing.start.mockReset();
  mockRing.stop.mockReset();
  mockLive = null;
  // Keeps the listener so that a test can play a move to the background or back. The returned
  // remove gives the layout's cleanup something to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListener = fn as (s: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run inside act, so that the answer of a load and the effects it
 * causes are applied before the next check. It does not move the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AppLayout', () => {
  it('sends a user whose store list is empty to /no-access once the load has answered', async () => {
    open({ state: 'none', storeId: null });
    await settle();
    expect(screen.getByTestId('redirect')).toHaveTextContent('/no-access');
  });

  it('does not redirect on a "none" left over from an earlier user before its own load answers', async () => {
    // Holds the load open: the real function is put here when the layout calls load, and the test
    // decides when it answers.
    let answer: () => void = () => undefined;
    mockShop.getState().load.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            mockShop.setState({ state: 'ready', storeId: 'K' });
            resolve();
          };
        }),
    );
    // Set directly and not through open, which would first put the state back to 'loading' and so
    // remove the leftover this test is about.
    mockShop.setState({ state: 'none', storeId: null });
    render(<AppLayout />);
    await settle();
    // The state is still 'none' here, yet no redirect is drawn, because the load of this layout is
    // pending.
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('loads the stores again when they are emptied (a change of user) while it stays open', async () => {
    open({ state: 'ready', storeId: 'K' });
    await settle();
    const shopLoad = mockShop.getState().load;
    expect(shopLoad).toHaveBeenCalledTimes(1);
    // Prepared before the stores are emptied, since emptying them is what triggers the second
    // load.
    shopLoad.mockImplementation(async () => mockShop.setState({ state: 'ready', storeId: 'G' }));
    await act(async () => mockShop.setState({ state: 'loading', storeId: null }));
    await settle();
    expect(shopLoad).toHaveBeenCalledTimes(2);
    expect(mockBoard.getState().load.mock.calls.at(-1)).toEqual(['G']);
  });

  it('loads the selected store at once and every 20 s, and moves the polling with the selection', async () => {
    open({ state: 'ready', storeId: 'K' });
    await settle();
    const load = mockBoard.getState().load;
    expect(load.mock.calls).toEqual([['K']]);
    await act(async () => jest.advanceTimersByTime(20000));
    expect(load.mock.calls).toEqual([['K'], ['K']]);
    await act(async () => mockShop.setState({ storeId: 'G' }));
    expect(load.mock.calls.at(-1)).toEqual(['G']);
    // After clearing, one period has to give exactly one call, for G. A timer still running for K
    // would add a second entry.
    load.mockClear();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(load.mock.calls).toEqual([['G']]);
  });

  it('reloads on a resync and on events of the selected store only', async () => {
    open({ state: 'ready', storeId: 'K' });
    await settle();
    expect(mockLiveEnabled).toBe(true);
    const load = mockBoard.getState().load;
    load.mockClear();
    // Neither an event of another store nor, on the next line, one without a storeId may load
    // anything.
    act(() => mockLive?.({ id: 'o1', status: 'placed', storeId: 'G' }));
    act(() => mockLive?.({ id: 'o1', status: 'placed' }));
    // Malformed socket payloads load nothing and do not throw.
    act(() => mockLive?.(undefined));
    act(() => mockLive?.('K'));
    expect(load).not.toHaveBeenCalled();
    act(() => mockLive?.({ id: 'o1', status: 'placed', storeId: 'K' }));
    act(() => mockLive?.({ id: 'o1', status: 'accepted', storeId: 'K' }));
    // Null is the signal for a resync, unlike the undefined above, which is ignored.
    act(() => mockLive?.(null));
    // A new order asks for the open list alone; any other change and a resync for both.
    expect(load.mock.calls).toEqual([['K', 'open'], ['K', 'all'], ['K']]);
  });

  it('rings for the first waiting order, stays silent for a silenced one, and rings for the next', async () => {
    open({ state: 'ready', storeId: 'K' });
    await settle();
    await act(async () =>
      mockBoard.setState({
        open: [
          { id: 'A', status: 'placed' },
          { id: 'B', status: 'placed' },
        ],
      }),
    );
    // Two orders are waiting, but the ring starts once, for the first of them.
    expect(mockRing.start).toHaveBeenCalledTimes(1);
    // Silences A by calling what the layout stored in the silencer.
    act(() => mockRing.silencer.current());
    expect(mockRing.stop).toHaveBeenCalled();
    mockRing.start.mockClear();
    // A's status changes elsewhere in the list but A stays first: still silent.
    await act(async () =>
      mockBoard.setState({
        open: [
          { id: 'A', status: 'placed' },
          { id: 'C', status: 'accepted' },
          { id: 'B', status: 'placed' },
        ],
      }),
    );
    expect(mockRing.start).not.toHaveBeenCalled();
    // Coming back to the foreground does not undo the silencing of A.
    act(() => appStateListener?.('active'));
    expect(mockRing.start).not.toHaveBeenCalled();
    // A is accepted: B becomes the candidate and rings.
    await act(async () =>
      mockBoard.setState({
        open: [
          { id: 'A', status: 'accepted' },
          { id: 'B', status: 'placed' },
        ],
      }),
    );
    // The mock was cleared after A was silenced, so this one call is the ring for B.
    expect(mockRing.start).toHaveBeenCalledTimes(1);
  });

  it('stops the ring in the background and starts it again in the foreground', async () => {
    open({ state: 'ready', storeId: 'K' });
    await settle();
    await act(async () => mockBoard.setState({ open: [{ id: 'A', status: 'placed' }] }));
    // Drops the calls made by the first ring, so that the checks below see only what the change of
    // app state causes.
    mockRing.start.mockClear();
    mockRing.stop.mockClear();
    act(() => appStateListener?.('background'));
    expect(mockRing.stop).toHaveBeenCalled();
    // A new first waiting order while in the background does not ring.
    await act(async () =>
      mockBoard.setState({
        open: [
          { id: 'N', status: 'placed' },
          { id: 'A', status: 'placed' },
        ],
      }),
    );
    expect(mockRing.start).not.toHaveBeenCalled();
    act(() => appStateListener?.('active'));
    // Two orders wait by now, and the return to the foreground still starts the ring once.
    expect(mockRing.start).toHaveBeenCalledTimes(1);
  });

  it('tries the store load again while the first one failed with no store', async () => {
    open({ state: 'error', storeId: null });
    await settle();
    const load = mockShop.getState().load;
    expect(load).toHaveBeenCalledTimes(1);
    // One period is enough for another attempt: the first load plus this one make two calls. The
    // load answers with the same error again.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure over the screens while the stores were never read; Try again loads them', async () => {
    open({ state: 'error', storeId: null });
    await settle();
    expect(screen.getByTestId('stores-failure')).toBeTruthy();
    const load = mockShop.getState().load;
    // The new answer also fills me, which stayed null after the failed load because that answer
    // did not contain it.
    load.mockImplementation(async () => mockShop.setState({ state: 'ready', storeId: 'k', me: {} }));
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('stores-failure')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('keeps the screens when a later store load fails after an answer', async () => {
    open({ state: 'ready', storeId: 'k', me: {} });
    await settle();
    // The merge leaves storeId and me as they were, which is what sets this error apart from the
    // one in the test above.
    act(() => mockShop.setState({ state: 'error' }));
    expect(screen.queryByTestId('stores-failure')).toBeNull();
  });
});
