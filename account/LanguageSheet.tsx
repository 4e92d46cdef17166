/*
 * Lists the offered languages in a bottom sheet and reports the code of the pressed row.
 * LanguageSheet is driven wholly by its props and draws in fixed light colours or in the theme's.
 * ThemedLanguageSheet wraps it and wires those props to a LanguageChoice, which holds the open
 * state, the list and the current code.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LanguageEntry } from '@/core/i18n';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { accentFromColor, PressScale, T, space, radius, stateProps, useTheme, type Accent } from '@/ui';
import { BottomSheet } from '@/ui/BottomSheet';

import type { LanguageChoice } from './useLanguageChoice';

type Props = {
  visible: boolean;
  onClose: () => void;
  languages: readonly LanguageEntry[];
  /**
   * With null, or a code that is not in the list, no row is ticked.
   */
  selected: string | null;
  /**
   * Colours the chosen row and its tick on the light sheet; a themed sheet takes the theme's brand
   * colours instead.
   */
  accent: Accent;
  /**
   * Picking a row does not call onClose, so closing the sheet after a choice is up to the caller.
   */
  onPick: (code: string) => void;
  /** Prefix of the automation ids: `<prefix>-language-sheet`, `<prefix>-lang-<code>`. */
  idPrefix?: string;
  /** Drawn in the theme's colours; the welcome page's sheet is always light. */
  themed?: boolean;
};

/**
 * Fixed values, so the sheet stays light even when the device uses a dark theme.
 */
const LIGHT = { background: '#ffffff', ink: '#0f172a', muted: '#64748b' };

/** The language choice: one row per offered language, the current one ticked. */
export function LanguageSheet({
  visible,
  onClose,
  languages,
  selected,
  accent,
  onPick,
  idPrefix = 'welcome',
  themed = false,
}: Props) {
  const t = useT();
  const { colors } = useTheme();
  // Background and text colours switch together; mixing the two sets could put light text on the
  // white sheet.
  const tone = themed ? { background: colors.surface, ink: colors.ink, muted: colors.ink500 } : LIGHT;
  const selectedBg = themed ? colors.brandSoft : accent.brandSoftLight;
  const tick = themed ? colors.brand : accent.brandDark;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel={t('a11yClose')}
      background={tone.background}
      testID={`${idPrefix}-language-sheet`}
    >
      <T variant="title" color={tone.ink} accessibilityRole="header" style={styles.header}>
        {t('selectLanguage')}
      </T>
      <ScrollView style={styles.list} bounces={false}>
        {languages.map((entry) => {
          // Codes are compared exactly, so 'pt' does not match an entry with the code 'pt-BR'.
          const on = entry.code === selected;
          return (
            <PressScale
              key={entry.code}
              haptic="select"
              onPress={() => onPick(entry.code)}
              accessibilityRole="radio"
              {...stateProps('radio', { selected: on, checked: on })}
              accessibilityLabel={`${entry.native} · ${entry.label}`}
              testID={`${idPrefix}-lang-${entry.code}`}
              style={[styles.row, on && { backgroundColor: selectedBg }]}
            >
              <View style={styles.names}>
                <T variant="heading" color={tone.ink}>
                  {entry.native}
                </T>
                <T variant="muted" color={tone.muted}>
                  {entry.label}
                </T>
              </View>
              {on ? (
                <T variant="heading" color={tick}>
                  ✓
                </T>
              ) : null}
            </PressScale>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/** The language sheet of a signed-in page, in the theme's colours, run by `useLanguageChoice`. */
export function ThemedLanguageSheet({ choice, idPrefix }: { choice: LanguageChoice; idPrefix: string }) {
  // The accent made from the market's colour satisfies the required prop, but with themed set it
  // does not affect what is drawn.
  const market = useMarket();
  return (
    <LanguageSheet
      visible={choice.open}
      onClose={() => choice.setOpen(false)}
      languages={choice.languages}
      selected={choice.selected}
      accent={accentFromColor(market.primaryColor)}
      onPick={choice.pick}
      idPrefix={idPrefix}
      themed
    />
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps a short list as tall as its
 * rows.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  header: { marginBottom: space.md, paddingHorizontal: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    marginBottom: space.xs,
  },
  names: { flex: 1, gap: 2 },
});
