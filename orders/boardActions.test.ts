/*
 * Exercises what the order board does when staff press its buttons, with the endpoints mocked:
 * accepting, readying and handing over orders, pausing the store, busy mode, and reading today's
 * figures and the rating. The action tests build their own dependencies, with spies in place of
 * the screen's callbacks, so effects are read as recorded calls. The in-flight set and the switch
 * queue are working ones, which lets a deferred promise hold one request open while a second press
 * is tried. The endpoint mocks are shared by the whole module, so their recorded calls are cleared
 * before each test.
 */
import { answerFields } from '@/core/board';
import { deferred } from '@/core/deferred';
import { drawnAsText, spoiledAnswers } from '@/core/hostileAnswers';
import type { Order, OrderSummary } from '@/core/orders';
import { createSwitchQueue } from '@/core/switchQueue';
import {
  acceptOrder,
  busyActive,
  endBusy,
  fetchRating,
  fetchToday,
  handoverDue,
  readRating,
  readToday,
  pauseEnd,
  ratingText,
  readyOrder,
  setAccepting,
  startBusy,
} from './boardActions';

// Jest lifts these mocks above the imports, so the actions load with the fake endpoints. The
// factory creates its functions itself because the module's own constants are not set yet when it
// runs.
jest.mock('@/core/endpoints', () => ({
  storeOrdersApi: { accept: jest.fn(), ready: jest.fn(), handedOver: jest.fn() },
  storeApi: { setAccepting: jest.fn(), setBusy: jest.fn(), earnings: jest.fn(), ratings: jest.fn() },
}));
jest.mock('@/core/errors', () => ({
  // The prefix tells a server's reason apart from the fixed texts: an Error('nope') is expected as
  // api:nope.
  apiError: (e: { message?: string }) => `api:${e?.message}`,
  // Only an error carrying lost: true counts as unanswered; a plain Error stands for a refusal.
  noAnswer: (e: { lost?: boolean }) => e?.lost === true,
}));
/** A call that was sent and got no answer. */
const lost = () => Object.assign(new Error('timeout'), { lost: true });

/**
 * These are the same function objects the actions call, so a result set here is what the code
 * under test receives.
 */
const { storeOrdersApi, storeApi } = jest.requireMock('@/core/endpoints');
const t = (key: string, vars?: Record<string, unknown>) => (vars ? `${key}${JSON.stringify(vars)}` : key);

/**
 * The order's own 15 minutes differ from the 25 of the default store, so the number sent shows
 * which of the two was used.
 */
const row = (over: Partial<OrderSummary> = {}): OrderSummary =>
  ({
    id: 'o1',
    code: 'A101',
    status: 'placed',
    type: 'pickup',
    placedAt: '2026-05-12T10:00:00Z',
    prepMinutes: 15,
    ...over,
  }) as OrderSummary;

/**
 * The default applies only when the argument is left out; an explicit null stays null and means
 * that no store is selected.
 */
function orderDeps(
  store: { name: string; prepMinutes?: number } | null = { name: 'Spice Yard', prepMinutes: 25 },
) {
  // Kept in a variable so that patchFromAnswer below can forward to it; the tests then check the
  // merged fields in a single call.
  const patch = jest.fn();
  return {
    t,
    inFlight: new Set<string>(),
    celebrate: jest.fn(),
    oops: jest.fn(),
    cue: jest.fn(),
    patch,
    // As the board store files it: the answer's fields over the step's own.
    patchFromAnswer: (id: string, answer: Order | null, fallback: Partial<OrderSummary>) =>
      patch({ id, ...fallback, ...(answer ? answerFields(answer) : null) }),
    reload: jest.fn(),
    selectTab: jest.fn(),
    openOrder: jest.fn(),
    print: jest.fn(),
    store: store as never,
  };
}

// This forgets recorded calls but does not remove results set with mockResolvedValue or
// mockRejectedValue, so a test that sends something has to set its own result first.
beforeEach(() => jest.clearAllMocks());

describe('acceptOrder', () => {
  // The store name differs from the one in the dependencies, so the printed name reveals its
  // source. The nested acceptedAt is expected as a top-level field in the patch.
  const answer = {
    id: 'o1',
    code: 'A101',
    status: 'accepted',
    prepMinutes: 25,
    times: { acceptedAt: '2026-05-12T10:01:00Z' },
    store: { name: 'From answer' },
  };

  // The selected store's 25 wins over the order's 15, which is used when the store has no time or
  // there is no store.
  it.each([
    ['the store time over the order time', { name: 'S', prepMinutes: 25 }, 25],
    ['the order time without a store time', { name: 'S' }, 15],
    ['the order time without a selected store', null, 15],
  ])('sends %s', async (_label, store, minutes) => {
    storeOrdersApi.accept.mockResolvedValue({ data: answer });
    await acceptOrder(row(), 2, orderDeps(store));
    expect(storeOrdersApi.accept).toHaveBeenCalledWith('o1', minutes);
  });

  // A usable time is a positive whole number. In the third case the store's 2.5 is passed over
  // without rounding, and the order's -5 does not help either.
  it.each([
    ['no time anywhere', { name: 'S' }, { prepMinutes: undefined }],
    ['store and order at 0', { name: 'S', prepMinutes: 0 }, { prepMinutes: 0 }],
    ['fractions and negatives', { name: 'S', prepMinutes: 2.5 }, { prepMinutes: -5 }],
    ['no store and an unreadable order time', null, { prepMinutes: Number.NaN }],
  ])(
    'without a usable time (%s) sends nothing and opens the order to choose one',
    async (_l, store, over) => {
      const deps = orderDeps(store);
      await acceptOrder(row(over as Partial<OrderSummary>), 1, deps);
      expect(storeOrdersApi.accept).not.toHaveBeenCalled();
      // The order screen is the way on from here, since staff can choose there the time that the
      // board lacks.
      expect(deps.openOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'o1' }));
      expect(deps.celebrate).not.toHaveBeenCalled();
      expect(deps.patch).not.toHaveBeenCalled();
    },
  );

  it('on success: overlay, patch, the preparing tab for the last new order, then the ticket', async () => {
    storeOrdersApi.accept.mockResolvedValue({ data: answer });
    const deps = orderDeps();
    // A count of 1 means that the pressed order was the last one in the new tab, so the board
    // moves on to preparing.
    await acceptOrder(row(), 1, deps);
    expect(deps.celebrate).toHaveBeenCalledWith('rs_accepted{"code":"A101"}', 'rs_readyMin{"count":25}');
    // The step supplies the status and the 25 minutes, while acceptedAt can only come from the
    // answer.
    expect(deps.patch).toHaveBeenCalledWith({
      id: 'o1',
      status: 'accepted',
      acceptedAt: '2026-05-12T10:01:00Z',
      prepMinutes: 25,
    });
    expect(deps.selectTab).toHaveBeenCalledWith('preparing');
    // The selected store's name takes precedence over 'From answer'.
    expect(deps.print).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1', code: 'A101' }),
      'Spice Yard',
    );
    // The id has to be released after success too, or later steps of this order would be ignored
    // on the board.
    expect(deps.inFlight.size).toBe(0);
  });

  it('keeps the new tab while other new orders wait, and prints with the answer store name without a store', async () => {
    storeOrdersApi.accept.mockResolvedValue({ data: answer });
    const deps = orderDeps(null);
    // With a count of 2 another new order is still waiting, so the tab stays. Without a store the
    // ticket falls back to the name in the answer.
    await acceptOrder(row(), 2, deps);
    expect(deps.selectTab).not.toHaveBeenCalled();
    expect(deps.print).toHaveBeenCalledWith(expect.objectContaining({ id: 'o1' }), 'From answer');
  });

  it('a malformed answer still moves the order on without wiping its fields', async () => {
    // The text 'OK' is not an order, so only the step's own fields reach the patch, and there is
    // no order to print.
    storeOrdersApi.accept.mockResolvedValue({ data: 'OK' });
    const deps = orderDeps();
    await acceptOrder(row(), 3, deps);
    expect(deps.patch).toHaveBeenCalledWith({ id: 'o1', status: 'accepted', prepMinutes: 25 });
    expect(deps.print).not.toHaveBeenCalled();
  });

  it('on failure: the fixed failure text and a reload, never the server message', async () => {
    // The error carries both a message and a status, to show that neither changes what staff read:
    // order steps use the fixed text, unlike the store actions further down.
    storeOrdersApi.accept.mockRejectedValue(
      Object.assign(new Error('server says no'), { response: { status: 409 } }),
    );
    const deps = orderDeps();
    await acceptOrder(row(), 1, deps);
    expect(deps.oops).toHaveBeenCalledWith('actionFailed', 'actionFailedLine');
    // The reload matters because the order may have changed on the server, and the board has
    // patched nothing itself.
    expect(deps.reload).toHaveBeenCalledTimes(1);
    expect(deps.patch).not.toHaveBeenCalled();
    expect(deps.selectTab).not.toHaveBeenCalled();
    expect(deps.inFlight.size).toBe(0);
  });

  it('a second press while the first is in flight sends nothing, even after another card ends first', async () => {
    const first = deferred<{ data: unknown }>();
    // The first request stays open until the test resolves it, while the one for o2 completes at
    // once.
    storeOrdersApi.accept
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ data: { ...answer, id: 'o2' } });
    const deps = orderDeps();
    const pending = acceptOrder(row(), 2, deps);
    await acceptOrder(row({ id: 'o2', code: 'A102' }), 2, deps);
    // Finishing o2 removes only its own id. A single shared busy flag would be cleared at this
    // point and would let the next press send o1 twice.
    expect(deps.inFlight.has('o1')).toBe(true);
    await acceptOrder(row(), 2, deps);
    // The two calls are one for o1 and one for o2; the repeated press on o1 returned before
    // sending.
    expect(storeOrdersApi.accept).toHaveBeenCalledTimes(2);
    first.resolve({ data: answer });
    // Only now does the first step reach its cleanup, which empties the set.
    await pending;
    expect(deps.inFlight.size).toBe(0);
  });
});

describe('readyOrder', () => {
  // Drops what only accepting needs and adds the hand-over sheet. The id names the order whose
  // sheet is open, and null means none is.
  function readyDeps(handoverId: string | null = null) {
    const { celebrate: _c, selectTab: _s, print: _p, store: _st, ...rest } = orderDeps();
    return { ...rest, handoverId, openHandover: jest.fn(), closeHandover: jest.fn() };
  }

  it('a ready pickup order opens the hand-over sheet first and sends nothing', async () => {
    const deps = readyDeps();
    // No sheet is open for o1, so this press only opens it; a second press, with handoverId set to
    // o1, does the sending.
    await readyOrder(row({ status: 'ready', type: 'pickup' }), deps);
    expect(deps.openHandover).toHaveBeenCalled();
    expect(deps.cue).toHaveBeenCalledWith('select');
    expect(storeOrdersApi.handedOver).not.toHaveBeenCalled();
  });

  // The step follows from status and type: an accepted order is marked ready even when it is a
  // pickup, and only a ready pickup with its own sheet open is handed over.
  it.each([
    ['an accepted order is marked ready', row({ status: 'accepted' }), null, 'ready'],
    ['an accepted pickup order is marked ready', row({ status: 'accepted', type: 'pickup' }), null, 'ready'],
    ['the sheet confirm hands the order over', row({ status: 'ready', type: 'pickup' }), 'o1', 'handedOver'],
  ])('%s', async (_label, order, handoverId, call) => {
    const api = storeOrdersApi[call as 'ready' | 'handedOver'];
    api.mockResolvedValue({
      data: {
        id: 'o1',
        status: call === 'ready' ? 'ready' : 'delivered',
        times: { readyAt: '2026-05-12T10:20:00Z' },
      },
    });
    const deps = readyDeps(handoverId);
    await readyOrder(order, deps);
    expect(api).toHaveBeenCalledWith('o1');
    expect(deps.cue).toHaveBeenCalledWith('success');
    // The status would be the same from the step or from the answer, but readyAt proves that the
    // answer was merged in.
    expect(deps.patch).toHaveBeenCalledWith({
      id: 'o1',
      status: call === 'ready' ? 'ready' : 'delivered',
      readyAt: '2026-05-12T10:20:00Z',
    });
    // Closing is requested after either step, also when no sheet was open, so the order's id goes
    // along with the call.
    expect(deps.closeHandover).toHaveBeenCalledWith('o1');
  });

  it('a failed hand-over leaves the sheet open and reloads', async () => {
    storeOrdersApi.handedOver.mockRejectedValue(new Error('down'));
    const deps = readyDeps('o1');
    await readyOrder(row({ status: 'ready', type: 'pickup' }), deps);
    expect(deps.oops).toHaveBeenCalledWith('actionFailed', 'actionFailedLine');
    expect(deps.reload).toHaveBeenCalled();
    // The success callback is skipped when the request fails, so staff can try again from the same
    // sheet.
    expect(deps.closeHandover).not.toHaveBeenCalled();
  });
});

describe('handoverDue', () => {
  it.each([
    ['listed as ready', [{ id: 'o1', status: 'ready' }], true],
    ['handed over meanwhile', [{ id: 'o1', status: 'delivered' }], false],
    ['no longer listed', [{ id: 'o2', status: 'ready' }], false],
  ] as const)('%s', (_name, open, due) => {
    // An order missing from the list is treated like one already delivered: there is nothing left
    // to hand over.
    expect(handoverDue('o1', open as unknown as OrderSummary[])).toBe(due);
  });
});

describe('store actions', () => {
  const store = { id: 's1', acceptingOrders: true, pausedUntil: null, busyUntil: null, busyExtraMinutes: 0 };
  // Each call creates a new switch queue, so what the server last took in one test cannot affect
  // another.
  const deps = () => ({
    t,
    oops: jest.fn(),
    cue: jest.fn(),
    patchStore: jest.fn(),
    toast: jest.fn(),
    reload: jest.fn(),
    switches: createSwitchQueue(),
  });

  it('a pause patches at once and sends the end; a resume sends no end', async () => {
    storeApi.setAccepting.mockResolvedValue({ data: {} });
    const d = deps();
    const end = new Date('2026-05-12T10:30:00.000Z');
    await setAccepting(store, false, end, d);
    expect(d.cue).toHaveBeenCalledWith('toggle', false);
    // The patch is made before the request is sent, so the switch moves without waiting for the
    // server.
    expect(d.patchStore).toHaveBeenCalledWith({
      id: 's1',
      acceptingOrders: false,
      pausedUntil: end.toISOString(),
    });
    expect(storeApi.setAccepting).toHaveBeenCalledWith('s1', false, end.toISOString());
    // patchStore is a spy and changes nothing, so the paused state has to be written into the
    // store by hand.
    await setAccepting({ ...store, acceptingOrders: false }, true, null, d);
    // The patch holds null for a missing end, but the endpoint is given undefined instead.
    expect(storeApi.setAccepting).toHaveBeenLastCalledWith('s1', true, undefined);
    expect(d.patchStore).toHaveBeenLastCalledWith({ id: 's1', acceptingOrders: true, pausedUntil: null });
  });

  it('a resume made while the pause is on its way goes out after it, and only it reports back', async () => {
    const pause = deferred<unknown>();
    // The pause hangs until it is resolved and the resume will be refused, so the last state the
    // server took is the pause.
    storeApi.setAccepting.mockReturnValueOnce(pause.promise).mockRejectedValueOnce(new Error('no'));
    const d = deps();
    const paused = setAccepting(store, false, null, d);
    const resumed = setAccepting({ ...store, acceptingOrders: false }, true, null, d);
    await Promise.resolve();
    // The resume has been requested but is held back. Sent side by side, the two could arrive in
    // the wrong order and leave the store paused.
    expect(storeApi.setAccepting).toHaveBeenCalledTimes(1);
    pause.resolve({ data: {} });
    await Promise.all([paused, resumed]);
    expect(storeApi.setAccepting.mock.calls).toEqual([
      ['s1', false, undefined],
      ['s1', true, undefined],
    ]);
    // The resume was refused: the store shows the pause the server took.
    expect(d.patchStore).toHaveBeenLastCalledWith({ id: 's1', acceptingOrders: false, pausedUntil: null });
    // The pause went through, so the single message belongs to the refused resume.
    expect(d.oops).toHaveBeenCalledTimes(1);
  });

  it('a refused pause restores both fields and shows the error text', async () => {
    storeApi.setAccepting.mockRejectedValue(new Error('nope'));
    const d = deps();
    // The store starts with an old pause end, so the test can tell a real restore from simply
    // setting the field to null.
    await setAccepting(
      { ...store, pausedUntil: '2026-05-12T09:00:00Z', acceptingOrders: true },
      false,
      null,
      d,
    );
    // The last patch undoes the early one, including the pause end that had been overwritten with
    // null.
    expect(d.patchStore).toHaveBeenLastCalledWith({
      id: 's1',
      acceptingOrders: true,
      pausedUntil: '2026-05-12T09:00:00Z',
    });
    expect(d.oops).toHaveBeenCalledWith('actionFailed', 'api:nope');
  });

  it('busy mode on takes the answer, with defaults for a thin one', async () => {
    const now = Date.parse('2026-05-12T10:00:00.000Z');
    storeApi.setBusy.mockResolvedValueOnce({
      data: { busyUntil: '2026-05-12T12:00:00.000Z', busyExtraMinutes: 20 },
    });
    const d = deps();
    // The end is counted from the given time: 10:00 plus 2 × 3,600,000 ms is 12:00.
    await startBusy(store, 20, 2, now, d);
    expect(storeApi.setBusy).toHaveBeenCalledWith('s1', 20, '2026-05-12T12:00:00.000Z');
    expect(d.patchStore).toHaveBeenCalledWith({
      id: 's1',
      busyUntil: '2026-05-12T12:00:00.000Z',
      busyExtraMinutes: 20,
    });
    expect(d.toast).toHaveBeenCalledWith('sh_busyOn{"minutes":20}');
    storeApi.setBusy.mockResolvedValueOnce({ data: null });
    await startBusy(store, 10, 1, now, d);
    // An empty answer gives null and 0, not the 10 minutes asked for: the patch is built from the
    // answer alone.
    expect(d.patchStore).toHaveBeenLastCalledWith({ id: 's1', busyUntil: null, busyExtraMinutes: 0 });
  });

  it('busy mode failures leave the store as it was', async () => {
    storeApi.setBusy.mockRejectedValue(new Error('busy down'));
    const d = deps();
    await startBusy(store, 20, 2, 0, d);
    await endBusy(store, d);
    // Busy mode patches only after an answer, so a failure leaves nothing to put back.
    expect(d.patchStore).not.toHaveBeenCalled();
    expect(d.oops).toHaveBeenCalledTimes(2);
  });

  it('reads the store again after a failed change: no answer says the outcome is unknown, a refusal its reason', async () => {
    // Takes the dependencies as an argument so that every pairing of action and failure starts
    // with fresh spies.
    const runs: [string, (d: ReturnType<typeof deps>) => Promise<void>][] = [
      ['pause', (d) => setAccepting(store, false, null, d)],
      ['resume', (d) => setAccepting({ ...store, acceptingOrders: false }, true, null, d)],
      ['busy on', (d) => startBusy(store, 20, 2, 0, d)],
      ['busy off', (d) => endBusy(store, d)],
    ];
    // An unanswered request may still have been carried out, so its words differ from those of a
    // refusal, which pass on the server's reason.
    const failures: [string, Error, string[]][] = [
      ['no answer', lost(), ['noAnswer', 'noAnswerLine']],
      ['refused', new Error('refused'), ['actionFailed', 'api:refused']],
    ];
    for (const [how, failure, said] of failures) {
      storeApi.setAccepting.mockRejectedValue(failure);
      storeApi.setBusy.mockRejectedValue(failure);
      for (const [name, run] of runs) {
        const d = deps();
        // Holding the second read open makes the order visible: a message before it resolves would
        // describe a state the board does not show yet.
        const reread = deferred<void>();
        d.reload.mockReturnValue(reread.promise);
        const done = run(d);
        // These turns let the rejected request work through its pending steps before the check
        // that nothing has been said.
        await Promise.resolve();
        await Promise.resolve();
        // The board speaks once the server's state is on it.
        expect([how, name, d.oops.mock.calls]).toEqual([how, name, []]);
        reread.resolve();
        await done;
        // The failure and action names are compared as well, so that a mismatch inside the loops
        // says which pairing it came from.
        expect([how, name, d.oops.mock.calls]).toEqual([how, name, [said]]);
        expect(d.reload).toHaveBeenCalledTimes(1);
      }
    }
  });

  it('busy mode off sends 0 alone', async () => {
    storeApi.setBusy.mockResolvedValue({ data: {} });
    const d = deps();
    await endBusy(store, d);
    expect(storeApi.setBusy).toHaveBeenCalledWith('s1', 0);
    // Turning busy mode off patches fixed values and does not read the answer, which is empty
    // here.
    expect(d.patchStore).toHaveBeenCalledWith({ id: 's1', busyUntil: null, busyExtraMinutes: 0 });
    expect(d.cue).toHaveBeenCalledWith('select');
  });

  it('nothing happens without a selected store', async () => {
    const d = deps();
    // Each action returns at once when the store is null, before anything is sent.
    await setAccepting(null, false, null, d);
    await startBusy(null, 10, 1, 0, d);
    await endBusy(null, d);
    expect(storeApi.setAccepting).not.toHaveBeenCalled();
    expect(storeApi.setBusy).not.toHaveBeenCalled();
  });
});

describe('pause ends and busy state', () => {
  // Built from local date parts, as is the expected end for tomorrow, so the result does not
  // depend on the machine's time zone. Month 4 is May.
  const now = new Date(2026, 4, 12, 15, 30);
  it.each([
    ['30m', now.getTime() + 30 * 60_000],
    ['1h', now.getTime() + 3_600_000],
    ['2h', now.getTime() + 7_200_000],
    ['tomorrow', new Date(2026, 4, 13, 9, 0).getTime()],
  ])('%s', (choice, expected) => {
    // No opening hours are given, so tomorrow falls back to 9:00 on the next day; 30m from 15:30
    // ends at 16:00.
    expect(pauseEnd(choice as never, now, null)?.getTime()).toBe(expected);
  });

  it('manual has no end', () => {
    expect(pauseEnd('manual', now, null)).toBeNull();
  });

  // Both conditions must hold: an end after 10:00 and more than 0 extra minutes. The text 'later'
  // does not parse as a date and counts as not busy.
  it.each([
    ['ahead with minutes', { busyUntil: '2026-05-12T11:00:00Z', busyExtraMinutes: 20 }, true],
    ['in the past', { busyUntil: '2026-05-12T09:00:00Z', busyExtraMinutes: 20 }, false],
    ['no extra minutes', { busyUntil: '2026-05-12T11:00:00Z', busyExtraMinutes: 0 }, false],
    ['no end', { busyUntil: null, busyExtraMinutes: 20 }, false],
    ['unreadable end', { busyUntil: 'later', busyExtraMinutes: 20 }, false],
  ])('busy %s → %p', (_label, store, active) => {
    expect(busyActive(store as never, Date.parse('2026-05-12T10:00:00Z'))).toBe(active);
  });
});

describe('glance figures', () => {
  it('reads today and the rating, and gives none on failure or a bad answer', async () => {
    storeApi.earnings.mockResolvedValueOnce({ data: { today: { orders: 4, earnedMinor: '125000' } } });
    await expect(fetchToday('s1')).resolves.toEqual({ orders: 4, earnedMinor: '125000' });
    storeApi.earnings.mockResolvedValueOnce({ data: {} });
    // An answer without today gives the same null as a failed request, so callers have one case to
    // handle and no error to catch.
    await expect(fetchToday('s1')).resolves.toBeNull();
    storeApi.earnings.mockRejectedValueOnce(new Error('x'));
    await expect(fetchToday('s1')).resolves.toBeNull();
    storeApi.ratings.mockResolvedValueOnce({ data: { ratingAvg: 4.25, ratingCount: 12 } });
    await expect(fetchRating('s1')).resolves.toEqual({ ratingAvg: 4.25, ratingCount: 12 });
    storeApi.ratings.mockRejectedValueOnce(new Error('x'));
    await expect(fetchRating('s1')).resolves.toBeNull();
  });

  // Both figures must be readable or neither is shown. Amounts may be whole-number text such as
  // '125000', but 12.5 is refused.
  it.each([
    ['an order count that is not a number', { orders: 'many', earnedMinor: '125000' }],
    ['no order count', { earnedMinor: '125000' }],
    ['an amount that is not one', { orders: 4, earnedMinor: 'lots' }],
    ['an amount with a fraction', { orders: 4, earnedMinor: 12.5 }],
    ['no amount', { orders: 4 }],
  ])('today with %s shows no figures rather than a 0 it was not told', (_name, today) => {
    expect(readToday({ today })).toBeNull();
  });

  // A missing average is acceptable only with a count of 0. With 9 ratings it would otherwise be
  // drawn as "New", which would be untrue.
  it.each([
    ['no count', { ratingAvg: 4.2 }],
    ['a count that is not a number', { ratingAvg: 4.2, ratingCount: 'many' }],
    ['ratings without a readable average', { ratingAvg: 'good', ratingCount: 9 }],
  ])('a rating with %s shows no tile rather than "New"', (_name, body) => {
    expect(readRating(body)).toBeNull();
  });

  // Runs the readers over damaged variants of one good answer. Only the absence of an exception is
  // checked, not which figures come out.
  it.each(spoiledAnswers({ today: { orders: 4, earnedMinor: '125000' }, ratingAvg: 4.2, ratingCount: 9 }))(
    'reads the figures of an answer whose %s without throwing',
    (_name, body) => {
      // A rejected rating is null and has no text, so ratingText runs only when there is one.
      const rating = readRating(body);
      expect(() => drawnAsText([readToday(body), rating && ratingText(rating, t)])).not.toThrow();
    },
  );

  // 4.25 is exact in binary and lies halfway, and toFixed takes the larger neighbour, 4.3. A count
  // of 0 reads as new even when the average is 0 rather than null.
  it.each([
    [{ ratingAvg: 4.25, ratingCount: 12 }, '4.3'],
    [{ ratingAvg: 4, ratingCount: 3 }, '4.0'],
    [{ ratingAvg: 0, ratingCount: 0 }, 'sb_new'],
    [{ ratingAvg: null, ratingCount: 0 }, 'sb_new'],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating, t)).toBe(text);
  });
});
