/*
 * Draws a circular button with the back chevron that runs the caller's onPress or, when none is
 * given, goBack.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { backChevron, PressScale, radius, T, useTheme } from '@/ui';
import { goBack } from '@/ui/navigation';

/** The round back button of the signed-out pages; with no page to go back to, the start route. */
export function BackButton({ testID, onPress = () => goBack() }: { testID: string; onPress?: () => void }) {
  // The chevron is a bare glyph, so a screen reader gets the translated label instead.
  const t = useT();
  const { colors } = useTheme();
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11yBack')}
      testID={testID}
      style={[styles.round, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <T variant="title" color={colors.ink}>
        {backChevron}
      </T>
    </PressScale>
  );
}

/**
 * Width and height must stay equal: with the full radius, 44 by 44 gives a circle, and unequal
 * sides would give a pill.
 */
const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
