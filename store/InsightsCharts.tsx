/*
 * Draws two charts from plain views: a selectable sales trend, and a picture of when orders arrive
 * by hour and by weekday. The trend's selection belongs to the parent, which gets the index of a
 * pressed bar and passes it back; the busy card takes no input. Heights are scaled against the
 * tallest value in the same list, with a small minimum so that little is still distinct from
 * nothing. Dates are read and printed in UTC throughout, so a calendar date keeps its weekday on
 * any device.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import i18n, { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { stateProps } from '@/ui/a11y';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { bars, busiestDay, busiestWindow, hourLabel, weekdayLabel } from './insightMetrics';
import type { InsightsReport } from './insightsReport';

/**
 * For bars that have sales but are not chosen.
 */
const OTHER_BAR = '#fda4af';
/**
 * Marks the two hours of the peak window; other hours with orders use the paler orange below.
 */
const PEAK = '#f97316';
const BUSY_HOUR = '#fdba74';
const DAY_WITH_ONE = { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' } as const;
const DAY_MONTH = { day: 'numeric', month: 'short', timeZone: 'UTC' } as const;
/**
 * Ends at 23, the index of the last hour, since there is no bar for 24.
 */
const HOUR_TICKS = [0, 6, 12, 18, 23];

/**
 * Pins a bare date to midday UTC, a fixed instant that the UTC formats and getters turn back into
 * the same date. weekdayOf shifts JavaScript's Sunday-first numbering: Sunday is 0 there and
 * becomes (0 + 6) % 7 = 6.
 */
const noon = (date: string) => `${date}T12:00:00Z`;
/** The weekday number of a calendar date, 0 for Monday. */
const weekdayOf = (date: string) => (new Date(noon(date)).getUTCDay() + 6) % 7;

/** The sales trend: a bar a day (or a week, beyond 31 days), the chosen one named above the strip. */
export function TrendBars({
  report,
  currency,
  selected,
  onSelect,
}: {
  report: InsightsReport;
  currency: string;
  /**
   * An index into the bars, not the days; where days are grouped into weeks, one index covers a
   * week.
   */
  selected: number | null;
  onSelect: (index: number) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Falls back to English while i18n has no language set.
  const locale = i18n.language || 'en';
  const list = bars(report.trend);
  // The 1 keeps the divisor above zero when nothing was sold, and gives Math.max a number to
  // return for an empty list.
  const tallest = Math.max(1, ...list.map((b) => Number(b.salesMinor)));
  // A selection left over from a longer period can lie past the end; it then falls back to the
  // latest bar, as null does. With no bars this is -1, so the bar below is undefined and the
  // headline is dropped.
  const chosen = selected !== null && selected < list.length ? selected : list.length - 1;
  const bar = list[chosen];
  // A bar covering one day is named with its weekday, a grouped one as a range from first to last
  // day.
  const when = bar
    ? bar.from === bar.to
      ? formatDate(noon(bar.from), DAY_WITH_ONE)
      : `${formatDate(noon(bar.from), DAY_MONTH)} – ${formatDate(noon(bar.to), DAY_MONTH)}`
    : '';
  // Used by both the strip and the label row; they must share it, or the labels drift away from
  // their bars.
  const gap = list.length > 14 ? 2 : 6;
  // Up to 7 bars are labelled with weekday letters and 8 to 14 with the day of the month. Beyond
  // that the labels would not fit, and one caption says whether a bar is a day or a week.
  return (
    <View testID="insights-trend" style={styles.gap}>
      {bar ? (
        <View testID="insights-pick">
          <T variant="display">{formatPrice(bar.salesMinor, currency)}</T>
          <T variant="muted">{t('in_ordersOn', { count: bar.orders, when })}</T>
        </View>
      ) : null}
      <View testID="insights-bars" style={[styles.strip, { gap }]}>
        {list.map((b, i) => {
          const sales = Number(b.salesMinor);
          const on = i === chosen;
          // With a tallest bar of 2000, sales of 500 give 22. Sales of 50 would give 2.2 and are
          // raised to 6, clearly above the 3 of a bar without sales.
          const height = sales > 0 ? Math.max(6, (sales / tallest) * 88) : 3;
          const color = on ? colors.brand : sales > 0 ? OTHER_BAR : colors.lineStrong;
          return (
            <PressScale
              key={b.from}
              testID={`insights-bar-${i}`}
              scaleTo={0.94}
              accessibilityRole="button"
              accessibilityLabel={`${b.from} ${formatPrice(b.salesMinor, currency)}`}
              {...stateProps('button', { selected: on })}
              onPress={() => onSelect(i)}
              style={styles.barSlot}
            >
              <View style={[styles.bar, { height, backgroundColor: color }]} />
            </PressScale>
          );
        })}
      </View>
      {list.length <= 14 ? (
        <View style={[styles.labels, { gap }]}>
          {list.map((b, i) => (
            <Text
              key={b.from}
              style={[
                styles.barLabel,
                { color: i === chosen ? colors.brand : colors.ink500, fontFamily: fonts.bodyMedium },
              ]}
            >
              {list.length <= 7
                ? weekdayLabel(weekdayOf(b.from), locale, 'narrow')
                : String(new Date(noon(b.from)).getUTCDate())}
            </Text>
          ))}
        </View>
      ) : (
        <T variant="muted">{t(list.length > 31 || report.days === 90 ? 'in_barWeek' : 'in_barDay')}</T>
      )}
    </View>
  );
}

/** When orders come: the peak two hours, the busiest weekday, bars by hour and tiles by weekday. */
export function BusyCard({ hours, weekdays }: { hours: number[]; weekdays: number[] }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const locale = i18n.language || 'en';
  // The first hour of the window, or null when there is none. Hour 0 is a valid peak, so the
  // checks compare with null.
  const peak = busiestWindow(hours);
  const day = busiestDay(weekdays);
  const tallestHour = Math.max(1, ...hours);
  const tallestDay = Math.max(1, ...weekdays);
  // The window wraps past midnight: a peak of 23 marks hours 23 and 0, and its label ends at (23 +
  // 2) % 24 = 1.
  const inPeak = (h: number) => peak !== null && (h === peak || h === (peak + 1) % 24);
  // The weekday pill sits inside the peak's block, so it needs a peak as well as a busiest day. An
  // hour with orders is at least 4 high and an empty one 2, in grey.
  return (
    <View style={styles.gap}>
      {peak !== null ? (
        <View style={styles.pills}>
          <View testID="insights-peak" style={[styles.pill, { backgroundColor: colors.warnBg }]}>
            <Text style={[styles.pillText, { color: colors.warnFg, fontFamily: fonts.bodySemibold }]}>
              {`🔥 ${t('in_peak', { from: hourLabel(peak, locale), to: hourLabel((peak + 2) % 24, locale) })}`}
            </Text>
          </View>
          {day !== null ? (
            <View style={[styles.pill, { backgroundColor: colors.brandSoft }]}>
              <Text style={[styles.pillText, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
                {`📅 ${t('in_busiestDay', { day: weekdayLabel(day, locale, 'long') })}`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View testID="insights-hours" style={styles.hourStrip}>
        {hours.map((n, h) => (
          <View
            key={h}
            style={[
              styles.hour,
              {
                height: n > 0 ? Math.max(4, (n / tallestHour) * 52) : 2,
                backgroundColor: n > 0 ? (inPeak(h) ? PEAK : BUSY_HOUR) : colors.lineStrong,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.ticks}>
        {HOUR_TICKS.map((h) => (
          <T key={h} variant="muted">
            {hourLabel(h, locale)}
          </T>
        ))}
      </View>
      <View style={styles.week}>
        {weekdays.map((n, d) => {
          // Drives the tile's opacity, from just above 0.15 to 1 on the busiest day; half as many
          // orders gives 0.575. Above a share of 0.5 the number turns white, as dark ink would be
          // hard to read on the strong red.
          const share = n / tallestDay;
          // The position is handed to weekdayLabel as the weekday number, so the list must start
          // with Monday, like weekdayOf.
          return (
            <View key={d} style={styles.weekday}>
              <View
                style={[
                  styles.tile,
                  { backgroundColor: n > 0 ? `rgba(225, 29, 72, ${0.15 + 0.85 * share})` : colors.surface2 },
                ]}
              >
                {n > 0 ? (
                  <Text
                    style={[
                      styles.tileText,
                      { color: share > 0.5 ? '#ffffff' : colors.ink, fontFamily: fonts.bodySemibold },
                    ]}
                  >
                    {n}
                  </Text>
                ) : null}
              </View>
              <Text
                style={[
                  styles.barLabel,
                  { color: d === day ? colors.brand : colors.ink500, fontFamily: fonts.bodyMedium },
                ]}
              >
                {weekdayLabel(d, locale, 'narrow')}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The trend strip is 110 high for bars of at most 88, and the hour strip 56 for at most 52; keep
 * these above the factors used in the height sums. Each trend slot fills its strip, so a tap above
 * a short bar still selects it.
 */
const styles = StyleSheet.create({
  gap: { gap: space.md },
  strip: { flexDirection: 'row', height: 110, alignItems: 'flex-end' },
  barSlot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 3 },
  labels: { flexDirection: 'row' },
  barLabel: { flex: 1, textAlign: 'center', fontSize: size.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pill: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 5 },
  pillText: { fontSize: size.sm },
  hourStrip: { flexDirection: 'row', height: 56, alignItems: 'flex-end', gap: 2 },
  hour: { flex: 1, borderRadius: 2 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  week: { flexDirection: 'row', gap: space.xs },
  weekday: { flex: 1, alignItems: 'center', gap: 4 },
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: size.sm },
});
