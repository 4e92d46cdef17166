import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { errorStatus } from '@/core/errors';
import { useCurrentStore, useShop } from '@/core/shop';

import { type InsightPeriod, type InsightsReport, readInsights } from './insightsReport';

/**
 * The insights screen's data: the report of the chosen period, loaded on focus, on a change of
 * period or store, and on pull-to-refresh. An answer for a period or store no longer chosen is
 * dropped. A 403 sets "refused" for as long as the screen lives; another failure keeps the report
 * shown and sets "failed".
 */
export function useInsights() {
  const storeId = useShop((s) => s.storeId);
  const store = useCurrentStore();
  const [period, setPeriod] = useState<InsightPeriod>(7);
  const [report, setReport] = useState<InsightsReport | null>(null);
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [bar, setBar] = useState<number | null>(null);
  const wanted = useRef('');

  const load = useCallback(async () => {
    if (!storeId) return;
    const key = `${storeId}|${period}`;
    wanted.current = key;
    setFailed(false);
    try {
      const answer = await storeApi.insights(storeId, period);
      if (wanted.current !== key) return;
      const read = readInsights(answer?.data);
      if (!read) throw new Error('not an insights report');
      setReport(read);
      setBar(null);
    } catch (failure) {
      if (wanted.current !== key) return;
      if (errorStatus(failure) === 403) setRefused(true);
      else setFailed(true);
    }
  }, [period, storeId]);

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

  const choose = useCallback(
    (next: InsightPeriod) => {
      if (next === period) return;
      setReport(null);
      setPeriod(next);
    },
    [period],
  );

  return {
    store,
    currency: report?.currency ?? store?.currency ?? 'INR',
    period,
    report,
    refused,
    failed,
    refreshing,
    bar,
    setBar,
    choose,
    refresh,
  };
}
