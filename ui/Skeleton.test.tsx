/*
 * Checks the stagger delays, the loading placeholders, the reduced-motion hook and the count-up
 * hook by rendering them and reading back the tree. Before each test the platform's motion setting
 * is mocked to answer false and its change listener is caught, so a test can switch reduced motion
 * by calling that listener. The test renderer does no layout of its own, so a bone gets its
 * measured width from a layout event fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { enterDelay } from './motion';
import { useCountUp } from './motionExtras';
import { Bone, SkeletonCard, SkeletonGroup, SkeletonList } from './Skeleton';
import { useReduceMotion } from './useReduceMotion';

/**
 * Makes a query see elements hidden from accessibility too, so a null result means the element is
 * really absent and not merely hidden.
 */
const ALL = { includeHiddenElements: true };
// The app subscribes to the setting once, so the handler caught first serves every test here.
let motionListener: ((on: boolean) => void) | undefined;

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    fn: (on: boolean) => void,
  ) => {
    // The variable keeps its value between tests: `afterEach` removes the spies but does not clear
    // it.
    if (name === 'reduceMotionChanged') motionListener = fn;
    return { remove: jest.fn() };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const widthOf = (el: any) => StyleSheet.flatten(el.props.style).width;
/**
 * Only the width varies, because it is the one measure a bone reads from the event.
 */
const layout = (el: unknown, width: number) =>
  fireEvent(el as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });

describe('enter stagger', () => {
  // The delay grows by 45 ms an index and stops growing at index 8: 3 × 45 = 135, 8 × 45 = 360,
  // and index 20 still waits 360.
  it.each([
    [0, 0],
    [3, 135],
    [8, 360],
    [20, 360],
  ])('index %p waits %p ms', (index, ms) => {
    expect(enterDelay(index)).toBe(ms);
  });
});

describe('skeletons', () => {
  it('a default list is one busy progress bar labelled "Loading…" over two three-line cards', () => {
    render(<SkeletonList />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityLabel).toBe('Loading…');
    expect(bar.props.accessibilityState).toEqual({ busy: true });
    expect(screen.getAllByTestId('skeleton-card', ALL)).toHaveLength(2);
    // Each default card has five bones: two chips, the 55% bar, one text line (3 − 2) and the
    // closing block. Two cards make ten.
    expect(screen.getAllByTestId('bone', ALL)).toHaveLength(10);
  });

  it('with kind "rows" and count 6 draws one card of six rows', () => {
    render(<SkeletonList kind="rows" count={6} />);
    expect(screen.getAllByTestId('skeleton-rows', ALL)).toHaveLength(1);
    expect(screen.getAllByTestId('skeleton-row', ALL)).toHaveLength(6);
  });

  it.each([
    [2, []],
    [3, ['90%']],
    [4, ['90%', '70%']],
  ])('a card of %p lines has the text lines %p', (lines, widths) => {
    render(<SkeletonCard lines={lines} />);
    const bones = screen.getAllByTestId('bone');
    // chips (2), the 55% bar, the text lines, the 44-high block
    expect(bones.map(widthOf)).toEqual([92, 70, '55%', ...widths, '100%']);
  });

  it('a card placed on its own is static and not announced', () => {
    render(<SkeletonCard />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Measuring the bones rules out a missing width as the reason for the missing highlight: it is
    // absent because no group supplies a progress.
    screen.getAllByTestId('bone').forEach((b) => layout(b, 200));
    expect(screen.queryByTestId('bone-highlight')).toBeNull();
  });

  it('sweeps a bone across exactly its width once measured, and stops under reduced motion', async () => {
    render(
      <SkeletonGroup>
        <Bone />
      </SkeletonGroup>,
    );
    // Lets the mocked promise deliver the motion setting. The highlight must still be absent
    // afterwards, since the bone's width is 0 until the layout event.
    await act(async () => undefined);
    expect(screen.queryByTestId('bone-highlight', ALL)).toBeNull();
    layout(screen.getByTestId('bone', ALL), 240);
    expect(widthOf(screen.getByTestId('bone-highlight', ALL))).toBe(240);
    act(() => motionListener?.(true));
    expect(screen.queryByTestId('bone-highlight', ALL)).toBeNull();
    // No second layout event is needed: the bone keeps its measured width of 240 while the
    // highlight is gone.
    act(() => motionListener?.(false));
    expect(screen.getByTestId('bone-highlight', ALL)).toBeTruthy();
  });
});

describe('useReduceMotion', () => {
  it('is false in the first render and true once the platform answers', async () => {
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(true);
    // Records the value of each render in order, so the first one can be checked even after later
    // renders have replaced it.
    const seen: boolean[] = [];
    function Probe() {
      const on = useReduceMotion();
      seen.push(on);
      return null;
    }
    render(<Probe />);
    expect(seen[0]).toBe(false);
    await act(async () => undefined);
    expect(seen[seen.length - 1]).toBe(true);
  });
});

describe('useCountUp', () => {
  function Count({ to }: { to: number }) {
    return <Text testID="n">{String(useCountUp(to))}</Text>;
  }

  it('shows a target that is not a finite number at once', async () => {
    render(<Count to={NaN} />);
    expect(screen.getByTestId('n').props.children).toBe('NaN');
  });

  it('runs to the target and then holds it', async () => {
    jest.useFakeTimers();
    render(<Count to={100} />);
    expect(screen.getByTestId('n').props.children).toBe('0');
    // After 350 ms the count is past half of its target but short of it; after 850 ms in total it
    // rests at exactly 100.
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    const mid = Number(screen.getByTestId('n').props.children);
    expect(mid).toBeGreaterThan(50);
    expect(mid).toBeLessThan(100);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('n').props.children).toBe('100');
    jest.useRealTimers();
  });
});
