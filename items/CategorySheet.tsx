/*
 * Shows the form for a category in a bottom sheet whose draft is owned by the parent. Each
 * keystroke sends a whole new draft up through onChange, and the parent passes it back as sheet; a
 * null sheet means closed. Saving passes no values, since the parent already holds them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { T } from '@/ui/T';
import { TextField } from '@/ui/TextField';
import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';
import { useHeld } from '@/ui/useHeld';

import type { CategorySheet as SheetValue } from './useCategories';

/**
 * Limits in characters, applied by the fields while typing, so a longer text never reaches the
 * draft from here.
 */
export const CATEGORY_NAME_MAX = 80;
export const CATEGORY_DESCRIPTION_MAX = 300;

/** Adding a category (no id) or editing one: its name and a line under it. */
export function CategorySheet({
  sheet,
  saving,
  onChange,
  onClose,
  onSave,
}: {
  /**
   * An id in the draft switches the title from adding to renaming.
   */
  sheet: SheetValue | null;
  saving: boolean;
  onChange: (sheet: SheetValue) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  // The title and fields read this value, while visibility, typing and the save button go by sheet
  // itself. Once sheet is null, typing changes nothing and saving is disabled. A name of spaces
  // alone also keeps the save button disabled.
  const shown = useHeld(sheet);
  return (
    <BottomSheet visible={!!sheet} onClose={onClose} closeLabel={t('a11yClose')} testID="cat-sheet">
      <View style={styles.content}>
        <T variant="title">{t(shown?.id ? 'mc_rename' : 'mc_add')}</T>
        <TextField
          testID="cat-name"
          value={shown?.name ?? ''}
          onChangeText={(name) => sheet && onChange({ ...sheet, name })}
          placeholder={t('mc_namePlaceholder')}
          maxLength={CATEGORY_NAME_MAX}
          autoFocus
          restingBorder={colors.lineStrong}
          style={styles.input}
        />
        <TextField
          testID="cat-description"
          value={shown?.description ?? ''}
          onChangeText={(description) => sheet && onChange({ ...sheet, description })}
          placeholder={t('mc_descriptionPlaceholder')}
          maxLength={CATEGORY_DESCRIPTION_MAX}
          multiline
          restingBorder={colors.lineStrong}
          style={[styles.input, styles.description]}
        />
        <Button
          testID="cat-save"
          label={t('me_save')}
          haptic="confirm"
          disabled={!sheet || sheet.name.trim() === ''}
          loading={saving}
          onPress={onSave}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * On Android a multiline field centres its text vertically unless told to start at the top.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.lg, gap: space.md },
  input: { minHeight: 50, fontSize: 15 },
  description: { minHeight: 76, textAlignVertical: 'top' },
});
