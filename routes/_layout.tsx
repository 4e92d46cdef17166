// The translation runtime is set up when this module loads, before any screen asks for a text.
import { useStartLanguageReady } from '@/core/i18n';

import { Slot, router, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { finishGoogleRedirect } from '@/account/google';
import { useFontsReady } from '@/orders/fontWait';
import { gateTarget } from '@/orders/gate';
import { MarketProvider, useMarket } from '@/core/market';
import { usePushNotifications } from '@/core/push';
import { useAuth } from '@/core/session';
import { DemoFrame } from '@/orders/demoFrame';
import { NumericKeyboardDone, ThemeProvider, useTheme } from '@/ui';
import { CelebrateProvider } from '@/ui/celebrate';
import { ToastProvider } from '@/ui/toast';
import { DialogHost } from '@/ui/dialog';
import { ErrorBoundary } from '@/ui/FailureView';
import { statusBarContent } from '@/ui/statusBar';
import { followUserTextSize } from '@/ui/textScale';

// A Google sign-in popup that came back to the app's address hands its answer to the page that
// opened it, before the router moves away from that address.
finishGoogleRedirect();

function MarketTheme({ children }: { children: React.ReactNode }) {
  const market = useMarket();
  return <ThemeProvider accentColor={market.primaryColor}>{children}</ThemeProvider>;
}

/** Keeps each group to its users and draws the current route of the root level in place. */
export function AuthGate() {
  const user = useAuth((s) => s.user);
  const ready = useAuth((s) => s.ready);
  const segments = useSegments();
  const first = segments[0] as string | undefined;

  usePushNotifications(!!user);

  useEffect(() => {
    void useAuth.getState().hydrate();
  }, []);

  useEffect(() => {
    const target = gateTarget(!!user, ready, first);
    if (target) router.replace(target);
  }, [user, ready, first]);

  return <Slot />;
}

export function Root() {
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <StatusBar style={statusBarContent(isDark ? 'light' : 'dark')} />
      <DemoFrame>
        <ErrorBoundary>
          <AuthGate />
        </ErrorBoundary>
      </DemoFrame>
      <NumericKeyboardDone />
      <DialogHost />
    </View>
  );
}

// In the browser the texts follow the browser's text size, as on a device they follow its font scale.
followUserTextSize();

export default function RootLayout() {
  const fontsReady = useFontsReady();
  const languageReady = useStartLanguageReady();
  if (!fontsReady || !languageReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <MarketProvider>
          <MarketTheme>
            <ToastProvider>
              <CelebrateProvider>
                <Root />
              </CelebrateProvider>
            </ToastProvider>
          </MarketTheme>
        </MarketProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
