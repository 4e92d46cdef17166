/*
 * Renders useHeld with a changing value and checks that null leaves the last real value in place.
 */
import { renderHook } from '@testing-library/react-native';

import { useHeld } from './useHeld';

describe('useHeld', () => {
  it('follows each value and keeps the last one while the value is null', () => {
    const { result, rerender } = renderHook(({ value }: { value: string | null }) => useHeld(value), {
      initialProps: { value: null as string | null },
    });
    expect(result.current).toBeNull();
    // Pairs of the value passed and the value expected; the second null must give the newer dish,
    // not the first one held.
    const steps: [string | null, string][] = [
      ['Paneer roll', 'Paneer roll'],
      [null, 'Paneer roll'],
      ['Dal Makhani', 'Dal Makhani'],
      [null, 'Dal Makhani'],
    ];
    for (const [value, shown] of steps) {
      rerender({ value });
      expect(result.current).toBe(shown);
    }
  });
});
