/*
 * Shows a modal panel that slides or fades in, follows a downward drag and asks its parent to
 * close it. An effect on `visible` animates the shared value `shown` between 0 and 1, while `drag`
 * holds the finger's travel; the panel's style combines the two. Backdrop, back button, grabber,
 * accessibility escape and pan all end in `requestClose`, which only calls the parent. The modal
 * goes away once the parent has set `visible` to false and the closing animation has finished.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { settleSheet } from './sheetFocus';
import { dragFromTravel, flingTarget, panelOffset, shouldDismiss, UNMEASURED_OFFSET } from './sheetMotion';
import { useTheme } from './theme';
import { radius, shadow, space } from './tokens';
import { useReduceMotion } from './useReduceMotion';

export { DISMISS_SHARE, DISMISS_VELOCITY } from './sheetMotion';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * A request, not a notice: the closing animation starts only when the parent answers by setting
   * `visible` to false.
   */
  onClose: () => void;
  children?: React.ReactNode;
  /**
   * False removes the grabber and turns off backdrop taps, drags and the accessibility escape. The
   * hardware back button still calls `onClose`.
   */
  dismissible?: boolean;
  closeLabel?: string;
  background?: string;
  /**
   * Applied over the panel's own look but under the animated style, so an `opacity` or `transform`
   * given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Rendered after the panel inside the same modal, so it is drawn above the sheet.
   */
  overlay?: React.ReactNode;
  testID?: string;
};

/**
 * Animation times in milliseconds. `FADE_MS` replaces both the opening and the closing time when
 * motion is reduced; `FLING_MS` moves `drag` after a dismissing release.
 */
const OPEN_MS = 320;
const CLOSE_MS = 220;
const FADE_MS = 120;
const FLING_MS = 180;
const SNAP_BACK = { damping: 22, stiffness: 260, mass: 1 };

/** A modal panel that slides up from the bottom; the parent owns `visible`, the sheet only asks to close. */
export function BottomSheet({
  visible,
  onClose,
  children,
  dismissible = true,
  closeLabel,
  background,
  style,
  overlay,
  testID,
}: BottomSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const reduce = useReduceMotion();
  // Starting from `visible` means a sheet first rendered hidden creates nothing, and one first
  // rendered open needs no extra render.
  const [mounted, setMounted] = useState(visible);
  // Stays 0 until the panel's first layout event.
  const [height, setHeight] = useState(0);
  // Progress of the opening: 0 is closed, 1 is fully open.
  const shown = useSharedValue(0);
  const drag = useSharedValue(0);

  // A sheet that becomes visible is mounted in the same render; it leaves only after its closing
  // animation has run to its end.
  if (visible && !mounted) setMounted(true);

  // Memoized because the pan gesture depends on it; a parent passing a new `onClose` each time
  // also rebuilds the gesture.
  const requestClose = useCallback(() => onClose?.(), [onClose]);
  // The end of a closing slide reaches this thread a moment later; a reopening in between wins.
  const wanted = useRef(visible);
  // The ref lets `unmount` read the latest wish while keeping one identity, so it never restarts
  // the animation effect below.
  useEffect(() => {
    wanted.current = visible;
  }, [visible]);
  const unmount = useCallback(() => {
    if (!wanted.current) setMounted(false);
  }, []);

  useEffect(() => {
    if (visible) {
      // Clears the distance an earlier drag or fling left behind. The closing branch leaves `drag`
      // alone, so a flung panel does not jump back up while it closes.
      drag.set(0);
      shown.set(
        withTiming(
          1,
          reduce ? { duration: FADE_MS } : { duration: OPEN_MS, easing: Easing.out(Easing.cubic) },
        ),
      );
    } else {
      // Timing starts from the current value, so closing a half-open sheet, or reopening a
      // half-closed one, continues from where it stands.
      shown.set(
        withTiming(
          0,
          reduce ? { duration: FADE_MS } : { duration: CLOSE_MS, easing: Easing.in(Easing.cubic) },
          (finished) => {
            'worklet';
            // A reopening replaces this animation and `finished` is then false, so the sheet stays
            // mounted. The callback runs on the UI thread, while React state can only be set from
            // the JS thread.
            if (finished) scheduleOnRN(unmount);
          },
        ),
      );
    }
  }, [visible, reduce, drag, shown, unmount]);

  const closedOffset = Math.max(UNMEASURED_OFFSET, window.height);
  // The callbacks capture `height`, so a new layout has to rebuild the gesture. A stale height
  // would judge the release against the wrong panel size.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheet-pan')
        .enabled(dismissible)
        .activeOffsetY(12)
        .failOffsetX([-24, 24])
        .onUpdate((e) => {
          drag.set(dragFromTravel(e.translationY));
        })
        .onEnd((e) => {
          // Judges the stored drag, not the raw travel, together with the release speed. For a
          // panel 1000 high, a slow release at 310 closes and one at 290 springs back.
          if (shouldDismiss(drag.get(), height, e.velocityY)) {
            drag.set(
              withTiming(flingTarget(height), { duration: FLING_MS, easing: Easing.out(Easing.quad) }),
            );
            // Asks the parent while the panel is still flying out, so its closing animation
            // overlaps the fling.
            scheduleOnRN(requestClose);
          } else {
            drag.set(withSpring(0, SNAP_BACK));
          }
        }),
    [dismissible, height, drag, requestClose],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));
  // Without reduced motion the panel stays opaque and moves; with it, `shown` drives the opacity
  // while the offset stays at 0.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: reduce ? shown.get() : 1,
    transform: [{ translateY: panelOffset(drag.get(), shown.get(), height, reduce, closedOffset) }],
  }));

  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);

  // Once open, the sheet is named by its title and takes the keyboard's focus (in the browser).
  const panelRef = useRef<View>(null);
  // Whatever `settleSheet` returns becomes the effect's cleanup, run when the sheet is hidden or
  // unmounted.
  useEffect(() => (mounted && visible ? settleSheet(panelRef.current) : undefined), [mounted, visible]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!mounted) return null;

  // The modal is constantly `visible` with no animation of its own; mounting and the shared values
  // do that work. The gesture root sits inside it because Android shows a modal in a separate
  // window, outside the app's own root.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
    >
      <GestureHandlerRootView style={styles.window}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            testID="sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={dismissible ? requestClose : undefined}
            disabled={!dismissible}
            focusable={false}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            accessibilityElementsHidden={!dismissible}
            importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!dismissible}
          />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View
            ref={panelRef}
            testID={testID}
            onLayout={onLayout}
            accessibilityViewIsModal
            onAccessibilityEscape={dismissible ? requestClose : undefined}
            style={[
              styles.panel,
              shadow.pop,
              {
                backgroundColor: background ?? colors.surface,
                paddingBottom: insets.bottom + space.lg,
              },
              style,
              panelStyle,
            ]}
          >
            {dismissible ? (
              <View
                testID="sheet-grabber"
                accessible
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                accessibilityActions={[{ name: 'activate' }]}
                onAccessibilityAction={(e) => {
                  // Other accessibility actions are ignored. The grabber has no `onPress`, so a
                  // plain touch on it does nothing.
                  if (e.nativeEvent.actionName === 'activate') requestClose();
                }}
                style={styles.grabberStrip}
              >
                <View style={[styles.grabber, { backgroundColor: colors.lineStrong }]} />
              </View>
            ) : null}
            {children}
          </Animated.View>
        </GestureDetector>
        {overlay}
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `flex-end` in `window` pins the panel to the bottom edge, and the 90% cap keeps a strip of
 * backdrop above tall content.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    maxHeight: '90%',
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
    paddingHorizontal: space.xl,
    paddingTop: space.md,
  },
  grabberStrip: { alignItems: 'center', paddingBottom: space.lg },
  grabber: { width: 40, height: 4, borderRadius: radius.full },
});
