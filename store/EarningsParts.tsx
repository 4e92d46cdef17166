/*
 * Draws the pieces of a store's earnings screen: a week summary with tappable day bars, small
 * totals tiles, payout lines and settled orders that open into a breakdown. The components hold no
 * state of their own: the chosen day and the open order arrive as props, and a press goes back to
 * the parent through a callback, which must pass new props for the view to change. Sums, trends,
 * bar heights and breakdown rows come ready from the earnings module, so the code here picks
 * words, colours and layout. Amounts stay in minor units until formatPrice turns them into text
 * with the currency handed down.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { formatDate, formatDateTime } from '@/core/dates';
import { knownText, useT } from '@/core/i18n';
import { formatPercent, formatPrice, plainPercentOfBps } from '@/core/money';
import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { stateProps } from '@/ui/a11y';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import type { Payout } from './bank';
import {
  type EarnedOrder,
  type EarningsDay,
  type EarningsPeriod,
  type EarningsReport,
  averageOrder,
  breakdownNotes,
  breakdownRows,
  dayMoment,
  orderIcon,
  weekBarHeights,
  weekTrend,
} from './earnings';

/**
 * Fills the bar of a day that has earnings but is not the selected one.
 */
const OTHER_DAY = '#fda4af';
/**
 * Shared by the strip and each slot in it, so a slot fills the strip's full height. The bar track
 * takes 64 of these 92, which leaves 28 for the gap and the day letter below; raise this if either
 * of them grows.
 */
const BAR_STRIP = 92;
/**
 * The three day formats pin UTC, so the printed day depends on the moment dayMoment gives and not
 * on the zone the device is set to.
 */
const NARROW_DAY = { weekday: 'narrow', timeZone: 'UTC' } as const;
const LONG_DAY = { weekday: 'long', timeZone: 'UTC' } as const;
const DAY_LINE = { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' } as const;

/** The last seven days: earnings with the change on the week before, the average order and day bars. */
export function WeekCard({
  report,
  chosen,
  onChoose,
}: {
  report: EarningsReport;
  /**
   * An index into report.days, or null while the user has picked no day.
   */
  chosen: number | null;
  onChoose: (index: number) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  const { days, currency } = report;
  // Without a usable choice the last day is shown. With seven days, null gives 6, a stale 7 gives
  // 6 and 2 stays 2. An empty list gives -1, which matches no bar. A negative index is not caught
  // here, so the parent must not pass one.
  const selected = chosen !== null && chosen < days.length ? chosen : days.length - 1;
  const trend = weekTrend(report);
  // A tone that is neither up nor down falls through to the neutral grey.
  const trendColor =
    trend.tone === 'up' ? signals.good : trend.tone === 'down' ? colors.dangerFg : colors.ink500;
  const aov = averageOrder(days);
  // Matched to the days by index, so both lists must keep the same order and length. Each height
  // is drawn inside a track 64 high.
  const heights = weekBarHeights(days);
  // Counted from the same day list that averageOrder receives, so the count printed under the
  // average covers the same days.
  const orders = days.reduce((s, d) => s + d.orders, 0);
  // Undefined when the list is empty, hence the explicit type; the row under the bars is then left
  // out.
  const day: EarningsDay | undefined = days[selected];
  // The up and down texts take a percentage, while the other trend keys are plain sentences and
  // get no variables. An average of null, meaning there is none to show, prints a dash rather than
  // a price of zero.
  return (
    <Card testID="earnings-week-card" style={styles.gap}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <T variant="label">{t('eb_last7')}</T>
          <T variant="display">{formatPrice(report.week.earnedMinor, currency)}</T>
          <T testID="earnings-trend" color={trendColor} style={{ fontFamily: fonts.bodySemibold }}>
            {trend.key === 'eb_up' || trend.key === 'eb_down'
              ? t(trend.key, { pct: formatPercent(trend.pct) })
              : t(trend.key)}
          </T>
        </View>
        <View style={styles.end}>
          <T variant="label">{t('eb_avgOrder')}</T>
          <T variant="title" testID="earnings-aov">
            {aov === null ? '—' : formatPrice(aov, currency)}
          </T>
          <T variant="muted">{t('ordersCount', { count: orders })}</T>
        </View>
      </View>
      <View testID="earnings-bars" style={styles.bars}>
        {days.map((d, i) => {
          const on = i === selected;
          // Selection wins over the amount, so a chosen day without earnings is still in the brand
          // colour. The test is for nonzero, not positive, so a day whose earnings are negative is
          // coloured as active too. Number() makes it a comparison by value, whatever way a zero
          // amount is written.
          const color = on ? colors.brand : Number(d.earnedMinor) !== 0 ? OTHER_DAY : colors.line;
          // The index is part of the key, so two entries with one date would still be distinct.
          // The visible label is a single letter, which can stand for two weekdays, so the
          // accessibility label carries the long day name and the amount.
          return (
            <PressScale
              key={`${d.date}-${i}`}
              testID={`earnings-bar-${i}`}
              scaleTo={0.94}
              accessibilityRole="button"
              {...stateProps('button', { selected: on })}
              accessibilityLabel={`${formatDate(dayMoment(d.date), LONG_DAY)} ${formatPrice(d.earnedMinor, currency)}`}
              onPress={() => onChoose(i)}
              style={styles.barSlot}
            >
              <View style={styles.barTrack}>
                <View style={[styles.bar, { height: heights[i], backgroundColor: color }]} />
              </View>
              <Text
                style={[
                  styles.dayName,
                  {
                    color: on ? colors.brand : colors.ink500,
                    fontFamily: on ? fonts.bodySemibold : fonts.body,
                  },
                ]}
              >
                {formatDate(dayMoment(d.date), NARROW_DAY)}
              </Text>
            </PressScale>
          );
        })}
      </View>
      {day ? (
        <View testID="earnings-day" style={[styles.row, styles.dayRow, { borderTopColor: colors.line }]}>
          <T style={styles.flex}>
            {isolatedLine([
              formatDate(dayMoment(day.date), DAY_LINE),
              t('ordersCount', { count: day.orders }),
            ])}
          </T>
          <T variant="heading">{formatPrice(day.earnedMinor, currency)}</T>
        </View>
      ) : null}
    </Card>
  );
}

/** A period's earnings with its order count. */
export function PeriodTile({
  label,
  period,
  currency,
  testID,
}: {
  label: string;
  /**
   * Supplies both figures of the tile, so the amount and the order count always describe the same
   * span.
   */
  period: EarningsPeriod;
  currency: string;
  testID: string;
}) {
  const t = useT();
  return (
    <Card testID={testID} style={[styles.tile, styles.gapSm]}>
      <T variant="label">{label}</T>
      <T variant="title">{formatPrice(period.earnedMinor, currency)}</T>
      <T variant="muted">{t('ordersCount', { count: period.orders })}</T>
    </Card>
  );
}

/** The platform's fee of the week, on the week's sales. */
export function FeeTile({ week, currency }: { week: EarningsPeriod; currency: string }) {
  const t = useT();
  // The headline is the commission; the line under it gives foodMinor of the same week, as the
  // sales it is set against.
  return (
    <Card testID="earnings-fee" style={[styles.tile, styles.gapSm]}>
      <T variant="label">{t('eb_fee')}</T>
      <T variant="title">{formatPrice(week.commissionMinor, currency)}</T>
      <T variant="muted">{t('eb_sales', { amount: formatPrice(week.foodMinor, currency) })}</T>
    </Card>
  );
}

/** One payout to the bank, with its state, dates, account and reference. */
export function PayoutLine({
  payout,
  currency,
  first,
}: {
  payout: Payout;
  currency: string;
  /**
   * True for the top line of a list, which then draws no divider above itself.
   */
  first: boolean;
}) {
  const t = useT();
  const { colors } = useTheme();
  // Any status besides pending and paid takes the danger colours. For a status without a known
  // text this choice is never seen, because the pill is dropped below.
  const tone =
    payout.status === 'pending'
      ? { fg: colors.warnFg, bg: colors.warnBg }
      : payout.status === 'paid'
        ? { fg: colors.successFg, bg: colors.successBg }
        : { fg: colors.dangerFg, bg: colors.dangerBg };
  // Either part may be missing. The trim removes the joining space left over, so an account number
  // alone prints without a leading blank, and with both missing the text is empty.
  const bank = `${payout.bank.bankName ?? ''} ${payout.bank.accountNumber ?? ''}`.trim();
  // A payout without a paid date shows when it was created, so the line has a date in either case.
  const line = isolatedLine([payout.code, formatDateTime(payout.paidAt ?? payout.createdAt), bank]);
  // A state the app does not know gets no pill.
  const label = knownText(`payout_${payout.status}`);
  // The reference and the failure reason are separate rows that appear when they hold text. The
  // reason is printed as received, without translation.
  return (
    <View
      testID={`payout-${payout.code}`}
      style={[styles.gapXs, !first && [styles.divided, { borderTopColor: colors.line }]]}
    >
      <View style={styles.row}>
        <T variant="heading" style={styles.flex}>
          {formatPrice(payout.amountMinor, currency)}
        </T>
        {label ? <Pill label={label} fg={tone.fg} bg={tone.bg} /> : null}
      </View>
      <T variant="muted">{line}</T>
      {payout.reference ? <T variant="muted">{t('payoutReference', { ref: payout.reference })}</T> : null}
      {payout.failureReason ? <T color={colors.dangerFg}>{payout.failureReason}</T> : null}
    </View>
  );
}

/** A settled order; pressed, it opens into food, coupon, commission, its tax and what the store gets. */
export function OrderLine({
  order,
  currency,
  open,
  first,
  onPress,
}: {
  order: EarnedOrder;
  currency: string;
  /**
   * Held by the parent, which decides whether several orders can be open at once; onPress merely
   * reports the tap.
   */
  open: boolean;
  first: boolean;
  onPress: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Binds the currency once, so the total, the rows and the notes of an order print alike.
  const money = (amount: string) => formatPrice(amount, currency);
  // The breakdown is worked out while the order is open, so closed rows in a long list skip that
  // cost. Of the row labels, earnCommission alone takes a variable, the rate from the order's
  // basis points. The minus sign comes from a row's deducted flag, not from its amount. Among the
  // notes, earnCapped brings its own variables, and the others carry an amount to format.
  return (
    <View style={!first && [styles.divided, { borderTopColor: colors.line }]}>
      <PressScale
        testID={`earned-${order.code}`}
        accessibilityRole="button"
        {...stateProps('button', { expanded: open })}
        scaleTo={0.99}
        onPress={onPress}
        style={[styles.row, styles.orderRow]}
      >
        <Text style={styles.icon}>{orderIcon(order)}</Text>
        <View style={styles.flex}>
          <T variant="heading">{order.code}</T>
          <T variant="muted">{formatDateTime(order.settledAt)}</T>
        </View>
        <T variant="heading">{money(order.earnedMinor)}</T>
      </PressScale>
      {open ? (
        <View
          testID={`earned-${order.code}-detail`}
          style={[styles.detail, { backgroundColor: colors.surface2 }]}
        >
          {breakdownRows(order).map((r) => (
            <View key={r.key} style={styles.row}>
              <Text
                style={[
                  styles.flex,
                  styles.lineText,
                  {
                    color: r.strong ? colors.ink : colors.ink600,
                    fontFamily: r.strong ? fonts.bodySemibold : fonts.body,
                  },
                ]}
              >
                {r.key === 'earnCommission'
                  ? t(r.key, { pct: plainPercentOfBps(order.commissionBps) })
                  : t(r.key)}
              </Text>
              <Text
                style={[
                  styles.lineText,
                  {
                    color: r.strong ? colors.ink : colors.ink600,
                    fontFamily: r.strong ? fonts.bodySemibold : fonts.body,
                  },
                ]}
              >
                {r.deducted ? `− ${money(r.amountMinor)}` : money(r.amountMinor)}
              </Text>
            </View>
          ))}
          {breakdownNotes(order).map((n) => (
            <T key={n.key} variant="muted">
              {n.key === 'earnCapped' ? t(n.key, n.vars) : t(n.key, { amount: money(n.amountMinor) })}
            </T>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar track and the slot both push their content to the bottom, so bars of different heights
 * stand on one baseline. The slot spans the whole strip, which keeps a short bar as easy to press
 * as a tall one.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  gapSm: { gap: space.xs },
  gapXs: { gap: 2, paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 2 },
  bars: { flexDirection: 'row', height: BAR_STRIP, alignItems: 'flex-end', gap: space.sm },
  barSlot: { flex: 1, alignItems: 'center', gap: space.xs, height: BAR_STRIP, justifyContent: 'flex-end' },
  barTrack: { width: '100%', height: 64, justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: radius.sm },
  dayName: { fontSize: size.sm },
  dayRow: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.md },
  tile: { flex: 1 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  orderRow: { paddingVertical: space.sm },
  icon: { fontSize: 22 },
  detail: { borderRadius: radius.md, padding: space.md, gap: space.sm, marginBottom: space.sm },
  lineText: { fontSize: size.base },
});
