/*
 * Shows a store's sales report for a chosen number of days, with the period before it for
 * comparison. useInsights holds the period, the report, the refusal and failure flags and the
 * selected bar; this screen turns them into three headline figures and one body. The body is a
 * refusal, a failure, an empty notice, the cards or placeholders, tested in a fixed order. The
 * period buttons and pull to refresh stay in place whichever body is drawn, so a viewer can try
 * again from each of them.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { CustomersCard, KitchenCard, LostCard, RatingsCard, TopItemsCard } from '@/store/InsightCards';
import { BusyCard, TrendBars } from '@/store/InsightsCharts';
import { averageMinor } from '@/store/insightMetrics';
import { Delta, Empty, InsightCard } from '@/store/InsightsParts';
import { INSIGHT_PERIODS, lostCount } from '@/store/insightsReport';
import { useInsights } from '@/store/useInsights';
import { stateProps } from '@/ui/a11y';
import { HERO_OVERLAP, Hero, HeroStat } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PressScale } from '@/ui/PressScale';
import { SkeletonList } from '@/ui/Skeleton';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, size, space } from '@/ui/tokens';

/** How the store did over 7, 30 or 90 days against the period before; the server decides who sees it. */
export default function Insights() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const s = useInsights();
  // The report may be missing before the first load, and may still be held after a refusal or a
  // failed reload. The lines below therefore decide what may be drawn from it, and the flags alone
  // are not enough.
  const { report, currency } = s;
  // A refusal leaves the hero's figures at "—", whatever was shown before it.
  const current = s.refused ? null : (report?.current ?? null);
  // This one is not cleared on a refusal. That does no harm as long as it is read through shown,
  // which also needs current.
  const previous = report?.previous ?? null;
  // Bundles the three once they are known to be there, so that the cards need no null checks of
  // their own. A refusal makes current null, and with it this.
  const shown = report && current && previous ? { report, current, previous } : null;
  // Amounts arrive as strings in the currency's minor unit and stay so up to formatPrice. The
  // Delta figures are the exception: they are turned into numbers, since they compare two amounts.
  const money = (amount: string) => formatPrice(amount, currency);

  // The order of the tests matters. A refusal comes first, so that an older report cannot show
  // through. A failure counts only without a report: when a reload fails after a good load, failed
  // is true but report is set, and the earlier cards stay on screen.
  let body: React.ReactNode;
  if (s.refused) {
    body = (
      <Empty
        icon="🔒"
        title={t('in_managersOnly')}
        line={t('in_managersOnlyLine')}
        testID="insights-denied"
      />
    );
  } else if (s.failed && !report) {
    // No retry handler is passed here; another try comes from pulling the list down, which calls
    // s.refresh.
    body = <Empty icon="📡" title={t('in_loadFailed')} line={t('in_retry')} testID="insights-failed" />;
  } else if (shown) {
    // The empty notice needs both counts at zero. With 0 orders but 2 lost ones the cards are
    // still drawn, because LostCard has something to tell.
    const { current: now, previous: before } = shown;
    body =
      now.orders === 0 && lostCount(now) === 0 ? (
        <Empty icon="📊" title={t('in_empty')} line={t('in_emptyLine')} testID="insights-empty" />
      ) : (
        <>
          <InsightCard title={t('in_salesTrend')}>
            <View style={styles.deltas}>
              <Delta
                label={t('in_sales')}
                current={Number(now.salesMinor)}
                previous={Number(before.salesMinor)}
              />
              <Delta label={t('in_orders')} current={now.orders} previous={before.orders} />
            </View>
            <TrendBars report={shown.report} currency={currency} selected={s.bar} onSelect={s.setBar} />
          </InsightCard>
          <TopItemsCard report={shown.report} current={now} currency={currency} />
          <InsightCard title={t('in_busy')} testID="insights-busy">
            <BusyCard hours={shown.report.hours} weekdays={shown.report.weekdays} />
          </InsightCard>
          <CustomersCard report={shown.report} />
          <KitchenCard current={now} />
          <LostCard report={shown.report} current={now} currency={currency} />
          <RatingsCard report={shown.report} current={now} />
        </>
      );
  } else {
    // What is left is no complete report to draw, as during the first load.
    body = <SkeletonList count={4} />;
  }

  // The hero stands outside the scroll view, so its figures stay put while the cards move. An
  // empty period still asks for an average, so averageMinor has to cope with a count of 0 orders;
  // the dash appears only when current is null.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('in_title')}
        subtitle={s.store?.name}
        onBack={() => goBack('/(app)/menu')}
        backTestID="insights-back"
      >
        <View style={styles.stats}>
          <HeroStat
            icon="💰"
            label={t('in_sales')}
            value={current ? money(current.salesMinor) : '—'}
            testID="insights-sales"
          />
          <HeroStat
            icon="🧾"
            label={t('in_orders')}
            value={current ? String(current.orders) : '—'}
            testID="insights-orders"
          />
          <HeroStat
            icon="🛍️"
            label={t('in_avgOrder')}
            value={current ? money(averageMinor(current.salesMinor, current.orders)) : '—'}
          />
        </View>
      </Hero>
      <ScrollView
        testID="insights"
        style={styles.overlap}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['2xl'] }]}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={() => void s.refresh()} />}
      >
        <View
          accessibilityRole="radiogroup"
          style={[styles.segments, { backgroundColor: colors.surface, borderColor: colors.line }]}
        >
          {INSIGHT_PERIODS.map((days) => {
            // Drives the radio state, the colours and the guard in the press handler, so the three
            // cannot disagree.
            const on = s.period === days;
            return (
              <PressScale
                key={days}
                testID={`insights-days-${days}`}
                accessibilityRole="radio"
                {...stateProps('radio', { checked: on })}
                onPress={() => {
                  // Pressing the chosen period does nothing. With 30 chosen, a press on 30 ends
                  // here, without feedback and without another s.choose(30); a press on 7 goes on
                  // to both calls.
                  if (on) return;
                  feedback.select();
                  s.choose(days);
                }}
                style={[styles.segment, on && { backgroundColor: colors.brand }]}
              >
                <Text
                  style={[
                    styles.segmentText,
                    { color: on ? colors.onBrand : colors.ink600, fontFamily: fonts.bodySemibold },
                  ]}
                >
                  {t('in_lastDays', { count: days })}
                </Text>
              </PressScale>
            );
          })}
        </View>
        {body}
      </ScrollView>
    </View>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/**
 * The negative top margin pulls the scroll view up over the lower edge of the hero by
 * HERO_OVERLAP, the constant that Hero exports for it. Each segment has flex 1, so the periods
 * share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlap: { marginTop: -HERO_OVERLAP },
  content: { padding: space.lg, gap: space.lg },
  stats: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  segments: {
    flexDirection: 'row',
    borderRadius: radius.full,
    borderWidth: 1,
    padding: 4,
    gap: 4,
    ...shadow.card,
  },
  segment: { flex: 1, borderRadius: radius.full, paddingVertical: space.sm, alignItems: 'center' },
  segmentText: { fontSize: size.base },
  deltas: { flexDirection: 'row', gap: space.md },
});
