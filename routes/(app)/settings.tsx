/*
 * Shows the app's preferences, which take effect as they are tapped, with no save button. Each
 * group has its own owner: the language hook, the theme, and the kitchen ticket store, which is
 * loaded when the screen mounts. The controls read from those owners and write back to them, so
 * the screen keeps no copy of a setting. The legal and account rows only open other routes.
 */
import { router } from 'expo-router';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoiceChip } from '@/account/ChoiceChip';
import { ThemedLanguageSheet } from '@/account/LanguageSheet';
import { LinkRow, RowCard, SectionLabel } from '@/account/Rows';
import { useLanguageChoice } from '@/account/useLanguageChoice';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { OnOff } from '@/items/FormPieces';
import type { PaperWidth } from '@/orders/kot';
import { useKotPrefs } from '@/orders/kotPrefs';
import { PressScale, T, space, stateProps, useTheme, type ThemeMode } from '@/ui';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';

/**
 * The labels are translation keys, not texts. They are resolved with `t` during render, so the
 * list can live outside the component and still follow a change of language.
 */
const MODES: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'system', label: 'themeSystem' },
  { mode: 'light', label: 'themeLight' },
  { mode: 'dark', label: 'themeDark' },
];
/**
 * The label code takes the first two characters as the number, so an added width must begin with
 * exactly two digits.
 */
const PAPERS: readonly PaperWidth[] = ['58mm', '80mm'];
/**
 * `slug` is sent as the parameter of the legal route and also forms the row's test id, so changing
 * one affects both.
 */
const LEGAL = [
  { slug: 'terms', icon: '📄', label: 'legalTerms' },
  { slug: 'privacy', icon: '🔒', label: 'legalPrivacy' },
] as const;

/** The device's own preferences: language, theme and kitchen tickets; the legal pages; deletion. */
export default function Settings() {
  const t = useT();
  // `mode` is the user's choice and can be 'system', whereas `colors` are the actual colours to
  // draw with.
  const { colors, mode, setMode } = useTheme();
  const insets = useSafeAreaInsets();
  const market = useMarket();
  // One object shared by two places: the language row shows its name and opens it, and the sheet
  // at the end of the screen receives the whole object. Calling the hook a second time for the
  // sheet could separate the two.
  const language = useLanguageChoice();
  // Read through a selector, so the switch redraws from the store after `setAutoPrint` writes to
  // it.
  const autoPrint = useKotPrefs((s) => s.autoPrint);
  const paper = useKotPrefs((s) => s.paper);

  // Runs once after mounting. `getState()` reaches the store's actions without subscribing to it,
  // so nothing needs listing as a dependency. Until the load finishes, the switch and the paper
  // chips show whatever the store holds at that time.
  useEffect(() => {
    void useKotPrefs.getState().load();
  }, []);

  // Gives the touch feedback first, then writes just the changed key. The feedback gets the new
  // value, so on and off can be told apart.
  const setAutoPrint = (on: boolean) => {
    feedback.toggle(on);
    useKotPrefs.getState().set({ autoPrint: on });
  };

  // The account card's border appends 40 to the theme's danger colour. In eight-digit hex notation
  // the last pair is the opacity, and hex 40 is 64 of 255, about a quarter. This needs `dangerFg`
  // to be a six-digit hex colour; an `rgb()` value or a colour name would give an invalid string.
  // The language sheet is placed after the scroll view, so it isn't part of the scrolled content.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('settings')} compact onBack={() => goBack('/(app)/menu')} backTestID="settings-back" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space['2xl'] }]}>
        <SectionLabel>{t('language')}</SectionLabel>
        <RowCard>
          <LinkRow
            testID="settings-language"
            icon="🌐"
            label={t('language')}
            value={language.shownName}
            onPress={() => language.setOpen(true)}
          />
        </RowCard>

        <SectionLabel>{t('appearance')}</SectionLabel>
        <RowCard>
          {MODES.map((m) => {
            // Compared with the chosen mode, not the resulting look: with 'system' selected on a
            // dark device, the system row is ticked and the dark row is not.
            const on = mode === m.mode;
            // The style is a function so that the row can tint while pressed. The tick is drawn
            // only on the selected row, and `stateProps` passes the same fact to screen readers.
            return (
              <PressScale
                key={m.mode}
                testID={`settings-theme-${m.mode}`}
                haptic="select"
                scaleTo={0.99}
                onPress={() => setMode(m.mode)}
                accessibilityRole="radio"
                {...stateProps('radio', { checked: on })}
                accessibilityLabel={t(m.label)}
                style={({ pressed }) => [styles.radioRow, pressed && { backgroundColor: colors.surface2 }]}
              >
                <T variant="strong" style={styles.flex}>
                  {t(m.label)}
                </T>
                {on ? (
                  <T variant="heading" color={colors.brand}>
                    ✓
                  </T>
                ) : null}
              </PressScale>
            );
          })}
        </RowCard>

        <SectionLabel>{t('kotSettings')}</SectionLabel>
        <RowCard>
          <View style={styles.switchRow}>
            <T style={styles.emoji}>🖨️</T>
            <View style={styles.flex}>
              <T variant="strong">{t('kotAutoPrint')}</T>
              <T variant="muted">{t('kotAutoPrintHint')}</T>
            </View>
            <OnOff
              testID="settings-kot-auto"
              value={autoPrint}
              onValueChange={setAutoPrint}
              accessibilityLabel={t('kotAutoPrint')}
            />
          </View>
          <View style={styles.paper}>
            <T variant="strong">{t('kotPaper')}</T>
            <View style={styles.chips} accessibilityRole="radiogroup">
              {PAPERS.map((width) => {
                // The store holds one width, so at most one chip is on, in keeping with the radio
                // group role on the surrounding view.
                const on = paper === width;
                // '58mm' gives '58', which goes into the translated text as `n`, so each language
                // can place the unit as it likes.
                const label = t('kotPaperMm', { n: width.slice(0, 2) });
                // Writes the full value with its unit, such as '80mm', because that is the form
                // the comparison above expects back.
                return (
                  <ChoiceChip
                    key={width}
                    testID={`settings-kot-${width}`}
                    label={label}
                    on={on}
                    onPress={() => useKotPrefs.getState().set({ paper: width })}
                    style={styles.chip}
                  />
                );
              })}
            </View>
            <T variant="muted">{t('kotPrinterHint')}</T>
          </View>
        </RowCard>

        <SectionLabel>{t('legal')}</SectionLabel>
        <RowCard>
          {LEGAL.map((page) => (
            <LinkRow
              key={page.slug}
              testID={`settings-legal-${page.slug}`}
              role="link"
              icon={page.icon}
              label={t(page.label)}
              onPress={() => router.push({ pathname: '/(app)/legal', params: { slug: page.slug } })}
            />
          ))}
        </RowCard>

        <SectionLabel>{t('account')}</SectionLabel>
        <RowCard style={{ borderColor: `${colors.dangerFg}40` }}>
          <LinkRow
            testID="settings-delete-account"
            icon="🗑️"
            danger
            label={t('deleteAccount')}
            hint={t('deleteAccountHint')}
            accessibilityHint={t('deleteAccountHint')}
            onPress={() => router.push('/(app)/delete-account')}
          />
        </RowCard>

        <T variant="muted" style={styles.footer}>{`${market.brandName} · v1.0.0`}</T>
      </ScrollView>

      <ThemedLanguageSheet choice={language} idPrefix="settings" />
    </View>
  );
}

/**
 * `flex: 1` on `chip` splits the row evenly between the paper widths. `minWidth: 0` on `flex` lets
 * the long hint beside the switch wrap instead of pushing the switch off the row, and `minHeight`
 * keeps the theme rows tall enough to tap easily.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg, paddingTop: space.xs },
  flex: { flex: 1, minWidth: 0 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  emoji: { fontSize: 20 },
  paper: { padding: space.lg, gap: space.md },
  chips: { flexDirection: 'row', gap: space.md },
  chip: { flex: 1 },
  footer: { textAlign: 'center', marginTop: space.xl },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
