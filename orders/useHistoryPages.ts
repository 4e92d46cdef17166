// The pages of the order history: a first page whenever the store, range, filter or search
// changes (the search waits for the typing to stop), further pages from the last readable time held
// (rows kept unique by id, paging ends when a page brings nothing new, each page asked once), and
// answers overtaken by a newer first page dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storeOrdersApi } from '@/core/endpoints';
import type { OrderSummary } from '@/core/orders';
import { readOrderList } from '@/core/readers';
import {
  HISTORY_PAGE,
  type HistoryFilter,
  historyQuery,
  nextPageBefore,
  SEARCH_DELAY_MS,
  withPage,
} from './history';

export type HistoryPages = {
  rows: OrderSummary[] | null;
  more: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
};

/**
 * The rows of a page and whether the server sent a full one (counted before malformed rows are
 * dropped, so that one bad row does not end the paging). Texts drawn as they stand are made texts.
 */
function readPage(body: unknown): { rows: OrderSummary[]; full: boolean } {
  const rows = readOrderList(body);
  if (!rows) throw new Error('order list expected');
  return { rows, full: (body as unknown[]).length === HISTORY_PAGE };
}

// `pastInstant`: the last page asked again from just after the last time held and brought nothing
// new although full (more rows share that instant than a page holds): the next one steps past it.
type Held = { key: string; rows: OrderSummary[]; more: boolean; pastInstant?: boolean };

export function useHistoryPages(args: {
  storeId: string | null;
  range: string;
  filter: HistoryFilter;
  search: string;
}): HistoryPages {
  const { storeId, range, filter, search } = args;
  // The rows belong to the query they were loaded for; another query shows none until its page comes.
  const key = JSON.stringify([storeId, range, filter, search]);
  const [held, setHeld] = useState<Held | null>(null);
  // The query whose next page is on its way: another query may page at once.
  const [pagingKey, setPagingKey] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Number of first pages scheduled or asked for: an answer to an older one is dropped.
  const generation = useRef(0);
  const pagingFor = useRef<string | null>(null);
  // Every next page asked since the last first page, by query and `before`, on its way or answered:
  // the end of the list reached again before a page's rows are drawn runs a `loadMore` that still
  // holds the rows of the render before, and finds its page here.
  const asked = useRef({ generation: -1, pages: new Set<string>() });

  const current = held && held.key === key ? held : null;
  const rows = useMemo(() => (storeId ? (current?.rows ?? null) : []), [storeId, current]);
  const more = storeId ? (current?.more ?? false) : false;
  const loadingMore = pagingKey === key;

  const firstPage = useCallback(async () => {
    const mine = ++generation.current;
    if (!storeId) return;
    try {
      const answer = await storeOrdersApi.history(storeId, historyQuery({ range, filter, search }));
      const page = readPage(answer.data);
      if (mine !== generation.current) return;
      setHeld({ key, rows: withPage([], page.rows).rows, more: page.full });
    } catch {
      if (mine !== generation.current) return;
      setHeld((was) => (was && was.key === key ? was : { key, rows: [], more: false }));
    }
  }, [key, storeId, range, filter, search]);

  useEffect(() => {
    generation.current += 1;
    if (search === '') {
      // The state changes only when the answer comes, not in this effect's body.
      // eslint-disable-next-line react-hooks/set-state-in-effect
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
    if (!more || pagingFor.current === key || !rows || rows.length === 0 || !storeId) return;
    const pastInstant = current?.pastInstant ?? false;
    const before = nextPageBefore(rows, pastInstant);
    if (!before) {
      setHeld((was) => (was && was.key === key ? { ...was, more: false } : was));
      return;
    }
    const mine = generation.current;
    if (asked.current.generation !== mine) asked.current = { generation: mine, pages: new Set() };
    const pageOf = JSON.stringify([key, before]);
    if (asked.current.pages.has(pageOf)) return;
    asked.current.pages.add(pageOf);
    pagingFor.current = key;
    setPagingKey(key);
    try {
      const answer = await storeOrdersApi.history(storeId, historyQuery({ range, filter, search, before }));
      const page = readPage(answer.data);
      if (mine !== generation.current) return;
      setHeld((was) => {
        if (!was || was.key !== key) return was;
        const next = withPage(was.rows, page.rows);
        if (next.added > 0) return { key, rows: next.rows, more: page.full };
        const stuck = page.full && !pastInstant;
        return { key, rows: was.rows, more: stuck, pastInstant: stuck };
      });
    } catch {
      // Silent: reaching the end of the list again tries once more.
      if (asked.current.generation === mine) asked.current.pages.delete(pageOf);
    } finally {
      if (pagingFor.current === key) pagingFor.current = null;
      setPagingKey((was) => (was === key ? null : was));
    }
  }, [more, rows, current, key, storeId, range, filter, search]);

  return { rows, more, loadingMore, refreshing, refresh, loadMore };
}
