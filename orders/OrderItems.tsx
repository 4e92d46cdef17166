/*
 * Draws an order's items as one card, in one of two modes chosen by isPackingNow. While it holds,
 * the lines go to PackList along with the shelf, the decisions and the callback that changes them.
 * Otherwise each line is drawn read-only, and its outcome comes from the order item itself through
 * packResult and lineAmount, not from the decisions. The card keeps no state, so its parent must
 * hold the decisions and pass them back in after each onDecide. The customer's note closes the
 * card in both modes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { type Amount, isPackingNow, type Order, type OrderItem, unitCount } from '@/core/orders';
import { DietMark } from '@/ui/DietMark';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';
import { lineAmount, packResult } from './bill';
import { PackList } from './PackList';
import type { Decisions, PackDecision, Shelf } from './packing';

/**
 * Shelf, decisions and onDecide matter only in the packing mode; the read-only lines use just the
 * order and formatAmount.
 */
export type OrderItemsProps = {
  order: Order;
  shelf: Shelf;
  /**
   * Decisions by line id. A line is shown as decided only once its decision arrives here, because
   * nothing below this component keeps a copy.
   */
  decisions: Decisions;
  /**
   * A null decision takes back the earlier one, which is what "Change" in the packing list sends.
   */
  onDecide: (lineId: string, decision: PackDecision | null) => void;
  formatAmount: (amount: Amount) => string;
};

/** One ordered line: its count, diet mark, name, options, note, packing result and amount. */
function ItemLine({ item, formatAmount }: { item: OrderItem; formatAmount: (amount: Amount) => string }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const market = useMarket();
  // A falsy result draws no text under the line. Otherwise the tone picks the colour: "danger"
  // gets the danger colour and any other tone the warning colour.
  const result = packResult(item, t, formatAmount);
  // A removed line stays in the list with its amount struck through and greyed, so the customer's
  // full order can still be read.
  const removed = item.pickStatus === 'removed';
  return (
    <View testID={`order-line-${item.id}`} style={[styles.line, { borderBottomColor: colors.line }]}>
      <View style={[styles.qty, { backgroundColor: colors.surface2 }]}>
        <T
          style={{ fontFamily: fonts.bodySemibold, fontSize: size.sm, color: colors.ink }}
        >{`${item.quantity}×`}</T>
      </View>
      <View style={styles.flex}>
        <View style={styles.lineName}>
          {item.diet ? <DietMark diet={item.diet} country={market?.country} sizePx={12} /> : null}
          <T variant="heading" style={styles.flex}>
            {item.name}
          </T>
        </View>
        {item.options.map((option, i) => (
          <T key={i} variant="muted">{`• ${isolatedLine([option.group, option.name], ': ')}`}</T>
        ))}
        {item.note ? <T variant="body" color={colors.warnFg}>{`“${item.note}”`}</T> : null}
        {result ? (
          <T
            testID={`pick-result-${item.id}`}
            variant="body"
            color={result.tone === 'danger' ? colors.dangerFg : colors.warnFg}
            style={{ fontFamily: fonts.bodySemibold }}
          >
            {result.text}
          </T>
        ) : null}
      </View>
      <T variant="heading" style={removed ? [styles.struck, { color: colors.ink400 }] : undefined}>
        {formatAmount(lineAmount(item))}
      </T>
    </View>
  );
}

/** The items card: the packing list while the order is packed line by line, else the lines as ordered. */
export function OrderItems({ order, shelf, decisions, onDecide, formatAmount }: OrderItemsProps) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View
      testID="order-items"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <T variant="label" style={styles.cardHead}>{`🍽  ${t('itemsCount', { count: unitCount(order) })}`}</T>
      {isPackingNow(order) ? (
        <>
          <T variant="title" style={styles.packTitle}>
            {t('packTitle')}
          </T>
          <PackList
            order={order}
            shelf={shelf}
            decisions={decisions}
            onDecide={onDecide}
            formatAmount={formatAmount}
          />
        </>
      ) : (
        order.items.map((item) => <ItemLine key={item.id} item={item} formatAmount={formatAmount} />)
      )}
      {order.customerNote ? (
        <View testID="customer-note" style={[styles.noteBox, { backgroundColor: colors.warnBg }]}>
          <T variant="label" color={colors.warnFg}>
            {t('customerNote')}
          </T>
          <T variant="body" color={colors.warnFg}>
            {order.customerNote}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex style gives the middle column the width left between the count box and the amount, so a
 * long name wraps instead of pushing the amount off the row. Only minWidth is set on the count
 * box, which lets it grow for a large count.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  cardHead: { marginBottom: space.xs },
  flex: { flex: 1 },
  packTitle: { marginBottom: space.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lineName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  qty: {
    minWidth: 34,
    height: 26,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  struck: { textDecorationLine: 'line-through' },
  noteBox: { borderRadius: radius.lg, padding: space.md, gap: 4, marginTop: space.sm },
});
