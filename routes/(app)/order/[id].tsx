/*
 * Shows one order picked by the id in the route and offers the actions its state allows. The
 * detail hook loads the order and owns the packing decisions, the chosen minutes and the busy
 * flag; this screen spreads them over the progress steps, item list, bill, bottom bar and sheets.
 * Until an order is there, a short version with a skeleton or a retry button is drawn instead. Two
 * actions take a second step: rejecting and handing over open a sheet first, and the sheet then
 * calls the hook.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { type Amount, isLostStatus, shownType } from '@/core/orders';
import { BillCard } from '@/orders/BillCard';
import { stateKey } from '@/orders/detail';
import { HandoverSheet } from '@/orders/HandoverSheet';
import { OrderBottomBar } from '@/orders/OrderBottomBar';
import { OrderItems } from '@/orders/OrderItems';
import { handoverInfo } from '@/orders/orderSteps';
import { Steps } from '@/orders/Steps';
import { RejectSheet } from '@/orders/RejectSheet';
import { useOrderDetail } from '@/orders/useOrderDetail';
import { WhoCard } from '@/orders/WhoCard';
import { Button } from '@/ui/Button';
import { Hero, HERO_OVERLAP, HeroPill } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

/**
 * `as const` keeps the literal types, such as 'numeric' rather than string, which date format
 * options require.
 */
const TIME = { hour: 'numeric', minute: '2-digit' } as const;
/**
 * Adds weekday, day and month, because a scheduled order can fall on another day; the placed time
 * above shows hours and minutes alone.
 */
const SCHEDULED_TIME = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
} as const;

/**
 * Shared by the loading view and the full view, so both go back in the same way.
 */
const back = () => goBack('/(app)/home');

/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/** One order: its progress, customer, items or packing list, bill, and the next step in the bottom bar. */
export default function StoreOrder() {
  const params = useLocalSearchParams<{ id: string }>();
  // A route parameter can arrive as a string, a list or not at all. A list gives its first entry,
  // so ["a1", "b2"] becomes "a1", and a missing id becomes an empty string.
  const id = String((Array.isArray(params.id) ? params.id[0] : params.id) ?? '');
  const t = useT();
  const { colors } = useTheme();
  const detail = useOrderDetail(id);
  const { order } = detail;
  // These flags belong to the screen and not to the hook: the bottom bar sets them, and the sheets
  // clear them when closed.
  const [rejectOpen, setRejectOpen] = useState(false);
  const [handoverOpen, setHandoverOpen] = useState(false);

  const currency = order?.currency;
  // Stays the same function until the currency changes, and gives the item list and the bill one
  // way to write amounts. It has to stand above the early return below, since hooks must run in
  // the same order on each render, with or without an order.
  const formatAmount = useCallback((amount: Amount) => formatPrice(amount, currency), [currency]);

  // Covers both "still loading" and "could not load"; `loadFailed` tells them apart. With an order
  // present this branch is skipped, so a later load failure does not take the order off the
  // screen. Past this point `order` is known to be set.
  if (!order) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <Hero title={t('order')} onBack={back} compact />
        <View style={styles.placeholder}>
          {detail.loadFailed ? (
            <Button
              label={t('tryAgain')}
              variant="secondary"
              onPress={() => void detail.reload()}
              testID="order-retry"
            />
          ) : (
            <>
              <SkeletonCard lines={3} />
              <SkeletonCard lines={4} />
            </>
          )}
        </View>
      </View>
    );
  }

  // Anything other than "pickup" is labelled as a delivery order.
  const kind = t(shownType(order.type) === 'pickup' ? 'pickupOrder' : 'deliveryOrder');
  // Can come back without a key, and the hero then shows no state pill.
  const state = stateKey(order);
  const placed = t('placedAt', { time: formatDateTime(order.times.placedAt, TIME) });

  // Several parts depend on the order. The substitution note needs `picking.needed` to be exactly
  // true, and any value but "remove", including a missing one, reads as "similar". The print
  // button is left out for lost orders. The reason box depends on `cancelReason` alone; the status
  // then picks its title, so "rejected" reads as declined and any other status as cancelled.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('orderCode', { code: order.code })}
        subtitle={isolatedLine([kind, placed])}
        onBack={back}
        right={state ? <HeroPill label={t(state)} testID="order-state" /> : undefined}
      />
      <ScrollView
        testID="order-scroll"
        style={[styles.flex, { marginTop: -HERO_OVERLAP }]}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Steps order={order} />
        <WhoCard order={order} />
        {order.picking?.needed === true ? (
          <T testID="order-substitution" variant="body" style={styles.note}>
            {t(order.substitution === 'remove' ? 'subRemove' : 'subSimilar')}
          </T>
        ) : null}
        {order.scheduledFor ? (
          <T testID="order-for" variant="heading" color={colors.warnFg} style={styles.note}>
            {`📅 ${t('scheduledFor', { time: formatDateTime(order.scheduledFor, SCHEDULED_TIME) })}`}
          </T>
        ) : null}

        <OrderItems
          order={order}
          shelf={detail.shelf}
          decisions={detail.decisions}
          onDecide={detail.decide}
          formatAmount={formatAmount}
        />

        {!isLostStatus(order.status) ? (
          <Pressable
            testID="print-kot"
            accessibilityRole="button"
            accessibilityLabel={t('printKot')}
            onPress={() => void detail.printTicket()}
            style={({ pressed }) => [
              styles.print,
              { borderColor: colors.lineStrong, backgroundColor: pressed ? colors.hover : 'transparent' },
            ]}
          >
            <T variant="heading" color={colors.ink600}>{`🖨  ${t('printKot')}`}</T>
          </Pressable>
        ) : null}

        <BillCard order={order} formatAmount={formatAmount} />

        {order.cancelReason ? (
          <View testID="order-reason" style={[styles.noteBox, { backgroundColor: colors.dangerBg }]}>
            <T variant="heading" color={colors.dangerFg}>
              {`${order.status === 'rejected' ? '⛔' : '↩️'}  ${t(
                order.status === 'rejected' ? 'od_declinedTitle' : 'od_cancelledTitle',
              )}`}
            </T>
            <T variant="body" color={colors.dangerFg}>
              {t('reasonGiven', { reason: order.cancelReason })}
            </T>
          </View>
        ) : null}
      </ScrollView>

      <OrderBottomBar
        order={order}
        busy={detail.busy}
        minutes={detail.minutes}
        onChooseMinutes={detail.chooseMinutes}
        decisions={detail.decisions}
        onAccept={(minutes) => void detail.accept(minutes)}
        onReject={() => setRejectOpen(true)}
        onReady={() => void detail.markReady()}
        onFinishPacking={() => void detail.finishPacking()}
        onHandOver={() => setHandoverOpen(true)}
      />

      <HandoverSheet
        order={handoverOpen ? handoverInfo(order) : null}
        busy={detail.busy}
        onClose={() => setHandoverOpen(false)}
        onConfirm={async () => {
          // Waiting here keeps the sheet open, with its busy state, while the call runs. The sheet
          // closes when the promise resolves; if it rejects, the next line is skipped and the
          // sheet stays open.
          await detail.handOver();
          setHandoverOpen(false);
        }}
      />
      <RejectSheet
        visible={rejectOpen}
        busy={detail.busy}
        onClose={() => setRejectOpen(false)}
        onReject={detail.reject}
      />
    </View>
  );
}

/**
 * `body` uses a gap instead of margins on each block, so the optional notes and boxes leave no
 * empty space when they are absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  placeholder: { padding: space.lg, gap: space.md },
  body: { paddingHorizontal: space.lg, paddingBottom: space['3xl'], gap: space.md },
  note: { paddingHorizontal: space.xs },
  noteBox: { borderRadius: radius.lg, padding: space.md, gap: 4, marginTop: space.sm },
  print: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
