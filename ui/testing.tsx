import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CelebrateProvider } from './celebrate';
import { ThemeProvider } from './theme';
import { ToastProvider } from './toast';

// A phone-sized window with a status bar and a navigation bar, so insets are not zero.
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProvidersOptions = RenderOptions & {
  /** The market colour the theme derives its accent from. */
  accentColor?: string;
};

/** The providers a screen needs, nested as the root layout nests them. */
export function TestProviders({
  children,
  accentColor,
}: {
  children?: React.ReactNode;
  accentColor?: string;
}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <ThemeProvider accentColor={accentColor}>
          <ToastProvider>
            <CelebrateProvider>{children}</CelebrateProvider>
          </ToastProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Testing Library's render inside the app's providers (theme, toasts, result overlays, safe area, gestures). */
export function renderWithProviders(ui: React.ReactElement, options: ProvidersOptions = {}) {
  const { accentColor, wrapper: Outer, ...rest } = options;
  const Wrapper = ({ children }: { children: React.ReactNode }) => {
    const inner = <TestProviders accentColor={accentColor}>{children}</TestProviders>;
    return Outer ? <Outer>{inner}</Outer> : inner;
  };
  return render(ui, { ...rest, wrapper: Wrapper });
}
