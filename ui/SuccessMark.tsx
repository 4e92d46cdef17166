/*
 * Draws a success mark that pops in: a disc and its tick spring to full size while a ring spreads
 * outward and fades. One effect sets three shared values, and three animated styles turn them into
 * opacity and scale. Under reduced motion the values go straight to their end and the ring is not
 * drawn. The whole mark is hidden from screen readers.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { easeOut, spring, springOf } from './motion';
import { useTheme } from './theme';
import { useReduceMotion } from './useReduceMotion';

export type SuccessMarkProps = { diameter?: number; color?: string; delay?: number };

/** A check mark drawn from plain views: a springing disc, a white tick and a fading ring. */
export function SuccessMark({ diameter = 72, color, delay = 0 }: SuccessMarkProps) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  const tint = color ?? colors.successFg;
  // The starting values match those the effect sets, so the first frame does not show a full-sized
  // mark before the animation begins.
  const disc = useSharedValue(0.3);
  const tick = useSharedValue(0.3);
  const ring = useSharedValue(0);

  useEffect(() => {
    if (reduce) {
      disc.set(1);
      tick.set(1);
      ring.set(1);
      return;
    }
    const pop = springOf(spring.pop);
    // Goes back to the start first, so a new delay or motion setting replays the whole mark. With
    // `delay` 0 the disc starts at once, the ring at 60 ms and the tick at 120 ms.
    disc.set(0.3);
    tick.set(0.3);
    ring.set(0);
    disc.set(withDelay(delay, withSpring(1, pop)));
    tick.set(withDelay(delay + 120, withSpring(1, pop)));
    ring.set(withDelay(delay + 60, withTiming(1, { duration: 700, easing: easeOut })));
  }, [reduce, delay, disc, tick, ring]);

  // Opacity runs ahead of scale: it starts at 1.6 × 0.3 = 0.48 and is full once the scale reaches
  // 0.625.
  const discStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.6 * disc.get()),
    transform: [{ scale: disc.get() }],
  }));
  // A spring can pass its target, so the opacity is held within 0 to 1 while the scale is left
  // free to overshoot.
  const tickStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, tick.get())),
    transform: [{ scale: tick.get() }],
  }));
  // At the default diameter of 72 the ring grows to about 122 while it fades out.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: interpolate(ring.get(), [0, 1], [0.45, 0]),
    transform: [{ scale: interpolate(ring.get(), [0, 1], [1, 1.7]) }],
  }));

  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width: diameter, height: diameter }]}
    >
      {reduce ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, round, styles.ring, { borderColor: tint }, ringStyle]}
        />
      )}
      <Animated.View style={[round, styles.center, { backgroundColor: tint }, discStyle]}>
        <Animated.View style={tickStyle}>
          <Text style={[styles.tick, { fontSize: diameter / 2 }]}>✓</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3 },
  tick: { color: '#fff', fontWeight: '800' },
});
