import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n from '@/core/i18n';
import { storage } from '@/core/storage';
import { accentFromColor } from './color';
import { markColorScheme } from './colorScheme';
import {
  brandColors,
  fontForLang,
  palettes,
  statusColorsFor,
  type FontSet,
  type Palette,
  type StatusColors,
} from './tokens';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeState = {
  colors: Palette;
  isDark: boolean;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
};

export const THEME_MODE_KEY = 'theme_mode_v1';

const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

/** The palette of a mode with the accent of the market colour laid over it. */
export function composeColors(isDark: boolean, marketColor: string | null | undefined): Palette {
  const accent = accentFromColor(marketColor);
  const base = isDark ? palettes.dark : palettes.light;
  return {
    ...base,
    brand: accent.brand,
    brandDark: accent.brandDark,
    brandSoft: isDark ? accent.brandSoftDark : accent.brandSoftLight,
    gradient: [...accent.gradient],
  };
}

const NO_PROVIDER: ThemeState = {
  colors: palettes.light,
  isDark: false,
  mode: 'system',
  setMode: () => undefined,
};

const ThemeContext = createContext<ThemeState>(NO_PROVIDER);

type Props = {
  children?: React.ReactNode;
  /** The market colour; the root layout passes `useMarket().primaryColor`. */
  accentColor?: string | null;
};

export function ThemeProvider({ children, accentColor }: Props) {
  const scheme = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  // A mode chosen before the stored one has been read wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(THEME_MODE_KEY)
      .then((saved) => {
        if (alive && !chosen.current && isThemeMode(saved)) setModeState(saved);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    if (!isThemeMode(next)) return;
    chosen.current = true;
    setModeState(next);
    storage.setItem(THEME_MODE_KEY, next).catch(() => undefined);
  }, []);

  const isDark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  const color = accentColor ?? brandColors.crimson;
  const colors = useMemo(() => composeColors(isDark, color), [isDark, color]);
  useEffect(() => markColorScheme(isDark), [isDark]);
  const value = useMemo(() => ({ colors, isDark, mode, setMode }), [colors, isDark, mode, setMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}

/** The signal colours (order states, outcomes, notes) of the theme in force. */
export function useStatusColors(): StatusColors {
  return statusColorsFor(useTheme().isDark);
}

/** The font set of the current interface language; follows language changes. */
export function useAppFont(): FontSet {
  // The binding redraws on every "languageChanged" of the app's translation instance.
  const { i18n: bound } = useTranslation(undefined, { i18n });
  const lang = bound?.language ?? i18n.language;
  return useMemo(() => fontForLang(lang), [lang]);
}
