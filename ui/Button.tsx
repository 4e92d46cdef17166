/*
 * Draws the app's button in one of four looks. `Button` folds `disabled` and `loading` into one
 * off state, picks a row of colours, box style and ripple by variant, and passes press, haptics
 * and accessibility on to `PressScale`. The primary look has no flat fill and lays a gradient
 * under its label instead. While loading, a spinner appears beside the label, which stays
 * readable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HapticCue } from '@/core/feedback';
import { stateProps } from './a11y';
import { FitText } from './FitText';
import { PressScale } from './PressScale';
import { useAppFont, useTheme } from './theme';
import { radius, shadow, size, space } from './tokens';

/** Press ripple of every button but the primary one. */
export const RIPPLE = 'rgba(128,128,128,0.2)';
/**
 * White, because it plays over the gradient of the primary button.
 */
const PRIMARY_RIPPLE = 'rgba(255,255,255,0.24)';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'onGradient';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /**
   * Accepts any string, so a value from loosely typed data compiles; unknown names are drawn as
   * `ghost`.
   */
  variant?: ButtonVariant | string;
  /**
   * Also blocks presses, just as `disabled` does, and is reported as busy.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to `label` when missing.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  haptic?: HapticCue;
  /** A label too long for the button shrinks to fit its width (down to 70 %) instead of being cut. */
  fitLabel?: boolean;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  haptic,
  fitLabel = false,
}: ButtonProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Dims the button to 0.55 and disables it, so an action cannot be started again while it is
  // loading.
  const off = disabled || loading;
  // `ghost` is missing from the list on purpose of the fallback: both 'ghost' and an unknown name
  // such as 'link' end up there, so the lookup below always finds a row.
  const kind: ButtonVariant = ['primary', 'secondary', 'onGradient'].includes(variant)
    ? (variant as ButtonVariant)
    : 'ghost';

  // Built on every render because the rows read the current theme. A null `fill` adds no
  // background at all, leaving the primary button to its gradient.
  const look = {
    primary: { fill: null, fg: '#fff', spinner: '#fff', box: shadow.brandGlow, ripple: PRIMARY_RIPPLE },
    secondary: {
      fill: colors.surface,
      fg: colors.ink,
      spinner: colors.brand,
      box: { borderWidth: 1, borderColor: colors.lineStrong },
      ripple: RIPPLE,
    },
    ghost: { fill: 'transparent', fg: colors.brand, spinner: colors.brand, box: null, ripple: RIPPLE },
    onGradient: {
      fill: '#fff',
      fg: colors.brandDark,
      spinner: colors.brandDark,
      box: shadow.pop,
      ripple: RIPPLE,
    },
  }[kind];
  const labelStyle = [styles.label, { fontFamily: fonts.bodySemibold, color: look.fg }];

  // The caller's `style` comes last and can override the fill, the box and even the dimming. The
  // ripple is drawn in the foreground, since one in the background would be covered by the
  // gradient. The spinner gets a test id only when the button has one.
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      haptic={haptic}
      disabled={off}
      scaleTo={0.97}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      {...stateProps('button', { disabled: off, busy: loading })}
      android_ripple={{ color: look.ripple, foreground: true }}
      style={[
        styles.base,
        look.fill ? { backgroundColor: look.fill } : null,
        look.box,
        { opacity: off ? 0.55 : 1 },
        style,
      ]}
    >
      {kind === 'primary' ? (
        <LinearGradient
          colors={colors.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.clip]}
        />
      ) : null}
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={look.spinner}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        ) : null}
        {fitLabel ? (
          <View style={styles.fit}>
            <FitText maxFontSizeMultiplier={1.5} minimumFontScale={0.7} style={[labelStyle, styles.fitLine]}>
              {label}
            </FitText>
          </View>
        ) : (
          // A label too long for one line at a large text size wraps onto a second rather than being cut.
          <Text maxFontSizeMultiplier={1.5} numberOfLines={2} style={labelStyle}>
            {label}
          </Text>
        )}
      </View>
    </PressScale>
  );
}

/**
 * `base` clips its children to the rounded corners, and `clip` gives the gradient the same radius.
 * `fit` fills the row's free width, and its `minWidth` of 0 lets it become narrower than its text,
 * so `FitText` has a bounded width to shrink into.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 56,
    borderRadius: radius.xl,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  clip: { borderRadius: radius.xl },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  label: { fontSize: size.md, letterSpacing: 0.2, textAlign: 'center' },
  fit: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  // Room above and below for the tall marks of Arabic and the Indian scripts.
  fitLine: { lineHeight: size.md * 2 },
});
