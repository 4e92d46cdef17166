import { router } from 'expo-router';
import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { backChevron, PressScale, radius, T, useTheme } from '@/ui';

/** A text field's own border shows its focus and state; the browser's focus ring would draw a second one. */
export const NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The round back button of the signed-out pages; with no page to go back to, the start route. */
export function BackButton({ testID, onPress = goBack }: { testID: string; onPress?: () => void }) {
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
