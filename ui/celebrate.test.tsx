/*
 * Exercises the result overlays and the animated mark: what they show and announce, for how long,
 * and what happens when calls overlap. A small component inside the provider copies both
 * operations to a shared object, so tests can call them from outside React. Fake timers carry an
 * overlay through its shown and fading phases. A stub stands in for the Lottie view and records
 * its mounts, which tells a restarted animation from a mere re-render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { CelebrateProvider, useCelebrate, useOops, type ResultOperation } from './celebrate';
import { feedback } from '@/core/feedback';
import { ResultAnim } from './ResultAnim';

jest.mock('@/core/feedback', () => ({
  feedback: { success: jest.fn(), error: jest.fn() },
  playCue: jest.fn(),
}));

const mounts: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory loads React and the view itself.
jest.mock('lottie-react-native', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Lottie(props: Record<string, unknown>) {
      // The empty dependency list makes this run once per mount, so new props on a mounted mark
      // add no entry.
      R.useEffect(() => {
        mounts.push(props);
      }, []);
      return R.createElement(View, { testID: 'lottie', ...props });
    },
  };
});

const ops = {} as { celebrate: ResultOperation; oops: ResultOperation };
function Grab() {
  // Filled while rendering, so a test must mount this component before it calls an operation.
  Object.assign(ops, { celebrate: useCelebrate(), oops: useOops() });
  return <Text>screen</Text>;
}

const mount = () =>
  render(
    <CelebrateProvider>
      <Grab />
    </CelebrateProvider>,
  );
const HIDDEN = { includeHiddenElements: true };
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.queryByTestId('result-title')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the stub writes to this same array.
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('result overlays', () => {
  it('shows a success for 1500 ms, fades for 260 ms and is gone', () => {
    mount();
    act(() => ops.celebrate('Order A101 accepted', 'Ready in 25 min'));
    expect(feedback.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('result-success', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('result-detail').props.children).toBe('Ready in 25 min');
    // At 1500 ms the fade begins and the title is still mounted. The next step reaches 1900 ms,
    // past the end of the fade at 1760.
    advance(1500);
    expect(title()).toBe('Order A101 accepted');
    advance(400);
    expect(title()).toBeUndefined();
  });

  it('a failure replaces a success at once, restarts the mark and stays 2400 ms from its own call', () => {
    mount();
    act(() => ops.celebrate('Saved'));
    advance(1000);
    act(() => ops.oops("That didn't go through", 'The order may have changed.'));
    expect(feedback.error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('result-fail', HIDDEN)).toBeTruthy();
    expect(mounts).toHaveLength(2);
    // The success would have ended 500 ms after the failure was called, so a title still there at
    // 2300 ms shows that the earlier timer no longer counts. The last step reaches 2800 ms, past
    // 2400 + 260.
    advance(2300);
    expect(title()).toBe("That didn't go through");
    advance(100 + 400);
    expect(title()).toBeUndefined();
  });

  it('a second call of the same kind mounts the mark afresh; a call during the fade-out keeps the new one', () => {
    mount();
    act(() => ops.celebrate('One'));
    act(() => ops.celebrate('Two'));
    expect(mounts).toHaveLength(2);
    advance(1600); // fading
    act(() => ops.celebrate('Three'));
    // This is past the end of the old fade, which had 160 ms left, but within the 1500 ms of the
    // third call.
    advance(1400);
    expect(title()).toBe('Three');
  });

  it('announces the title alone or with ". " and the detail; no detail line when empty', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    mount();
    act(() => ops.celebrate('Saved', ''));
    expect(spy).toHaveBeenLastCalledWith('Saved');
    expect(screen.queryByTestId('result-detail')).toBeNull();
    act(() => ops.oops('Couldn\u2019t save', 'Try again'));
    expect(spy).toHaveBeenLastCalledWith('Couldn\u2019t save. Try again');
  });

  it('lets every touch through', () => {
    mount();
    act(() => ops.celebrate('Saved'));
    expect(screen.getByTestId('result-overlay').props.pointerEvents).toBe('none');
  });

  it('does nothing below no provider', () => {
    // With no provider above, the hooks must still return functions that can be called.
    render(<Grab />);
    expect(() => ops.celebrate('x')).not.toThrow();
    expect(() => ops.oops('x', 'y')).not.toThrow();
  });
});

describe('ResultAnim', () => {
  it('plays once from the start, or shows the last frame still with reduced motion', async () => {
    const spy = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { unmount } = render(<ResultAnim kind="warn" />);
    // The motion setting arrives through a promise, so it has to settle before the props are read.
    await act(async () => undefined);
    expect(screen.getByTestId('result-warn', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('lottie', HIDDEN).props).toMatchObject({ autoPlay: true, loop: false });
    unmount();
    spy.mockResolvedValue(true);
    render(<ResultAnim kind="fail" testID="mark" />);
    await act(async () => undefined);
    expect(screen.getByTestId('mark', HIDDEN)).toBeTruthy();
    // Progress 1 is the last frame, so the finished mark is visible without any movement.
    expect(screen.getByTestId('lottie', HIDDEN).props).toMatchObject({ autoPlay: false, progress: 1 });
  });
});
