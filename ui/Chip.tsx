import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { stateProps } from './a11y';
import { PressScale } from './PressScale';
import { useAppFont, useTheme } from './theme';
import { radius, size } from './tokens';

/**
 * How a chip reports its selection: as a tab of a tab list, a radio of a radio group, a checkbox, or
 * a toggle button (pressed).
 */
export type ChipRole = 'tab' | 'radio' | 'checkbox' | 'button';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Default "tab". */
  role?: ChipRole;
  /** "md" (default) or the denser "sm". */
  size?: 'md' | 'sm';
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** Drawn after the label (a count, a tick). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

const SIZES = {
  md: { minHeight: 38, paddingHorizontal: 14, fontSize: size.base },
  sm: { minHeight: 30, paddingHorizontal: 12, fontSize: size.sm },
} as const;

/**
 * A selectable, fully rounded chip: ink when selected, surface otherwise. The selection is exposed
 * to assistive technology as the role's own state (selected for a tab, checked for a radio or
 * checkbox, pressed for a toggle button).
 */
export function Chip({
  label,
  selected,
  onPress,
  role = 'tab',
  size: chipSize = 'md',
  testID,
  accessibilityLabel,
  disabled,
  children,
  style,
}: ChipProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const dims = SIZES[chipSize];
  const state = stateProps(
    role,
    role === 'tab' || role === 'button' ? { selected, disabled } : { checked: selected, disabled },
  );
  return (
    <PressScale
      testID={testID}
      haptic="select"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      {...state}
      style={[
        styles.chip,
        { minHeight: dims.minHeight, paddingHorizontal: dims.paddingHorizontal },
        selected
          ? { backgroundColor: colors.ink, borderColor: colors.ink }
          : { backgroundColor: colors.surface, borderColor: colors.line },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.5}
        style={{
          color: selected ? colors.canvas : colors.ink600,
          fontFamily: fonts.bodySemibold,
          fontSize: dims.fontSize,
        }}
      >
        {label}
      </Text>
      {children ? <View style={styles.extra}>{children}</View> : null}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  extra: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.55 },
});
