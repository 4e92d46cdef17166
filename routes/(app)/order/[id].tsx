import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBoard } from '@/core/board';
import { formatDateTime } from '@/core/dates';
import { storeApi, storeOrdersApi } from '@/core/endpoints';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useStoreLive } from '@/core/live';
import { useMarket } from '@/core/market';
import { formatPrice } from '@/core/money';
import {
  type Amount,
  hasCourierRow,
  isCash,
  isLostStatus,
  isPackingNow,
  offersHandover,
  type Order,
  pastOrders,
  shownType,
  unitCount,
} from '@/core/orders';
import { readOrder } from '@/core/readers';
import { useShop } from '@/core/shop';
import { billRows, lineAmount, packResult, paymentLineKey } from '@/orders/bill';
import {
  acceptCountdown,
  courierLine,
  createLoadGuard,
  actionFailureText,
  MAX_REASON,
  PREP_CHOICES,
  readyCountdown,
  REJECT_CHOICES,
  type RejectChoice,
  reasonIsValid,
  reasonToSend,
  stateKey,
  stepsOf,
} from '@/orders/detail';
import { HandoverSheet, type HandoverInfo } from '@/orders/HandoverSheet';
import { useKotPrefs } from '@/orders/kotPrefs';
import { PackList } from '@/orders/PackList';
import {
  type Decisions,
  type PackDecision,
  pickBody,
  type Shelf,
  shelfFromMenu,
  undecided,
} from '@/orders/packing';
import { printIfAuto, printKot } from '@/orders/print';
import { Button, DietMark, radius, size, space, T, useAppFont, useCelebrate, useOops, useTheme } from '@/ui';
import { BottomSheet } from '@/ui/BottomSheet';
import { showDialog } from '@/ui/dialog';
import { Hero, HERO_OVERLAP, HeroPill } from '@/ui/Hero';
import { SkeletonCard } from '@/ui/Skeleton';
import { goBack } from '@/ui/navigation';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { statusColors } from '@/ui/tokens';

const TIME = { hour: 'numeric', minute: '2-digit' } as const;
const BOOKED_TIME = { weekday: 'short', hour: 'numeric', minute: '2-digit' } as const;
const SCHEDULED_TIME = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
} as const;
const GREEN = statusColors.ready;
const DARK_GREEN = statusColors.good;
const GREEN_BG = statusColors.goodBg;

type Answer = Promise<{ data: unknown }>;

/** One line of the bill: the label at the start, the value at the end. */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const text = strong
    ? { fontFamily: fonts.heading, fontSize: size.md, color: colors.ink }
    : { fontFamily: fonts.body, fontSize: size.sm, color: colors.ink600 };
  return (
    <View style={styles.billRow}>
      <T style={[text, styles.flex]}>{label}</T>
      <T style={[text, !strong && { fontFamily: fonts.bodyMedium }]}>{value}</T>
    </View>
  );
}

/** The progress timeline: placed, cooking, ready, picked up. */
function Steps({ order }: { order: Order }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const steps = stepsOf(order);
  if (!steps) return null;
  return (
    <View
      testID="order-steps"
      style={[styles.card, styles.steps, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      {steps.map((step, i) => {
        const tint = step.state === 'done' ? GREEN : step.state === 'current' ? colors.brand : colors.ink400;
        return (
          <View key={step.label} style={styles.step}>
            <View style={styles.stepTrack}>
              <View
                style={[
                  styles.stepLine,
                  { backgroundColor: i === 0 ? 'transparent' : step.lineIn ? GREEN : colors.line },
                ]}
              />
              <View
                style={[
                  styles.stepMark,
                  step.state === 'done'
                    ? { backgroundColor: GREEN }
                    : step.state === 'current'
                      ? { backgroundColor: colors.brand }
                      : { borderWidth: 1.5, borderColor: colors.lineStrong },
                ]}
              >
                <T
                  style={{
                    color: step.state === 'todo' ? colors.ink400 : '#fff',
                    fontFamily: fonts.bodySemibold,
                    fontSize: size.sm,
                  }}
                >
                  {step.state === 'done' ? '✓' : String(i + 1)}
                </T>
              </View>
              <View
                style={[
                  styles.stepLine,
                  {
                    backgroundColor:
                      i === steps.length - 1 ? 'transparent' : step.lineOut ? GREEN : colors.line,
                  },
                ]}
              />
            </View>
            <T style={[styles.stepLabel, { color: tint, fontFamily: fonts.bodySemibold }]} numberOfLines={1}>
              {t(step.label)}
            </T>
            <T variant="muted" style={styles.stepTime} numberOfLines={1}>
              {step.time ? formatDateTime(step.time, TIME) : ' '}
            </T>
          </View>
        );
      })}
    </View>
  );
}

/** The customer with the courier's progress. */
function WhoCard({ order }: { order: Order }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const name = (order.contact?.name ?? '').trim();
  const initial = name ? Array.from(name)[0].toUpperCase() : '?';
  const cash = isCash(order.payment?.method);
  const past = pastOrders(order);
  const courier = courierLine(order, t);
  return (
    <View
      testID="order-who"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.who}>
        <View style={[styles.initial, { backgroundColor: colors.brandSoft }]}>
          <T style={{ color: colors.brand, fontFamily: fonts.heading, fontSize: size.lg }}>{initial}</T>
        </View>
        <View style={styles.flex}>
          <T variant="heading" numberOfLines={1}>
            {name || t('customer')}
          </T>
          <T variant="body" color={cash ? colors.warnFg : DARK_GREEN}>
            {cash ? t('od_payCash') : t('paidOnline')}
          </T>
        </View>
        <View
          testID="customer-badge"
          style={[styles.badge, { backgroundColor: past > 0 ? colors.brandSoft : GREEN_BG }]}
        >
          <T
            style={{
              color: past > 0 ? colors.brand : DARK_GREEN,
              fontFamily: fonts.bodySemibold,
              fontSize: size.sm,
            }}
          >
            {past > 0 ? t('od_repeat', { count: past }) : t('od_newCustomer')}
          </T>
        </View>
      </View>
      {courier ? (
        <View
          testID="order-courier"
          style={[
            styles.courier,
            { borderTopColor: colors.line },
            courier.tone === 'here' && { backgroundColor: GREEN_BG },
          ]}
        >
          <T style={styles.courierIcon}>🛵</T>
          <T
            variant="body"
            style={styles.flex}
            color={
              courier.tone === 'here' ? DARK_GREEN : courier.tone === 'muted' ? colors.ink500 : colors.ink
            }
          >
            {t(courier.key, courier.vars)}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

export default function StoreOrder() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = String((Array.isArray(params.id) ? params.id[0] : params.id) ?? '');
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const celebrate = useCelebrate();
  const oops = useOops();
  const market = useMarket();

  const [order, setOrder] = useState<Order | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [minutes, setMinutes] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [reason, setReason] = useState<RejectChoice | null>(null);
  const [reasonError, setReasonError] = useState(false);
  const [otherText, setOtherText] = useState('');
  const [otherFocused, setOtherFocused] = useState(false);
  const [handoverOpen, setHandoverOpen] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const [decisions, setDecisions] = useState<Decisions>({});
  const [shelf, setShelf] = useState<Shelf>(() => new Map());

  const guard = useRef(createLoadGuard()).current;
  const held = useRef<Order | null>(null);

  const show = useCallback((next: Order) => {
    held.current = next;
    setOrder(next);
  }, []);

  const load = useCallback(async () => {
    const stillFresh = guard.startLoad();
    try {
      const answer = readOrder((await storeOrdersApi.get(id)).data);
      if (!answer) throw new Error('not an order');
      if (!stillFresh()) return;
      show(answer);
      setMinutes((chosen) => chosen ?? (Number.isFinite(answer.prepMinutes) ? answer.prepMinutes : null));
      setLoadFailed(false);
    } catch {
      if (stillFresh()) setLoadFailed(true);
    }
  }, [guard, id, show]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useStoreLive((event) => {
    if (!event || event.id === id) void load();
  });

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const needed = order?.picking?.needed === true;
  const packing = order ? isPackingNow(order) : false;
  const shelfStore = order?.store?.id || null;
  useEffect(() => {
    if (!needed || !shelfStore) return undefined;
    let wanted = true;
    storeApi.get(shelfStore).then(
      (answer) => {
        const menu = (answer.data as { menu?: unknown } | null)?.menu;
        if (wanted && Array.isArray(menu)) setShelf(shelfFromMenu(menu));
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
    // The shelf is asked for again when the store or the packing state changes, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shelfStore, packing]);

  const act = async (call: () => Answer) => {
    const before = held.current;
    setBusy(true);
    try {
      const answer = readOrder((await call()).data);
      if (!answer) throw new Error('not an order');
      guard.actionAnswered();
      show(answer);
      feedback.success();
      if (before?.status === 'placed' && answer.status === 'accepted') {
        celebrate(t('rs_accepted', { code: answer.code }), t('rs_readyMin', { count: answer.prepMinutes }));
        void printIfAuto(answer, answer.store?.name);
      }
      const storeId = useShop.getState().storeId;
      if (storeId)
        useBoard
          .getState()
          .load(storeId)
          .catch(() => undefined);
    } catch (failure) {
      feedback.error();
      oops(t('actionFailed'), actionFailureText(failure, t));
      void load();
    } finally {
      setBusy(false);
    }
  };

  const money = useCallback((amount: Amount) => formatPrice(amount, order?.currency), [order?.currency]);

  const onDecide = useCallback((lineId: string, decision: PackDecision | null) => {
    setDecisions((current) => ({ ...current, [lineId]: decision }));
  }, []);

  const back = () => goBack('/(app)/home');

  const print = async () => {
    if (!order) return;
    const prefs = await useKotPrefs.getState().load();
    const ok = await printKot(order, order.store?.name, prefs.paper);
    if (!ok) showDialog(t('printFailed'), t('printFailedLine'));
  };

  const confirmReject = async () => {
    if (!order) return;
    const text = reasonToSend(reason, otherText, t);
    if (!reasonIsValid(text)) {
      setReasonError(true);
      feedback.error();
      return;
    }
    await act(() => storeOrdersApi.reject(order.id, text));
    setRejectOpen(false);
  };

  const closeReject = () => {
    setRejectOpen(false);
    setReasonError(false);
  };

  const handover: HandoverInfo | null = useMemo(
    () =>
      order && handoverOpen
        ? {
            code: order.code,
            name: order.contact?.name ?? null,
            totalMinor: order.bill.totalMinor,
            currency: order.currency,
            cash: isCash(order.payment?.method),
          }
        : null,
    [order, handoverOpen],
  );

  const left = order ? undecided(order.items, decisions).length : 0;

  if (!order) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <Hero title={t('order')} onBack={back} compact />
        <View style={styles.placeholder}>
          {loadFailed ? (
            <Button
              label={t('tryAgain')}
              variant="secondary"
              onPress={() => void load()}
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

  const lost = isLostStatus(order.status);
  const accept = acceptCountdown(order, now, t);
  const ready = readyCountdown(order, now, t);
  // A malformed answer without a usable preparation time leaves accepting to a chosen chip.
  const ownMinutes = Number.isInteger(order.prepMinutes) && order.prepMinutes > 0 ? order.prepMinutes : null;
  const acceptMinutes = minutes ?? ownMinutes;
  const subtitle = `${t(shownType(order.type) === 'pickup' ? 'pickupOrder' : 'deliveryOrder')} · ${t(
    'placedAt',
    {
      time: formatDateTime(order.times.placedAt, TIME),
    },
  )}`;
  const cardStyle = [styles.card, { backgroundColor: colors.surface, borderColor: colors.line }];

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('orderCode', { code: order.code })}
        subtitle={subtitle}
        onBack={back}
        right={<HeroPill label={t(stateKey(order))} testID="order-state" />}
      />
      <ScrollView
        testID="order-scroll"
        style={[styles.flex, { marginTop: -HERO_OVERLAP }]}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Steps order={order} />
        <WhoCard order={order} />
        {needed ? (
          <T testID="order-substitution" variant="body" style={styles.note}>
            {t(order.substitution === 'remove' ? 'subRemove' : 'subSimilar')}
          </T>
        ) : null}
        {order.scheduledFor ? (
          <T testID="order-for" variant="heading" color={colors.warnFg} style={styles.note}>
            {`📅 ${t('scheduledFor', { time: formatDateTime(order.scheduledFor, SCHEDULED_TIME) })}`}
          </T>
        ) : null}

        <View testID="order-items" style={cardStyle}>
          <T
            variant="label"
            style={styles.cardHead}
          >{`🍽  ${t('itemsCount', { count: unitCount(order) })}`}</T>
          {packing ? (
            <>
              <T variant="title" style={styles.packTitle}>
                {t('packTitle')}
              </T>
              <PackList order={order} shelf={shelf} decisions={decisions} onDecide={onDecide} money={money} />
            </>
          ) : (
            order.items.map((item) => {
              const result = packResult(item, t, money);
              const removed = item.pickStatus === 'removed';
              return (
                <View
                  key={item.id}
                  testID={`order-line-${item.id}`}
                  style={[styles.line, { borderBottomColor: colors.line }]}
                >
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
                      <T key={i} variant="muted">{`• ${option.group}: ${option.name}`}</T>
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
                  <T
                    variant="heading"
                    style={removed ? [styles.struck, { color: colors.ink400 }] : undefined}
                  >
                    {money(lineAmount(item))}
                  </T>
                </View>
              );
            })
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

        {!lost ? (
          <Pressable
            testID="print-kot"
            accessibilityRole="button"
            accessibilityLabel={t('printKot')}
            onPress={() => void print()}
            style={({ pressed }) => [
              styles.print,
              { borderColor: colors.lineStrong, backgroundColor: pressed ? colors.hover : 'transparent' },
            ]}
          >
            <T variant="heading" color={colors.ink600}>{`🖨  ${t('printKot')}`}</T>
          </Pressable>
        ) : null}

        <View testID="order-bill" style={cardStyle}>
          <T variant="label" style={styles.cardHead}>
            {t('rs_bill')}
          </T>
          {billRows(order, t, money).map((row) => (
            <Row key={row.key} label={row.label} value={row.value} strong={row.strong} />
          ))}
          <T variant="muted" style={styles.payLine}>
            {t(paymentLineKey(order))}
          </T>
        </View>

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

      <BottomBar inset={insets.bottom}>
        {order.status === 'scheduled' ? (
          <View testID="booked-bar" style={styles.barStack}>
            <T variant="heading">
              {t('comesAt', { time: order.releaseAt ? formatDateTime(order.releaseAt, BOOKED_TIME) : '' })}
            </T>
            <T variant="body">{t('bookedHint')}</T>
            <Button
              label={t('cannotMakeIt')}
              variant="secondary"
              onPress={() => setRejectOpen(true)}
              testID="reject"
            />
          </View>
        ) : order.status === 'placed' ? (
          <View style={styles.barStack}>
            <View style={styles.barHead}>
              <T variant="heading" style={styles.flex}>
                {t('readyInHowLong')}
              </T>
              {accept ? (
                <T
                  variant="body"
                  color={accept.urgent ? colors.dangerFg : colors.ink500}
                  style={{ fontFamily: fonts.bodySemibold }}
                >
                  {accept.text}
                </T>
              ) : null}
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {PREP_CHOICES.map((choice) => {
                const on = minutes === choice;
                return (
                  <Pressable
                    key={choice}
                    testID={`prep-${choice}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => {
                      feedback.select();
                      setMinutes(choice);
                    }}
                    style={[
                      styles.chip,
                      on
                        ? { backgroundColor: colors.ink, borderColor: colors.ink }
                        : { backgroundColor: colors.surface, borderColor: colors.line },
                    ]}
                  >
                    <T
                      style={{
                        color: on ? colors.canvas : colors.ink,
                        fontFamily: fonts.bodySemibold,
                        fontSize: size.sm,
                      }}
                    >
                      {t('minutesShort', { count: choice })}
                    </T>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.barButtons}>
              <Button
                label={t('reject')}
                variant="secondary"
                onPress={() => setRejectOpen(true)}
                testID="reject"
                style={styles.flex}
              />
              <Button
                label={acceptMinutes === null ? t('accept') : t('acceptReadyIn', { count: acceptMinutes })}
                onPress={() => {
                  if (acceptMinutes !== null) void act(() => storeOrdersApi.accept(order.id, acceptMinutes));
                }}
                disabled={acceptMinutes === null}
                loading={busy}
                haptic="confirm"
                testID="accept"
                style={styles.flex2}
              />
            </View>
          </View>
        ) : order.status === 'accepted' ? (
          <View style={styles.barStack}>
            {ready ? (
              <T variant="heading" color={ready.late ? colors.dangerFg : colors.ink600}>
                {ready.text}
              </T>
            ) : null}
            {packing ? (
              <>
                <T testID="pack-left" variant="body">
                  {left > 0 ? t('packToGo', { count: left }) : t('packAllDone')}
                </T>
                <Button
                  label={t('packDone')}
                  disabled={left > 0}
                  loading={busy}
                  haptic="confirm"
                  testID="pack-done"
                  onPress={() =>
                    void act(() => storeOrdersApi.pick(order.id, pickBody(order.items, decisions)))
                  }
                />
              </>
            ) : (
              <Button
                label={t('markReady')}
                loading={busy}
                haptic="confirm"
                testID="mark-ready"
                onPress={() => void act(() => storeOrdersApi.ready(order.id))}
              />
            )}
          </View>
        ) : order.status === 'ready' && hasCourierRow(order.type) ? (
          order.courier && order.courier.status === 'at_store' ? (
            <T testID="hand-to-courier" variant="heading" color={DARK_GREEN} style={styles.barText}>
              {order.courier.name?.trim()
                ? t('od_handToCourier', { name: order.courier.name })
                : t('od_handToPartner')}
            </T>
          ) : (
            <T variant="heading" style={styles.barText}>
              {t('waitingForCourier')}
            </T>
          )
        ) : order.status === 'ready' && offersHandover(order.type) ? (
          <Button
            label={t('handedOver')}
            haptic="select"
            testID="handed-over"
            onPress={() => setHandoverOpen(true)}
          />
        ) : null}
      </BottomBar>

      <HandoverSheet
        order={handover}
        busy={busy}
        onClose={() => setHandoverOpen(false)}
        onConfirm={async () => {
          await act(() => storeOrdersApi.handedOver(order.id));
          setHandoverOpen(false);
        }}
      />

      <BottomSheet
        visible={rejectOpen}
        onClose={closeReject}
        closeLabel={t('a11yClose')}
        testID="reject-sheet"
      >
        <View style={styles.sheet}>
          <T variant="title">{t('rejectWhy')}</T>
          <T variant="body">{t('rejectWhyLine')}</T>
          {REJECT_CHOICES.map((choice) => {
            const on = reason === choice;
            return (
              <Pressable
                key={choice}
                testID={`reason-${choice}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => {
                  setReason(choice);
                  setReasonError(false);
                }}
                style={[
                  styles.reason,
                  {
                    borderColor: on ? colors.brand : reasonError ? colors.dangerFg : colors.line,
                    backgroundColor: on ? colors.brandSoft : colors.surface,
                  },
                ]}
              >
                <T variant="heading" style={styles.flex}>
                  {t(choice === 'other' ? 'reasonOther' : choice)}
                </T>
                {on ? (
                  <T style={{ color: colors.brand, fontFamily: fonts.bodySemibold, fontSize: size.md }}>✓</T>
                ) : null}
              </Pressable>
            );
          })}
          {reason === 'other' ? (
            <TextInput
              testID="reason-other-text"
              value={otherText}
              onChangeText={setOtherText}
              placeholder={t('reasonOtherPlaceholder')}
              placeholderTextColor={colors.ink400}
              maxLength={MAX_REASON}
              multiline
              onFocus={() => setOtherFocused(true)}
              onBlur={() => setOtherFocused(false)}
              style={[
                styles.reasonInput,
                NO_FOCUS_RING,
                {
                  borderColor: reasonError ? colors.dangerFg : otherFocused ? colors.brand : colors.line,
                  color: colors.ink,
                  fontFamily: fonts.body,
                },
              ]}
            />
          ) : null}
          {reasonError ? (
            <T testID="reject-need-reason" variant="body" color={colors.dangerFg}>
              {t(reason === 'other' ? 'od_writeReason' : 'od_pickReason')}
            </T>
          ) : null}
          <Button
            label={t('rejectOrder')}
            loading={busy}
            testID="reject-confirm"
            onPress={() => void confirmReject()}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

function BottomBar({ inset, children }: { inset: number; children: React.ReactNode }) {
  const { colors } = useTheme();
  if (!children) return null;
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: inset + space.md, backgroundColor: colors.surface, borderTopColor: colors.line },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  flex2: { flex: 2 },
  placeholder: { padding: space.lg, gap: space.md },
  body: { paddingHorizontal: space.lg, paddingBottom: space['3xl'], gap: space.md },
  card: { borderWidth: 1, borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  cardHead: { marginBottom: space.xs },
  steps: { flexDirection: 'row', gap: 0, paddingHorizontal: space.sm },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepLine: { flex: 1, height: 2 },
  stepMark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontSize: size.sm, textAlign: 'center' },
  stepTime: { fontSize: size.xs, textAlign: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  initial: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 4 },
  courier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: space.sm,
    paddingTop: space.sm,
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
    borderRadius: radius.md,
  },
  courierIcon: { fontSize: size.lg },
  note: { paddingHorizontal: space.xs },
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
  print: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  billRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 3 },
  payLine: { marginTop: space.sm },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: space.lg, paddingTop: space.md },
  barStack: { gap: space.sm },
  barHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  barButtons: { flexDirection: 'row', gap: space.sm },
  barText: { paddingVertical: space.md, textAlign: 'center' },
  chips: { gap: space.sm, paddingVertical: 2 },
  chip: {
    borderWidth: 1.5,
    borderRadius: radius.full,
    paddingHorizontal: space.lg,
    minHeight: 40,
    justifyContent: 'center',
  },
  sheet: { gap: space.md },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    minHeight: 52,
  },
  reasonInput: {
    borderWidth: 1.5,
    borderRadius: radius.lg,
    padding: space.md,
    minHeight: 72,
    fontSize: size.base,
    textAlignVertical: 'top',
  },
});
