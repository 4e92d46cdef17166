import { useCallback, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { errorStatus } from '@/core/errors';
import { useCurrentStore, useShop } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';
import { isRecord } from '@/core/wire';

import { type InsightPeriod, type InsightsReport, readInsights } from './insightsReport';

type Answer = { report: InsightsReport | null; refused: boolean };

// The key is the store and the period; a refusal (HTTP 403) is an answer of its own.
async function fetchInsights(key: string) {
  const cut = key.lastIndexOf('|');
  try {
    const answer = await storeApi.insights(key.slice(0, cut), Number(key.slice(cut + 1)));
    return { data: { report: answer?.data } };
  } catch (failure) {
    if (errorStatus(failure) === 403) return { data: { refused: true } };
    throw failure;
  }
}

function readAnswer(body: unknown): Answer | null {
  if (!isRecord(body)) return null;
  if (body.refused === true) return { report: null, refused: true };
  const report = readInsights(body.report);
  return report ? { report, refused: false } : null;
}

/**
 * The insights screen's data: the report of the chosen period, loaded on focus, on a change of
 * period or store, and on pull-to-refresh; an answer for a period or store no longer chosen is
 * dropped. A refusal sets "refused" for as long as the screen lives; another failure keeps the
 * report shown and sets "failed".
 */
export function useInsights() {
  const storeId = useShop((s) => s.storeId);
  const store = useCurrentStore();
  const [period, setPeriod] = useState<InsightPeriod>(7);
  const load = useFocusLoad(storeId ? `${storeId}|${period}` : null, fetchInsights, readAnswer);
  const report = load.data?.report ?? null;
  const [refused, setRefused] = useState(false);
  if (load.data?.refused && !refused) setRefused(true);
  // A chosen bar belongs to the report it was chosen on: a new report starts at the latest bar.
  const [pick, setPick] = useState<{ on: InsightsReport; index: number } | null>(null);
  const bar = pick && pick.on === report ? pick.index : null;
  const { setData } = load;

  const setBar = useCallback((index: number) => setPick(report ? { on: report, index } : null), [report]);

  const choose = useCallback(
    (next: InsightPeriod) => {
      if (next === period) return;
      setData(null);
      setPeriod(next);
    },
    [period, setData],
  );

  return {
    store,
    currency: report?.currency ?? store?.currency ?? 'INR',
    period,
    report,
    refused,
    failed: load.failed,
    refreshing: load.refreshing,
    bar,
    setBar,
    choose,
    refresh: load.refresh,
  };
}
