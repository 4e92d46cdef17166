import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { chevronFont, PressScale, T, forwardChevron, radius, space, stateProps, useTheme } from '@/ui';

// The account pages' lists: a small upper-case section heading, a bordered card whose rows are
// split by hairlines, and a row with an emoji, a label, an optional value or hint and a chevron.

export function SectionLabel({ children }: { children: string }) {
  return (
    <T variant="label" accessibilityRole="header" style={styles.section}>
      {children}
    </T>
  );
}

export function RowCard({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useTheme();
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }, style]}
    >
      {rows.map((row, i) => (
        <View key={i} style={i > 0 ? [styles.split, { borderTopColor: colors.line }] : null}>
          {row}
        </View>
      ))}
    </View>
  );
}

export type LinkRowProps = {
  icon: string;
  label: string;
  onPress?: () => void;
  /** A muted text at the row's end (the current language). */
  value?: string;
  /** A second line under the label. */
  hint?: string;
  /** A tinted square behind the emoji. */
  tint?: string;
  danger?: boolean;
  role?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

export function LinkRow({
  icon,
  label,
  onPress,
  value,
  hint,
  tint,
  danger,
  role = 'button',
  accessibilityLabel,
  accessibilityHint,
  testID,
}: LinkRowProps) {
  const { colors } = useTheme();
  // In the browser a row without a label of its own is named by the texts it shows (its value too);
  // on a device the label and hint are its name and the value is read after them.
  const rowName =
    Platform.OS === 'web' && !accessibilityLabel
      ? undefined
      : { label: accessibilityLabel ?? (hint ? `${label}, ${hint}` : label), text: value };
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      haptic="select"
      scaleTo={0.99}
      accessibilityRole={role}
      {...stateProps(role, {}, rowName)}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: danger ? colors.dangerBg : colors.surface2 },
      ]}
    >
      <View style={[styles.icon, tint ? { backgroundColor: `${tint}1f` } : null]}>
        <T style={styles.emoji}>{icon}</T>
      </View>
      <View style={styles.texts}>
        <T variant="strong" color={danger ? colors.dangerFg : colors.ink} numberOfLines={1}>
          {label}
        </T>
        {hint ? <T variant="muted">{hint}</T> : null}
      </View>
      {value ? (
        <T variant="small" color={colors.ink500} numberOfLines={1} style={styles.value}>
          {value}
        </T>
      ) : null}
      <T variant="heading" color={colors.ink400} style={styles.chevron}>
        {forwardChevron}
      </T>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chevron: { fontFamily: chevronFont },
  section: { marginTop: space.xl, marginBottom: space.sm, marginHorizontal: space.xs },
  card: { borderRadius: radius.xl, borderWidth: 1, overflow: 'hidden' },
  split: { borderTopWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  icon: { width: 34, height: 34, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 17 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  value: { maxWidth: '40%' },
});
