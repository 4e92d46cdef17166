/*
 * Lists the ratings of one store, with a summary and filters as the list's header. `useReviews`
 * holds everything that changes: the report, the star and waiting filters, the ratings left after
 * filtering, and the state of the reply sheet. Taps on a star row or a chip go to that hook, which
 * hands back a new `shown` list. Opening a card's reply sets the hook's sheet, and the single
 * `ReplySheet` at the bottom of the screen shows it and sends the text back to be saved.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { formatPercent } from '@/core/money';
import { ReplySheet } from '@/store/ReplySheet';
import { ReviewCard, Stars, starTone } from '@/store/ReviewCard';
import { spreadShare, type RatingsReport } from '@/store/reviews';
import { useReviews } from '@/store/useReviews';
import { stateProps } from '@/ui/a11y';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PressScale } from '@/ui/PressScale';
import { FailureView } from '@/ui/FailureView';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

/**
 * Drawn in this order, highest first. `as const` keeps the numbers as literal types, so a key
 * built as `s${n}` is typed as s5 down to s1 and not as any string.
 */
const STAR_ROWS = [5, 4, 3, 2, 1] as const;

/**
 * Shows the average on the left and one tappable bar per star value on the right, so the chart
 * doubles as the star filter. It holds no state: the selection comes in as `stars` and taps go out
 * through `onStars`.
 */
function Summary({
  report,
  stars,
  onStars,
}: {
  report: RatingsReport;
  /**
   * The star value being filtered on. With null no row matches, so none is highlighted.
   */
  stars: number | null;
  /**
   * Called with the row's number on each tap, including a tap on the row already selected; the
   * hook's `toggleStars` decides what that does.
   */
  onStars: (n: number) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // With no ratings an average has no meaning, so a dash and zero stars are shown instead of 0.0.
  // With ratings, the text keeps one decimal while the stars are rounded to a whole number: 4.2
  // shows as 4.2 with 4 stars, and 4.6 as 4.6 with 5.
  const rated = report.ratingCount > 0;
  return (
    <Card style={styles.summary}>
      <View style={styles.average}>
        <Text style={[styles.avgValue, { color: colors.ink, fontFamily: fonts.display }]}>
          {rated ? report.ratingAvg.toFixed(1) : '—'}
        </Text>
        <Stars filled={rated ? Math.round(report.ratingAvg) : 0} />
        <T variant="muted">{t('sb_ratingsCount', { count: report.ratingCount })}</T>
      </View>
      <View style={styles.rows}>
        {STAR_ROWS.map((n) => {
          // Used directly as a percentage width, so it must be on a scale of 0 to 100: a share of
          // 25 fills a quarter of the track. The number at the end of the row is the raw count
          // from the spread, not this share.
          const share = spreadShare(report.spread, n);
          const on = stars === n;
          return (
            <PressScale
              key={n}
              testID={`reviews-stars-${n}`}
              haptic="select"
              onPress={() => onStars(n)}
              accessibilityRole="radio"
              {...stateProps('radio', { checked: on })}
              style={[styles.row, on && { backgroundColor: colors.brandSoft }]}
            >
              <Text style={[styles.rowLabel, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}>
                {`${n}★`}
              </Text>
              <View style={[styles.track, { backgroundColor: colors.surface2 }]}>
                <View style={[styles.fill, { width: `${share}%`, backgroundColor: starTone(n) }]} />
              </View>
              <Text style={[styles.rowCount, { color: colors.ink500, fontFamily: fonts.bodyMedium }]}>
                {report.spread[`s${n}`]}
              </Text>
            </PressScale>
          );
        })}
      </View>
    </Card>
  );
}

/** The selected store's ratings: the summary, the filters, the cards and the reply sheet. */
export default function Reviews() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  // The hook is called once here and its values are passed down, so the header, the cards and the
  // sheet work from the same state.
  const r = useReviews();

  // Built as an element and not as an inline component: a component function created on each
  // render would be a new type to React and would remount the header each time. Until there is a
  // report, three skeleton cards take its place. The rate is hidden when null, and turns green
  // from 80 upwards, so 80 is green and 79 is pale. The empty `flex` view between the chips and
  // the rate pushes the rate to the far end.
  const header = r.report ? (
    <View style={styles.top}>
      <Summary report={r.report} stars={r.stars} onStars={r.toggleStars} />
      <View style={styles.filters}>
        <Chip
          testID="reviews-all"
          role="radio"
          size="sm"
          selected={!r.waitingOnly}
          label={`${t('rv_all')} · ${r.count}`}
          onPress={() => r.setWaitingOnly(false)}
        />
        <Chip
          testID="reviews-waiting"
          role="radio"
          size="sm"
          selected={r.waitingOnly}
          label={`💬 ${t('rv_needsReply')} · ${r.waitingCount}`}
          onPress={() => r.setWaitingOnly(true)}
        />
        <View style={styles.flex} />
        {r.rate !== null ? (
          <Text
            testID="reviews-rate"
            style={{
              color: r.rate >= 80 ? colors.successFg : colors.ink400,
              fontFamily: fonts.bodySemibold,
              fontSize: size.sm,
            }}
          >
            {t('rv_rate', { rate: formatPercent(r.rate) })}
          </Text>
        ) : null}
      </View>
      {!r.mayReply ? (
        <T testID="reviews-staff" variant="muted">
          {t('rv_staffNote')}
        </T>
      ) : null}
    </View>
  ) : (
    <View style={styles.top}>
      {[0, 1, 2].map((i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );

  // The failure view replaces the list only when there is no report, so a failed refresh leaves
  // the ratings already loaded on screen. While loading, the list gets an empty array and a null
  // empty component; otherwise the "no reviews" text would appear under the skeletons. `orderId`
  // is the list key, so it must be unique among the ratings shown. The reply sheet sits outside
  // the condition and is mounted in either case.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('sb_reviews')} subtitle={r.store?.name} onBack={() => goBack('/(app)/home')} compact />
      {!r.report && r.failed ? (
        <FailureView onRetry={() => void r.reload()} />
      ) : (
        <FlatList
          testID="reviews"
          data={r.report ? r.shown : []}
          keyExtractor={(rating) => rating.orderId}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <ReviewCard rating={item} mayReply={r.mayReply} onReply={() => r.open(item)} />
          )}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            r.report ? (
              <T testID="reviews-none" variant="muted" style={styles.none}>
                {t('sb_noReviews')}
              </T>
            ) : null
          }
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['2xl'] }]}
          refreshControl={
            <RefreshControl
              refreshing={r.refreshing}
              onRefresh={() => void r.refresh()}
              tintColor={colors.brand}
            />
          }
        />
      )}
      <ReplySheet
        sheet={r.sheet}
        error={r.error}
        saving={r.saving}
        onType={r.type}
        onSave={(text) => void r.save(text)}
        onClose={r.close}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable between renders. FlatList puts separators
 * only between items, which is why the header carries its own bottom margin in `top`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The fixed widths of `rowLabel` and `rowCount` make the bars of the five rows start and end at
 * the same place, whatever the count. `overflow: 'hidden'` on `track` clips the fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
  top: { gap: space.md, marginBottom: space.md },
  summary: { flexDirection: 'row', gap: space.lg, alignItems: 'center' },
  average: { alignItems: 'flex-start', gap: 2, minWidth: 96 },
  avgValue: { fontSize: size['3xl'] },
  rows: { flex: 1, gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: 3,
  },
  rowLabel: { width: 26, fontSize: size.sm },
  track: { flex: 1, height: 8, borderRadius: radius.full, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.full },
  rowCount: { width: 24, textAlign: 'right', fontSize: size.sm },
  filters: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  flex: { flex: 1 },
  none: { textAlign: 'center', marginTop: space['2xl'] },
  gap: { height: space.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
