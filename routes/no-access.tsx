/*
 * Tells a signed-in user that no store is linked to the account and offers two ways on: check
 * again or log out. Checking reloads the shared shop state and then reads it to decide whether to
 * leave for the start route. Logging out only calls the session store; this page does not navigate
 * after it.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { useShop } from '@/core/shop';
import { Button, ltr, T, size, space, useAppFont, useTheme } from '@/ui';

/** The page of a signed-in user who belongs to no store yet. */
export default function NoAccess() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const user = useAuth((s) => s.user);
  const [checking, setChecking] = useState(false);
  // A missing, empty or non-string phone becomes an empty text, so the translated line is not
  // handed undefined.
  const phone = typeof user?.phone === 'string' && user.phone ? ltr(user.phone) : '';

  const checkAgain = async () => {
    // The button stays enabled during a check, so a further tap is dropped here.
    if (checking) return;
    setChecking(true);
    try {
      await useShop.getState().load();
    } finally {
      // Runs after a failed load too; otherwise checking would stay true and later taps would be
      // ignored.
      setChecking(false);
    }
    // Read after the await, so these are the values the load left behind. A ready state without a
    // store id keeps the user here. Replacing the route keeps this page out of the back history.
    const { state, storeId } = useShop.getState();
    if (state === 'ready' && storeId) router.replace('/');
  };

  const logout = () => {
    useAuth
      .getState()
      .logout()
      .catch(() => undefined);
  };

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.canvas, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="no-access"
    >
      <View style={styles.column}>
        <Text style={styles.symbol} accessibilityElementsHidden importantForAccessibility="no">
          🏪
        </Text>
        <T
          variant="display"
          accessibilityRole="header"
          style={[styles.title, { fontFamily: fonts.display }]}
          testID="no-access-title"
        >
          {t('noStoreTitle')}
        </T>
        <T style={styles.line} testID="no-access-line">
          {t('noStoreLine', { phone })}
        </T>
        <Button
          label={t('checkAgain')}
          onPress={() => void checkAgain()}
          haptic="confirm"
          testID="no-access-check"
          style={styles.button}
        />
        <Button
          label={t('logout')}
          variant="ghost"
          onPress={logout}
          testID="no-access-logout"
          style={styles.ghost}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: {
    alignItems: 'stretch',
    paddingHorizontal: space['2xl'],
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  symbol: { fontSize: 64, textAlign: 'center', marginBottom: space.lg },
  title: { fontSize: size.xl, textAlign: 'center', marginBottom: space.sm },
  line: { textAlign: 'center', fontSize: size.md, lineHeight: 22, marginBottom: space['2xl'] },
  button: { marginBottom: space.sm },
  ghost: {},
});
