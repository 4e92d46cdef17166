/*
 * Provides the basic blocks of a screen: a safe-area frame, a card, a text field and a header row.
 * They read their colours from the theme at render and keep sizes in the shared stylesheet, so a
 * change of theme needs no new stylesheet. The caller's style comes last in each block's outer
 * style and wins over the defaults. The blocks do not use one another; a screen combines them
 * through children.
 */
import React, { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useT } from '../core/i18n';
import { NumericInput } from './NumericInput';
import { PressScale } from './PressScale';
import { backChevron, textStart } from './rtl';
import { useAppFont, useTheme } from './theme';
import { radius, shadow, size, space } from './tokens';

/** A surface box with rounded corners, a hairline border and the card shadow. */
export function Card({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, shadow.card, { backgroundColor: colors.surface, borderColor: colors.line }, style]}
    >
      {children}
    </View>
  );
}

/** A safe-area screen on the canvas colour. */
export function Screen({
  children,
  style,
  edges = ['top', 'bottom'],
  padded = true,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * An edge left out gets no inset. A screen whose own content already pads for an edge, as Hero
   * does at the top, should leave that edge out, or the space is added twice.
   */
  edges?: Edge[];
  /**
   * Affects the side padding only; turn it off for content that has to reach the screen's sides.
   */
  padded?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      testID={testID}
      edges={edges}
      style={[styles.screen, { backgroundColor: colors.canvas }, padded ? styles.padded : null, style]}
    >
      {children}
    </SafeAreaView>
  );
}

/** A themed text field built on NumericInput. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input({ style, ...rest }, ref) {
  // The order of props matters. The placeholder colour and the text scaling cap come before the
  // caller's props, so either can be replaced, while style is taken out first and merged, so a
  // caller's style adds to the themed one instead of wiping it out.
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <NumericInput
      ref={ref}
      placeholderTextColor={colors.ink400}
      maxFontSizeMultiplier={1.5}
      {...rest}
      style={[
        styles.input,
        {
          borderColor: colors.lineStrong,
          backgroundColor: colors.surface,
          color: colors.ink,
          fontFamily: fonts.body,
          textAlign: textStart,
        },
        style,
      ]}
    />
  );
});

/** A row of a round back button, a one-line title and a right-hand slot. */
export function Header({
  title,
  onBack,
  right,
  style,
}: {
  title: string;
  /**
   * The button is drawn with or without it and has no fallback, so a caller that wants to go back
   * has to pass a handler.
   */
  onBack?: () => void;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const t = useT();
  return (
    <View style={[styles.header, style]}>
      <PressScale
        testID="header-back"
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        style={[styles.back, { backgroundColor: colors.surface }]}
      >
        <Text style={[styles.chevron, { color: colors.ink, fontFamily: fonts.heading }]}>{backChevron}</Text>
      </PressScale>
      <Text
        numberOfLines={1}
        style={[styles.title, { color: colors.ink, fontFamily: fonts.heading, textAlign: textStart }]}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The field has a minimum height, not a fixed one, so it can grow with enlarged text. The title's
 * flex: 1 takes the free width and pushes the right-hand slot to the far end.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.lg, borderWidth: 1 },
  screen: { flex: 1 },
  padded: { paddingHorizontal: space.xl },
  input: {
    minHeight: 52,
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    fontSize: size.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chevron: { fontSize: 22, lineHeight: 26 },
  title: { flex: 1, fontSize: size.lg },
});
