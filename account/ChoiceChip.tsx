import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressScale, T, radius, space, stateProps, useTheme } from '@/ui';

/**
 * The account pages' choice: a bordered box that takes the accent border, text and soft background
 * when chosen, and reports itself as a radio (checked) or, for a clearable choice, as selected.
 */
export function ChoiceChip(props: {
  label: string;
  on: boolean;
  onPress: () => void;
  role?: 'radio' | 'button';
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const radio = (props.role ?? 'radio') === 'radio';
  const state = stateProps(
    radio ? 'radio' : 'button',
    radio ? { checked: props.on } : { selected: props.on },
  );
  return (
    <PressScale
      testID={props.testID}
      haptic="select"
      onPress={props.onPress}
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityLabel={props.accessibilityLabel ?? props.label}
      {...state}
      style={[
        styles.chip,
        props.on
          ? { borderColor: colors.brand, backgroundColor: colors.brandSoft }
          : { borderColor: colors.lineStrong, backgroundColor: colors.surface },
        props.style,
      ]}
    >
      <T variant="strong" color={props.on ? colors.brand : colors.ink600} style={styles.label}>
        {props.label}
      </T>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1.5,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
