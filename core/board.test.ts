/*
 * Drives the real order board through `load` and `patch`, with only the orders endpoint mocked,
 * and checks the lists and flags it then holds. A full load makes two requests, one for open and
 * one for finished orders, and the mock tells them apart by their statuses or by their order.
 * Tests of overlapping loads hold answers back with deferred promises and release them in a chosen
 * order, to show which answer wins. The board lives at module level, so it is emptied before each
 * test. Several tests compare with `toBe`, because keeping the same objects across reloads is part
 * of what the board promises.
 */
import { dayStart, failedToShow, placedOnDay, resetBoard, sameData, useBoard, waiting } from './board';
import * as readers from './readers';
import { deferred } from './deferred';

const mockList = jest.fn();
jest.mock('./endpoints', () => ({
  storeOrdersApi: {
    // The rest parameter passes on a third argument only when one was given, so the recorded calls
    // show that the open list is asked for without a start time.
    list: (storeId: string, statuses: readonly string[], ...from: string[]) =>
      mockList(storeId, statuses, ...from),
  },
}));

/**
 * The default time is taken when the row is made, so the row counts as placed today, also under a
 * fake clock set beforehand.
 */
const row = (id: string, status: string, placedAt = new Date().toISOString()) => ({ id, status, placedAt });
const failure = () => Object.assign(new Error('network'));

function answering(open: unknown[], done: unknown[]) {
  // Only the open request has `placed` among its statuses, which is how one implementation serves
  // both. It stays in force for later loads until it is replaced.
  mockList.mockImplementation(async (_s: string, statuses: readonly string[]) => ({
    data: statuses.includes('placed') ? open : done,
  }));
}

beforeEach(() => {
  // A reset also drops one-time answers that a test queued but did not use, which would otherwise
  // reach the next test.
  mockList.mockReset();
  resetBoard();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the state anew at each call; a snapshot kept in a variable would not show later changes.
 */
const board = () => useBoard.getState();

describe('load', () => {
  it("asks at once for the store's open orders and for its finished ones from the start of today", async () => {
    // Months count from 0, so this is 10 June at 15:00 local time, and the finished orders must be
    // asked for from 00:00 that day.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 15, 0) });
    answering([], []);
    await board().load('s1');
    expect(mockList.mock.calls).toEqual([
      ['s1', ['scheduled', 'placed', 'accepted', 'ready', 'picked_up']],
      ['s1', ['delivered', 'rejected', 'expired', 'cancelled'], new Date(2026, 5, 10).toISOString()],
    ]);
  });

  it("keeps the open orders as answered and only today's finished orders", async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 15, 0) });
    const open = [row('o2', 'accepted'), row('o1', 'placed')];
    // Five past midnight today stays and five to midnight yesterday goes. An empty or unreadable
    // time cannot be placed on a day, so those rows go as well.
    answering(open, [
      row('today', 'delivered', new Date(2026, 5, 10, 0, 5).toISOString()),
      row('yesterday', 'delivered', new Date(2026, 5, 9, 23, 55).toISOString()),
      row('no-time', 'delivered', ''),
      row('bad-time', 'delivered', 'soon'),
    ]);
    await board().load('s1');
    expect(board().open).toMatchObject(open);
    expect(board().done.map((o) => o.id)).toEqual(['today']);
    // `loadedAt` can be compared exactly because the fake clock stands still during the load.
    expect(board()).toMatchObject({ storeId: 's1', failed: false, loadedAt: Date.now() });
  });

  it("follows the device's calendar day: after midnight yesterday's finished orders go", async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 23, 59) });
    answering([], [row('late', 'delivered', new Date(2026, 5, 10, 23, 0).toISOString())]);
    await board().load('s1');
    expect(board().done).toHaveLength(1);
    // Two minutes later it is 11 June. The same answer is served again, but its order from 23:00
    // now belongs to yesterday.
    jest.setSystemTime(new Date(2026, 5, 11, 0, 1));
    await board().load('s1');
    expect(board().done).toHaveLength(0);
  });

  it('one failed request keeps both lists and sets failed, until a load succeeds', async () => {
    answering([row('o1', 'placed')], []);
    await board().load('s1');
    mockList.mockImplementation(async (_s: string, statuses: readonly string[]) => {
      // Only the finished request fails; the open one succeeds with an empty list. That o1 stays
      // shows that a full load does not apply one half without the other.
      if (statuses.includes('delivered')) throw failure();
      return { data: [] };
    });
    await board().load('s1');
    expect(board().open.map((o) => o.id)).toEqual(['o1']);
    expect(board().failed).toBe(true);
    answering([], []);
    await board().load('s1');
    expect(board().failed).toBe(false);
  });

  it('treats an answer that is not a list as a failure', async () => {
    answering({ error: 'x' } as never, []);
    await board().load('s1');
    // `loadedAt` is still 0 because no load has succeeded since the board was emptied.
    expect(board()).toMatchObject({ failed: true, open: [], loadedAt: 0 });
  });

  it('another store empties the lists at once and drops the late answer for the previous store', async () => {
    answering([row('a', 'placed')], []);
    await board().load('s1');
    const loadedAt = board().loadedAt;

    const first = deferred<unknown>();
    // Both requests of the next load wait on this one promise. They are sent before the mock is
    // changed below, so changing it does not release them.
    mockList.mockReturnValue(first.promise);
    const late = board().load('s1');
    answering([row('b', 'placed')], []);
    const pending = board().load('s2');
    // Checked before the load is awaited: the lists of s1 must be gone at once, not only when s2
    // answers. `loadedAt` keeps the time of the last good load.
    expect(board()).toMatchObject({ storeId: 's2', open: [], done: [], loadedAt });
    await pending;
    first.resolve({ data: [row('a', 'placed')] });
    await late;
    expect(board().open.map((o) => o.id)).toEqual(['b']);
  });

  it('a failed load after a store switch cannot show the new store; a failed reload of it can', async () => {
    answering([row('a', 'placed')], []);
    await board().load('s1');
    expect(failedToShow(board())).toBe(false);
    mockList.mockRejectedValue(failure());
    await board().load('s2');
    // `loadedStore` still names s1, because s2 has not answered yet. Failed with nothing loaded
    // for the shown store is what `failedToShow` reports; once s2 has loaded, a failed reload no
    // longer counts.
    expect(board()).toMatchObject({ storeId: 's2', open: [], failed: true, loadedStore: 's1' });
    expect(failedToShow(board())).toBe(true);

    answering([row('b', 'placed')], []);
    await board().load('s2');
    expect(failedToShow(board())).toBe(false);
    mockList.mockRejectedValue(failure());
    await board().load('s2');
    // The lists of this store are still shown: a failed reload keeps them.
    expect(board().open.map((o) => o.id)).toEqual(['b']);
    expect(failedToShow(board())).toBe(false);
  });

  it('ignores a late failure of a load for a store that is no longer shown', async () => {
    const first = deferred<unknown>();
    mockList.mockReturnValue(first.promise);
    const late = board().load('s1');
    answering([], []);
    await board().load('s2');
    first.reject(failure());
    // The load handles its own failure, so awaiting it does not throw; here the failure must not
    // mark s2 as failed either.
    await late;
    expect(board().failed).toBe(false);
  });

  it('drops answers of loads started before the board was emptied', async () => {
    const first = deferred<unknown>();
    mockList.mockReturnValue(first.promise);
    const late = board().load('s1');
    // Emptied while the load is still on its way: its answer must not bring back the store or its
    // orders.
    resetBoard();
    first.resolve({ data: [row('a', 'placed')] });
    await late;
    expect(board()).toMatchObject({ storeId: null, open: [], failed: false });
  });
});

describe('overlapping loads', () => {
  // Each load's two requests answer from a list of their own, released when the test says.
  function heldLoads() {
    const held: { release(open: unknown[], done?: unknown[]): Promise<void>; fail(): Promise<void> }[] = [];
    const start = (storeId: string) => {
      // One gate for each load: lists let both of its requests answer, null makes both fail.
      const gate = deferred<{ open: unknown[]; done: unknown[] } | null>();
      // Queues two one-time answers, the first for the open list and the second for the finished
      // one. This relies on `load` asking in that order and sending both at once, so that each
      // started load uses up its own pair before the next is queued.
      mockList
        .mockImplementationOnce(async () => {
          const lists = await gate.promise;
          if (!lists) throw failure();
          return { data: lists.open };
        })
        .mockImplementationOnce(async () => {
          const lists = await gate.promise;
          if (!lists) throw failure();
          return { data: lists.done };
        });
      const done = board().load(storeId);
      held.push({
        release: async (open, doneRows = []) => {
          gate.resolve({ open, done: doneRows });
          // Waits for the whole load and not just its answers, so a test can check the board right
          // after a release.
          await done;
        },
        fail: async () => {
          gate.resolve(null);
          await done;
        },
      });
    };
    return { held, start };
  }
  const openIds = () => board().open.map((o) => o.id);

  it('a new order stays when an earlier load answers after the load its event started', async () => {
    const { held, start } = heldLoads();
    start('s1'); // the timer's poll, before the order came in
    start('s1'); // the order's live event
    await held[1].release([row('new', 'placed'), row('o1', 'accepted')]);
    // The older poll does not know the new order; applying its answer would make the order vanish
    // until the next load.
    await held[0].release([row('o1', 'accepted')]);
    expect(openIds()).toEqual(['new', 'o1']);
  });

  it('an earlier answer that arrives first is shown until the later one answers', async () => {
    const { held, start } = heldLoads();
    start('s1');
    start('s1');
    // Nothing newer has answered yet, so this answer is worth showing although a later load is
    // under way.
    await held[0].release([row('o1', 'placed')]);
    expect(openIds()).toEqual(['o1']);
    await held[1].release([row('o1', 'accepted')]);
    expect(board().open[0].status).toBe('accepted');
  });

  it('an accept made while a poll is on its way is not undone by its answer', async () => {
    answering([row('o1', 'placed'), row('o2', 'placed')], []);
    await board().load('s1');
    const { held, start } = heldLoads();
    start('s1');
    // The poll was sent before this change, so its answer still says `placed`. The patched o1 must
    // win over it, while o2 is taken from the answer.
    board().patch({ id: 'o1', status: 'accepted' });
    await held[0].release([row('o1', 'placed'), row('o2', 'placed')]);
    expect(board().open.map((o) => [o.id, o.status])).toEqual([
      ['o1', 'accepted'],
      ['o2', 'placed'],
    ]);
    // A load started after the accept shows the server's state again.
    answering([row('o2', 'placed'), row('o1', 'ready')], []);
    // This load began after the patch, so its answer counts in full: o1 becomes `ready` and the
    // order of the rows is the server's.
    await board().load('s1');
    expect(board().open.map((o) => [o.id, o.status])).toEqual([
      ['o2', 'placed'],
      ['o1', 'ready'],
    ]);
  });

  it('a hand-over made while a poll is on its way keeps the order among the finished ones', async () => {
    answering([row('o1', 'ready')], []);
    await board().load('s1');
    const { held, start } = heldLoads();
    start('s1');
    board().patch({ id: 'o1', status: 'delivered' });
    // The answer lists o1 as open and has no finished orders. The board must neither show it as
    // open again nor lose it from both lists.
    await held[0].release([row('o1', 'ready')]);
    expect(openIds()).toEqual([]);
    expect(board().done.map((o) => o.id)).toEqual(['o1']);
  });

  it("store A, then B, then A again: A's first answer never replaces the newer one", async () => {
    const { held, start } = heldLoads();
    start('a');
    start('b');
    start('a');
    await held[2].release([row('fresh', 'placed')]);
    await held[1].release([row('b-order', 'placed')]);
    // This answer is for the store now shown, so comparing store ids would let it through; it must
    // be dropped because a newer load of the same store has answered.
    await held[0].release([row('old', 'placed')]);
    expect(board()).toMatchObject({ storeId: 'a', failed: false });
    expect(openIds()).toEqual(['fresh']);
  });

  it('a failure of a load that a newer answer overtook leaves the board as loaded', async () => {
    const { held, start } = heldLoads();
    start('s1');
    start('s1');
    await held[1].release([row('o1', 'placed')]);
    // The newer load has already answered, so this failure says nothing about the lists shown.
    await held[0].fail();
    expect(board().failed).toBe(false);
  });
});

describe("a new order's load asks for the open list alone", () => {
  const finished = [row('d1', 'delivered'), row('d2', 'cancelled')];

  it('keeps the finished list as shown; the first load of a store asks for both', async () => {
    answering([row('o1', 'placed')], finished);
    await board().load('s1', 'open');
    // Two requests although only the open list was asked for: the board has no finished orders of
    // this store yet.
    expect(mockList).toHaveBeenCalledTimes(2);
    const shownDone = board().done;
    expect(shownDone.map((o) => o.id)).toEqual(['d1', 'd2']);

    mockList.mockClear();
    // The finished answer is empty on purpose: if it were asked for, the two finished orders would
    // disappear and the test would fail.
    answering([row('o2', 'placed'), row('o1', 'placed')], []);
    await board().load('s1', 'open');
    expect(mockList.mock.calls).toEqual([['s1', ['scheduled', 'placed', 'accepted', 'ready', 'picked_up']]]);
    expect(board().open.map((o) => o.id)).toEqual(['o2', 'o1']);
    // The same array and not just an equal one, so what draws the finished list sees no change.
    expect(board().done).toBe(shownDone);
  });

  it('an earlier full load overtaken by it still brings its finished list, not its open one', async () => {
    answering([row('o1', 'ready')], []);
    await board().load('s1');
    // The poll's two lists have a promise each, and both are held until the newer load has
    // answered.
    const poll = deferred<unknown[]>();
    const pollDone = deferred<unknown[]>();
    mockList
      .mockImplementationOnce(async () => ({ data: await poll.promise }))
      .mockImplementationOnce(async () => ({ data: await pollDone.promise }));
    const polled = board().load('s1'); // the timer's poll
    // One queued answer is enough, since a load of the open list alone sends a single request.
    mockList.mockImplementationOnce(async () => ({ data: [row('new', 'placed')] }));
    await board().load('s1', 'open'); // the new order's event, answered first: o1 was handed over
    expect(board().open.map((o) => o.id)).toEqual(['new']);

    // The newer load has already replaced the open list, so o1 must not return there. No newer
    // finished list has come, so the poll's is still used and o1 appears as delivered.
    poll.resolve([row('o1', 'ready')]);
    pollDone.resolve([row('o1', 'delivered')]);
    await polled;
    expect(board().open.map((o) => o.id)).toEqual(['new']);
    expect(board().done.map((o) => [o.id, o.status])).toEqual([['o1', 'delivered']]);
  });

  it('a failure of the open list sets failed and keeps both lists', async () => {
    answering([row('o1', 'placed')], finished);
    await board().load('s1');
    // Rejects one request only, which is the whole of an open load.
    mockList.mockRejectedValueOnce(failure());
    await board().load('s1', 'open');
    expect(board().failed).toBe(true);
    expect(board().open.map((o) => o.id)).toEqual(['o1']);
    expect(board().done.map((o) => o.id)).toEqual(['d1', 'd2']);
  });
});

describe('a reload keeps what did not change', () => {
  // Each load answers fresh objects, as a server answer does.
  const lines = [{ name: 'Tea', quantity: 2, options: null }];
  const answeringFresh = (acceptedStatus = 'accepted') =>
    mockList.mockImplementation(async (_s: string, statuses: readonly string[]) => ({
      data: statuses.includes('placed')
        ? [
            { ...row('o1', 'placed', '2026-01-01T10:00:00Z'), lines: structuredClone(lines) },
            { ...row('o2', acceptedStatus, '2026-01-01T10:01:00Z'), lines: structuredClone(lines) },
          ]
        : [],
    }));

  it('an unchanged answer leaves the very lists and rows shown', async () => {
    answeringFresh();
    await board().load('s1');
    // Keeps the arrays themselves, so the next load can be checked for leaving them in place and
    // not for building equal ones.
    const { open, done } = board();
    await board().load('s1');
    expect(board().open).toBe(open);
    expect(board().done).toBe(done);
  });

  it('a changed order comes anew; the others stay the objects shown', async () => {
    answeringFresh();
    await board().load('s1');
    const [o1, o2] = board().open;
    // Only o2 gets another status; o1 comes as a new object with equal content, and the board must
    // go on using the old one.
    answeringFresh('ready');
    await board().load('s1');
    expect(board().open[0]).toBe(o1);
    expect(board().open[1]).not.toBe(o2);
    expect(board().open[1].status).toBe('ready');
  });

  // Key order does not matter, but a key holding undefined still counts as a key. A list is not
  // equal to a record with the same index keys, 1 is not equal to '1', and null is not equal to an
  // empty record, though `typeof` gives 'object' for both.
  it.each([
    ['equal records', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a changed leaf', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['a number and its text', { id: 1 }, { id: '1' }, false],
    ['null and a record', null, {}, false],
  ])('sameData: %s', (_label, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('patch', () => {
  beforeEach(async () => {
    // Each case starts with o1 and o2 open, in that order, and d1 finished.
    answering([row('o1', 'placed'), row('o2', 'accepted')], [row('d1', 'delivered')]);
    await board().load('s1');
  });

  // A patched order goes to the front of the list it is filed in, so `ready` turns o1, o2 into o2,
  // o1. Without a status in the patch even the finished d1 is filed among the open ones. An
  // unknown id changes nothing and adds no row.
  it.each([
    ['ready', { id: 'o2', status: 'ready' }, ['o2', 'o1'], ['d1']],
    ['delivered', { id: 'o1', status: 'delivered' }, ['o2'], ['o1', 'd1']],
    ['no status', { id: 'd1', prepMinutes: 20 }, ['d1', 'o1', 'o2'], []],
    ['an unknown id', { id: 'zz', status: 'ready' }, ['o1', 'o2'], ['d1']],
  ])('with %s files the order by its new status', (_what, partial, open, done) => {
    board().patch(partial as never);
    expect(board().open.map((o) => o.id)).toEqual(open);
    expect(board().done.map((o) => o.id)).toEqual(done);
  });

  it('lays the changed fields over the order', () => {
    board().patch({ id: 'o1', status: 'accepted', acceptedAt: '2026-01-01T10:00:00Z' });
    expect(board().open[0]).toMatchObject({
      id: 'o1',
      status: 'accepted',
      acceptedAt: '2026-01-01T10:00:00Z',
    });
    // The patch carries no `placedAt`, so the value from the loaded row has to survive.
    expect(board().open[0].placedAt).toBeTruthy();
  });
});

describe('a reload reads only the rows that changed', () => {
  // Fresh objects on every answer, as the wire gives them.
  const finished = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `d${i}`,
      code: `D${i}`,
      status: 'delivered',
      placedAt: new Date(Date.now() - i * 60_000).toISOString(),
      totalMinor: '45000',
      lines: [{ name: 'Naan', quantity: 2, options: null }],
    }));

  it('reads an unchanged row once, however many loads bring it, and keeps its object', async () => {
    // The rows are a minute apart going back from 20:00, so the 50th is from 19:11 and all fall on
    // today. The still clock also gives a row the same time in each answer; otherwise every row
    // would count as changed.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 20, 0) });
    // The spy calls through, so rows are still read as usual and the test only counts how often.
    const read = jest.spyOn(readers, 'readOrderSummary');
    mockList.mockImplementation(async (_s: string, statuses: readonly string[]) => ({
      data: statuses.includes('placed') ? [row('o1', 'placed')] : finished(50),
    }));
    await board().load('s1');
    const { done } = board();
    // One open row and 50 finished ones.
    expect(read).toHaveBeenCalledTimes(51);
    read.mockClear();
    for (let i = 0; i < 3; i += 1) await board().load('s1');
    expect(read).not.toHaveBeenCalled();
    expect(board().done).toBe(done);

    // One row changes and one more comes: those two are read, the others stay the objects shown.
    mockList.mockImplementation(async (_s: string, statuses: readonly string[]) => {
      if (statuses.includes('placed')) return { data: [row('o1', 'placed')] };
      const rows = finished(51);
      // Row d3 gets another total, and asking for 51 rows adds d50 at the end.
      rows[3].totalMinor = '40000';
      return { data: rows };
    });
    await board().load('s1');
    // Sorted, because the test is about which rows are read and not in what order.
    expect(read.mock.calls.map(([raw]) => (raw as { id: string }).id).sort()).toEqual(['d3', 'd50']);
    expect(board().done).toHaveLength(51);
    expect(board().done[3].totalMinor).toBe('40000');
    // Rows are compared place by place: of the 50 old ones only d3 is a new object, which leaves
    // 49, and d50 has no earlier row to match.
    expect(board().done.filter((o, i) => o === done[i]).length).toBe(49);
    read.mockRestore();
  });

  it('an order that moves from open to finished keeps the data of the answer, not of the board', async () => {
    answering([row('o1', 'ready', new Date().toISOString())], []);
    await board().load('s1');
    board().patch({ id: 'o1', status: 'delivered' });
    // Takes the time from the board, so the served row differs from the patched one only by
    // `prepMinutes`. Keeping the board's object would lose that field.
    const served = { ...row('o1', 'delivered', board().done[0].placedAt), prepMinutes: 30 };
    answering([], [served]);
    await board().load('s1');
    expect(board().done).toEqual([expect.objectContaining({ id: 'o1', prepMinutes: 30 })]);
    // The next load brings it as it came: nothing changes.
    const shown = board().done;
    // A copy with equal content, as a second answer would bring; the list shown must stay the same
    // array.
    answering([], [{ ...served }]);
    await board().load('s1');
    expect(board().done).toBe(shown);
  });

  it('forgets the rows of another store', async () => {
    const read = jest.spyOn(readers, 'readOrderSummary');
    answering([], [row('d1', 'delivered')]);
    await board().load('s1');
    await board().load('s2');
    await board().load('s1');
    // One read for each of the three loads: coming back to s1 reads its row again, since the
    // change to s2 dropped what was kept.
    expect(read).toHaveBeenCalledTimes(3);
    read.mockRestore();
  });
});

describe('waiting, placedOnDay and dayStart', () => {
  // The dates are built from local parts, so the cases hold in whatever time zone the tests run.
  it.each([
    ['afternoon', new Date(2026, 5, 10, 15, 30), new Date(2026, 5, 10)],
    ['a minute after midnight', new Date(2026, 5, 10, 0, 1), new Date(2026, 5, 10)],
    ['a minute before midnight', new Date(2026, 5, 10, 23, 59), new Date(2026, 5, 10)],
    ['the first of the month', new Date(2026, 6, 1, 8), new Date(2026, 6, 1)],
  ])('dayStart in the %s is local midnight of that day, in UTC', (_when, now, midnight) => {
    const from = dayStart(now);
    expect(from).toBe(midnight.toISOString());
    expect(from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(placedOnDay(from, now)).toBe(true);
    // The day includes its midnight; one millisecond earlier already belongs to the day before.
    expect(placedOnDay(new Date(Date.parse(from) - 1).toISOString(), now)).toBe(false);
  });

  it('waiting keeps the placed orders in list order', () => {
    // The scheduled order is open but not waiting; only b and d are `placed`.
    const list = [row('a', 'accepted'), row('b', 'placed'), row('c', 'scheduled'), row('d', 'placed')];
    expect(waiting(list).map((o) => o.id)).toEqual(['b', 'd']);
    expect(waiting([row('a', 'ready')])).toEqual([]);
  });

  // Values that are not text are on no day. The two texts carry no zone and are therefore read as
  // local time, like the 10 June they are compared with.
  it.each([
    [null, false],
    [42, false],
    ['2026-06-10T09:00:00', true],
    ['2026-06-09T09:00:00', false],
  ])('placedOnDay(%j) on 10 June is %s', (value, expected) => {
    expect(placedOnDay(value, new Date(2026, 5, 10, 12))).toBe(expected);
  });
});
