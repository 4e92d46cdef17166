// The order board, route /(app)/home.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useBoard } from '@/core/board';
import type { OrderSummary } from '@/core/orders';
import { useShop, type StoreRecord } from '@/core/shop';
import Board from '@/routes/(app)/home';
import { renderWithProviders, TEST_KITCHEN } from '@/ui/testing';

// The board screen with its stores filled by hand and the server calls stubbed.

jest.mock('expo-router', () => {
  // Jest lifts this factory above the imports, so React is fetched inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: jest.fn(), replace: jest.fn() },
    // Treats the screen as focused for as long as it is mounted: the effect runs again when its
    // callback changes and cleans up on unmount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The default answers of the server calls: 7 orders today and a rating of 4.46. Tests that need
// other figures or a failure override them for one call.
jest.mock('@/core/endpoints', () => ({
  storeOrdersApi: {
    accept: jest.fn(),
    ready: jest.fn(),
    handedOver: jest.fn(),
    list: jest.fn(async () => ({ data: [] })),
  },
  storeApi: {
    setAccepting: jest.fn(async () => ({ data: {} })),
    setBusy: jest.fn(async () => ({ data: {} })),
    earnings: jest.fn(async () => ({ data: { today: { orders: 7, earnedMinor: '125000' } } })),
    ratings: jest.fn(async () => ({ data: { ratingAvg: 4.46, ratingCount: 12 } })),
  },
}));
jest.mock('@/core/ring', () => {
  // The hook reads the same mock as the plain function, so one `mockReturnValue` changes both. It
  // subscribes to nothing: a new value shows only at the next draw.
  const isRinging = jest.fn(() => true);
  return { isRinging, useIsRinging: () => isRinging(), silencer: { current: jest.fn() } };
});
// Counts the cards drawn: a card works out what it shows with `cardState` on every draw.
jest.mock('@/orders/cardState', () => {
  // The real `cardState` still runs inside the mock, so cards show their true content while the
  // calls are recorded.
  const actual = jest.requireActual('@/orders/cardState');
  return { ...actual, cardState: jest.fn(actual.cardState) };
});
jest.mock('@/ui/Appear', () => ({ Appear: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/ui/Skeleton', () => {
  const { View } = jest.requireActual('react-native');
  return { SkeletonCard: () => <View testID="skeleton" /> };
});

/**
 * These are the same mock objects the screen imports, so changing an answer here changes what the
 * screen gets.
 */
const { storeApi } = jest.requireMock('@/core/endpoints');
const ring = jest.requireMock('@/core/ring');
const { cardState } = jest.requireMock('@/orders/cardState') as { cardState: jest.Mock };
/**
 * The ids of the cards drawn since the last `mockClear`. A card drawn twice is listed twice, so
 * comparing the list also catches needless redraws.
 */
const drawn = () => cardState.mock.calls.map(([o]) => (o as OrderSummary).id).sort();

const kitchen = TEST_KITCHEN;

/**
 * The id doubles as the code. A card's test id is built from the code, as `order-1042-lines` shows
 * for an order whose id is 9.
 */
const order = (id: string, status: string, placedAt = '2026-05-12T10:00:00Z'): OrderSummary =>
  ({
    id,
    code: id,
    status,
    type: 'delivery',
    placedAt,
    prepMinutes: 15,
    itemCount: 1,
    totalMinor: '1000',
    currency: 'INR',
    paymentMethod: 'upi',
  }) as OrderSummary;

/**
 * Selects the first store given, so the order of the list matters to the caller.
 */
function setStores(stores: StoreRecord[], role = 'owner') {
  useShop.setState({
    me: { stores, access: { role: role as never }, brand: { name: 'Spice Route' } },
    storeId: stores[0].id,
    state: 'ready',
  });
}

/**
 * Runs inside `act` because the mounted board must redraw before the next check. `loadedStore` is
 * not set here and keeps its earlier value.
 */
function setOrders(open: OrderSummary[], done: OrderSummary[] = []) {
  act(() => useBoard.setState({ storeId: 'k', open, done, failed: false, loadedAt: 1 }));
}

async function show() {
  renderWithProviders(<Board />);
  // Lets the stubbed calls resolve and their state updates land, so that tests check a settled
  // screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears the recorded calls but not the set return values, which is why the ring's answer is set
  // again below.
  jest.clearAllMocks();
  ring.isRinging.mockReturnValue(true);
  setStores([kitchen]);
  // The board's state lives outside the component and outlasts a test, so the fields that tests
  // change are put back here.
  useBoard.setState({ storeId: 'k', open: [], done: [], failed: false, loadedAt: 1, loadedStore: 'k' });
});

// Done here rather than at the end of the test that fakes the clock, so the real timers return
// even when that test fails.
afterEach(() => jest.useRealTimers());

const selected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;

describe('Board', () => {
  it('jumps to the new tab when the count of new orders changes to above 0, not when it falls to 0', async () => {
    const placed = [order('n1', 'placed'), order('n2', 'placed'), order('n3', 'placed')];
    useBoard.setState({ open: [...placed, order('r1', 'ready')] });
    await show();
    fireEvent.press(screen.getByTestId('tab-ready'));
    expect(selected('ready')).toBe(true);
    // The count falls from 3 to 2: any change that leaves new orders waiting moves to their tab,
    // not just a rise.
    setOrders([placed[0], placed[1], order('r1', 'ready')]);
    expect(selected('new')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-ready'));
    // From 2 to 0 there is nothing new to show, so the chosen tab must stay.
    setOrders([order('r1', 'ready')]);
    expect(selected('ready')).toBe(true);
  });

  it('lists new orders oldest first and shows the empty state of an empty tab', async () => {
    useBoard.setState({
      open: [
        order('late', 'placed', '2026-05-12T10:05:00Z'),
        order('early', 'placed', '2026-05-12T09:00:00Z'),
      ],
    });
    await show();
    // The pattern allows only letters after the dash, which keeps out inner ids such as
    // `order-1042-lines`. The matches come in drawing order, so the list proves the sorting.
    const ids = screen.getAllByTestId(/^order-[a-z]+$/).map((n) => n.props.testID);
    expect(ids).toEqual(['order-early', 'order-late']);
    fireEvent.press(screen.getByTestId('tab-booked'));
    expect(screen.getByTestId('empty-booked')).toHaveTextContent(/No bookings/);
  });

  it('a staff user sees only the rating tile, reading New before any rating', async () => {
    setStores([kitchen], 'staff');
    storeApi.ratings.mockResolvedValueOnce({ data: { ratingAvg: 0, ratingCount: 0 } });
    await show();
    // For staff the earnings must not even be requested; hiding the tile would not be enough.
    expect(storeApi.earnings).not.toHaveBeenCalled();
    expect(screen.getByTestId('glance-rating')).toHaveTextContent(/New/);
    expect(screen.queryByText(/EARNED/)).toBeNull();
  });

  it("an owner sees today's figures and the rating with one decimal", async () => {
    await show();
    expect(screen.getByTestId('glance')).toHaveTextContent(/7/);
    // 4.46 is rounded to 4.5, not cut to 4.4.
    expect(screen.getByTestId('glance-rating')).toHaveTextContent(/4\.5/);
  });

  it('without any figure the glance row is absent', async () => {
    // Both calls have to fail, since a single figure is enough for the row to appear.
    storeApi.earnings.mockRejectedValueOnce(new Error('down'));
    storeApi.ratings.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(screen.queryByTestId('glance')).toBeNull();
  });

  it('one store: no ▾ and a store button that does nothing; two stores open the switcher', async () => {
    await show();
    // The name and the subtitle's pieces stand isolated, each line led by the interface direction.
    expect(screen.getByTestId('store-switch')).toHaveTextContent(
      '\u200E\u2068Spice Route Kitchen\u2069\u200E\u2068Spice Route\u2069 · \u2068Pune\u2069',
    );
    fireEvent.press(screen.getByTestId('store-switch'));
    expect(screen.queryByTestId('pick-k')).toBeNull();
    // The first screen is removed before the stores change, so the second part starts from a fresh
    // mount with two stores.
    screen.unmount();
    setStores([kitchen, { ...kitchen, id: 'g', name: 'FreshCart', kind: 'grocery' }]);
    await show();
    // U+2068 and U+2069 open and close an isolated piece of text, and U+200E is the left-to-right
    // mark. The ▾ must follow the name directly.
    expect(screen.getByTestId('store-switch')).toHaveTextContent(/^\u200E\u2068Spice Route Kitchen\u2069 ▾/);
    fireEvent.press(screen.getByTestId('store-switch'));
    fireEvent.press(screen.getByTestId('pick-g'));
    expect(useShop.getState().storeId).toBe('g');
  });

  it('the ringing bar shows while new orders ring and goes when the ring was silenced', async () => {
    useBoard.setState({ open: [order('n1', 'placed')] });
    await show();
    expect(screen.getByTestId('silence')).toHaveTextContent(/1 new order waiting/);
    fireEvent.press(screen.getByTestId('silence'));
    expect(ring.silencer.current).toHaveBeenCalledTimes(1);
    ring.isRinging.mockReturnValue(false);
    // The changed ring answer redraws nothing by itself; the new order does. Two orders still
    // wait, so the bar's absence comes from the silenced ring and not from an empty list.
    setOrders([order('n1', 'placed'), order('n2', 'placed')]);
    expect(screen.queryByTestId('silence')).toBeNull();
  });

  it('switching the store off opens the pause sheet and sends nothing', async () => {
    await show();
    fireEvent(screen.getByTestId('online-switch'), 'valueChange', false);
    expect(screen.getByTestId('pause-sheet')).toBeTruthy();
    expect(storeApi.setAccepting).not.toHaveBeenCalled();
    // The switch must go on showing the store as open, because opening the sheet has not paused
    // anything yet.
    expect(screen.getByTestId('online-switch').props.value).toBe(true);
  });

  it('an expired busy mode shows the busy chip instead of the banner', async () => {
    // The extra minutes are still set, so it is the past end time that must decide that busy mode
    // is over.
    setStores([{ ...kitchen, busyUntil: '2020-01-01T00:00:00Z', busyExtraMinutes: 20 }]);
    await show();
    expect(screen.queryByTestId('busy-banner')).toBeNull();
    expect(screen.getByTestId('busy-open')).toBeTruthy();
  });

  it('placeholders before the first load, the failure view after a failed first load', async () => {
    // This is a store that has never loaded. Only `failed` differs between the placeholders and
    // the failure view below.
    useBoard.setState({ loadedAt: 0, failed: false, loadedStore: null });
    await show();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    act(() => useBoard.setState({ failed: true }));
    expect(screen.getByText("Couldn't load the orders. Check the connection.")).toBeTruthy();
  });

  const grocery: StoreRecord = { ...kitchen, id: 'g', name: 'FreshCart Grocery', kind: 'grocery' };
  // The second row has a load time and still wants the failure view: what counts is whether the
  // store last loaded is the selected one.
  it.each([
    ['the first load failed', true, 'k', { storeId: 'k', loadedStore: null, loadedAt: 0 }],
    ['the switched-to store failed', true, 'g', { storeId: 'g', loadedStore: 'k', loadedAt: 1 }],
    ['a later load of the shown store failed', false, 'k', { storeId: 'k', loadedStore: 'k', loadedAt: 1 }],
  ])('%s: failure view %s', async (_case, failureView, selectedId, board) => {
    setStores([kitchen, grocery]);
    useShop.setState({ storeId: selectedId });
    // Rows exist only where the loaded store is the one shown; that case must keep its orders on
    // screen despite the failure.
    const rows = board.loadedStore === selectedId ? [order('n1', 'placed')] : [];
    useBoard.setState({ ...board, open: rows, done: [], failed: true });
    await show();
    expect(screen.queryByText("Couldn't load the orders. Check the connection.") !== null).toBe(failureView);
    expect(screen.queryByTestId('try-again') !== null).toBe(failureView);
    // After a failed load an empty tab would wrongly tell the kitchen that no orders are waiting.
    expect(screen.queryByText('No new orders')).toBeNull();
    if (!failureView) expect(screen.getByTestId('order-n1')).toBeTruthy();
  });

  it('Try again after a failed switch loads the switched-to store', async () => {
    const { storeOrdersApi } = jest.requireMock('@/core/endpoints');
    setStores([kitchen, grocery]);
    useShop.setState({ storeId: 'g' });
    useBoard.setState({ storeId: 'g', loadedStore: 'k', loadedAt: 1, open: [], done: [], failed: true });
    await show();
    // Set before the press, so that the reload finds an order; until then the stub answers with an
    // empty list.
    storeOrdersApi.list.mockResolvedValue({ data: [order('g1', 'placed')] });
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(storeOrdersApi.list).toHaveBeenCalledWith('g', expect.anything());
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  it('a new order draws its own card only; the clock redraws only the cards that count down', async () => {
    // The clock is faked; setImmediate stays real, or the next test's render never settles.
    jest.useFakeTimers({
      now: Date.parse('2026-05-12T10:01:00Z'),
      doNotFake: ['setImmediate'],
    });
    // The deadline is what gives a card a countdown; `r1` has none and so has no reason to follow
    // the clock.
    const waitingFor = (id: string, placedAt: string) => ({
      ...order(id, 'placed', placedAt),
      acceptBy: '2026-05-12T10:10:00Z',
    });
    const before = [waitingFor('n1', '2026-05-12T10:00:00Z'), waitingFor('n2', '2026-05-12T10:00:10Z')];
    const ready = order('r1', 'ready');
    useBoard.setState({ open: [...before, ready] });
    await show();

    cardState.mockClear();
    // The earlier rows are passed as the same objects, so a draw of `n1`, `n2` or `r1` here would
    // be a needless one.
    setOrders([...before, waitingFor('n3', '2026-05-12T10:00:20Z'), ready]);
    expect(drawn()).toEqual(['n3']);

    cardState.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    // One second redraws each waiting card exactly once.
    expect(drawn()).toEqual(['n1', 'n2', 'n3']);

    fireEvent.press(screen.getByTestId('tab-ready'));
    // Cleared after the press, because changing the tab draws the ready card. The three seconds
    // that follow must then draw nothing.
    cardState.mockClear();
    act(() => jest.advanceTimersByTime(3000));
    expect(drawn()).toEqual([]);
  });

  it('a retail store packs instead of cooking', async () => {
    setStores([{ ...kitchen, kind: 'grocery' }]);
    await show();
    expect(screen.getByTestId('tab-preparing')).toHaveTextContent(/Packing/);
    fireEvent.press(screen.getByTestId('tab-preparing'));
    expect(screen.getByTestId('empty-preparing')).toHaveTextContent(/Nothing to pack/);
  });

  it('holds on order rows whose code, id or line quantity are not texts, as the 20 s polling brings them', async () => {
    const { storeOrdersApi } = jest.requireMock('@/core/endpoints');
    // Each row breaks a different expectation: a numeric id and code with a quantity held as text,
    // an object as code, and a null code with lines that are not a list.
    const rows = [
      { ...order('x', 'placed'), id: 9, code: 1042, lines: [{ name: 'Tea', quantity: '2' }] },
      { ...order('y', 'placed'), code: { text: 'A1' } },
      { ...order('z', 'placed'), code: null, lines: 'Tea x2' },
    ];
    // Only the request that includes placed orders gets the rows, so requests for other statuses
    // cannot bring them in again.
    storeOrdersApi.list.mockImplementation(async (_id: string, statuses: readonly string[]) => ({
      data: statuses.includes('placed') ? rows : [],
    }));
    // Goes through the board's real `load`, since rows put straight into the state would skip the
    // conversion under test.
    await act(() => useBoard.getState().load('k'));
    await show();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    // Numbers become text, 9 to '9' and 1042 to '1042', while an object or null as code becomes an
    // empty text. The row itself is kept either way.
    expect(useBoard.getState().open.map((o) => [o.id, o.code])).toEqual([
      ['9', '1042'],
      ['y', ''],
      ['z', ''],
    ]);
    expect(screen.getByTestId('order-1042-lines')).toHaveTextContent('2×', { exact: false });
  });
});
