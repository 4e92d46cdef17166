/*
 * Draws placeholder blocks, cards and rows for content that is still loading, with a highlight
 * sweeping across them. The group owns one looping progress value and hands it down through a
 * context; a bone inside it measures its own width and mounts a highlight that turns the progress
 * into a sideways shift. Because the bones share that value, their sweeps stay in step whatever
 * their widths. Outside a group or under reduced motion the context holds null and the bones are
 * plain blocks. The list picks cards or rows and wraps them in the group.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useT } from '@/core/i18n';
import { stateProps } from './a11y';
import { useTheme } from './theme';
import { radius, space } from './tokens';
import { useReduceMotion } from './useReduceMotion';

/**
 * Time for one sweep, as progress goes from 0 to 1.
 */
const SHIMMER_MS = 1300;

// The shimmer progress of the nearest group; none outside a group or under reduced motion.
const ShimmerContext = createContext<SharedValue<number> | null>(null);

/** The shimmer host: one looping progress for all its bones, announced as a busy progress bar. */
export function SkeletonGroup({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  const reduce = useReduceMotion();
  const progress = useSharedValue(0);

  // Runs again when the motion setting changes, so the loop stops or restarts while the
  // placeholders are on screen.
  useEffect(() => {
    if (reduce) {
      cancelAnimation(progress);
      progress.set(0);
      return;
    }
    progress.set(0);
    // -1 repeats without end, and `false` keeps the loop from running backwards: each round jumps
    // from 1 to 0 and sweeps in the same direction again.
    progress.set(
      withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease) }), -1, false),
    );
    // An endless animation has no finish of its own, so it is cancelled when the group unmounts or
    // the effect runs again.
    return () => cancelAnimation(progress);
  }, [reduce, progress]);

  // The wrapper is a single accessible element, so a screen reader meets one busy bar instead of a
  // pile of blocks. Passing null under reduced motion removes the highlights altogether rather
  // than leaving them standing still.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      {...stateProps('progressbar', { busy: true })}
      style={style}
    >
      <ShimmerContext.Provider value={reduce ? null : progress}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/**
 * `width` may be a percentage; `height` and the corner radius `r` are plain numbers.
 */
export type BoneProps = { width?: DimensionValue; height?: number; r?: number; style?: StyleProp<ViewStyle> };

/**
 * A strip as wide as its bone, brightest in the middle and transparent at both ends. It relies on
 * the bone's hidden overflow to clip it.
 */
function Highlight({
  progress,
  width,
  color,
}: {
  progress: SharedValue<number>;
  width: number;
  color: string;
}) {
  // The shift runs from minus one width to plus one width. For a 240-wide bone, progress 0 gives
  // -240, 0.5 gives 0 and 1 gives 240. Both ends lie wholly outside the bone, so the jump back to
  // the start is not seen.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + 2 * progress.get() * width }],
  }));
  return (
    <Animated.View testID="bone-highlight" style={[styles.strip, { width }, moving]}>
      <LinearGradient
        colors={['transparent', color, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** One placeholder block; inside a group it carries the sweeping highlight across its own width. */
export function Bone({ width = '100%', height = 14, r = radius.sm, style }: BoneProps) {
  const { colors, isDark } = useTheme();
  const progress = useContext(ShimmerContext);
  // Stays 0 until the first layout. The highlight needs this number because the `width` prop may
  // be a percentage such as '55%', which cannot be used to compute a shift.
  const [measured, setMeasured] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width), []);
  return (
    <View
      testID="bone"
      onLayout={onLayout}
      style={[
        {
          width,
          height,
          borderRadius: r,
          overflow: 'hidden',
          backgroundColor: isDark ? colors.surface2 : colors.line,
        },
        style,
      ]}
    >
      {progress && measured > 0 ? (
        <Highlight
          progress={progress}
          width={measured}
          color={isDark ? 'rgba(255,255,255,0.07)' : 'rgba(255,255,255,0.8)'}
        />
      ) : null}
    </View>
  );
}

/** The widths of a card's text lines: none for two lines or fewer, then 90%, 70%, 90%, … */
export function textLineWidths(lines: number): DimensionValue[] {
  // The count is cut to a whole number, less two, and never below zero: 5 lines give three widths,
  // 2.9 gives none. NaN and Infinity count as 3, which gives one line and keeps an infinite length
  // away from the array.
  const n = Math.max(0, Math.floor(Number.isFinite(lines) ? lines : 3) - 2);
  return Array.from({ length: n }, (_, i) => (i % 2 === 0 ? '90%' : '70%'));
}

/** A placeholder shaped like a content card. Static unless placed inside a group. */
export function SkeletonCard({ lines = 3, style }: { lines?: number; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View
      testID="skeleton-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }, style]}
    >
      <View style={styles.chips}>
        <Bone width={92} height={22} r={radius.full} />
        <Bone width={70} height={22} r={radius.full} />
      </View>
      <Bone width="55%" height={22} />
      {textLineWidths(lines).map((w, i) => (
        <Bone key={i} width={w} />
      ))}
      <Bone height={44} r={radius.lg} />
    </View>
  );
}

/** A placeholder shaped like a bordered list of rows. */
export function SkeletonRows({ count = 4 }: { count?: number }) {
  const { colors } = useTheme();
  // Fractions are cut and negative counts become 0, which leaves an empty bordered box. A count
  // that is not finite falls back to 4.
  const n = Math.max(0, Math.floor(Number.isFinite(count) ? count : 4));
  // Only rows after the first carry a top border, so lines fall between rows and never double the
  // outer border. A radius of 15 on the 30-wide bone makes it a circle.
  return (
    <View
      testID="skeleton-rows"
      style={[styles.rows, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      {Array.from({ length: n }, (_, i) => (
        <View
          key={i}
          testID="skeleton-row"
          style={[styles.row, i > 0 ? { borderTopWidth: 1, borderTopColor: colors.line } : null]}
        >
          <Bone width={30} height={30} r={15} />
          <View style={styles.rowText}>
            <Bone width={i % 2 === 0 ? '75%' : '60%'} />
            <Bone width="40%" height={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `kind` accepts any string: 'rows' draws rows and every other value draws cards. `count` is the
 * number of rows or of cards accordingly.
 */
export type SkeletonListProps = {
  kind?: 'cards' | 'rows' | string;
  count?: number;
  style?: StyleProp<ViewStyle>;
};

/** The shimmering stand-in for a list while its first load runs. */
export function SkeletonList({ kind = 'cards', count = 2, style }: SkeletonListProps) {
  // Cleaned here because the card branch uses it directly as an array length; the fallback is this
  // component's default of 2, not the 4 of the rows.
  const n = Math.max(0, Math.floor(Number.isFinite(count) ? count : 2));
  return (
    <SkeletonGroup style={[styles.list, style]}>
      {kind === 'rows' ? (
        <SkeletonRows count={n} />
      ) : (
        Array.from({ length: n }, (_, i) => <SkeletonCard key={i} />)
      )}
    </SkeletonGroup>
  );
}

/**
 * `strip` has no width of its own: the measured width is added when it is drawn, and `left: 0` is
 * the point its shift starts from.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  card: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg, gap: space.md },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  rows: { borderRadius: radius.xl, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.lg, gap: space.md },
  rowText: { flex: 1, justifyContent: 'center', gap: 8 },
  list: { gap: space.md },
});
