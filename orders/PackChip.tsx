import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FitText } from '@/ui/FitText';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

export type PackChipProps = {
  label: string;
  onPress: () => void;
  tone?: 'success' | 'danger' | null;
  grow?: boolean;
  testID?: string;
};

/**
 * One choice of the packing list: a bordered chip, at least a finger's size, whose label shrinks to
 * fit its width (down to 70 %) rather than being cut.
 */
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
      <FitText
        maxFontSizeMultiplier={1.5}
        minimumFontScale={0.7}
        style={[styles.label, { color: toneColor ?? colors.ink, fontFamily: fonts.bodySemibold }]}
      >
        {label}
      </FitText>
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
  // Room above and below for the tall marks of Arabic and the Indian scripts.
  label: { fontSize: size.base, lineHeight: size.base * 1.8, textAlign: 'center' },
});
