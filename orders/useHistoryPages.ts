// The pages of the order history: a first page whenever the store, range, filter or search
// changes (the search waits for the typing to stop), further pages before the last row held, and
// answers overtaken by a newer first page dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { storeOrdersApi } from '../core/endpoints';
import type { OrderSummary } from '../core/orders';
import { HISTORY_PAGE, type HistoryFilter, historyQuery, SEARCH_DELAY_MS } from './history';

export type HistoryPages = {
  rows: OrderSummary[] | null;
  more: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
};

function readRows(body: unknown): OrderSummary[] {
  if (!Array.isArray(body)) throw new Error('order list expected');
  return body.filter(
    (row): row is OrderSummary =>
      !!row && typeof row === 'object' && typeof row.id === 'string' && typeof row.code === 'string',
  );
}

export function useHistoryPages(args: {
  storeId: string | null;
  range: string;
  filter: HistoryFilter;
  search: string;
}): HistoryPages {
  const { storeId, range, filter, search } = args;
  const [rows, setRows] = useState<OrderSummary[] | null>(null);
  const [more, setMore] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Number of first pages asked for (or scheduled): an answer to an older one is dropped.
  const generation = useRef(0);
  const held = useRef<{ rows: OrderSummary[] | null; more: boolean; loadingMore: boolean }>({
    rows: null,
    more: false,
    loadingMore: false,
  });
  held.current.rows = rows;
  held.current.more = more;

  const firstPage = useCallback(async () => {
    const mine = ++generation.current;
    if (!storeId) {
      setRows([]);
      setMore(false);
      return;
    }
    try {
      const answer = await storeOrdersApi.history(storeId, historyQuery({ range, filter, search }));
      const page = readRows(answer.data);
      if (mine !== generation.current) return;
      setRows(page);
      setMore(page.length === HISTORY_PAGE);
    } catch {
      if (mine !== generation.current) return;
      setRows((current) => current ?? []);
    }
  }, [storeId, range, filter, search]);

  useEffect(() => {
    generation.current += 1;
    setRows(null);
    setMore(false);
    if (search === '') {
      void firstPage();
      return undefined;
    }
    const timer = setTimeout(() => void firstPage(), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstPage, search]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await firstPage();
    } finally {
      setRefreshing(false);
    }
  }, [firstPage]);

  const loadMore = useCallback(async () => {
    const { rows: current, more: hasMore, loadingMore: busy } = held.current;
    if (!hasMore || busy || !current || current.length === 0 || !storeId) return;
    const mine = generation.current;
    held.current.loadingMore = true;
    setLoadingMore(true);
    try {
      const before = current[current.length - 1].placedAt;
      const answer = await storeOrdersApi.history(storeId, historyQuery({ range, filter, search, before }));
      const page = readRows(answer.data);
      if (mine !== generation.current) return;
      setRows((list) => [...(list ?? []), ...page]);
      setMore(page.length === HISTORY_PAGE);
    } catch {
      // Silent: reaching the end of the list again tries once more.
    } finally {
      held.current.loadingMore = false;
      setLoadingMore(false);
    }
  }, [storeId, range, filter, search]);

  return { rows, more, loadingMore, refreshing, refresh, loadMore };
}
