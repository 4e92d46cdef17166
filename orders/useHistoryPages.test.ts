import { act, renderHook } from '@testing-library/react-native';

import { storeOrdersApi } from '@/core/endpoints';
import type { HistoryFilter } from './history';
import { useHistoryPages } from './useHistoryPages';

jest.mock('@/core/endpoints', () => ({ storeOrdersApi: { history: jest.fn() } }));

const history = storeOrdersApi.history as jest.Mock;

/**
 * Row i is placed i minutes before 12:00 UTC, so the list runs newest first, and rows(40) followed
 * by rows(5, 40) reads as one unbroken list from o0 to o44.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `o${from + i}`,
    code: `A${from + i}`,
    status: 'delivered',
    totalMinor: '100',
    placedAt: new Date(Date.UTC(2026, 0, 1, 12) - (from + i) * 60000).toISOString(),
  }));

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Each request adds an entry to the returned list, in the order asked, so pending[0] is the first
 * request however late it is settled. A test can thus let a newer request answer before an older
 * one.
 */
function deferredAnswers() {
  const pending: Deferred[] = [];
  history.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: (data) => resolve({ data }), reject });
      }),
  );
  return pending;
}

type Props = { storeId: string | null; range: string; filter: HistoryFilter; search: string };
const start: Props = { storeId: 's1', range: 'today', filter: 'all', search: '' };

beforeEach(() => {
  // Must come before the hook is rendered, so that the timers it sets are the faked ones; the
  // reset below also clears one-time answers a test left unused.
  jest.useFakeTimers();
  history.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useHistoryPages', () => {
  it('pages with `before` the last row held while full pages come', async () => {
    history.mockResolvedValueOnce({ data: rows(40) }).mockResolvedValueOnce({ data: rows(5, 40) });
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    // An empty async act lets answers that are already settled reach the hook's state; no timer
    // has to move for that.
    await act(async () => {});
    expect(result.current.rows).toHaveLength(40);
    expect(result.current.more).toBe(true);

    await act(() => result.current.loadMore());
    expect(history).toHaveBeenCalledTimes(2);
    // Row o39 is placed at 11:21:00.000, and the request must ask for 11:21:00.001: `before` is
    // exclusive, so the extra millisecond brings back orders that share the last row's instant.
    const lastTime = new Date(rows(40)[39].placedAt).getTime();
    expect(history.mock.calls[1][1]).toMatchObject({
      before: new Date(lastTime + 1).toISOString(),
      limit: 40,
    });
    expect(result.current.rows).toHaveLength(45);
    expect(result.current.more).toBe(false);

    // The second page had 5 rows of a possible 40, so the list is at its end and another call must
    // send nothing.
    await act(() => result.current.loadMore());
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('asks each next page once when the end of the list is reached again before its rows are drawn', async () => {
    const pending = deferredAnswers();
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => pending[0].resolve(rows(40)));
    // The list's end-reached handler of the render before the page landed, called twice.
    const stale = result.current.loadMore;
    // The old handler is called three times: the first asks for page two, the second comes while
    // that is on its way, and the third after it landed but before a redraw. Only the first may
    // send a request, so the guard cannot rest on rendered state.
    await act(async () => {
      const asked = stale();
      void stale();
      pending[1].resolve(rows(40, 40));
      await asked;
      void stale();
    });
    expect(history).toHaveBeenCalledTimes(2);
    expect(result.current.rows).toHaveLength(80);

    await act(async () => {
      const asked = result.current.loadMore();
      pending[2].resolve(rows(3, 80));
      await asked;
    });
    expect(history).toHaveBeenCalledTimes(3);
    // The third page must start from the end of the second; an equal `before` would fetch the same
    // rows again.
    expect(history.mock.calls[2][1].before).not.toBe(history.mock.calls[1][1].before);
    expect(result.current.rows).toHaveLength(83);
  });

  it('waits 350 ms after the last keystroke and loads at once when the search is emptied', async () => {
    history.mockResolvedValue({ data: rows(2) });
    const { rerender } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(history).toHaveBeenCalledTimes(1);

    // The keystrokes come 200 ms apart, so each one restarts the wait before 350 ms are up. After
    // the last, 200 ms have passed, and the 150 ms below complete the 350, giving one request for
    // "A10" and none for "A" or "A1".
    for (const search of ['A', 'A1', 'A10']) {
      rerender({ ...start, search });
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(history).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(150));
    expect(history).toHaveBeenCalledTimes(2);
    expect(history.mock.calls[1][1]).toMatchObject({ q: 'A10' });

    // No timer is advanced here: an emptied search must load at once, and its request leaves `q`
    // out instead of sending an empty text.
    rerender({ ...start, search: '' });
    await act(async () => {});
    expect(history).toHaveBeenCalledTimes(3);
    expect(history.mock.calls[2][1]).not.toHaveProperty('q');
  });

  it('drops a next page that answers after the range changed', async () => {
    const pending = deferredAnswers();
    const { result, rerender } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => pending[0].resolve(rows(40)));
    let more: Promise<void>;
    act(() => {
      // Kept and not awaited, since this promise cannot settle before pending[1] is answered
      // further down.
      more = result.current.loadMore();
    });
    rerender({ ...start, range: '7d' });
    // pending[2] is the first page of the new range; pending[1], the next page of the old one,
    // answers after it and must not add its 40 rows.
    await act(async () => pending[2].resolve(rows(3, 100)));
    await act(async () => {
      pending[1].resolve(rows(40, 40));
      await more;
    });
    expect(result.current.rows!.map((r) => r.code)).toEqual(['A100', 'A101', 'A102']);
  });

  it('drops a first page overtaken by a newer one', async () => {
    const pending = deferredAnswers();
    const { result, rerender } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    rerender({ ...start, filter: 'lost' });
    // The newer request answers first with o7, then the older one with three rows; the order of
    // asking decides, not the order of arrival.
    await act(async () => pending[1].resolve(rows(1, 7)));
    await act(async () => pending[0].resolve(rows(3)));
    expect(result.current.rows!.map((r) => r.code)).toEqual(['A7']);
    expect(history.mock.calls[1][1]).toMatchObject({ status: ['cancelled', 'rejected', 'expired'] });
  });

  // A failed first page must give an empty list, not leave the rows unset, while a later failure
  // keeps the two rows already shown and still ends the refreshing state.
  it('keeps the rows on a failed refresh, shows an empty list on a failed first page', async () => {
    history.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(result.current.rows).toEqual([]);

    history.mockResolvedValueOnce({ data: rows(2) }).mockRejectedValueOnce(new Error('offline'));
    await act(() => result.current.refresh());
    expect(result.current.rows).toHaveLength(2);
    await act(() => result.current.refresh());
    expect(result.current.rows).toHaveLength(2);
    expect(result.current.refreshing).toBe(false);
  });

  // After the failure `more` has to stay true, or the third call would send nothing and row o40
  // could not be reached.
  it('keeps paging possible after a failed next page', async () => {
    history
      .mockResolvedValueOnce({ data: rows(40) })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: rows(1, 40) });
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(40);
    expect(result.current.more).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(41);
  });

  it('drops malformed rows but keeps paging after a full page, with drawable texts', async () => {
    const page = [...rows(39), 'junk'];
    // The server's page still has 40 entries: the altered first row, 38 good ones and the text
    // "junk". Whether more pages follow must be judged by those 40, not by the 39 rows kept, or
    // paging would end here.
    history.mockResolvedValueOnce({ data: [{ ...rows(1)[0], itemsPreview: { x: 1 } }, ...page.slice(1)] });
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(result.current.rows).toHaveLength(39);
    expect(result.current.more).toBe(true);
    expect(result.current.rows?.[0].itemsPreview).toBeUndefined();
  });

  // A server that pages like the real one: newest first, `before` exclusive, 40 at most. `shown`
  // changes what the client reads of a row's time (the server still orders by the real one).
  function pagingServer(all: ReturnType<typeof rows>, shown = (row: (typeof all)[number]) => row.placedAt) {
    history.mockImplementation(async (_store: string, query: { before?: string }) => {
      const before = query.before ? new Date(query.before).getTime() : Infinity;
      const page = all.filter((row) => new Date(row.placedAt).getTime() < before).slice(0, 40);
      // The altered time goes on only after filtering, so a row the client cannot date still has
      // its proper place on the server.
      return { data: page.map((row) => ({ ...row, placedAt: shown(row) })) };
    });
  }

  async function pageToEnd(props: Props = start) {
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: props });
    await act(async () => {});
    // Stops after ten loads, so paging that never ends fails a check below instead of hanging the
    // run.
    for (let i = 0; i < 10 && result.current.more; i++) await act(() => result.current.loadMore());
    return result.current;
  }

  it('shows the orders that share the boundary instant of a page, each once', async () => {
    const instant = new Date(Date.UTC(2026, 0, 1, 11, 24)).toISOString();
    // The list is 35 + 12 + 3 = 50 orders. The first page ends with five of the twelve that share
    // 11:24, so asking from exactly 11:24 would lose the other seven. Asking from one millisecond
    // later returns all twelve and the last three, and the five already held must be dropped by
    // id.
    const all = [...rows(35), ...rows(12, 35).map((r) => ({ ...r, placedAt: instant })), ...rows(3, 50)];
    pagingServer(all);
    const end = await pageToEnd();
    expect(end.rows!.map((r) => r.id)).toEqual(all.map((r) => r.id));
    expect(end.more).toBe(false);
  });

  it('steps past an instant that holds more orders than a page, then goes on with older ones', async () => {
    const instant = new Date(Date.UTC(2026, 0, 1, 12)).toISOString();
    // All 45 orders are placed at 12:00, so asking from one millisecond later returns the same 40
    // rows and nothing new. Paging must then move on to before 12:00 itself, which reaches the two
    // older orders.
    pagingServer([...rows(45).map((r) => ({ ...r, placedAt: instant })), ...rows(2, 45)]);
    const end = await pageToEnd();
    // Without a cursor finer than the time, five of that instant cannot be reached; the older come.
    expect(end.rows!.map((r) => r.id)).toEqual([...rows(40), ...rows(2, 45)].map((r) => r.id));
    expect(end.more).toBe(false);
  });

  it('pages from the last readable time when the last rows have none, and stops when nothing is new', async () => {
    const all = rows(100);
    // The first page ends with two rows that have no readable time, so o37, at 11:23, is the last
    // that can serve as a starting point. The next page then begins with o37 to o39 again, and
    // those three must not appear twice.
    const unreadable = new Set(['o38', 'o39', 'o78', 'o79']);
    pagingServer(all, (row) => (unreadable.has(row.id) ? 'soon' : row.placedAt));
    const end = await pageToEnd();
    expect(end.rows!.map((r) => r.id)).toEqual(all.map((r) => r.id));
    // A hundred rows need three pages even with the overlap; the limit leaves some room but fails
    // a hook that keeps asking for rows it already holds.
    expect(history.mock.calls.length).toBeLessThanOrEqual(5);
  });

  // A full first page would normally mean more to come, but without a time there is nothing to put
  // in `before`, and asking without it would return the first page again.
  it('stops paging when no row held has a readable time', async () => {
    pagingServer(rows(60), () => '');
    const end = await pageToEnd();
    expect(end.rows).toHaveLength(40);
    expect(end.more).toBe(false);
    expect(history).toHaveBeenCalledTimes(1);
  });

  it("lets a new range page while the old range's next page is still on its way", async () => {
    // The requests in order: first page of today, next page of today, first page of 7d, next page
    // of 7d.
    const pending = deferredAnswers();
    const { result, rerender } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => pending[0].resolve(rows(40)));
    act(() => void result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    rerender({ ...start, range: '7d' });
    // The loading mark belongs to the old range's request and must fall with the range change; if
    // it stayed, the loadMore below would be held back.
    expect(result.current.loadingMore).toBe(false);
    await act(async () => pending[2].resolve(rows(40, 100)));
    act(() => void result.current.loadMore());
    expect(history).toHaveBeenCalledTimes(4);
    expect(history.mock.calls[3][1]).toMatchObject({ from: expect.any(String), before: expect.any(String) });
    await act(async () => pending[3].resolve(rows(2, 140)));
    expect(result.current.rows).toHaveLength(42);
    // The old range's page answers last of all, and the list must stay at 40 + 2 = 42 rows.
    await act(async () => pending[1].resolve(rows(40, 40)));
    expect(result.current.rows).toHaveLength(42);
  });

  // Without a store there is no answer to wait for, so the rows must become an empty list by
  // themselves.
  it('asks nothing without a store and shows an empty list', async () => {
    const { result } = renderHook((p: Props) => useHistoryPages(p), {
      initialProps: { ...start, storeId: null },
    });
    await act(async () => {});
    expect(history).not.toHaveBeenCalled();
    expect(result.current.rows).toEqual([]);
  });
});
