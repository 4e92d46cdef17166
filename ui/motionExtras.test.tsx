/*
 * Checks the refresh hook through a load that the test holds open, then the easing and clamping
 * functions by value, and last the label CountUp gives to screen readers.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { feedback } from '@/core/feedback';
import { clampPct, countEase, CountUp, useRefresh } from './motionExtras';

jest.mock('@/core/feedback', () => ({ feedback: { select: jest.fn() }, playCue: jest.fn() }));

describe('useRefresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('plays the select cue and clears refreshing when the load %s', async (_, load) => {
    let release: () => void = () => undefined;
    // Holds the load until release is called, so refreshing can be seen as true before the outcome
    // arrives.
    const gate = new Promise<void>((r) => (release = r));
    const { result } = renderHook(() => useRefresh(() => gate.then(load)));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.onRefresh();
    });
    expect(feedback.select).toHaveBeenCalled();
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      release();
      // Awaiting done also proves that a failed load does not reject onRefresh, since a rejection
      // would fail the test here.
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });
});

describe('count-up and bars', () => {
  it('eases out and clamps', () => {
    expect(countEase(0)).toBe(0);
    // Halfway in time is already 1 − 0.5³ = 0.875 of the way.
    expect(countEase(0.5)).toBeCloseTo(0.875);
    expect(countEase(2)).toBe(1);
    expect([clampPct(-5), clampPct(42), clampPct(140), clampPct(NaN)]).toEqual([0, 42, 100, 0]);
  });

  it('CountUp always speaks the final value', () => {
    render(<CountUp testID="c" value={1234} format={(n) => `₹${n}`} />);
    // No time has been advanced, so the label holds the formatted end value from the first render.
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('₹1234');
  });
});
