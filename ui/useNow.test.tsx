/*
 * Runs small clocks on fake time and checks which of them redraw, what they show and whether the
 * shared timer stops with its last listener. Each clock shows the seconds since T0 and logs its id
 * on every render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { clockListeners, useNow } from './useNow';

const T0 = Date.parse('2026-05-12T10:00:00.000Z');

function Clock({ id, ticking, renders }: { id: string; ticking: boolean; renders: string[] }) {
  const now = useNow(ticking);
  renders.push(id);
  return <Text testID={id}>{String((now - T0) / 1000)}</Text>;
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('the shared clock', () => {
  it('moves every ticking caller on the same tick and never redraws one that does not tick', () => {
    const renders: string[] = [];
    const view = render(
      <>
        <Clock id="a" ticking renders={renders} />
        <Clock id="b" ticking renders={renders} />
        <Clock id="still" ticking={false} renders={renders} />
      </>,
    );
    expect(clockListeners()).toBe(2);
    // Drops the renders of the mount, so only those caused by ticks are counted.
    renders.length = 0;
    // One act per tick: a single act over 3000 ms could batch the updates into fewer than three
    // renders.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('a')).toHaveTextContent('3');
    expect(screen.getByTestId('b')).toHaveTextContent('3');
    expect(screen.getByTestId('still')).toHaveTextContent('0');
    expect(renders.filter((id) => id === 'still')).toHaveLength(0);
    expect(renders.filter((id) => id === 'a')).toHaveLength(3);
    view.unmount();
    expect(clockListeners()).toBe(0);
    // The interval must go with its last listener, or it would run on with nobody to serve.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a caller that starts ticking later shows the time now at once', () => {
    const renders: string[] = [];
    const view = render(<Clock id="late" ticking={false} renders={renders} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('late')).toHaveTextContent('0');
    // The effect runs again, no longer for the first time, and reads the time at once: 5 shows
    // before any tick.
    view.rerender(<Clock id="late" ticking renders={renders} />);
    expect(screen.getByTestId('late')).toHaveTextContent('5');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('late')).toHaveTextContent('6');
  });
});
