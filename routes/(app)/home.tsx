import { router } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failedToShow, useBoard } from '@/core/board';
import { feedback } from '@/core/feedback';
import type { OrderSummary } from '@/core/orders';
import { silencer, useIsRinging } from '@/core/ring';
import { useCurrentStore, useShop } from '@/core/shop';
import { BoardBanners } from '@/orders/BoardBanners';
import { BoardEmpty, BoardFailed, HistoryLink } from '@/orders/BoardEmpty';
import { BoardHeader } from '@/orders/BoardHeader';
import { BusySheet, PauseSheet, StoreSwitcher } from '@/orders/BoardSheets';
import { BoardTabRow } from '@/orders/BoardTabRow';
import { deriveTabs, isRetail, jumpsToNew, type TabKey } from '@/orders/boardTabs';
import { BottomTabBar } from '@/orders/BottomTabBar';
import { HandoverSheet } from '@/orders/HandoverSheet';
import { OrderCard } from '@/orders/OrderCard';
import { handoverInfo } from '@/orders/orderSteps';
import { RingingBar } from '@/orders/RingingBar';
import { openOrderScreen, useBoardActions } from '@/orders/useBoardActions';
import { useBoardGlance } from '@/orders/useBoardGlance';
import { Appear } from '@/ui/Appear';
import { SkeletonCard } from '@/ui/Skeleton';
import { useTheme } from '@/ui/theme';
import { useTextRoom } from '@/ui/textScale';
import { space } from '@/ui/tokens';

/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/** The order board: the selected store's orders under five tabs, with its store controls. */
export default function Board() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const me = useShop((s) => s.me);
  const storeId = useShop((s) => s.storeId);
  const shopState = useShop((s) => s.state);
  const pick = useShop((s) => s.pick);
  const store = useCurrentStore();
  const role = me?.access?.role;

  const open = useBoard((s) => s.open);
  const done = useBoard((s) => s.done);
  const loadedAt = useBoard((s) => s.loadedAt);
  const failed = useBoard((s) => s.failed);
  // The lists of the selected store never came: before the first load, and after a switch to a
  // store whose load failed (its emptied lists would read "No new orders").
  const notShown = useBoard(failedToShow);

  const [tab, setTab] = useState<TabKey>('new');
  const [extra, setExtra] = useState(15);
  const [busyHours, setBusyHours] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [pauseOpen, setPauseOpen] = useState(false);
  const [busyOpen, setBusyOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);

  const actions = useBoardActions(store);
  const { today, rating } = useBoardGlance(storeId, role, done.length);

  // The lists change only with the board store's lists, not with the clock.
  const tabs = useMemo(() => deriveTabs(open, done), [open, done]);
  const newCount = tabs.new.length;

  const lastNewCount = useRef<number | null>(null);
  useEffect(() => {
    if (jumpsToNew(lastNewCount.current, newCount)) setTab('new');
    lastNewCount.current = newCount;
  }, [newCount]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await useBoard.getState().reloadSelected();
    } finally {
      setRefreshing(false);
    }
  }, []);

  const { accept: acceptStep, ready, busyIds } = actions;
  // The count of new orders at the press, as last drawn: read when pressed, so that the handler (and
  // with it every card) stays the same when an order comes in.
  const accept = useCallback(
    (order: OrderSummary) => acceptStep(order, lastNewCount.current ?? 0, () => setTab('preparing')),
    [acceptStep],
  );

  const toggleOnline = useCallback(
    (on: boolean) => {
      if (on) {
        actions.resume();
      } else {
        feedback.select();
        setPauseOpen(true);
      }
    },
    [actions],
  );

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
  const handover = actions.handover;
  const ringOn = useIsRinging();
  const ringing = newCount > 0 && ringOn;
  const room = useTextRoom();
  // The ringing bar stands below the list, above the tab bar; without it the list runs under the tab bar.
  const bottomRoom = ringing ? space.md : insets.bottom + 90;

  const loading = shopState === 'loading' || (loadedAt === 0 && !failed);

  // A card is drawn again only when its order or its busy mark changed; countdowns tick inside the
  // cards on the shared clock, not through the list.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderSummary; index: number }) => (
      <Appear index={Math.min(index, 5)}>
        <OrderCard
          order={item}
          busy={busyIds.has(item.id)}
          onOpen={openOrderScreen}
          onAccept={accept}
          onReady={ready}
        />
      </Appear>
    ),
    [accept, ready, busyIds],
  );

  let body: React.ReactNode = null;
  if (loading) {
    body = (
      <View style={styles.placeholders}>
        <SkeletonCard lines={3} />
        <SkeletonCard lines={3} />
      </View>
    );
  } else if (notShown) {
    body = <BoardFailed onRetry={() => void refresh()} />;
  }

  // With little room for the text (a large text size), the header scrolls away with the orders
  // rather than leave them no room at all; the list then keeps clear of the top inset itself.
  const headScrolls = !body && (room.height < 560 || room.width < 300);
  const head = (
    <>
      <BoardHeader
        store={store}
        storeCount={stores.length}
        brandName={me?.brand?.name}
        today={role === 'staff' ? null : today}
        rating={rating}
        onSwitchStore={() => setSwitcherOpen(true)}
        onToggleOnline={toggleOnline}
        onOpenReviews={() => router.push('/(app)/reviews')}
        inList={headScrolls}
      />
      <BoardBanners
        store={store}
        onResume={actions.resume}
        onEndBusy={actions.endBusy}
        onOpenBusy={() => setBusyOpen(true)}
      />
      <View>
        <BoardTabRow selected={tab} counts={counts} kind={store?.kind} onSelect={setTab} />
      </View>
    </>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      {headScrolls ? null : head}

      {body ?? (
        <FlatList
          testID="board"
          data={list}
          keyExtractor={(o) => o.id}
          renderItem={renderItem}
          extraData={busyIds}
          style={headScrolls ? { marginTop: insets.top } : null}
          contentContainerStyle={[styles.list, { paddingBottom: bottomRoom }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={colors.brand}
            />
          }
          ListHeaderComponent={headScrolls ? head : null}
          ListHeaderComponentStyle={styles.scrollingHead}
          ListEmptyComponent={<BoardEmpty tab={tab} retail={retail} store={store} />}
          ListFooterComponent={tab === 'done' ? <HistoryLink /> : null}
        />
      )}

      {ringing ? <RingingBar count={newCount} onSilence={() => silencer.current()} /> : null}

      <BottomTabBar active="orders" />

      <HandoverSheet
        order={handover ? handoverInfo(handover) : null}
        busy={!!handover && busyIds.has(handover.id)}
        onConfirm={() => handover && ready(handover)}
        onClose={actions.closeHandover}
      />
      <PauseSheet
        visible={pauseOpen}
        store={store}
        onClose={() => setPauseOpen(false)}
        onPause={(choice) => {
          setPauseOpen(false);
          actions.pauseFor(choice);
        }}
      />
      <BusySheet
        visible={busyOpen}
        store={store}
        extra={extra}
        hours={busyHours}
        onExtra={setExtra}
        onHours={setBusyHours}
        onClose={() => setBusyOpen(false)}
        onStart={() => {
          setBusyOpen(false);
          actions.startBusy(extra, busyHours);
        }}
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
  scrollingHead: { marginHorizontal: -space.lg },
  placeholders: { paddingHorizontal: space.lg, gap: space.md },
});
