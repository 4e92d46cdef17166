import { act, renderHook } from '@testing-library/react-native';

import { storeOrdersApi } from '@/core/endpoints';
import type { HistoryFilter } from './history';
import { useHistoryPages } from './useHistoryPages';

jest.mock('@/core/endpoints', () => ({ storeOrdersApi: { history: jest.fn() } }));

const history = storeOrdersApi.history as jest.Mock;

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `o${from + i}`,
    code: `A${from + i}`,
    status: 'delivered',
    totalMinor: '100',
    placedAt: new Date(Date.UTC(2026, 0, 1, 12) - (from + i) * 60000).toISOString(),
  }));

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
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
  jest.useFakeTimers();
  history.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useHistoryPages', () => {
  it('pages with `before` the last row held while full pages come', async () => {
    history.mockResolvedValueOnce({ data: rows(40) }).mockResolvedValueOnce({ data: rows(5, 40) });
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(result.current.rows).toHaveLength(40);
    expect(result.current.more).toBe(true);

    await act(() => result.current.loadMore());
    expect(history).toHaveBeenCalledTimes(2);
    expect(history.mock.calls[1][1]).toMatchObject({ before: rows(40)[39].placedAt, limit: 40 });
    expect(result.current.rows).toHaveLength(45);
    expect(result.current.more).toBe(false);

    await act(() => result.current.loadMore());
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('waits 350 ms after the last keystroke and loads at once when the search is emptied', async () => {
    history.mockResolvedValue({ data: rows(2) });
    const { rerender } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(history).toHaveBeenCalledTimes(1);

    for (const search of ['A', 'A1', 'A10']) {
      rerender({ ...start, search });
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(history).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(150));
    expect(history).toHaveBeenCalledTimes(2);
    expect(history.mock.calls[1][1]).toMatchObject({ q: 'A10' });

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
      more = result.current.loadMore();
    });
    rerender({ ...start, range: '7d' });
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
    await act(async () => pending[1].resolve(rows(1, 7)));
    await act(async () => pending[0].resolve(rows(3)));
    expect(result.current.rows!.map((r) => r.code)).toEqual(['A7']);
    expect(history.mock.calls[1][1]).toMatchObject({ status: ['cancelled', 'rejected', 'expired'] });
  });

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
    history.mockResolvedValueOnce({ data: [{ ...rows(1)[0], itemsPreview: { x: 1 } }, ...page.slice(1)] });
    const { result } = renderHook((p: Props) => useHistoryPages(p), { initialProps: start });
    await act(async () => {});
    expect(result.current.rows).toHaveLength(39);
    expect(result.current.more).toBe(true);
    expect(result.current.rows?.[0].itemsPreview).toBeUndefined();
  });

  it('asks nothing without a store and shows an empty list', async () => {
    const { result } = renderHook((p: Props) => useHistoryPages(p), {
      initialProps: { ...start, storeId: null },
    });
    await act(async () => {});
    expect(history).not.toHaveBeenCalled();
    expect(result.current.rows).toEqual([]);
  });
});
