import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { feedback } from '@/core/feedback';
import { spring, springOf } from './motion';
import { useAppFont, useTheme } from './theme';
import { size } from './tokens';
import { useReduceMotion } from './useReduceMotion';

/** Ease-out cubic progress of a count: 1 − (1 − p)³. */
export function countEase(p: number): number {
  const c = Math.min(1, Math.max(0, p));
  return 1 - (1 - c) ** 3;
}

/** A number that runs from the previous target to the new one over `ms`, one step per frame. */
export function useCountUp(
  target: number,
  { from0 = true, ms = 700 }: { from0?: boolean; ms?: number } = {},
): number {
  const reduce = useReduceMotion();
  const [shown, setShown] = useState<number>(from0 && Number.isFinite(target) ? 0 : target);
  const previous = useRef<number>(from0 ? 0 : target);

  useEffect(() => {
    const from = previous.current;
    previous.current = target;
    let frame: number | null = null;
    if (reduce || !Number.isFinite(target) || !Number.isFinite(from) || from === target || ms <= 0) {
      frame = requestAnimationFrame(() => setShown(target));
      return () => {
        if (frame !== null) cancelAnimationFrame(frame);
      };
    }
    const start = Date.now();
    const step = () => {
      const p = (Date.now() - start) / ms;
      if (p >= 1) {
        setShown(target);
        frame = null;
        return;
      }
      setShown(from + (target - from) * countEase(p));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, reduce, ms]);

  return shown;
}

export type CountUpProps = {
  value: number;
  format: (n: number) => string;
  style?: StyleProp<TextStyle>;
  from0?: boolean;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  testID?: string;
};

/** A text that counts up to `value`; its spoken label is always the final value. */
export function CountUp({ value, format, style, from0, ...rest }: CountUpProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const running = useCountUp(value, { from0 });
  const arrived = running === value || !Number.isFinite(value);
  return (
    <Text
      {...rest}
      accessibilityLabel={format(value)}
      style={[{ fontFamily: fonts.body, fontSize: size.base, color: colors.ink600 }, style]}
    >
      {arrived ? format(value) : format(Math.round(running))}
    </Text>
  );
}

/** The width of a bar for a percentage, clamped to 0–100. */
export function clampPct(pct: number): number {
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

/** A full-height bar whose width springs to `pct` per cent. */
export function GrowBar({ pct, color, from0 = true }: { pct: number; color: string; from0?: boolean }) {
  const target = clampPct(pct);
  const width = useSharedValue(from0 ? 0 : target);
  useEffect(() => {
    width.set(withSpring(target, springOf(spring.settle)));
  }, [target, width]);
  const grown = useAnimatedStyle(() => ({ width: `${width.get()}%` }));
  return <Animated.View testID="grow-bar" style={[styles.bar, { backgroundColor: color }, grown]} />;
}

/** Pops its children (scale to 1.28 and back) whenever `on` is or turns true. */
export function Pop({
  on,
  delay = 0,
  children,
  style,
}: {
  on: boolean;
  delay?: number;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const reduce = useReduceMotion();
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!on || reduce) return;
    scale.set(
      withDelay(
        delay,
        withSequence(withSpring(1.28, springOf(spring.pressIn)), withSpring(1, springOf(spring.pop))),
      ),
    );
  }, [on, reduce, delay, scale]);
  const popped = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[style, popped]}>{children}</Animated.View>;
}

/** `refreshing` and `onRefresh` for a pull-to-refresh control around a load. */
export function useRefresh(load: () => Promise<unknown> | unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    feedback.select();
    setRefreshing(true);
    try {
      await load();
    } catch {
      // The load reports its own failure; the spinner stops either way.
    } finally {
      setRefreshing(false);
    }
  }, [load]);
  return { refreshing, onRefresh };
}

const styles = StyleSheet.create({
  bar: { height: '100%' },
});
