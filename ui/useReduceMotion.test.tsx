/*
 * Plays the platform's side of the reduced-motion setting: one mock answers when asked, another
 * keeps the change handler so tests can fire it. The hook's value and subscription live in its
 * module, so each test starts from what the one before it left.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

// The setting is subscribed to once for the module's life, so the platform stays mocked for the
// whole file and the tests run in order on one subscription.
const handlers: ((on: boolean) => void)[] = [];
const removed = jest.fn();
const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  name: string,
  fn: (on: boolean) => void,
) => {
  if (name === 'reduceMotionChanged') handlers.push(fn);
  return { remove: removed };
}) as never);

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{useReduceMotion() ? 'on' : 'off'}</Text>;
}

describe('useReduceMotion', () => {
  it('is false until the platform answers', async () => {
    // Holds for one question only; later ones get false again.
    asked.mockResolvedValueOnce(true);
    const seen: boolean[] = [];
    function Watch() {
      seen.push(useReduceMotion());
      return null;
    }
    const view = render(<Watch />);
    // The first render comes before the promise resolves, so it shows the starting value.
    expect(seen[0]).toBe(false);
    await act(async () => undefined);
    expect(seen[seen.length - 1]).toBe(true);
    view.unmount();
    // Puts the module's shared value back to false for the next test, as unmounting does not reset
    // it.
    await act(async () => handlers[0](false));
  });

  it('subscribes once for every reader: mounting and unmounting readers adds and removes nothing', async () => {
    const four = render(
      <>
        <Probe id="a" />
        <Probe id="b" />
        <Probe id="c" />
        <Probe id="d" />
      </>,
    );
    await act(async () => undefined);
    four.unmount();
    // Each round starts with no readers, so the setting is asked for again, but the subscription
    // is not repeated.
    for (let i = 0; i < 5; i += 1) {
      const again = render(<Probe id="e" />);
      await act(async () => undefined);
      again.unmount();
    }
    // The one handler dates from the first test.
    expect(handlers).toHaveLength(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('brings a change to every reader mounted, and a reader mounted later starts from it', async () => {
    asked.mockResolvedValue(true);
    const two = render(
      <>
        <Probe id="x" />
        <Probe id="y" />
      </>,
    );
    await act(async () => undefined);
    // The answer had set the value to true, so false is a real change; an equal value would notify
    // nobody.
    act(() => handlers[0](false));
    expect(two.getByTestId('x').props.children).toBe('off');
    act(() => handlers[0](true));
    expect(two.getByTestId('x').props.children).toBe('on');
    expect(two.getByTestId('y').props.children).toBe('on');
    // Needs no wait: the first render reads the value already held.
    const later = render(<Probe id="z" />);
    expect(later.getByTestId('z').props.children).toBe('on');
  });
});
