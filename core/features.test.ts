/*
 * Checks the once-per-process loading of the feature names, and the hook built on it, against a
 * mocked HTTP client. The loaded set and the request in flight live in module variables, so a test
 * loads its own copy of the module to start with both empty. The hook tests flush promises and
 * move fake timers by hand, then count the requests that reached the mock.
 */
import { act, renderHook } from '@testing-library/react-native';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; the arrow
 * function in the factory reads it at call time, after it has been set.
 */
const mockGet = jest.fn();
jest.mock('./http', () => ({ api: { get: (path: string) => mockGet(path) } }));

type Features = typeof import('./features');
const sharedReact = jest.requireActual('react');

function load(): Features {
  let mod: Features | undefined;
  // Callers that should share a request must use the same returned copy: a second `load()` starts
  // with nothing loaded.
  jest.isolateModules(() => {
    // Hooks must use the renderer's own React.
    jest.doMock('react', () => sharedReact);
    mod = require('./features');
  });
  return mod as Features;
}

beforeEach(() => mockGet.mockReset());
afterEach(() => jest.useRealTimers());

describe('loadMarketFeatures', () => {
  it('shares one request between callers and keeps the set for the process', async () => {
    // The 7 is no text, so it is filtered out of the set.
    mockGet.mockResolvedValue({ data: { features: ['menuKcal', 'menuHalal', 7] } });
    const f = load();
    const [a, b] = await Promise.all([f.loadMarketFeatures(), f.loadMarketFeatures()]);
    expect(a).toBe(b);
    expect([...a]).toEqual(['menuKcal', 'menuHalal']);
    await f.loadMarketFeatures();
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledWith('/settings/features');
  });

  it('gives an empty set when the answer has no list', async () => {
    mockGet.mockResolvedValue({ data: {} });
    expect((await load().loadMarketFeatures()).size).toBe(0);
  });

  it('forgets a failed request, so the next call asks again', async () => {
    const boom = new Error('offline');
    mockGet.mockRejectedValueOnce(boom).mockResolvedValueOnce({ data: { features: ['menuAllergens'] } });
    const f = load();
    await expect(f.loadMarketFeatures()).rejects.toBe(boom);
    await expect(f.loadMarketFeatures()).resolves.toEqual(new Set(['menuAllergens']));
  });
});

describe('useMarketFeatures', () => {
  const settle = () =>
    act(async () => {
      // Five microtask turns carry a settled request through its handlers to `setState` or
      // `setTimeout` without moving any timer.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });

  it('is null until loaded, then the set', async () => {
    mockGet.mockResolvedValue({ data: { features: ['menuHalal'] } });
    const f = load();
    const { result } = renderHook(() => f.useMarketFeatures());
    expect(result.current).toBeNull();
    await settle();
    expect(result.current?.has('menuHalal')).toBe(true);
  });

  it('makes at most four calls, 2 s apart, and stays null after them', async () => {
    jest.useFakeTimers();
    mockGet.mockRejectedValue(new Error('offline'));
    const f = load();
    const { result } = renderHook(() => f.useMarketFeatures());
    // The mount makes call 1 and rounds one to three fire calls 2 to 4. The last two rounds would
    // expose a fifth.
    for (let i = 0; i < 5; i++) {
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
    }
    expect(mockGet).toHaveBeenCalledTimes(4);
    expect(result.current).toBeNull();
  });

  it('cancels its pending retry when the screen closes', async () => {
    jest.useFakeTimers();
    mockGet.mockRejectedValue(new Error('offline'));
    const f = load();
    const { unmount } = renderHook(() => f.useMarketFeatures());
    await settle();
    unmount();
    // Ten seconds is longer than all three retries together (6 s), so a timer left running would
    // show up as a second call.
    jest.advanceTimersByTime(10000);
    expect(mockGet).toHaveBeenCalledTimes(1);
  });
});
