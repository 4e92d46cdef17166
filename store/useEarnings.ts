import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { useCurrentStore, useShop } from '@/core/shop';

import { type Payout, readPayouts } from './bank';
import { type EarningsReport, readEarnings } from './earnings';

/**
 * The earnings screen's data: the report and the payouts, loaded together on focus, on
 * pull-to-refresh and from "Try again", and only for owners and managers. The expanded order and
 * the week card's selected day stay across reloads.
 */
export function useEarnings() {
  const store = useCurrentStore();
  const storeId = store?.id ?? null;
  const currency = store?.currency ?? null;
  const role = useShop((s) => s.me?.access?.role);
  const allowed = role === 'owner' || role === 'manager';
  const [report, setReport] = useState<EarningsReport | null>(null);
  const [payouts, setPayouts] = useState<Payout[]>([]);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [day, setDay] = useState<number | null>(null);
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!storeId || !allowed) return;
    const mine = ++latest.current;
    try {
      const [earnings, list] = await Promise.all([storeApi.earnings(storeId), storeApi.payouts(storeId)]);
      if (mine !== latest.current) return;
      const read = readEarnings(earnings?.data, currency);
      if (!read) throw new Error('not an earnings report');
      setReport(read);
      setPayouts(readPayouts(list?.data));
      setFailed(false);
    } catch {
      if (mine === latest.current) setFailed(true);
    }
  }, [allowed, currency, storeId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const toggle = useCallback((id: string) => setExpanded((open) => (open === id ? null : id)), []);

  return {
    store,
    allowed,
    report,
    payouts,
    failed,
    refreshing,
    expanded,
    day,
    setDay,
    toggle,
    load,
    refresh,
  };
}
