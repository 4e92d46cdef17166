/*
 * Draws one past order as a pressable row that opens the order's own page. The status feeds three
 * separate choices: the words in the pill, the pill's colours, and whether the total is struck
 * through. The chosen history range affects only how the time is written. Data goes one way, from
 * the summary to the screen, and the row keeps no state.
 */
import { router } from 'expo-router';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { knownText, useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { isLostStatus, type OrderSummary, shownType } from '@/core/orders';
import { PressScale } from '@/ui/PressScale';
import { isolatedLine, onSide } from '@/ui/rtl';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, size, space, type StatusColors } from '@/ui/tokens';
import type { HistoryRange } from './history';

/**
 * Used for the 'today' range, where the date would be the same on row after row; the other ranges
 * use the format below, which adds day and month.
 */
const TODAY_TIME = { hour: 'numeric', minute: '2-digit' } as const;
const DAY_TIME = { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' } as const;

/**
 * Delivered is tested first, then the lost statuses; whatever remains, including a status unknown
 * to the app, takes the pending colours. For an unknown status this has no visible effect, as the
 * tone is used only inside the pill and the pill needs known words.
 */
function rowTone(status: string, colors: ReturnType<typeof useTheme>['colors'], signals: StatusColors) {
  if (status === 'delivered') return { fg: signals.good, bg: signals.goodBg };
  if (isLostStatus(status)) return { fg: colors.dangerFg, bg: colors.dangerBg };
  return { fg: signals.pending, bg: signals.pendingBg };
}

/** One past order: code, state, rating, time, customer and total; opens the order. */
export const HistoryRow = memo(function HistoryRow({
  row,
  range,
}: {
  /**
   * Compared by reference, since memo does a shallow comparison: a row object changed in place
   * would not be drawn again, so an update has to arrive as a new object.
   */
  row: OrderSummary;
  range: HistoryRange;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const signals = useStatusColors();
  // The status comes from outside and may be missing or not a string; String gives rowTone a
  // string in those cases too.
  const tone = rowTone(String(row.status), colors, signals);
  // A lost order keeps its total on the row, but struck through and in a paler colour, so it does
  // not read as money earned.
  const lost = isLostStatus(row.status);
  // A missing status, or one the app does not know, has no pill.
  const state = knownText(`state_${row.status}`);
  // Two outcomes only: whatever shownType does not report as 'pickup' is labelled as a delivery.
  const kind = t(shownType(row.type) === 'pickup' ? 'pickupOrder' : 'deliveryOrder');
  // An empty name becomes null rather than '', so that isolatedLine receives it as an absent part
  // and not as an empty text.
  const who = isolatedLine([row.contactName || null, kind]);
  return (
    <PressScale
      testID={`history-${row.code}`}
      accessibilityRole="button"
      scaleTo={0.99}
      onPress={() => router.push({ pathname: '/(app)/order/[id]', params: { id: row.id } })}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.rowLine}>
        <T variant="heading" color={colors.ink}>
          {row.code}
        </T>
        {state ? (
          <View style={[styles.pill, { backgroundColor: tone.bg }]}>
            <T style={{ color: tone.fg, fontFamily: fonts.bodySemibold, fontSize: size.xs }}>{state}</T>
          </View>
        ) : null}
        {typeof row.ratedStars === 'number' ? (
          <T
            style={{ color: signals.rating, fontFamily: fonts.bodySemibold, fontSize: size.sm }}
          >{`★ ${row.ratedStars}`}</T>
        ) : null}
        <T variant="muted" style={styles.end}>
          {formatDateTime(row.placedAt, range === 'today' ? TODAY_TIME : DAY_TIME)}
        </T>
      </View>
      <View style={styles.rowLine}>
        <T variant="body" numberOfLines={1} style={styles.flex}>
          {who}
        </T>
        <T
          style={[
            { fontFamily: fonts.bodySemibold, fontSize: size.base, color: lost ? colors.ink400 : colors.ink },
            lost && styles.struck,
          ]}
        >
          {formatPrice(row.totalMinor, row.currency)}
        </T>
      </View>
      {row.itemsPreview ? (
        <T variant="muted" numberOfLines={1}>
          {row.itemsPreview}
        </T>
      ) : null}
    </PressScale>
  );
});

/**
 * The time is pushed to the far end of its line by an automatic margin on its start side, which
 * takes up the free room whether or not the pill and the stars are drawn.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { borderWidth: 1, borderRadius: radius.lg, padding: space.md, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pill: { borderRadius: radius.full, paddingHorizontal: space.sm, paddingVertical: 2 },
  end: onSide('start', 'margin', 'auto'),
  struck: { textDecorationLine: 'line-through' },
});
