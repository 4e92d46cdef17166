import { router, useFocusEffect } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBoard } from '@/core/board';
import { useT } from '@/core/i18n';
import type { OrderSummary } from '@/core/orders';
import { isRinging, silencer } from '@/core/ring';
import { useCurrentStore, useShop } from '@/core/shop';
import {
  acceptOrder,
  endBusy as endBusyAction,
  fetchRating,
  fetchToday,
  pauseEnd,
  readyOrder,
  setAccepting as setAcceptingAction,
  startBusy as startBusyAction,
  type PauseChoice,
  type Rating,
  type Today,
} from '@/orders/boardActions';
import { BoardBanners, TabChips } from '@/orders/BoardBanners';
import { BoardHeader } from '@/orders/BoardHeader';
import { BusySheet, PauseSheet, StoreSwitcher } from '@/orders/BoardSheets';
import { deriveTabs, isRetail, jumpsToNew, type TabKey } from '@/orders/boardTabs';
import { BottomTabBar } from '@/orders/BottomTabBar';
import { HandoverSheet } from '@/orders/HandoverSheet';
import { OrderCard } from '@/orders/OrderCard';
import { printIfAuto } from '@/orders/print';
import { RINGING_BAR_ROOM, RingingBar } from '@/orders/RingingBar';
import { Appear } from '@/ui/Appear';
import { Button } from '@/ui/Button';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { feedback, type HapticCue } from '@/core/feedback';
import { PressScale } from '@/ui/PressScale';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/toast';
import { radius, space } from '@/ui/tokens';

const TICK_MS = 1000;

function playCue(cue: HapticCue, on?: boolean): void {
  if (cue === 'toggle') feedback.toggle(on);
  else feedback[cue]();
}

const EMPTY: Record<TabKey, { icon: (retail: boolean) => string; title: (retail: boolean) => string }> = {
  new: { icon: () => '🍳', title: () => 'empty_new' },
  preparing: { icon: (r) => (r ? '🧺' : '👨‍🍳'), title: (r) => (r ? 'empty_packing' : 'empty_preparing') },
  ready: { icon: () => '🛍️', title: () => 'empty_ready' },
  booked: { icon: () => '🗓️', title: () => 'empty_booked' },
  done: { icon: () => '📋', title: () => 'empty_done' },
};

/** The order board: the selected store's orders under five tabs, with its store controls. */
/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

export default function Board() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const celebrate = useCelebrate();
  const oops = useOops();
  const toast = useToast();

  const me = useShop((s) => s.me);
  const storeId = useShop((s) => s.storeId);
  const shopState = useShop((s) => s.state);
  const pick = useShop((s) => s.pick);
  const patchStore = useShop((s) => s.patchStore);
  const store = useCurrentStore();
  const role = me?.access?.role;

  const open = useBoard((s) => s.open);
  const done = useBoard((s) => s.done);
  const loadedAt = useBoard((s) => s.loadedAt);
  const failed = useBoard((s) => s.failed);
  const patch = useBoard((s) => s.patch);

  const [now, setNow] = useState(() => Date.now());
  const [tab, setTab] = useState<TabKey>('new');
  const [handover, setHandover] = useState<OrderSummary | null>(null);
  const [today, setToday] = useState<Today | null>(null);
  const [rating, setRating] = useState<Rating | null>(null);
  const [extra, setExtra] = useState(15);
  const [busyHours, setBusyHours] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [pauseOpen, setPauseOpen] = useState(false);
  const [busyOpen, setBusyOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);

  // Orders whose action is in flight, each guarded by its own id: the ref answers at once (a second
  // press before the next render), the state redraws the cards.
  const inFlight = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  const flight = useMemo(
    () => ({
      has: (id: string) => inFlight.current.has(id),
      add: (id: string) => {
        inFlight.current.add(id);
        setBusyIds(new Set(inFlight.current));
      },
      delete: (id: string) => {
        inFlight.current.delete(id);
        setBusyIds(new Set(inFlight.current));
      },
    }),
    [],
  );

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // The lists change only with the board store's lists, not with the clock.
  const tabs = useMemo(() => deriveTabs(open, done), [open, done]);
  const newCount = tabs.new.length;

  const lastNewCount = useRef<number | null>(null);
  useEffect(() => {
    if (jumpsToNew(lastNewCount.current, newCount)) setTab('new');
    lastNewCount.current = newCount;
  }, [newCount]);

  // Today's figures and the rating: on focus, when today's finished orders change, on store or role.
  const doneCount = done.length;
  const loadGlance = useCallback(() => {
    if (!storeId) return;
    let live = true;
    if (role !== 'staff') {
      void fetchToday(storeId).then((v) => live && setToday(v));
    } else {
      setToday(null);
    }
    void fetchRating(storeId).then((v) => live && setRating(v));
    return () => {
      live = false;
    };
  }, [storeId, role]);
  useFocusEffect(loadGlance);
  // Focus, store and role are the focus effect's; a change of today's finished orders reloads here.
  const seenDone = useRef<number | null>(null);
  useEffect(() => {
    const before = seenDone.current;
    seenDone.current = doneCount;
    if (before === null || before === doneCount) return undefined;
    return loadGlance();
  }, [doneCount, loadGlance]);

  const reload = useCallback(() => {
    const id = useShop.getState().storeId;
    if (id) void useBoard.getState().load(id);
  }, []);

  const refresh = useCallback(async () => {
    const id = useShop.getState().storeId;
    if (!id) return;
    setRefreshing(true);
    try {
      await useBoard.getState().load(id);
    } finally {
      setRefreshing(false);
    }
  }, []);

  const accept = useCallback(
    (order: OrderSummary) => {
      void acceptOrder(order, newCount, {
        t,
        inFlight: flight,
        celebrate,
        oops,
        cue: playCue,
        patch,
        reload,
        selectTab: setTab,
        print: (answer, name) => void printIfAuto(answer, name),
        store,
      });
    },
    [newCount, t, flight, celebrate, oops, patch, reload, store],
  );

  const handoverId = handover?.id ?? null;
  const ready = useCallback(
    (order: OrderSummary) => {
      void readyOrder(order, {
        t,
        inFlight: flight,
        oops,
        cue: playCue,
        patch,
        reload,
        handoverId,
        openHandover: setHandover,
        closeHandover: (id) => setHandover((h) => (h && h.id === id ? null : h)),
      });
    },
    [t, flight, oops, patch, reload, handoverId],
  );

  const storeDeps = useMemo(
    () => ({ t, oops, cue: playCue, patchStore, toast: (m: string) => toast.success(m) }),
    [t, oops, patchStore, toast],
  );

  const toggleOnline = useCallback(
    (on: boolean) => {
      if (on) {
        void setAcceptingAction(store, true, null, storeDeps);
      } else {
        feedback.select();
        setPauseOpen(true);
      }
    },
    [store, storeDeps],
  );

  const pauseFor = useCallback(
    (choice: PauseChoice) => {
      setPauseOpen(false);
      void setAcceptingAction(store, false, pauseEnd(choice, new Date(), store?.hours), storeDeps);
    },
    [store, storeDeps],
  );

  const startBusy = useCallback(() => {
    setBusyOpen(false);
    void startBusyAction(store, extra, busyHours, Date.now(), storeDeps);
  }, [store, extra, busyHours, storeDeps]);

  const endBusy = useCallback(() => void endBusyAction(store, storeDeps), [store, storeDeps]);

  const stores = me?.stores ?? [];
  const retail = isRetail(store?.kind);
  const list = tabs[tab];
  const counts = useMemo(
    () => ({
      new: tabs.new.length,
      preparing: tabs.preparing.length,
      ready: tabs.ready.length,
      booked: tabs.booked.length,
      done: tabs.done.length,
    }),
    [tabs],
  );
  const ringing = newCount > 0 && isRinging();
  const bottomRoom = insets.bottom + 90 + (ringing ? RINGING_BAR_ROOM : 0);

  const loading = shopState === 'loading' || (loadedAt === 0 && !failed);
  const failedFirst = failed && loadedAt === 0;

  const renderItem = useCallback(
    ({ item, index }: { item: OrderSummary; index: number }) => (
      <Appear index={Math.min(index, 5)}>
        <OrderCard
          order={item}
          now={now}
          busy={busyIds.has(item.id)}
          onOpen={() => router.push({ pathname: '/(app)/order/[id]', params: { id: item.id } })}
          onAccept={() => accept(item)}
          onReady={() => ready(item)}
        />
      </Appear>
    ),
    [now, accept, ready, busyIds],
  );

  let body: React.ReactNode = null;
  if (loading) {
    body = (
      <View style={styles.placeholders}>
        <SkeletonCard lines={3} />
        <SkeletonCard lines={3} />
      </View>
    );
  } else if (failedFirst) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyIcon}>📡</Text>
        <T variant="heading" style={styles.center}>
          {t('boardFailed')}
        </T>
        <Button
          testID="try-again"
          variant="secondary"
          label={t('tryAgain')}
          onPress={() => void refresh()}
          style={styles.tryAgain}
        />
      </View>
    );
  }

  const emptyLine =
    tab === 'new'
      ? store && !store.acceptingOrders
        ? t('pausedBanner')
        : t('emptyNewLine')
      : tab === 'booked'
        ? t('emptyBookedLine')
        : null;

  const listFooter =
    tab === 'done' ? (
      <PressScale
        testID="see-history"
        onPress={() => router.push('/(app)/history')}
        accessibilityRole="button"
        style={[styles.history, { borderColor: colors.lineStrong }]}
      >
        <Text
          style={[styles.historyText, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}
        >{`🗂️ ${t('oh_seeAll')}`}</Text>
      </PressScale>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <BoardHeader
        store={store}
        storeCount={stores.length}
        brandName={me?.brand?.name}
        today={role === 'staff' ? null : today}
        rating={rating}
        onSwitchStore={() => setSwitcherOpen(true)}
        onToggleOnline={toggleOnline}
        onOpenReviews={() => router.push('/(app)/reviews')}
      />
      <BoardBanners
        store={store}
        now={now}
        onResume={() => void setAcceptingAction(store, true, null, storeDeps)}
        onEndBusy={endBusy}
        onOpenBusy={() => setBusyOpen(true)}
      />
      <View>
        <TabChips selected={tab} counts={counts} kind={store?.kind} onSelect={setTab} />
      </View>

      {body ?? (
        <FlatList
          testID="board"
          data={list}
          keyExtractor={(o) => o.id}
          renderItem={renderItem}
          extraData={busyIds}
          contentContainerStyle={[styles.list, { paddingBottom: bottomRoom }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={colors.brand}
            />
          }
          ListEmptyComponent={
            <View testID={`empty-${tab}`} style={styles.empty}>
              <Text style={styles.emptyIcon}>{EMPTY[tab].icon(retail)}</Text>
              <T variant="heading" style={styles.center}>
                {t(EMPTY[tab].title(retail))}
              </T>
              {emptyLine ? (
                <T variant="muted" style={styles.center}>
                  {emptyLine}
                </T>
              ) : null}
            </View>
          }
          ListFooterComponent={listFooter}
        />
      )}

      {ringing ? <RingingBar count={newCount} onSilence={() => silencer.current()} /> : null}

      <BottomTabBar active="orders" />

      <HandoverSheet
        order={
          handover
            ? {
                code: handover.code,
                name: handover.contactName,
                totalMinor: handover.totalMinor,
                currency: handover.currency,
                cash: handover.paymentMethod === 'cash',
              }
            : null
        }
        busy={!!handover && busyIds.has(handover.id)}
        onConfirm={() => handover && ready(handover)}
        onClose={() => setHandover(null)}
      />
      <PauseSheet visible={pauseOpen} store={store} onClose={() => setPauseOpen(false)} onPause={pauseFor} />
      <BusySheet
        visible={busyOpen}
        store={store}
        extra={extra}
        hours={busyHours}
        onExtra={setExtra}
        onHours={setBusyHours}
        onClose={() => setBusyOpen(false)}
        onStart={startBusy}
      />
      <StoreSwitcher
        visible={switcherOpen}
        stores={stores}
        selectedId={storeId}
        onClose={() => setSwitcherOpen(false)}
        onPick={(id) => {
          pick(id);
          setSwitcherOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: space.lg, paddingTop: 2 },
  placeholders: { paddingHorizontal: space.lg, gap: space.md },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: space['2xl'], gap: space.sm },
  emptyIcon: { fontSize: 40 },
  center: { textAlign: 'center' },
  tryAgain: { marginTop: space.md, alignSelf: 'stretch' },
  history: {
    marginTop: space.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  historyText: { fontSize: 14 },
});
