/*
 * Exercises the focus-loading hook with fetches that stay open until the test answers them, so
 * overlapping and failing loads can be staged in a chosen order. The hook gets a key, the fetch
 * and a reader that turns a body into a value or null. The tests then watch `data`, `failed` and
 * `refreshing` through first loads, reloads and refreshes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFocusLoad } from './useFocusLoad';

// Without a navigator there is no focus event, so the effect runs after mount and again whenever a
// render passes a different function.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

type Answer = { data?: unknown } | undefined;
type Pending = { key: string; answer: (a: Answer) => void; fail: (e: Error) => void };

/** A fetch whose answers the test gives out one by one, in any order. */
function pendingFetch() {
  const waiting: Pending[] = [];
  const fetch = jest.fn(
    (key: string) =>
      new Promise<Answer>((answer, fail) => {
        waiting.push({ key, answer, fail });
      }),
  );
  return { fetch, waiting };
}

/**
 * Null is how this reader says a body is unusable; the string 'oops' gets that result and must
 * count as a failed load.
 */
const readCount = (body: unknown) =>
  typeof body === 'object' && body !== null && typeof (body as { n?: unknown }).n === 'number'
    ? (body as { n: number }).n
    : null;

describe('useFocusLoad', () => {
  it('asks nothing while the key is null', () => {
    const { fetch } = pendingFetch();
    const { result } = renderHook(() => useFocusLoad(null, fetch, readCount));
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.data).toBeNull();
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    const { fetch, waiting } = pendingFetch();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useFocusLoad<number>(key, fetch, readCount),
      {
        initialProps: { key: 'a' },
      },
    );
    // The key changes while the load for 'a' is still open, which leaves two loads under way.
    rerender({ key: 'b' });
    expect(waiting.map((w) => w.key)).toEqual(['a', 'b']);
    await act(async () => waiting[1].answer({ data: { n: 2 } }));
    // The older load answers last; if its answer were applied, `data` would end as 1 instead of 2.
    await act(async () => waiting[0].answer({ data: { n: 1 } }));
    expect(result.current.data).toBe(2);
    expect(result.current.failed).toBe(false);
  });

  it.each<[string, (w: Pending) => void]>([
    ['a refusal', (w) => w.fail(new Error('offline'))],
    ['an answer it cannot read', (w) => w.answer({ data: 'oops' })],
    ['an empty answer', (w) => w.answer(undefined)],
  ])('after %s: the fallback first, what is shown later; failed either way', async (_, settle) => {
    const { fetch, waiting } = pendingFetch();
    // The fourth argument, -1, is the fallback expected when the first load fails with nothing
    // shown yet.
    const { result } = renderHook(() => useFocusLoad<number>('k', fetch, readCount, -1));
    await act(async () => settle(waiting[0]));
    expect(result.current).toMatchObject({ data: -1, failed: true });

    // The reload is not awaited, as it cannot finish before the test answers the new fetch further
    // down.
    void act(() => void result.current.reload());
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The earlier failure is cleared while the reload is still open, before its answer is known.
    expect(result.current.failed).toBe(false);
    await act(async () => waiting[1].answer({ data: { n: 7 } }));
    expect(result.current).toMatchObject({ data: 7, failed: false });

    void act(() => void result.current.reload());
    await waitFor(() => expect(waiting).toHaveLength(3));
    await act(async () => settle(waiting[2]));
    // A failed reload keeps the 7 already shown rather than going back to -1, but still reports
    // the failure.
    expect(result.current).toMatchObject({ data: 7, failed: true });
  });

  it('is refreshing while a pull-to-refresh load runs', async () => {
    const { fetch, waiting } = pendingFetch();
    const { result } = renderHook(() => useFocusLoad<number>('k', fetch, readCount));
    await act(async () => waiting[0].answer({ data: { n: 1 } }));
    let done: Promise<void> = Promise.resolve();
    // A synchronous act applies the state change and returns with the load still open, so
    // `refreshing` can be seen as true.
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      waiting[1].answer({ data: { n: 3 } });
      // Waiting for the refresh inside act lets its closing state updates land before the final
      // check.
      await done;
    });
    expect(result.current).toMatchObject({ data: 3, refreshing: false });
  });
});
