import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LanguageEntry } from '@/core/i18n';
import { useT } from '@/core/i18n';
import { PressScale, T, space, radius, type Accent } from '@/ui';
import { BottomSheet } from '@/ui/BottomSheet';

type Props = {
  visible: boolean;
  onClose: () => void;
  languages: readonly LanguageEntry[];
  selected: string | null;
  accent: Accent;
  onPick: (code: string) => void;
};

/** The welcome page's language choice: one row per offered language, the current one ticked. */
export function LanguageSheet({ visible, onClose, languages, selected, accent, onPick }: Props) {
  const t = useT();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeLabel={t('a11yClose')}
      background="#ffffff"
      testID="welcome-language-sheet"
    >
      <T variant="title" color="#0f172a" style={styles.header}>
        {t('selectLanguage')}
      </T>
      <ScrollView style={styles.list} bounces={false}>
        {languages.map((entry) => {
          const on = entry.code === selected;
          return (
            <PressScale
              key={entry.code}
              haptic="select"
              onPress={() => onPick(entry.code)}
              accessibilityRole="radio"
              accessibilityState={{ selected: on, checked: on }}
              accessibilityLabel={`${entry.native} · ${entry.label}`}
              testID={`welcome-lang-${entry.code}`}
              style={[styles.row, on && { backgroundColor: accent.brandSoftLight }]}
            >
              <View style={styles.names}>
                <T variant="heading" color="#0f172a">
                  {entry.native}
                </T>
                <T variant="muted" color="#64748b">
                  {entry.label}
                </T>
              </View>
              {on ? (
                <T variant="heading" color={accent.brandDark}>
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
