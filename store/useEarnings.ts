import { useCallback, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { useCurrentStore, useShop } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';
import { isRecord } from '@/core/wire';

import { type Payout, readPayouts } from './bank';
import { type EarningsReport, readEarnings } from './earnings';

// Payouts null: their list could not be read.
type Loaded = { report: EarningsReport; payouts: Payout[] | null };

// The report and the payouts are asked together; the key is the store and its currency.
async function fetchEarnings(key: string) {
  const [storeId] = key.split('|');
  const [earnings, payouts] = await Promise.all([storeApi.earnings(storeId), storeApi.payouts(storeId)]);
  return {
    data: { earnings: earnings?.data, payouts: payouts?.data, currency: key.slice(storeId.length + 1) },
  };
}

function readLoaded(body: unknown): Loaded | null {
  if (!isRecord(body)) return null;
  const report = readEarnings(
    body.earnings,
    typeof body.currency === 'string' && body.currency ? body.currency : null,
  );
  return report ? { report, payouts: readPayouts(body.payouts) } : null;
}

/**
 * The earnings screen's data: the report and the payouts, loaded together on focus, on
 * pull-to-refresh and from "Try again", and only for owners and managers. The expanded order and
 * the week card's selected day stay across reloads.
 */
export function useEarnings() {
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  const allowed = role === 'owner' || role === 'manager';
  const key = store && allowed ? `${store.id}|${store.currency ?? ''}` : null;
  const load = useFocusLoad(key, fetchEarnings, readLoaded);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [day, setDay] = useState<number | null>(null);

  const toggle = useCallback((id: string) => setExpanded((open) => (open === id ? null : id)), []);

  return {
    store,
    allowed,
    report: load.data?.report ?? null,
    payouts: load.data ? load.data.payouts : [],
    failed: load.failed,
    refreshing: load.refreshing,
    expanded,
    day,
    setDay,
    toggle,
    load: load.reload,
    refresh: load.refresh,
  };
}
