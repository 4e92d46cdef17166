/*
 * Checks the font hook with `useFonts` mocked, so each test decides the loaded and error pair the
 * hook reads. Fake timers let the give-up delay pass without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, useFontsReady } from './fontWait';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.Mock;

describe('useFontsReady', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for exactly the nine faces under their family names', () => {
    mockUseFonts.mockReturnValue([true, null]);
    renderHook(() => useFontsReady());
    // Both sides are sorted, so the order of the faces is free, but a face added to or dropped
    // from the map fails here.
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual([
      'Cairo_400Regular',
      'Cairo_500Medium',
      'Cairo_600SemiBold',
      'Cairo_700Bold',
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'SpaceGrotesk_600SemiBold',
      'SpaceGrotesk_700Bold',
    ]);
  });

  it.each([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('bad face')], true],
    ['still loading', [false, null], false],
  ])('readiness at once when the faces are %s', (_label, answer, want) => {
    mockUseFonts.mockReturnValue(answer);
    const { result } = renderHook(() => useFontsReady());
    expect(result.current).toBe(want);
  });

  it('draws with the platform faces when the faces never answer', () => {
    mockUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useFontsReady());
    // At 3999 of the 4000 ms the answer must still be false; the last millisecond fires the timer,
    // and `act` applies its state update before the result is read.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
