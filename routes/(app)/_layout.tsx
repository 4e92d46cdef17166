import { Redirect, Stack } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { usePrivacyGate } from '@/account/usePrivacyGate';
import { waiting, useBoard } from '@/core/board';
import { useStoreLive, type OrderEvent } from '@/core/live';
import { silencer, startRinging, stopRinging } from '@/core/ring';
import { useShop } from '@/core/shop';
import { FailureView } from '@/ui/FailureView';

export const BOARD_POLL_MS = 20000;

/**
 * The signed-in group: checks consent and loads the stores when it opens, keeps the selected store's
 * board fresh, rings for the first waiting order, and sends a user without a store to /no-access.
 */
export default function AppLayout() {
  usePrivacyGate();

  const state = useShop((s) => s.state);
  const storeId = useShop((s) => s.storeId);
  // The redirect waits for this opening's own store load, so a "none" left by an earlier user
  // never sends the next user away.
  const [storesAnswered, setStoresAnswered] = useState(false);

  // Loads the stores when the group opens, and again whenever they are emptied (a change of user)
  // while it stays open: nothing else would load them, and the board would wait for ever.
  const emptied = useShop((s) => s.state === 'loading' && !s.storeId);
  const opened = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (opened.current && !emptied) return;
    opened.current = true;
    Promise.resolve(useShop.getState().load()).finally(() => {
      if (mounted.current) setStoresAnswered(true);
    });
  }, [emptied]);

  // A first store load that failed leaves no store to show; try again at the polling pace.
  useEffect(() => {
    if (state !== 'error' || storeId) return undefined;
    const timer = setInterval(() => void useShop.getState().load(), BOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [state, storeId]);

  useEffect(() => {
    if (!storeId) return undefined;
    const load = () => void useBoard.getState().load(storeId);
    load();
    const timer = setInterval(load, BOARD_POLL_MS);
    return () => clearInterval(timer);
  }, [storeId]);

  // A resync arrives as null; an event loads only when it names the selected store. A payload that
  // is not an object (a malformed socket message) loads nothing and must not throw. A new order
  // finishes none, so its event asks for the open list alone.
  const onLive = useCallback((event: OrderEvent | null) => {
    const selected = useShop.getState().storeId;
    if (!selected) return;
    const forSelected = typeof event === 'object' && event !== null && event.storeId === selected;
    if (event === null) void useBoard.getState().load(selected);
    else if (forSelected) void useBoard.getState().load(selected, event.status === 'placed' ? 'open' : 'all');
  }, []);
  useStoreLive(onLive, !!storeId);

  useRinging();

  // The stores were never read (the load failed, or its answer could not be read): no screen has a
  // store to show, so the group shows the failure over them, with "Try again", until a load answers.
  const neverRead = useShop((s) => s.state === 'error' && !s.me);
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    Promise.resolve(useShop.getState().load()).finally(() => {
      if (mounted.current) setRetrying(false);
    });
  }, []);

  if (storesAnswered && state === 'none') return <Redirect href="/no-access" />;

  return (
    <View style={styles.fill}>
      <AppStack />
      {storesAnswered && neverRead ? (
        <View style={StyleSheet.absoluteFill}>
          <FailureView onRetry={retry} busy={retrying} testID="stores-failure" />
        </View>
      ) : null}
    </View>
  );
}

/** The group's screens with their presentation. */
function AppStack() {
  // Reviews is left out of the list: the stack shows it with the default presentation all the same.
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" />
      <Stack.Screen name="items" options={{ animation: 'fade' }} />
      <Stack.Screen name="order/[id]" />
      <Stack.Screen name="item/[id]" />
      <Stack.Screen name="categories" />
      <Stack.Screen name="store-settings" />
      <Stack.Screen name="history" />
      <Stack.Screen name="insights" />
      <Stack.Screen name="bank" />
      <Stack.Screen name="offers" />
      <Stack.Screen name="team" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="settings" />
      <Stack.Screen name="hours" />
      <Stack.Screen name="photos" />
      <Stack.Screen name="earnings" />
      <Stack.Screen name="help" />
      <Stack.Screen name="privacy" />
      <Stack.Screen name="delete-account" />
      <Stack.Screen name="legal" />
      <Stack.Screen name="menu" options={{ presentation: 'modal', animation: 'slide_from_bottom' }} />
    </Stack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Rings for the first waiting order of the board while it is not the silenced one. */
function useRinging() {
  const open = useBoard((s) => s.open);
  const candidate: string | null = waiting(open)[0]?.id ?? null;
  const silenced = useRef<string | null>(null);
  const latest = useRef<string | null>(candidate);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    latest.current = candidate;
    stopRinging();
    if (candidate && candidate !== silenced.current && appState.current !== 'background') startRinging();
    silencer.current = () => {
      silenced.current = candidate;
      stopRinging();
    };
  }, [candidate]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      appState.current = next;
      if (next !== 'active') stopRinging();
      else if (latest.current && latest.current !== silenced.current) startRinging();
    });
    return () => {
      sub.remove();
      stopRinging();
    };
  }, []);
}
