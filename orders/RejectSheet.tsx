/*
 * Bottom sheet that collects a reason for rejecting an order and hands it to the parent as text.
 * The picked choice, the typed text and the missing-reason flag are local state; confirming turns
 * the first two into one string through reasonToSend, and a string that reasonIsValid refuses
 * never reaches onReject. A refusal sets the flag, which recolours the borders of the unselected
 * choices and shows a message above the button. Visibility and the busy state belong to the
 * parent, so the sheet can only ask to be closed through onClose.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { stateProps } from '@/ui/a11y';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { T } from '@/ui/T';
import { TextField } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';
import { MAX_REASON, REJECT_CHOICES, type RejectChoice, reasonIsValid, reasonToSend } from './detail';

export type RejectSheetProps = {
  visible: boolean;
  busy: boolean;
  onClose: () => void;
  /** Sends the reason; the sheet closes once it has been sent. */
  onReject: (reason: string) => Promise<void>;
};

/** Asks why an order is rejected: a preset reason or one typed, checked before it is sent. */
export function RejectSheet({ visible, busy, onClose, onReject }: RejectSheetProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const [reason, setReason] = useState<RejectChoice | null>(null);
  const [ownReason, setOwnReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);

  // Clears the warning but not the picked reason or the typed text, so both are still there when
  // the sheet is shown again while this component stays mounted.
  const close = () => {
    setReasonMissing(false);
    onClose();
  };

  // The order matters: onClose runs after onReject has resolved, so a failed send leaves the sheet
  // open with the choice and the text still in state.
  const confirm = async () => {
    const text = reasonToSend(reason, ownReason, t);
    if (!reasonIsValid(text)) {
      setReasonMissing(true);
      feedback.error();
      return;
    }
    await onReject(text);
    onClose();
  };

  return (
    <BottomSheet visible={visible} onClose={close} closeLabel={t('a11yClose')} testID="reject-sheet">
      <View style={styles.sheet}>
        <T variant="title">{t('rejectWhy')}</T>
        <T variant="body">{t('rejectWhyLine')}</T>
        {REJECT_CHOICES.map((choice) => {
          // The border colour goes by priority: the selected choice is brand coloured even during
          // a warning, and the others turn to the danger colour while a reason is missing.
          const on = reason === choice;
          return (
            <Pressable
              key={choice}
              testID={`reason-${choice}`}
              accessibilityRole="radio"
              {...stateProps('radio', { checked: on })}
              onPress={() => {
                setReason(choice);
                // The warning spoke of the earlier choice. Picking 'other' with no text yet starts
                // without a warning, and the next confirm checks again.
                setReasonMissing(false);
              }}
              style={[
                styles.reason,
                {
                  borderColor: on ? colors.brand : reasonMissing ? colors.dangerFg : colors.line,
                  backgroundColor: on ? colors.brandSoft : colors.surface,
                },
              ]}
            >
              <T variant="heading" style={styles.flex}>
                {t(choice === 'other' ? 'reasonOther' : choice)}
              </T>
              {on ? (
                <T style={{ color: colors.brand, fontFamily: fonts.bodySemibold, fontSize: size.md }}>✓</T>
              ) : null}
            </Pressable>
          );
        })}
        {reason === 'other' ? (
          <TextField
            testID="reason-other-text"
            value={ownReason}
            onChangeText={setOwnReason}
            placeholder={t('reasonOtherPlaceholder')}
            maxLength={MAX_REASON}
            multiline
            invalid={reasonMissing}
            style={styles.ownReason}
          />
        ) : null}
        {reasonMissing ? (
          <T testID="reject-need-reason" variant="body" color={colors.dangerFg}>
            {t(reason === 'other' ? 'od_writeReason' : 'od_pickReason')}
          </T>
        ) : null}
        <Button
          label={t('rejectOrder')}
          fitLabel
          loading={busy}
          testID="reject-confirm"
          onPress={() => void confirm()}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: space.md },
  flex: { flex: 1 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    minHeight: 52,
  },
  ownReason: {
    borderWidth: 1.5,
    padding: space.md,
    minHeight: 72,
    backgroundColor: 'transparent',
    textAlignVertical: 'top',
  },
});
