/*
 * Draws the bank account form in a bottom sheet, with the typed text living in the caller. Each
 * keystroke goes up through `onChange` with the name of its field and comes back down in `form`.
 * The store's country is turned into a bank kind, which chooses the wording of the number and code
 * labels. Saving and closing are only reported, so the caller does the work and sends back `busy`
 * and `error`.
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

import { type BankForm, bankKind } from './bankChecks';

/**
 * The visible label doubles as the accessibility label. Autocorrect is off because a changed
 * letter in a name or code would be wrong data.
 */
function BankField({
  label,
  value,
  onChange,
  caps,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  caps: 'words' | 'characters';
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <T variant="label">{label}</T>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize={caps}
        accessibilityLabel={label}
        // The account number is typed, never remembered by the browser or the keyboard.
        autoComplete="off"
      />
    </View>
  );
}

export type BankSheetProps = {
  /**
   * Null means closed: the sheet is visible exactly while this is set.
   */
  form: BankForm | null;
  country: string | null;
  error: string | null;
  busy: boolean;
  /**
   * Reports one field at a time, so the caller has to merge the value into its form or the input
   * will not keep the text.
   */
  onChange: (field: keyof BankForm, value: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** The bank account form, labelled for the store's country; the account number always starts empty. */
export function BankSheet({ form: open, country, error, busy, onChange, onSave, onClose }: BankSheetProps) {
  const t = useT();
  // Visibility follows the `form` prop itself, while the fields read the value from useHeld, so
  // keep the two apart when editing.
  const form = useHeld(open);
  const { colors } = useTheme();
  // Completes the keys `bk_number_…` and `bk_code_…`, so a new kind needs both texts in the
  // translations.
  const kind = bankKind(country);
  return (
    <BottomSheet visible={open !== null} onClose={onClose} closeLabel={t('a11yClose')} testID="bank-sheet">
      {form ? (
        <View style={styles.body}>
          <T variant="title">{t('bk_account')}</T>
          <T variant="muted">{t('bk_holdNote')}</T>
          <BankField
            label={t('bk_holder')}
            value={form.accountName}
            onChange={(v) => onChange('accountName', v)}
            caps="words"
            testID="bank-holder"
          />
          <BankField
            label={t(`bk_number_${kind}`)}
            value={form.accountNumber}
            onChange={(v) => onChange('accountNumber', v)}
            caps="characters"
            testID="bank-number-input"
          />
          <BankField
            label={t(`bk_code_${kind}`)}
            value={form.bankCode}
            onChange={(v) => onChange('bankCode', v)}
            caps="characters"
            testID="bank-code"
          />
          <BankField
            label={t('bk_bankName')}
            value={form.bankName}
            onChange={(v) => onChange('bankName', v)}
            caps="words"
            testID="bank-name"
          />
          {error ? (
            <T testID="bank-error" color={colors.dangerFg}>
              {error}
            </T>
          ) : null}
          <Button label={t('me_save')} onPress={onSave} loading={busy} haptic="confirm" testID="bank-save" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md, paddingHorizontal: space.lg, paddingBottom: space.lg },
  field: { gap: space.xs },
});
