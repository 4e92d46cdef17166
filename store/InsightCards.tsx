/*
 * Draws the cards of a store's insights screen: best sellers, customers, kitchen speed, lost
 * orders and ratings. Each card takes the loaded report, the totals of the current period or both,
 * and renders from those props alone, with no state or fetching. Ratios and counts come from the
 * metric helpers, where null stands for a figure that cannot be given; the cards show a dash or
 * leave the text out instead of printing zero. Frames, gauges and number tiles are shared parts,
 * so what remains here is the choice of figures, thresholds and colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { formatPercent, formatPrice } from '@/core/money';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { acceptance, percent, waitParts } from './insightMetrics';
import { CustomerSplit, Fact, Gauge, InsightCard, SKY } from './InsightsParts';
import { type InsightsReport, type PeriodTotals, lostCount } from './insightsReport';

/**
 * Disc and number colours for the first three ranks; later ranks use the theme's greys.
 */
const GOLD_DISC = '#fef3c7';
const GOLD_TEXT = '#b45309';
/**
 * Bar colour from the second item down; the first has the brand colour.
 */
const ROSE = '#fb7185';
const STAR = '#f59e0b';

/**
 * For cards that need both the report's lists and the period's totals. The current totals must
 * belong to the same period as the report, since shares are worked out across the two.
 */
type CardProps = { report: InsightsReport; current: PeriodTotals; currency: string };

/** Best sellers by quantity, each with a bar against the first and its share of the sales. */
export function TopItemsCard({ report, current, currency }: CardProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // With no items the whole card disappears, title included. The check stands after the hooks
  // because React needs the same hooks called on each render, even when the list goes from empty
  // to filled.
  if (report.topItems.length === 0) return null;
  // Bars are measured against the first item, so the report has to list items by falling quantity;
  // a larger one further down would pass 100% and be clipped by the track. The fallback to 1
  // avoids dividing by a quantity of zero.
  const firstQuantity = report.topItems[0].quantity || 1;
  // The sales of the whole period, not the sum of the items listed, so the shares shown need not
  // add up to 100%.
  const sales = Number(current.salesMinor);
  return (
    <InsightCard title={t('in_topItems')} testID="insights-top">
      {report.topItems.map((item, i) => {
        // With 40 sold of the first item, 10 of another gives 25%. One sold would round to 3% and
        // is lifted to 4%, so that the bar stays visible.
        const width = Math.max(4, Math.round((item.quantity / firstQuantity) * 100));
        // Null when the period has no positive sales, which hides the percentage and avoids a
        // division by zero.
        const share = sales > 0 ? percent(Number(item.salesMinor), sales) : null;
        const gold = i < 3;
        // Names may repeat, so the index makes the key unique. A long name is cut to one line,
        // which keeps the rows even.
        return (
          <View key={`${item.name}-${i}`} testID={`insights-top-${i}`} style={styles.top}>
            <View style={styles.row}>
              <View style={[styles.rank, { backgroundColor: gold ? GOLD_DISC : colors.surface2 }]}>
                <Text
                  style={[
                    styles.rankText,
                    { color: gold ? GOLD_TEXT : colors.ink500, fontFamily: fonts.bodySemibold },
                  ]}
                >
                  {i + 1}
                </Text>
              </View>
              <View style={styles.flex}>
                <T variant="heading" numberOfLines={1}>
                  {item.name}
                </T>
                <T variant="muted">{t('in_sold', { count: item.quantity })}</T>
              </View>
              <T variant="heading">{formatPrice(item.salesMinor, currency)}</T>
            </View>
            <View style={styles.row}>
              <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
                <View
                  style={[
                    styles.fill,
                    { width: `${width}%`, backgroundColor: i === 0 ? colors.brand : ROSE },
                  ]}
                />
              </View>
              {share !== null ? <T variant="muted">{`${formatPercent(share)}%`}</T> : null}
            </View>
          </View>
        );
      })}
    </InsightCard>
  );
}

/** New and returning customers, and those who ordered twice or more. */
export function CustomersCard({ report }: { report: InsightsReport }) {
  const t = useT();
  const { colors } = useTheme();
  const c = report.customers;
  // The split bar and the two dotted facts use the same pair of numbers and colours, so the dots
  // serve as the bar's legend. The ordered-twice figure has no dot because it is not a section of
  // that bar.
  return (
    <InsightCard title={t('in_customers')} testID="insights-customers">
      <CustomerSplit fresh={c.new} returning={c.returning} />
      <View style={styles.facts}>
        <Fact value={String(c.new)} label={t('in_new')} dot={SKY} />
        <Fact value={String(c.returning)} label={t('in_returning')} dot={colors.brand} />
        <Fact value={String(c.orderedTwice)} label={t('in_orderedTwice')} />
      </View>
    </InsightCard>
  );
}

/** How fast and how reliably the kitchen answered and readied orders. */
export function KitchenCard({ current }: { current: PeriodTotals }) {
  const t = useT();
  const wait = waitParts(current.acceptSeconds);
  // The helper picks the unit along with the value: seconds when it says s, otherwise minutes.
  // Null, when there is no wait to show, becomes a dash.
  const waitText = wait ? t(wait.unit === 's' ? 'in_seconds' : 'in_minutes', { count: wait.value }) : '—';
  // Compared with null rather than tested for truth, so a real preparation time of 0 minutes is
  // printed as a number.
  const prep = current.prepMinutes === null ? '—' : t('in_minutes', { count: current.prepMinutes });
  // Each gauge carries its own limits: 95 and 85 for acceptance, the looser 90 and 75 for
  // punctuality. The on-time rate is taken over orders that were readied, so an order that never
  // got that far does not lower it.
  return (
    <InsightCard title={t('in_kitchen')} testID="insights-kitchen">
      <View style={styles.facts}>
        <Gauge
          pct={acceptance(current)}
          label={t('in_acceptance')}
          good={95}
          ok={85}
          testID="insights-acceptance"
        />
        <Gauge
          pct={percent(current.onTime, current.readied)}
          label={t('in_onTime')}
          good={90}
          ok={75}
          testID="insights-ontime"
        />
      </View>
      <View style={styles.facts}>
        <Fact value={waitText} label={t('in_acceptTime')} />
        <Fact value={prep} label={t('in_prepTime')} />
      </View>
    </InsightCard>
  );
}

/** Orders turned down, missed or cancelled, the sales lost with them and the reasons given. */
export function LostCard({ report, current, currency }: CardProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Decides between the cheerful box and the full breakdown; with 0 lost, neither the reasons nor
  // the lost money are shown, whatever the report holds.
  const lost = lostCount(current);
  // Rejected and missed turn bad from the first order. Cancelled adds the customer's cancellations
  // to the other ones and stays neutral at any count. For example, 2 by customers and 1 other
  // print as 3. The money box needs an amount above zero, so lost orders without a value leave it
  // out.
  return (
    <InsightCard title={t('in_lost')} testID="insights-lost">
      {lost === 0 ? (
        <View style={[styles.box, { backgroundColor: colors.successBg }]}>
          <T color={colors.successFg}>{`🎉 ${t('in_noneLost')}`}</T>
        </View>
      ) : (
        <>
          <View style={styles.facts}>
            <Fact
              value={String(current.rejected)}
              label={t('in_rejected')}
              tone={current.rejected > 0 ? 'bad' : undefined}
            />
            <Fact
              value={String(current.missed)}
              label={t('in_missed')}
              tone={current.missed > 0 ? 'bad' : undefined}
              testID="insights-missed"
            />
            <Fact
              value={String(current.cancelledByCustomer + current.cancelledOther)}
              label={t('in_cancelled')}
            />
          </View>
          {Number(current.lostMinor) > 0 ? (
            <View testID="insights-lost-money" style={[styles.box, { backgroundColor: colors.dangerBg }]}>
              <T color={colors.dangerFg}>
                {t('in_lostMoney', { amount: formatPrice(current.lostMinor, currency) })}
              </T>
            </View>
          ) : null}
          {report.reasons.length > 0 ? (
            <View style={styles.reasons}>
              <T variant="label">{t('in_why')}</T>
              {report.reasons.map((r, i) => {
                // Rejected is the one status tagged as the store's own doing, in danger colours;
                // any other status gets the customer's tag in grey.
                const mine = r.status === 'rejected';
                // Status and reason can coincide between rows, hence the index in the key. A
                // missing reason still has its row and count, with a stock text in its place.
                return (
                  <View key={`${r.status}-${r.reason ?? ''}-${i}`} style={styles.row}>
                    <View style={[styles.tag, { backgroundColor: mine ? colors.dangerBg : colors.surface2 }]}>
                      <Text
                        style={[
                          styles.tagText,
                          { color: mine ? colors.dangerFg : colors.ink500, fontFamily: fonts.bodySemibold },
                        ]}
                      >
                        {t(mine ? 'in_byYou' : 'in_byCustomer')}
                      </Text>
                    </View>
                    <T numberOfLines={1} style={styles.flex} testID="insights-reason">
                      {r.reason ?? t('in_noReason')}
                    </T>
                    <T variant="heading">{`×${r.count}`}</T>
                  </View>
                );
              })}
            </View>
          ) : null}
        </>
      )}
    </InsightCard>
  );
}

/**
 * Limits apply to the unrounded average: 4 and up is green, 3 up to 4 yellow, below 3 red. An
 * average of 3.96 is thus printed as 4.0 but drawn in yellow.
 */
const weekColor = (avg: number) => (avg >= 4 ? '#16a34a' : avg >= 3 ? '#eab308' : '#e11d48');

/** The period's average stars with the period before, and eight weeks of averages. */
export function RatingsCard({ report, current }: { report: InsightsReport; current: PeriodTotals }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const avg = current.ratingAvg;
  // Null both when the report has no earlier period and when that period has no average.
  const before = report.previous?.ratingAvg ?? null;
  // Whole stars only: 4.4 lights four, 4.5 lights five. Without an average none are lit, and five
  // grey stars remain.
  const lit = avg === null ? 0 : Math.round(avg);
  let line = t('in_ratingsIn', { count: current.ratingCount });
  // The comparison needs both averages; with one missing, the line ends after the rating count.
  if (avg !== null && before !== null) line += `  ·  ${t('in_before', { avg: before.toFixed(1) })}`;
  return (
    <InsightCard title={t('in_ratings')} testID="insights-ratings">
      <View style={styles.row}>
        <T variant="display">{avg === null ? '—' : avg.toFixed(1)}</T>
        <Text style={[styles.stars, { fontFamily: fonts.body }]}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Text key={i} style={{ color: i < lit ? STAR : colors.line }}>
              ★
            </Text>
          ))}
        </Text>
      </View>
      <T variant="muted">{line}</T>
      <View style={styles.weeks}>
        {report.ratingWeeks.map((w, i) => (
          <View key={`${w.week}-${i}`} style={styles.weekSlot}>
            {w.avg !== null ? (
              <>
                <Text style={[styles.weekText, { color: colors.ink500, fontFamily: fonts.bodyMedium }]}>
                  {w.avg.toFixed(1)}
                </Text>
                <View
                  style={[
                    styles.weekBar,
                    { height: Math.max(4, ((w.avg - 1) / 4) * 40), backgroundColor: weekColor(w.avg) },
                  ]}
                />
              </>
            ) : (
              <View style={[styles.weekBar, { height: 3, backgroundColor: colors.lineStrong }]} />
            )}
          </View>
        ))}
      </View>
      <T variant="muted">{t('in_eightWeeks')}</T>
    </InsightCard>
  );
}

/**
 * The week strip is 60 high: the tallest bar takes 40 of it and the rest holds the gap and the
 * number above. Changing the factor in the bar height means changing this too.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  top: { gap: space.xs },
  rank: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: size.sm },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  facts: { flexDirection: 'row', gap: space.sm },
  box: { borderRadius: radius.md, padding: space.md },
  reasons: { gap: space.sm },
  // One width for both tags, so the reasons start in one column.
  tag: {
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 76,
    alignItems: 'center',
  },
  tagText: { fontSize: size.xs },
  stars: { fontSize: 22, letterSpacing: 2 },
  weeks: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, height: 60 },
  weekSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  weekText: { fontSize: size.xs },
  weekBar: { width: '100%', borderRadius: 3 },
});
