/*
 * Shows a centred mark, a title and one button for an address that matches no route. The button
 * replaces this page with the start address instead of pushing it, so going back does not return
 * to the unknown address.
 */
import { router } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { Button, space, T, useTheme } from '@/ui';

/** An address the app does not know: says so in the interface language and offers the way to the start. */
export default function NotFound() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The compass is decoration and is hidden from screen readers with two props, one for iOS and
  // one for Android.
  return (
    <View
      testID="not-found"
      style={[
        styles.fill,
        { backgroundColor: colors.canvas, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <T style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
        🧭
      </T>
      <T variant="title" accessibilityRole="header" color={colors.ink} style={styles.centred}>
        {t('legalUnavailable')}
      </T>
      <Button
        label={t('getStarted')}
        onPress={() => router.replace('/')}
        testID="not-found-start"
        style={styles.button}
      />
    </View>
  );
}

/**
 * The inline top and bottom insets win over padding, which leaves it in force on the left and
 * right. The button stretches itself, as alignItems would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space['2xl'] },
  mark: { fontSize: 48, textAlign: 'center', marginBottom: space.sm },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.lg },
});
