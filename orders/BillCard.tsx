/*
 * Draws an order's bill as a card: `billRows` turns the order into labelled rows, each becomes one
 * line, and a muted payment line closes the card. Which rows appear, their order and the payment
 * line's key are decided in `./bill`, so a change of content belongs there and a change of layout
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Amount, Order } from '@/core/orders';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';
import { billRows, paymentLineKey } from './bill';

/** One line of the bill: the label at the start, the value at the end. */
function BillRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // A false entry in a style array is skipped, so the medium font added to the value below reaches
  // ordinary rows only; a strong row keeps the heading font on both sides.
  const text = strong
    ? { fontFamily: fonts.heading, fontSize: size.md, color: colors.ink }
    : { fontFamily: fonts.body, fontSize: size.sm, color: colors.ink600 };
  return (
    <View style={styles.row}>
      <T style={[text, styles.flex]}>{label}</T>
      <T style={[text, !strong && { fontFamily: fonts.bodyMedium }]}>{value}</T>
    </View>
  );
}

/** The order's bill with its payment line. */
export function BillCard({
  order,
  formatAmount,
}: {
  order: Order;
  /**
   * Handed to `billRows` together with `t`, so the caller decides how an amount is written.
   */
  formatAmount: (amount: Amount) => string;
}) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View
      testID="order-bill"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <T variant="label" style={styles.cardHead}>
        {t('rs_bill')}
      </T>
      {billRows(order, t, formatAmount).map((row) => (
        <BillRow key={row.key} label={row.label} value={row.value} strong={row.strong} />
      ))}
      <T variant="muted" style={styles.payLine}>
        {t(paymentLineKey(order))}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  cardHead: { marginBottom: space.xs },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 3 },
  payLine: { marginTop: space.sm },
});
