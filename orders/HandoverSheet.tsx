/*
 * Asks the person at the counter to match a code and confirm that an order leaves the store. The
 * given order both opens the sheet and fills it; its cash flag picks between the amount to collect
 * and the note that it is already paid. The sheet holds no state: confirming and closing are only
 * reported, and the sheet goes away when the parent stops passing an order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { formatPrice, type MinorAmount } from '@/core/money';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

/** The order as the hand-over sheet needs it. */
export type HandoverInfo = {
  code: string;
  /**
   * May be absent, null or blank; the sheet then shows the translated word for a customer.
   */
  name?: string | null;
  totalMinor: MinorAmount;
  currency: string;
  /**
   * Decides two things together, the coloured box and the confirm label, so that the button never
   * speaks of cash for an order shown as paid.
   */
  cash: boolean;
};

export type HandoverSheetProps = {
  order: HandoverInfo | null | undefined;
  /**
   * Shown as the button's loading state, during which the tests expect a press not to reach
   * onConfirm.
   */
  busy: boolean;
  /**
   * Carries no order, so the parent has to know which one it passed in when this is called.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/** Confirms handing a pickup order over at the counter. Shown exactly while an order is given. */
export function HandoverSheet({ order, busy, onConfirm, onClose }: HandoverSheetProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // This runs before the check for an order, hence the optional chaining. Trimming is used only
  // for the test: '   ' becomes the customer word, while a name with outer spaces is passed on
  // unchanged.
  const name = typeof order?.name === 'string' && order.name.trim() !== '' ? order.name : t('customer');

  // The sheet component stays in the tree without an order and is told to be invisible; the inner
  // check is still needed, because the content reads the order's fields directly.
  return (
    <BottomSheet visible={!!order} onClose={onClose} closeLabel={t('a11yClose')} testID="handover-sheet">
      {order ? (
        <View style={styles.content}>
          <T variant="title">{`🛍 ${t('ho_title', { name })}`}</T>
          <View style={[styles.box, { backgroundColor: colors.surface2 }]}>
            <T variant="muted">{t('ho_matchCode')}</T>
            <Text
              testID="handover-code"
              style={[styles.code, { color: colors.ink, fontFamily: fonts.display }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {order.code}
            </Text>
          </View>
          {order.cash ? (
            <View
              testID="handover-cash"
              style={[styles.box, styles.rowBox, { backgroundColor: colors.warnBg }]}
            >
              <Text style={styles.symbol}>💵</Text>
              <T color={colors.warnFg} style={[styles.grow, { fontFamily: fonts.bodySemibold }]}>
                {t('ho_collect', { amount: formatPrice(order.totalMinor, order.currency) })}
              </T>
            </View>
          ) : (
            <View style={[styles.box, styles.rowBox, { backgroundColor: colors.successBg }]}>
              <Text style={styles.symbol}>✅</Text>
              <T color={colors.successFg} style={[styles.grow, { fontFamily: fonts.bodySemibold }]}>
                {t('ho_paid')}
              </T>
            </View>
          )}
          <Button
            testID="handover-confirm"
            label={order.cash ? t('ho_confirmCash') : t('ho_confirm')}
            fitLabel
            haptic="confirm"
            loading={busy}
            onPress={onConfirm}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: space.sm },
  box: { borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  rowBox: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  code: { fontSize: 30, letterSpacing: 4 },
  symbol: { fontSize: 22 },
  grow: { flex: 1 },
});
