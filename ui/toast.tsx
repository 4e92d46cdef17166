/*
 * Gives the tree below it controls for showing a short message over the screen. A call to show
 * hands the message to usePresence, which keeps the item and its hide timer, then announces it,
 * plays a cue and starts the entrance. Hiding, by timeout or by tap, slides the card down while
 * usePresence fades it and then removes the item. The opacity value is shared by both sides: show
 * raises it here, and fadeOut lowers it there.
 */
import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { feedback } from '@/core/feedback';
import { useAppFont, useTheme } from './theme';
import { radius, shadow, size, space } from './tokens';
import { usePresence } from './usePresence';

export type ToastKind = 'success' | 'error' | 'info';

export type ToastControls = {
  show: (message: string, kind?: ToastKind) => void;
  success: (message: string) => void;
  error: (message: string) => void;
  info: (message: string) => void;
};

/**
 * Milliseconds from the call to the start of the fade-out, so a success toast is gone after about
 * 2400 + 200 = 2600.
 */
export const TOAST_MS: Record<ToastKind, number> = { success: 2400, error: 3200, info: 2400 };
const ICONS: Record<ToastKind, string> = { success: '✅', error: '⚠\uFE0F', info: 'ℹ\uFE0F' };
/**
 * How far below its resting place the card starts and ends, in layout units.
 */
const HIDDEN_OFFSET = 120;

const noop = () => undefined;
/**
 * The context default: a component outside the provider can call the controls without a check, and
 * nothing happens.
 */
const NO_PROVIDER: ToastControls = { show: noop, success: noop, error: noop, info: noop };
const ToastContext = createContext<ToastControls>(NO_PROVIDER);

type Shown = { message: string; kind: ToastKind };

/**
 * Whatever is not a success or an error, undefined included, becomes info, so the lookups by kind
 * always find an entry.
 */
function kindOf(kind: unknown): ToastKind {
  return kind === 'success' || kind === 'error' ? kind : 'info';
}

/** Hosts the one toast on screen; a new toast replaces it at once and nothing is queued. */
export function ToastProvider({ children }: { children?: React.ReactNode }) {
  const { colors, isDark } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  // The item stays set during the fade-out, which keeps the card mounted until it can no longer be
  // seen.
  const { item: toast, present, fadeOut } = usePresence<Shown>(opacity);

  // Serves both the timeout and a tap. fadeOut stops the timer, so a tapped toast is not hidden a
  // second time. The fade takes 200 ms and the slide 220, so the card is removed just before the
  // slide would end.
  const hide = useCallback(() => {
    offset.set(withTiming(HIDDEN_OFFSET, { duration: 220, easing: Easing.in(Easing.cubic) }));
    fadeOut(200);
  }, [offset, fadeOut]);

  const show = useCallback(
    (message: string, kind?: ToastKind) => {
      const k = kindOf(kind);
      // A null or undefined message becomes an empty text, and other values are turned into
      // strings.
      const text = String(message ?? '');
      // Stops the previous toast's timer and moves to a new id, so a fade-out still pending for
      // the old toast cannot remove this one.
      present({ message: text, kind: k }, TOAST_MS[k], hide);
      announce(text);
      if (k === 'success') feedback.success();
      if (k === 'error') feedback.error();
      // Rises 6 units past the resting place and settles back, 380 ms in all. The movement starts
      // from the current offset: a first toast comes up from 120, while one replacing a resting
      // toast only makes a small hop.
      offset.set(
        withSequence(
          withTiming(-6, { duration: 260, easing: Easing.out(Easing.cubic) }),
          withTiming(0, { duration: 120 }),
        ),
      );
      // Takes the place of any fade-out still running on the same value, whose callback then
      // reports that it did not finish.
      opacity.set(withTiming(1, { duration: 200 }));
    },
    [hide, offset, opacity, present],
  );

  // Keeps its identity while show does, so a toast coming or going does not redraw every component
  // that reads the context.
  const controls = useMemo<ToastControls>(
    () => ({
      show,
      success: (m) => show(m, 'success'),
      error: (m) => show(m, 'error'),
      info: (m) => show(m, 'info'),
    }),
    [show],
  );

  const moving = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
  // Info takes the brand colour, and so does the moment without a toast, when no stripe is drawn.
  const stripe =
    toast?.kind === 'success' ? colors.successFg : toast?.kind === 'error' ? colors.dangerFg : colors.brand;

  return (
    <ToastContext.Provider value={controls}>
      {children}
      {toast ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <Animated.View
            pointerEvents="box-none"
            style={[styles.place, { bottom: insets.bottom + space.lg }, moving]}
          >
            <Pressable
              testID="toast"
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel={toast.message}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={[styles.card, shadow.pop, { backgroundColor: isDark ? colors.surface2 : colors.ink }]}
            >
              <View testID="toast-stripe" style={[styles.stripe, { backgroundColor: stripe }]} />
              <Text style={styles.icon}>{ICONS[toast.kind]}</Text>
              <Text
                testID="toast-message"
                numberOfLines={3}
                style={[
                  styles.message,
                  { fontFamily: fonts.bodyMedium, color: isDark ? colors.ink : '#ffffff' },
                ]}
              >
                {toast.message}
              </Text>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastControls {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: space.lg, right: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.lg,
    paddingVertical: 14,
    paddingHorizontal: space.lg,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  icon: { fontSize: 18 },
  message: { flex: 1, fontSize: size.sm },
});
