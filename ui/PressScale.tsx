/*
 * Wraps a pressable so that it answers touch with a spring and a haptic cue. Pressing in and out
 * drives two things: React state, which only a style function reads, and a shared value that
 * animates the scale. The caller's handlers run after that feedback has been started. While
 * disabled, press-in and press are ignored, but press-out still brings the scale back to 1.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { playCue, type HapticCue } from '@/core/feedback';
import { spring, springOf } from './motion';

/**
 * Made once at module level: a new component type on each render would remount the control and
 * lose its press state.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  scaleTo?: number;
  /**
   * A cue alone is enough to make the control handle presses, even without onPress.
   */
  haptic?: HapticCue;
  children?: React.ReactNode;
};

const PRESS_IN = springOf(spring.pressIn);
const PRESS_OUT = springOf(spring.pressOut);

/** A pressable that shrinks under the finger and plays its haptic cue before its press handler. */
export const PressScale = forwardRef<View, PressScaleProps>(function PressScale(
  { style, scaleTo = 0.97, haptic, onPressIn, onPressOut, onPress, disabled, children, ...rest },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  const off = !!disabled;

  const handleIn = useCallback(
    (e: GestureResponderEvent) => {
      if (off) return;
      setPressed(true);
      scale.set(withSpring(scaleTo, PRESS_IN));
      onPressIn?.(e);
    },
    [off, scale, scaleTo, onPressIn],
  );

  const handleOut = useCallback(
    (e: GestureResponderEvent) => {
      // A control disabled while held still grows back; only the caller's handler is skipped.
      setPressed(false);
      scale.set(withSpring(1, PRESS_OUT));
      if (!off) onPressOut?.(e);
    },
    [off, scale, onPressOut],
  );

  const handlePress = useCallback(
    (e: GestureResponderEvent) => {
      if (off) return;
      playCue(haptic);
      onPress?.(e);
    },
    [off, haptic, onPress],
  );

  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // A style function is resolved here with this component's own pressed flag, because the
  // pressable below receives a plain style array.
  const own = typeof style === 'function' ? style({ pressed }) : style;
  // The scale takes the place of any transform the caller gave.
  const { transform: _dropped, ...flat } = (StyleSheet.flatten(own) ?? {}) as ViewStyle;

  return (
    <AnimatedPressable
      ref={ref}
      {...rest}
      disabled={off}
      onPressIn={handleIn}
      onPressOut={handleOut}
      onPress={onPress || haptic ? handlePress : undefined}
      style={[flat, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
});
