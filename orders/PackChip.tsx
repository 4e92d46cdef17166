import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

export type PackChipProps = {
  label: string;
  onPress: () => void;
  tone?: 'success' | 'danger' | null;
  grow?: boolean;
  testID?: string;
};

/** One choice of the packing list: a bordered chip, at least a finger's size. */
export function PackChip({ label, onPress, tone, grow, testID }: PackChipProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const toneColor = tone === 'success' ? colors.successFg : tone === 'danger' ? colors.dangerFg : null;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: toneColor ?? colors.line, backgroundColor: pressed ? colors.hover : colors.surface },
        grow ? styles.grow : null,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.5}
        style={[styles.label, { color: toneColor ?? colors.ink, fontFamily: fonts.bodySemibold }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flexGrow: 1, flexBasis: 0 },
  label: { fontSize: size.base },
});
