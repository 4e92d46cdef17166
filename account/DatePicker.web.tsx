/*
 * Shows a bottom sheet with a browser date input whose text is kept as local state. The text is
 * parsed back into a day at each render, and the done button hands that day to onClose. State is
 * refilled from value when the sheet opens, so an abandoned edit does not come back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button, radius, space, T, useTheme } from '@/ui';
import type { DatePickerProps } from './DatePicker';
import { dayOf, dayText } from './days';

export type { DatePickerProps } from './DatePicker';

/**
 * The web has no native date picker module: a sheet with the browser's own date field and a button
 * that takes the day. Dismissing the sheet chooses nothing.
 */
export function DatePicker({ visible, value, maximumDate, onClose, testID }: DatePickerProps) {
  const t = useT();
  const { colors } = useTheme();
  const [text, setText] = useState(dayText(value));
  // Starting at false makes a picker that is mounted already visible pass through the opening step
  // below too.
  const [open, setOpen] = useState(false);
  // Each opening starts from the day it was opened with.
  if (visible !== open) {
    // Setting state while rendering makes React render again at once, before the old text is
    // painted. Recording visible in open ends the loop, as the next pass finds them equal.
    setOpen(visible);
    if (visible) setText(dayText(value));
  }
  const chosen = dayOf(text);
  // The input's max does not stop a later day from being typed, so the done button is checked here
  // as well. A day equal to maximumDate passes.
  const tooLate = !!chosen && !!maximumDate && chosen.getTime() > maximumDate.getTime();
  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose(undefined)}
      closeLabel={t('a11yClose')}
      testID={testID}
    >
      <View style={styles.body}>
        <T variant="title">{t('selectDate')}</T>
        {React.createElement('input', {
          type: 'date',
          value: text,
          max: maximumDate ? dayText(maximumDate) : undefined,
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          'data-testid': testID ? `${testID}-input` : undefined,
          'aria-label': t('selectDate'),
          style: {
            fontSize: 18,
            padding: 12,
            borderRadius: radius.md,
            border: `1.5px solid ${colors.lineStrong}`,
            background: colors.surface,
            color: colors.ink,
            colorScheme: 'light dark',
          },
        })}
        <Button
          label={t('done')}
          disabled={!chosen || tooLate}
          onPress={() => onClose(chosen ?? undefined)}
          testID={testID ? `${testID}-done` : undefined}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ body: { gap: space.lg, paddingBottom: space.md } });
