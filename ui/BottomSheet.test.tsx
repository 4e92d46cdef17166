/*
 * Renders the bottom sheet under fake timers and checks how it opens, closes, follows drags and
 * reports itself to accessibility. `mount` puts a small counter inside the sheet and returns a
 * mock `onClose` with `show`, which rerenders the same tree with another visibility. `drag`,
 * `measure` and `advance` then feed the sheet a gesture, a height and time. The mock changes
 * nothing by itself, so a requested close leaves the sheet on screen until a test calls
 * `show(false)`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';

/**
 * Fixed metrics give the sheet its insets at the first render. The bottom inset of 30 returns in
 * the last test, where the padding must be 30 + 16.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 30 },
};

/**
 * The count lives in local state, so it survives only as long as the sheet's content is not
 * unmounted. The reopening test relies on that.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

/**
 * `props` is spread after `visible`, so a `visible` given to `mount` also wins over the argument
 * of a later `show`. Tests that toggle the sheet leave it out; `more` comes last and overrides
 * both.
 */
function mount(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const onClose = jest.fn();
  const el = (visible: boolean, more = {}) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet visible={visible} onClose={onClose} closeLabel="Close" testID="sheet" {...props} {...more}>
        <Counter />
      </BottomSheet>
    </SafeAreaProvider>
  );
  const utils = render(el(props.visible ?? true));
  return { onClose, show: (v: boolean, more = {}) => utils.rerender(el(v, more)), ...utils };
}

/**
 * Timers run inside `act`, so the state updates they cause are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets a query match elements that are hidden from accessibility, such as the backdrop of a sheet
 * that is not dismissible.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Plays a whole pan: begin, half the travel, full travel, release. `drag(310)` reports 0, 155 and
 * 310, then ends at 310 with no speed. It must be awaited, or the close request has not arrived
 * when the test looks.
 */
const drag = (translationY: number, velocityY = 0, translationX = 0) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, translationX },
      { state: State.ACTIVE, translationY, translationX },
      { state: State.END, translationY, translationX, velocityY },
    ]);
    // The UI thread hands the close request back in a (faked) microtask.
    jest.runAllTicks();
    await Promise.resolve();
  });
/**
 * The test renderer computes no layout, so the sheet's height stays 0 until this event reports
 * one.
 */
const measure = (height: number) =>
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('creates nothing while first rendered hidden', () => {
    mount({ visible: false });
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('asks onClose once on a backdrop tap and stays open while the parent keeps it visible', () => {
    const { onClose } = mount();
    // The backdrop fades in on the UI thread; the test renderer still holds its first opacity.
    fireEvent.press(screen.getByTestId('sheet-backdrop', HIDDEN));
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(500);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('closes on a downward fling and on a drag past 30%, stays on a small drag', async () => {
    const { onClose } = mount();
    advance(400);
    // With a height of 1000 the 30% mark lies at 300, which the drags of 290 and 310 below
    // straddle.
    measure(1000);
    // Only 20 units of travel, so it is the speed of 1200 that closes here.
    await drag(20, 1200);
    expect(onClose).toHaveBeenCalledTimes(1);
    await drag(290);
    expect(onClose).toHaveBeenCalledTimes(1);
    await drag(310);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('starts a drag only after 12 units down and gives it up after 24 units sideways either way', () => {
    mount();
    // The thresholds are read from the gesture's config because the simulated events do not go
    // through native recognition.
    expect(getByGestureTestId('sheet-pan').config).toMatchObject({
      activeOffsetYEnd: 12,
      failOffsetXStart: -24,
      failOffsetXEnd: 24,
    });
  });

  it('asks onClose on the hardware back button, also when not dismissible', () => {
    const { onClose } = mount({ dismissible: false });
    // There is no hardware button to press here, so the modal's handler is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without dismissible has no grabber and ignores backdrop taps and drags', () => {
    const { onClose } = mount({ dismissible: false });
    // Including hidden elements makes null mean that the grabber is absent, not merely hidden.
    expect(screen.queryByTestId('sheet-grabber', HIDDEN)).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop', HIDDEN));
    expect(onClose).not.toHaveBeenCalled();
    expect(getByGestureTestId('sheet-pan').config.enabled).toBe(false);
  });

  it('closes from the grabber only through its accessibility action', () => {
    const { onClose } = mount();
    const grabber = screen.getByTestId('sheet-grabber');
    fireEvent.press(grabber);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(grabber, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays mounted through its closing slide and keeps its content when reopened in time', () => {
    const { show } = mount();
    advance(400);
    fireEvent.press(screen.getByTestId('count'));
    show(false);
    // 150 ms falls inside the 220 ms closing slide, so the sheet is still mounted when it is shown
    // again.
    advance(150);
    show(true);
    advance(400);
    // A remounted counter would read 0; the 1 shows that the content was kept.
    expect(screen.getByText('count 1')).toBeTruthy();
    show(false);
    advance(400);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('slides without reduced motion and fades in place with it', async () => {
    mount();
    // 100 ms into the 320 ms opening the panel is still on its way up, so its offset must be above
    // 0.
    advance(100);
    const sliding = getAnimatedStyle(screen.getByTestId('sheet')) as { transform: { translateY: number }[] };
    expect(sliding.transform[0].translateY).toBeGreaterThan(0);

    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    screen.unmount();
    mount();
    // Lets the mocked promise resolve, so the sheet knows about reduced motion before time moves
    // on.
    await act(async () => undefined);
    // Half of the 120 ms fade, which puts the opacity strictly between 0 and 1 while the offset is
    // already 0.
    advance(60);
    const fading = getAnimatedStyle(screen.getByTestId('sheet')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    expect(fading.transform[0].translateY).toBe(0);
    expect(fading.opacity).toBeGreaterThan(0);
    expect(fading.opacity).toBeLessThan(1);
  });

  it('keeps its content clear of the navigation bar', () => {
    mount();
    // Styles may be nested arrays; flattening and merging them left to right lets later entries
    // win, as React Native does.
    const style = [screen.getByTestId('sheet').props.style].flat(9).reduce((a, b) => ({ ...a, ...b }), {});
    expect(style.paddingBottom).toBe(30 + 16);
    expect(style.maxHeight).toBe('90%');
  });
});
