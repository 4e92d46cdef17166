/*
 * Two bottom sheets for one item, one choosing how long it stays off sale and one entering its
 * stock count. Both are open exactly while item is set, so the parent opens a sheet by passing an
 * item and closes it by passing null. Neither keeps the choice or the typed text; they report to
 * the parent through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inInterfaceDirection, isolate } from '@/core/bidi';
import { useT } from '@/core/i18n';
import type { OpeningWeek } from '@/core/shop';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { TextField } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import { useHeld } from '@/ui/useHeld';

import { OFF_CHOICES, offChoiceLabel, type OffChoice } from './availability';
import { stockDigits } from './menu';
import type { MenuItem } from './types';

/** How long an item switched off stays sold out. */
export function OffSheet({
  item,
  hours,
  onClose,
  onChoose,
}: {
  item: MenuItem | null;
  /**
   * Used only for the wording of the choices, through offChoiceLabel; null and undefined are both
   * accepted.
   */
  hours: OpeningWeek | null | undefined;
  onClose: () => void;
  onChoose: (item: MenuItem, choice: OffChoice) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Only the title reads the held item, since item itself is null once the sheet is told to close.
  // Visibility and presses go by item, so a choice tapped during the closing does nothing.
  const shown = useHeld(item);
  return (
    <BottomSheet visible={!!item} onClose={onClose} closeLabel={t('a11yClose')} testID="off-sheet">
      <View style={styles.content}>
        <T variant="title">{inInterfaceDirection(t('it_offFor', { item: isolate(shown?.name) }))}</T>
        <T variant="muted">{t('it_offForLine')}</T>
        <View style={styles.list}>
          {OFF_CHOICES.map(({ choice, icon, label }) => (
            <PressScale
              key={choice}
              testID={`off-${choice}`}
              accessibilityRole="button"
              onPress={() => item && onChoose(item, choice)}
              style={[styles.choice, { backgroundColor: colors.surface2, borderColor: colors.line }]}
            >
              <Text style={styles.icon}>{icon}</Text>
              <Text style={[styles.choiceText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
                {offChoiceLabel(label, choice, hours, t)}
              </Text>
            </PressScale>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/** The count on the shelf of one item; "Don't count this item" sends none. */
export function StockSheet({
  item,
  text,
  onText,
  saving,
  onClose,
  onSave,
}: {
  item: MenuItem | null;
  /**
   * Save is disabled while this is empty, because Number('') is 0 and would record an empty shelf
   * nobody typed. A typed "0" is accepted and saves 0; "07" saves 7.
   */
  text: string;
  /**
   * Gets the text after stockDigits has been applied, not the raw input, so the parent can store
   * it as it comes.
   */
  onText: (text: string) => void;
  /**
   * Puts Save in its loading state and disables the "not counted" button, so a null is not sent
   * while a count is still being saved.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * Null and 0 are different answers: null stops the counting, 0 says that none are left.
   */
  onSave: (stock: number | null) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const shown = useHeld(item);
  return (
    <BottomSheet visible={!!item} onClose={onClose} closeLabel={t('a11yClose')} testID="stock-sheet">
      <View style={styles.content}>
        <T variant="title">{t('stockOf', { item: shown?.name ?? '' })}</T>
        <T variant="muted">{t('stockLine')}</T>
        <TextField
          testID="stock-input"
          value={text}
          onChangeText={(typed) => onText(stockDigits(typed))}
          keyboardType="number-pad"
          placeholder="0"
          autoFocus
          restingBorder={colors.lineStrong}
          style={[styles.input, { fontFamily: fonts.heading }]}
        />
        <Button
          testID="stock-save"
          label={t('stockSave')}
          haptic="confirm"
          disabled={text === ''}
          loading={saving}
          onPress={() => onSave(Number(text))}
        />
        <Button
          testID="stock-uncounted"
          variant="ghost"
          label={t('stockNotCounted')}
          disabled={saving}
          onPress={() => onSave(null)}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Choices have a minimum height instead of a fixed one, so a label that wraps makes its button
 * taller.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.lg, gap: space.md },
  list: { gap: space.sm, marginTop: space.xs },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  icon: { fontSize: 18 },
  choiceText: { fontSize: 15, flex: 1 },
  input: { height: 56, fontSize: 24, textAlign: 'center' },
});
