/*
 * Lets components below the provider flash a success or failure card over the content and have its
 * text announced. The functions from useCelebrate and useOops both end in showKind, which plays
 * the feedback, announces the text, hands the card to usePresence and starts the entrance. The
 * item coming back from usePresence decides whether a card is drawn, while the shared values
 * opacity and lift animate it without a React render. opacity is also given to usePresence, whose
 * fadeOut serves as the exit.
 */
import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { announce } from './announce';
import { feedback } from '@/core/feedback';
import { duration, spring, springOf } from './motion';
import { ResultAnim } from './ResultAnim';
import { useAppFont, useTheme } from './theme';
import { radius, shadow, size, space } from './tokens';
import { usePresence } from './usePresence';

export type ResultOperation = (title: string, detail?: string | null) => void;

type OverlayKind = 'success' | 'fail';
type Shown = { title: string; detail?: string | null; kind: OverlayKind };

/**
 * Handed to present together with hide and picked by kind: a failure gets 900 more than a success.
 * The Record type makes the compiler demand an entry for a new kind.
 */
export const RESULT_MS: Record<OverlayKind, number> = { success: 1500, fail: 2400 };

type Ctx = { celebrate: ResultOperation; oops: ResultOperation };
const noop: ResultOperation = () => undefined;
/**
 * The default carries both functions, so callers need no null check when there is no provider
 * above them.
 */
const CelebrateContext = createContext<Ctx>({ celebrate: noop, oops: noop });

/** The announcement of an overlay: the title, then ". " and the detail when there is one. */
export function resultAnnouncement(title: string, detail?: string | null): string {
  // An empty detail counts as none: ("Saved", "") gives "Saved", while ("Saved", "Table 4") gives
  // "Saved. Table 4".
  return detail ? `${title}. ${detail}` : title;
}

/** Hosts the success and failure overlays over everything inside it; they never take a touch. */
export function CelebrateProvider({ children }: { children?: React.ReactNode }) {
  const { colors, isDark } = useTheme();
  const fonts = useAppFont();
  const opacity = useSharedValue(0);
  const lift = useSharedValue(0.92);
  // Every showing gets a new identity, so its mark remounts and plays from the first frame, even
  // for two calls within the same millisecond.
  const { item: shown, present, fadeOut } = usePresence<Shown>(opacity);

  // Keeps its identity as long as fadeOut does, because showKind and the context value depend on
  // it.
  const hide = useCallback(() => fadeOut(duration.base), [fadeOut]);

  const showKind = useCallback(
    (kind: OverlayKind, title: string, detail?: string | null) => {
      if (kind === 'success') feedback.success();
      else feedback.error();
      // A null or undefined title becomes empty text instead of the word "null" on the card and in
      // the announcement.
      const t = String(title ?? '');
      announce(resultAnnouncement(t, detail));
      present({ title: t, detail, kind }, RESULT_MS[kind], hide);
      opacity.set(withTiming(1, { duration: duration.quick }));
      // Back to the small size first: after an earlier showing the scale rests at 1, and a spring
      // from 1 to 1 would not move.
      lift.set(0.92);
      lift.set(withSpring(1, springOf(spring.pop)));
    },
    [hide, lift, opacity, present],
  );

  // A new object re-renders the components that read the context, so it is rebuilt with showKind
  // and not because a card comes or goes.
  const value = useMemo<Ctx>(
    () => ({
      celebrate: (title, detail) => showKind('success', title, detail),
      oops: (title, detail) => showKind('fail', title, detail),
    }),
    [showKind],
  );

  const layer = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: lift.value }] }));

  // The overlay follows the children, so it is painted above them.
  return (
    <CelebrateContext.Provider value={value}>
      {children}
      {shown ? (
        <Animated.View
          testID="result-overlay"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.layer, layer]}
        >
          <View
            testID="result-card"
            style={[styles.card, shadow.pop, { backgroundColor: isDark ? colors.surface2 : colors.surface }]}
          >
            <ResultAnim key={shown.id} kind={shown.kind} size={112} />
            <Text
              testID="result-title"
              style={[styles.title, { color: colors.ink, fontFamily: fonts.heading }]}
            >
              {shown.title}
            </Text>
            {shown.detail ? (
              <Text
                testID="result-detail"
                style={[styles.detail, { color: colors.ink500, fontFamily: fonts.body }]}
              >
                {shown.detail}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </CelebrateContext.Provider>
  );
}

/** Shows the success overlay: title and optional detail. Does nothing below no provider. */
export function useCelebrate(): ResultOperation {
  return useContext(CelebrateContext).celebrate;
}

/** Shows the failure overlay: title and optional detail. Does nothing below no provider. */
export function useOops(): ResultOperation {
  return useContext(CelebrateContext).oops;
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: 220,
    maxWidth: '80%',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.xl,
    paddingHorizontal: space['2xl'],
    borderRadius: radius['2xl'],
  },
  title: { fontSize: size.lg, textAlign: 'center' },
  detail: { fontSize: size.base, textAlign: 'center' },
});
