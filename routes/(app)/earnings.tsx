/*
 * Shows a store's earnings from useEarnings as one of four bodies: a notice for viewers who are
 * not allowed, a retry card, skeleton cards, or the full report. The chosen body is put in
 * content, and a common frame with the hero and pull to refresh is drawn around it. The chosen
 * day, the expanded order and the payouts are also held by the hook, so the parts here get values
 * and callbacks and this component has no state of its own.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { CommissionInvoices } from '@/store/CommissionInvoices';
import { FeeTile, OrderLine, PayoutLine, PeriodTile, WeekCard } from '@/store/EarningsParts';
import { useEarnings } from '@/store/useEarnings';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

// The balance card keeps its own colours in both themes: green when the platform owes the store,
// red-brown when the store owes the platform.
const OWED_TO_YOU = '#14532d';
const YOU_OWE = '#7c2d12';
/**
 * Fixed like the two card colours it sits on: a theme's dark text colour would be hard to read on
 * either of them.
 */
const ON_CARD = '#ffffff';

/** The store's money as the platform settles it: balance, week, payouts, invoices and settled orders. */
export default function Earnings() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  // payouts tells two cases apart: null shows the line for a failed read, and an empty array the
  // line for no payouts yet. expanded is compared with each order's id, so at most one id is open
  // at a time.
  const e = useEarnings();
  const { report } = e;

  // The order of the tests matters. allowed comes first, so a viewer without access gets the
  // notice even if a report or a failure is present.
  let content: React.ReactNode;
  if (!e.allowed) {
    content = (
      <Card testID="earnings-managers-only" style={styles.notice}>
        <Text style={styles.noticeIcon}>🔒</Text>
        <T variant="heading" style={styles.center}>
          {t('earningsManagersOnly')}
        </T>
      </Card>
    );
  } else if (!report) {
    // failed is looked at only while there is no report, so the flag alone does not replace
    // figures already on screen.
    content = e.failed ? (
      <Card style={styles.notice}>
        <T testID="earnings-failed" style={styles.center}>
          {t('earningsFailed')}
        </T>
        <Button
          label={t('tryAgain')}
          variant="secondary"
          onPress={() => void e.load()}
          testID="earnings-retry"
        />
      </Card>
    ) : (
      <>
        <SkeletonCard lines={2} />
        <SkeletonCard lines={4} />
      </>
    );
  } else {
    const currency = report.currency;
    // The balance is a string of minor units, so its sign is read from the first character without
    // turning it into a number, which could lose digits in a very large amount. "0" has no minus
    // and takes the green card.
    const owed = !report.balanceMinor.startsWith('-');
    // The card's colour and label already tell the direction, so the minus is dropped: "-12500"
    // gives owed false and "12500", while "12500" passes through unchanged.
    const magnitude = owed ? report.balanceMinor : report.balanceMinor.slice(1);
    // An empty days array has two effects: WeekCard is left out, and a week PeriodTile takes the
    // place of FeeTile, so the week keeps a tile beside today's.
    content = (
      <>
        <View
          testID="earnings-balance"
          style={[styles.balance, { backgroundColor: owed ? OWED_TO_YOU : YOU_OWE }]}
        >
          <Text style={[styles.balanceLabel, { fontFamily: fonts.bodySemibold }]}>
            {t(owed ? 'balanceOwedToYou' : 'balanceYouOwe')}
          </Text>
          <Text
            testID="earnings-balance-amount"
            style={[styles.balanceAmount, { fontFamily: fonts.display }]}
          >
            {formatPrice(magnitude, currency)}
          </Text>
          <Text style={[styles.balanceLine, { fontFamily: fonts.body }]}>
            {t(owed ? 'balanceOwedLine' : 'balanceOweLine')}
          </Text>
        </View>
        {report.days.length > 0 ? <WeekCard report={report} chosen={e.day} onChoose={e.setDay} /> : null}
        <View style={styles.tiles}>
          <PeriodTile
            label={t('earningsToday')}
            period={report.today}
            currency={currency}
            testID="earnings-today"
          />
          {report.days.length > 0 ? (
            <FeeTile week={report.week} currency={currency} />
          ) : (
            <PeriodTile
              label={t('earningsWeek')}
              period={report.week}
              currency={currency}
              testID="earnings-week"
            />
          )}
        </View>
        <T variant="heading">{t('payoutsTitle')}</T>
        <Card testID="payouts" style={styles.list}>
          {e.payouts === null ? (
            <T variant="muted" testID="payouts-unread">
              {t('couldntLoad')}
            </T>
          ) : e.payouts.length === 0 ? (
            <T variant="muted">{t('noPayoutsYet')}</T>
          ) : (
            e.payouts.map((p, i) => <PayoutLine key={p.id} payout={p} currency={currency} first={i === 0} />)
          )}
        </Card>
        <CommissionInvoices storeId={e.store?.id ?? null} />
        <T variant="heading">{t('earningsOrders')}</T>
        <Card testID="earnings-orders" style={styles.list}>
          {report.orders.length === 0 ? (
            <T variant="muted">{t('noEarningsYet')}</T>
          ) : (
            report.orders.map((o, i) => (
              <OrderLine
                key={o.id}
                order={o}
                currency={currency}
                open={e.expanded === o.id}
                first={i === 0}
                onPress={() => e.toggle(o.id)}
              />
            ))
          )}
        </Card>
      </>
    );
  }

  // The back button and pull to refresh sit outside content, so they remain in the notice, failure
  // and loading bodies too.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('earningsTitle')}
        subtitle={e.store?.name}
        onBack={() => goBack('/(app)/menu')}
        backTestID="earnings-back"
        compact
      />
      <ScrollView
        testID="earnings-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['2xl'] }]}
        refreshControl={<RefreshControl refreshing={e.refreshing} onRefresh={() => void e.refresh()} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/**
 * Declared below the component that reads it, which works because the module has finished loading
 * before Earnings is first rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  notice: { alignItems: 'center', gap: space.md, paddingVertical: space['2xl'] },
  noticeIcon: { fontSize: 36 },
  center: { textAlign: 'center' },
  balance: { borderRadius: radius.xl, padding: space.xl, gap: space.xs },
  balanceLabel: {
    color: ON_CARD,
    fontSize: size.sm,
    opacity: 0.85,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  balanceAmount: { color: ON_CARD, fontSize: size['3xl'] },
  balanceLine: { color: ON_CARD, fontSize: size.sm, opacity: 0.85 },
  tiles: { flexDirection: 'row', gap: space.md },
  list: { paddingVertical: space.sm },
});
