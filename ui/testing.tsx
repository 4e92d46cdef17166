import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MarketProvider, useMarket } from '@/core/market';
import { useShop, type StoreRecord } from '@/core/shop';
import { CelebrateProvider } from './celebrate';
import { ThemeProvider } from './theme';
import { ToastProvider } from './toast';

// A phone-sized window with a status bar and a navigation bar, so insets are not zero.
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProvidersOptions = RenderOptions & {
  /** The market colour the theme derives its accent from (default: the current market's). */
  accentColor?: string;
  /**
   * Mounts the real market provider (it asks the server for the branding: mock that) and takes the
   * accent from its market, as the root layout does. Without it useMarket() gives the built-in market.
   */
  withMarket?: boolean;
};

function Themed({ children, accentColor }: { children?: React.ReactNode; accentColor?: string }) {
  const market = useMarket();
  return (
    <ThemeProvider accentColor={accentColor ?? market.primaryColor}>
      <ToastProvider>
        <CelebrateProvider>{children}</CelebrateProvider>
      </ToastProvider>
    </ThemeProvider>
  );
}

/** The providers a screen needs, nested as the root layout nests them. */
export function TestProviders({
  children,
  accentColor,
  withMarket = false,
}: {
  children?: React.ReactNode;
  accentColor?: string;
  withMarket?: boolean;
}) {
  const themed = <Themed accentColor={accentColor}>{children}</Themed>;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        {withMarket ? <MarketProvider>{themed}</MarketProvider> : themed}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Testing Library's render inside the app's providers (theme, toasts, result overlays, safe area, gestures). */
export function renderWithProviders(ui: React.ReactElement, options: ProvidersOptions = {}) {
  const { accentColor, withMarket, wrapper: Outer, ...rest } = options;
  const Wrapper = ({ children }: { children: React.ReactNode }) => {
    const inner = (
      <TestProviders accentColor={accentColor} withMarket={withMarket}>
        {children}
      </TestProviders>
    );
    return Outer ? <Outer>{inner}</Outer> : inner;
  };
  return render(ui, { ...rest, wrapper: Wrapper });
}

/** A kitchen as the shop store holds it, for screen tests. */
export const TEST_KITCHEN: StoreRecord = {
  id: 'k',
  name: 'Spice Route Kitchen',
  city: 'Pune',
  kind: 'kitchen',
  status: 'live',
  acceptingOrders: true,
  pausedUntil: null,
  busyUntil: null,
  busyExtraMinutes: 0,
  prepMinutes: 25,
  hours: {},
  currency: 'INR',
  countryCode: 'IN',
};

/** A signed-in user of `role` in the shop store, with `stores` and the first of them selected. */
export function signInForTest(role: string, stores: StoreRecord[] = [TEST_KITCHEN]): void {
  useShop.setState({
    me: { stores, access: { role }, brand: { name: 'Spice Route' } } as never,
    storeId: stores[0].id,
    state: 'ready',
  });
}
