// The order screen, route /(app)/order/[id]: what it draws for each order and what its buttons send.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { storeApi, storeOrdersApi } from '@/core/endpoints';
import type { OrderEvent } from '@/core/live';
import { renderWithProviders } from '@/ui/testing';
import StoreOrder from '@/routes/(app)/order/[id]';
import { printIfAuto } from './print';

// Focus is stood in for by an ordinary effect that runs again when its callback changes, so
// mounting the screen starts the first load. React is required inside the factory because Jest
// lifts it above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    // The screen always shows "o1"; an event for any other id is about another order.
    useLocalSearchParams: () => ({ id: 'o1' }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    router: { canGoBack: () => false, back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  };
});

// The order calls have no answer of their own, so each test supplies the ones it needs. The shelf
// call starts with an empty menu.
jest.mock('@/core/endpoints', () => ({
  storeOrdersApi: {
    get: jest.fn(),
    accept: jest.fn(),
    reject: jest.fn(),
    ready: jest.fn(),
    handedOver: jest.fn(),
    pick: jest.fn(),
  },
  storeApi: { get: jest.fn(() => Promise.resolve({ data: { menu: [] } })) },
}));

/**
 * The handler the screen last gave to the live hook. Calling it plays the part of an arriving
 * event, and calling it with null plays a resync.
 */
let live: ((event: OrderEvent | null) => void) | null = null;
jest.mock('@/core/live', () => ({
  useStoreLive: (handler: (event: unknown) => void) => {
    // Overwritten at each render, so a test reaches the handler of the latest render and not one
    // holding old state.
    live = handler;
  },
}));
jest.mock('@/core/market', () => ({ useMarket: () => ({ country: 'IN' }) }));
jest.mock('./print', () => ({
  printIfAuto: jest.fn(() => Promise.resolve()),
  printKot: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The same mocks under a looser type, so they can be set up, looked up by name and reset in a
 * loop.
 */
const api = storeOrdersApi as unknown as Record<string, jest.Mock>;

/**
 * A waiting pickup order. `fields` replaces whole top-level values, so a test that passes `bill`
 * or `times` must give the complete object. Its 12 minutes are chosen to match none of the chips.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 'o1',
  code: 'A102',
  status: 'placed',
  type: 'pickup',
  currency: 'INR',
  prepMinutes: 12,
  substitution: 'similar',
  times: { placedAt: '2026-01-01T10:00:00Z' },
  store: { id: 's1', name: 'Kitchen' },
  contact: { name: 'Rahul' },
  payment: { method: 'cash' },
  bill: { itemsMinor: '42000', totalMinor: '42000' },
  items: [{ id: 'l1', name: 'Chai', quantity: 2, unitMinor: '4000', totalMinor: '8000', options: [] }],
  ...fields,
});

/**
 * Gives a promise together with its `resolve`, so a test decides when an answer arrives in
 * relation to other steps.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const answer = (data: unknown) => Promise.resolve({ data });
/**
 * An empty async `act` lets answers that are already settled run through their handlers and the
 * resulting state be drawn before the next expectation.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // `mockReset` drops the answers along with the counts, including unused one-time answers, so
  // nothing leaks into the next test. `storeApi` is not part of `api` and gets its default back
  // separately.
  Object.values(api).forEach((fn) => fn.mockReset());
  (storeApi.get as jest.Mock).mockImplementation(() => Promise.resolve({ data: { menu: [] } }));
  live = null;
});

describe('order screen', () => {
  it("accepts with the order's own time when it is not a chip, then with the chosen chip", async () => {
    api.get.mockImplementation(() => answer(order()));
    // The answer keeps the status "placed" so that the accept button stays and can be pressed a
    // second time.
    api.accept.mockImplementation(() => answer(order({ status: 'placed' })));
    renderWithProviders(<StoreOrder />);
    await flush();

    // The order's own 12 minutes are offered although no chip stands for them, so the 15-minute
    // chip must be unchecked.
    expect(screen.getByText('Accept · ready in 12 min')).toBeTruthy();
    expect(screen.getByTestId('prep-15').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    expect(api.accept).toHaveBeenLastCalledWith('o1', 12);

    fireEvent.press(screen.getByTestId('prep-20'));
    // a reload keeps the choice
    await act(async () => live?.({ id: 'o1', status: 'placed', storeId: 'x' }));
    // The first load plus the one caused by the event. The event names another store but the same
    // order id, which is enough to reload. The reloaded order says 12 again, yet the next accept
    // must send the chosen 20.
    expect(api.get).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    expect(api.accept).toHaveBeenLastCalledWith('o1', 20);
  });

  it('waits for a chosen chip when the answer carries no usable preparation time', async () => {
    api.get.mockImplementation(() => answer(order({ prepMinutes: 'soon' })));
    api.accept.mockImplementation(() => answer(order({ status: 'placed' })));
    renderWithProviders(<StoreOrder />);
    await flush();

    // No time can be named, so the button carries the bare word and pressing it sends nothing
    // until a chip is chosen.
    expect(screen.getByText('Accept')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    expect(api.accept).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('prep-15'));
    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    expect(api.accept).toHaveBeenLastCalledWith('o1', 15);
  });

  it("reloads on its own events and on a resync, not on other orders' events", async () => {
    api.get.mockImplementation(() => answer(order()));
    renderWithProviders(<StoreOrder />);
    await flush();
    // The store is the same but the order is not, so the count stays at 1.
    await act(async () => live?.({ id: 'o2', status: 'placed', storeId: 's1' }));
    expect(api.get).toHaveBeenCalledTimes(1);
    // A resync names no order, so the screen has to load again.
    await act(async () => live?.(null));
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('never lets a load started before an accept answer bring the old status back', async () => {
    api.get.mockImplementationOnce(() => answer(order()));
    renderWithProviders(<StoreOrder />);
    await flush();

    // This second load is started before the accept and held open until after its answer. It
    // carries the order as it was, still "placed".
    const stale = deferred<{ data: unknown }>();
    api.get.mockImplementationOnce(() => stale.promise);
    await act(async () => live?.({ id: 'o1', status: 'placed', storeId: 's1' }));
    api.accept.mockImplementation(() =>
      answer(order({ status: 'accepted', prepMinutes: 12, times: { placedAt: '2026-01-01T10:00:00Z' } })),
    );
    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    // Shows that the accept answer is on screen before the late one is let through.
    expect(screen.getByTestId('mark-ready')).toBeTruthy();

    // The late answer has to be dropped; drawing it would bring the accept button back on an order
    // that is already accepted.
    await act(async () => stale.resolve({ data: order() }));
    expect(screen.queryByTestId('accept')).toBeNull();
    expect(screen.getByTestId('mark-ready')).toBeTruthy();
  });

  it('sends no reason under two characters and the preset text otherwise', async () => {
    api.get.mockImplementation(() => answer(order()));
    api.reject.mockImplementation(() =>
      answer(order({ status: 'rejected', cancelReason: 'Kitchen too busy' })),
    );
    renderWithProviders(<StoreOrder />);
    await flush();

    // Opening the panel and confirming at once tests the case with no reason picked. Nothing is
    // sent, so no `flush` is needed between the presses.
    fireEvent.press(screen.getByTestId('reject'));
    fireEvent.press(screen.getByTestId('reject-confirm'));
    expect(screen.getByTestId('reject-need-reason')).toHaveTextContent(
      'Pick a reason first: the customer is told why.',
    );
    fireEvent.press(screen.getByTestId('reason-other'));
    // Choosing a reason clears the earlier message, so the one expected below must come from the
    // second confirm.
    expect(screen.queryByTestId('reject-need-reason')).toBeNull();
    // Three characters as typed but one once trimmed, which is under the minimum of two.
    fireEvent.changeText(screen.getByTestId('reason-other-text'), ' a ');
    fireEvent.press(screen.getByTestId('reject-confirm'));
    expect(screen.getByTestId('reject-need-reason')).toHaveTextContent('Write the reason in a few words.');
    expect(api.reject).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reason-reasonTooBusy'));
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await flush();
    // The preset's text is sent, not its key `reasonTooBusy`.
    expect(api.reject).toHaveBeenCalledWith('o1', 'Kitchen too busy');
    expect(screen.getByTestId('order-reason')).toHaveTextContent(/Reason: Kitchen too busy/);
  });

  it('shows the refused replacement, reloads and keeps the decisions', async () => {
    // An accepted order with picking needed and no `pickedAt` is the state in which the packing
    // list is drawn.
    const packing = order({
      status: 'accepted',
      picking: { needed: true },
      items: [
        {
          id: 'l1',
          itemId: 'i1',
          name: 'Milk',
          quantity: 1,
          unitMinor: '100',
          totalMinor: '100',
          options: [],
        },
      ],
    });
    api.get.mockImplementation(() => answer(packing));
    // The refusal has the shape of a failed HTTP call: the status and the problem codes sit under
    // `response`.
    api.pick.mockImplementation(() =>
      Promise.reject({
        response: {
          status: 409,
          data: { code: 'pick_refused', problems: [{ code: 'replacement_unavailable' }] },
        },
      }),
    );
    renderWithProviders(<StoreOrder />);
    await flush();

    expect(screen.getByTestId('pack-left')).toHaveTextContent('Still to pack: 1');
    fireEvent.press(screen.getByTestId('pack-ok-l1'));
    expect(screen.getByTestId('pack-left')).toHaveTextContent(
      'Every item is checked. The customer is told what changed.',
    );
    fireEvent.press(screen.getByTestId('pack-done'));
    await flush();

    // A line packed in full is sent without a quantity.
    expect(api.pick).toHaveBeenCalledWith('o1', { lines: [{ orderItemId: 'l1', status: 'picked' }] });
    expect(
      screen.getByText('That replacement just ran out. Pick another, or leave the item out.'),
    ).toBeTruthy();
    // The refusal triggers one more load. The decision on line l1 has to survive it, or the packer
    // would start over.
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pack-decided-l1')).toHaveTextContent('✓ Packed');
  });

  // Columns: label, name of the API call, test id of the button that sends it, and a function that
  // makes the order as the server would then hold it.
  it.each<[string, string, string, (o: Record<string, unknown>) => Record<string, unknown>]>([
    ['an accept', 'accept', 'accept', (o) => ({ ...o, status: 'accepted' })],
    ['a reject', 'reject', 'reject-confirm', (o) => ({ ...o, status: 'rejected' })],
  ])(
    'takes %s answered with an empty body as done and loads the order to show it',
    async (_l, call, id, after) => {
      api.get.mockImplementationOnce(() => answer(order()));
      // A success without an order in it. The screen has nothing to draw from, so it has to ask
      // again.
      api[call].mockImplementation(() => answer(''));
      renderWithProviders(<StoreOrder />);
      await flush();
      // Set after the first load, so just the follow-up load sees the changed status.
      api.get.mockImplementation(() => answer(after(order())));
      // Rejecting takes two steps before the confirm button can send: open the panel, then pick a
      // reason.
      if (id === 'reject-confirm') {
        fireEvent.press(screen.getByTestId('reject'));
        fireEvent.press(screen.getByTestId('reason-reasonTooBusy'));
      }
      fireEvent.press(screen.getByTestId(id));
      await flush();
      // The empty answer must not lead to the same call being sent again.
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(screen.queryByText("That didn't go through")).toBeNull();
      // One load on opening and one after the empty answer.
      expect(api.get).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('accept')).toBeNull();
      if (call === 'accept') {
        expect(screen.getByText('Order A102 accepted')).toBeTruthy();
        expect(screen.getByText('Ready in 12 min')).toBeTruthy();
      }
    },
  );

  it('prints on its own only after its own accept of a waiting order', async () => {
    const accepted = order({ status: 'accepted', times: { placedAt: '2026-01-01T10:00:00Z' } });
    api.get.mockImplementation(() => answer(order()));
    api.accept.mockImplementation(() => answer(accepted));
    api.ready.mockImplementation(() => answer({ ...accepted, status: 'ready' }));
    // The reset before each test covers just the order calls, so the print count has to be cleared
    // here.
    (printIfAuto as jest.Mock).mockClear();
    renderWithProviders(<StoreOrder />);
    await flush();

    fireEvent.press(screen.getByTestId('accept'));
    await flush();
    expect(printIfAuto).toHaveBeenCalledTimes(1);
    // The order printed is the one from the accept answer, now "accepted", and the store name is
    // taken from the order's `store`.
    expect(printIfAuto).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'accepted' }), 'Kitchen');
    expect(screen.getByText('Order A102 accepted')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mark-ready'));
    await flush();
    expect(api.ready).toHaveBeenCalledWith('o1');
    // Still 1: moving on to "ready" prints nothing more.
    expect(printIfAuto).toHaveBeenCalledTimes(1);
  });

  // Columns: label, order fields, a test id that must be present, and a text that must be shown or
  // null. Rows without a bar name something else on the screen, such as "order-scroll". A courier
  // at the store brings up the hand-over button, and a blank courier name gives the general
  // wording; a courier still "assigned" leaves just the waiting text.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a booked order', { status: 'scheduled' }, 'booked-bar', 'We cannot make it'],
    [
      'a ready delivery with a nameless courier at the counter',
      { status: 'ready', type: 'delivery', courier: { status: 'at_store', name: ' ' } },
      'hand-to-courier',
      'Hand the bag to the delivery partner',
    ],
    [
      'a ready delivery waiting for its courier',
      { status: 'ready', type: 'delivery', courier: { status: 'assigned', name: 'Ravi' } },
      'order-scroll',
      'Packed. Waiting for the courier.',
    ],
    ['a ready pickup', { status: 'ready', type: 'pickup' }, 'handed-over', 'Handed over'],
    ['a ready order of an odd type', { status: 'ready', type: 'dine_in' }, 'order-scroll', null],
    ['a status outside the known ones', { status: 'parked' }, 'print-kot', null],
  ])('draws the bottom bar of %s', async (_, fields, id, text) => {
    api.get.mockImplementation(() => answer(order(fields)));
    renderWithProviders(<StoreOrder />);
    await flush();
    expect(screen.getByTestId(id)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    const bars = ['accept', 'mark-ready', 'pack-done', 'handed-over', 'hand-to-courier', 'booked-bar'];
    // At most one bar may be drawn. For a row whose id is not in the list, nothing is filtered out
    // and all six have to be absent.
    for (const other of bars.filter((bar) => bar !== id)) expect(screen.queryByTestId(other)).toBeNull();
    // The waiting text belongs to deliveries, so it must not slip in for an odd type or an unknown
    // status.
    if (!text) expect(screen.queryByText('Packed. Waiting for the courier.')).toBeNull();
  });

  // Pill and timeline use different words for the same accepted order, and that difference is
  // intended here.
  it('keeps the pill on "Packing" while the timeline reads "Cooking", also once packed', async () => {
    const accepted = { status: 'accepted', type: 'delivery', picking: { needed: true } };
    api.get.mockImplementationOnce(() => answer(order(accepted)));
    renderWithProviders(<StoreOrder />);
    await flush();
    expect(screen.getByTestId('order-state')).toHaveTextContent('Packing');
    expect(screen.getByTestId('order-steps')).toHaveTextContent(/Cooking/);
    expect(screen.getByTestId('pack-list')).toBeTruthy();

    // The same order with `pickedAt` set: packing is finished, so the list goes and the button for
    // marking it ready appears, while the pill still reads "Packing".
    api.get.mockImplementationOnce(() =>
      answer(order({ ...accepted, picking: { needed: true, pickedAt: '2026-01-01T10:20:00Z' } })),
    );
    // The resync makes the screen use the second one-time answer.
    await act(async () => live?.(null));
    expect(screen.getByTestId('order-state')).toHaveTextContent('Packing');
    expect(screen.queryByTestId('pack-list')).toBeNull();
    expect(screen.getByTestId('mark-ready')).toBeTruthy();
  });

  it('asks for the shelf once per packing state, not on every reload, and packs without one', async () => {
    const shelfCall = storeApi.get as jest.Mock;
    // Clears the count left by other tests, since the setup before each test replaces the answer
    // but not the recorded calls.
    shelfCall.mockClear();
    // The shelf serves only to suggest replacements, so its failure must not stop the packing.
    shelfCall.mockImplementation(() => Promise.reject(new Error('menu down')));
    const accepted = order({ status: 'accepted', picking: { needed: true } });
    api.get.mockImplementation(() => answer(accepted));
    api.pick.mockImplementation(() =>
      answer({ ...accepted, picking: { needed: true, pickedAt: '2026-01-01T10:20:00Z' } }),
    );
    renderWithProviders(<StoreOrder />);
    await flush();
    // Loads the order again in the same packing state; the shelf count has to stay at 1, even
    // though that call failed.
    await act(async () => live?.(null));
    expect(shelfCall).toHaveBeenCalledTimes(1);
    expect(shelfCall).toHaveBeenLastCalledWith('s1');

    fireEvent.press(screen.getByTestId('pack-missing-l1'));
    // With the shelf call failed there is nothing to offer, and leaving the item out is the way
    // on.
    expect(screen.getByText('Nothing on the shelf matches.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replace-leave-out'));
    fireEvent.press(screen.getByTestId('pack-done'));
    await flush();
    // An item left out is sent as "removed", again without a quantity.
    expect(api.pick).toHaveBeenCalledWith('o1', { lines: [{ orderItemId: 'l1', status: 'removed' }] });
    // The pick answer carries `pickedAt`, so the packing state has changed, and the shelf has been
    // asked once more.
    expect(shelfCall).toHaveBeenCalledTimes(2);
  });

  it('offers "Try again" when the first load fails', async () => {
    // One-time answers are used in order: the opening load fails and the retry succeeds.
    api.get.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    api.get.mockImplementationOnce(() => answer(order()));
    renderWithProviders(<StoreOrder />);
    await flush();
    fireEvent.press(screen.getByTestId('order-retry'));
    await flush();
    expect(screen.getByTestId('order-state')).toHaveTextContent('New');
  });

  describe('a malformed or loosely typed answer', () => {
    // A text, a record and a list with junk entries each stand where a list of tax lines belongs.
    // The bill must still be drawn, and the failure screen must not take its place.
    it.each([
      ['tax lines that are not a list', { taxLines: 'GST 5%' }],
      ['tax lines that are a record', { taxLines: { kind: 'gst', taxMinor: '100' } }],
      ['tax lines holding junk', { taxLines: [null, 7, { kind: 'gst', bps: 'x', taxMinor: '100' }] }],
    ])('holds on a bill with %s', async (_label, bill) => {
      api.get.mockImplementation(() =>
        answer(order({ bill: { itemsMinor: '42000', totalMinor: '42000', ...bill } })),
      );
      renderWithProviders(<StoreOrder />);
      await flush();
      expect(screen.getByTestId('order-bill')).toBeTruthy();
      expect(screen.queryByTestId('screen-failure')).toBeNull();
    });

    it('reads a text quantity "2" and a numeric line id as the number and the id they are', async () => {
      // The id is a number and the quantity a text; the same line is used for the waiting order
      // and for the packing list.
      const line = {
        id: 11,
        itemId: 5,
        name: 'Milk',
        quantity: '2',
        unitMinor: '100',
        totalMinor: '200',
        options: [],
      };
      api.get.mockImplementation(() => answer(order({ items: [line] })));
      const view = renderWithProviders(<StoreOrder />);
      await flush();
      // `exact: false` matches part of the text, since the line shows more than the quantity.
      expect(screen.getByTestId('order-line-11')).toHaveTextContent('2×', { exact: false });
      // Removes the first screen before the second is rendered, so the later queries look at one
      // screen.
      view.unmount();

      api.get.mockImplementation(() =>
        answer(
          order({
            status: 'accepted',
            times: { placedAt: '2026-01-01T10:00:00Z', acceptedAt: '2026-01-01T10:01:00Z' },
            picking: { needed: true, pickedAt: null },
            items: [line],
          }),
        ),
      );
      api.pick.mockImplementation(() => answer(order({ status: 'accepted', items: [line] })));
      renderWithProviders(<StoreOrder />);
      await flush();
      expect(screen.getByTestId('pack-line-11')).toHaveTextContent('2×', { exact: false });
      // Only a line of more than one unit can be short.
      fireEvent.press(screen.getByTestId('pack-short-11'));
      // One of the two units was found, which makes the line "short" with `pickedQty` 1.
      fireEvent.press(screen.getByTestId('pack-found-11-1'));
      fireEvent.press(screen.getByTestId('pack-done'));
      await flush();
      // The id goes back as the text "11" although it arrived as a number.
      expect(api.pick).toHaveBeenCalledWith('o1', {
        lines: [{ orderItemId: '11', status: 'short', pickedQty: 1 }],
      });
    });
  });
});
