/*
 * Tests how the theme picks its mode, builds its colours and chooses fonts. A probe component
 * copies the context into a shared object, which the tests read after mounting the provider over
 * an in-memory store. The stored mode arrives asynchronously, so pending promises must be flushed
 * before it can be checked. The device's colour scheme comes from a mock, and both it and the
 * storage backend are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, useColorScheme } from 'react-native';

import { createMemoryStore } from '@/core/memoryStorage';
import { setStorageBackend } from '@/core/storage';
import i18n from '@/core/i18n';
import { THEME_MODE_KEY, ThemeProvider, useAppFont, useTheme, type ThemeState } from './theme';
import { fontForLang, fontSets, palettes } from './tokens';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * The mocked module's default export is what react-native hands out, so this is the same jest.fn
 * the provider calls.
 */
const scheme = useColorScheme as jest.Mock;

/**
 * Holds the latest render's state and is not cleared between tests, so mount before reading it.
 */
const seen = {} as ThemeState;
function Probe() {
  const state = useTheme();
  Object.assign(seen, state);
  return <Text testID="mode">{state.mode}</Text>;
}

async function mount(stored: string | null, accent = '#e11d48', failRead = false) {
  const store = createMemoryStore();
  if (stored !== null) await store.setItem(THEME_MODE_KEY, stored);
  // Set to fail after seeding, so a value exists but cannot be read.
  if (failRead) store.failKey(THEME_MODE_KEY);
  // The backend must be in place before rendering, as the provider reads the mode once, on mount.
  setStorageBackend(store);
  const utils = render(
    <ThemeProvider accentColor={accent}>
      <Probe />
    </ThemeProvider>,
  );
  await act(async () => undefined);
  return { store, ...utils };
}

afterEach(() => {
  setStorageBackend(null);
  scheme.mockReturnValue('light');
});

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['sepia', 'system'],
  ])('reads the stored mode %p as %p', async (stored, mode) => {
    await mount(stored);
    expect(seen.mode).toBe(mode);
  });

  it('keeps "system" when the stored mode cannot be read', async () => {
    await mount('dark', '#e11d48', true);
    expect(seen.mode).toBe('system');
  });

  it('follows the device in system mode', async () => {
    scheme.mockReturnValue('dark');
    const { rerender } = await mount(null);
    expect(seen.isDark).toBe(true);
    expect(seen.colors.canvas).toBe(palettes.dark.canvas);
    scheme.mockReturnValue('light');
    // Changing the mock's value triggers no render; this makes the provider ask for the scheme
    // again.
    rerender(
      <ThemeProvider accentColor="#e11d48">
        <Probe />
      </ThemeProvider>,
    );
    expect(seen.isDark).toBe(false);
  });

  it('applies and saves a new mode; a failed write keeps the mode for the run', async () => {
    const { store } = await mount(null);
    act(() => seen.setMode('dark'));
    // The mode changes at once, while the write is asynchronous; hence the flush before looking in
    // the store.
    expect(seen.isDark).toBe(true);
    await act(async () => undefined);
    expect(await store.getItem(THEME_MODE_KEY)).toBe('dark');
    store.failKey(THEME_MODE_KEY);
    act(() => seen.setMode('light'));
    await act(async () => undefined);
    expect(screen.getByTestId('mode').props.children).toBe('light');
  });

  it('keeps a mode chosen before the stored one has been read', async () => {
    const store = createMemoryStore();
    await store.setItem(THEME_MODE_KEY, 'light');
    let answer: (v: string | null) => void = () => undefined;
    setStorageBackend({
      ...store,
      // The read stays pending until the test calls answer, which leaves time to choose a mode
      // first.
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
    });
    render(
      <ThemeProvider accentColor="#e11d48">
        <Probe />
      </ThemeProvider>,
    );
    act(() => seen.setMode('dark'));
    // The late "light" finds chosen.current already true and is dropped.
    await act(async () => answer('light'));
    expect(seen.mode).toBe('dark');
  });

  it('lays the accent over the palette, soft shade by mode, onBrand untouched', async () => {
    const { rerender } = await mount('light', '#e11d48');
    expect(seen.colors).toMatchObject({
      brand: '#e11d48',
      brandDark: '#a21534',
      brandSoft: '#fbdde4',
      onBrand: '#ffffff',
    });
    expect(seen.colors.gradient).toEqual(['#e32f57', '#b01738', '#7c1028']);
    act(() => seen.setMode('dark'));
    expect(seen.colors.brandSoft).toBe('#3f0814');
    rerender(
      <ThemeProvider accentColor="not a colour">
        <Probe />
      </ThemeProvider>,
    );
    // The provider's own default covers just null and undefined, so this string reaches
    // accentFromColor, which falls back to this green.
    expect(seen.colors.brand).toBe('#10b981');
  });

  it('hands out the stored light palette and a harmless setMode without a provider', () => {
    render(<Probe />);
    // Without a provider the context's default value is used, whose setMode does nothing.
    expect(seen.colors).toEqual(palettes.light);
    expect(seen.mode).toBe('system');
    expect(() => seen.setMode('dark')).not.toThrow();
  });
});

describe('fontForLang', () => {
  it.each([
    ['ar', fontSets.arabic],
    ['AR', fontSets.arabic],
    ['ar-EG', fontSets.arabic],
    ['hi', fontSets.latin],
    ['th', fontSets.latin],
    [undefined, fontSets.latin],
  ])('%p gets its set', (lang, set) => {
    expect(fontForLang(lang)).toBe(set);
  });
});

describe('useAppFont', () => {
  it('hands out the set of the new language when the language changes', async () => {
    const seenFonts: string[] = [];
    function FontProbe() {
      seenFonts.push(useAppFont().body);
      return null;
    }
    render(<FontProbe />);
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    expect(seenFonts[0]).toBe('Inter_400Regular');
    // The last entry is checked because the number of renders in between is not fixed.
    expect(seenFonts[seenFonts.length - 1]).toBe('Cairo_400Regular');
    // The translation instance is shared, so the language is put back for whatever runs next.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});
