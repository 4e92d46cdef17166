// The order history's calendar ranges, status filters, page query and totals.
import { isLostStatus, parseAmount } from '@/core/orders';

export type HistoryRange = 'today' | 'yesterday' | '7d' | '30d';
export type HistoryFilter = 'all' | 'delivered' | 'lost';

export const HISTORY_RANGES: readonly HistoryRange[] = ['today', 'yesterday', '7d', '30d'];
export const HISTORY_FILTERS: readonly HistoryFilter[] = ['all', 'delivered', 'lost'];
export const HISTORY_PAGE = 40;
export const SEARCH_DELAY_MS = 350;

const FILTER_STATUSES: Record<HistoryFilter, readonly string[]> = {
  all: [],
  delivered: ['delivered'],
  lost: ['cancelled', 'rejected', 'expired'],
};

/** Local midnight of the calendar date `days` away from the date of `now`. */
function midnight(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The bounds of a range in the device's local calendar; an unknown range reads as 30 days. */
export function rangeOf(range: string, now: Date = new Date()): { from: Date; to: Date } {
  switch (range) {
    case 'today':
      return { from: midnight(now, 0), to: midnight(now, 1) };
    case 'yesterday':
      return { from: midnight(now, -1), to: midnight(now, 0) };
    case '7d':
      return { from: midnight(now, -6), to: midnight(now, 1) };
    default:
      return { from: midnight(now, -29), to: midnight(now, 1) };
  }
}

export type HistoryQuery = {
  q?: string;
  from: string;
  to: string;
  before?: string;
  status?: string[];
  limit: number;
};

/** The query of one history page. */
export function historyQuery(args: {
  range: string;
  filter: HistoryFilter;
  search: string;
  before?: string;
  now?: Date;
}): HistoryQuery {
  const { from, to } = rangeOf(args.range, args.now);
  const query: HistoryQuery = { from: from.toISOString(), to: to.toISOString(), limit: HISTORY_PAGE };
  const q = args.search.trim();
  if (q) query.q = q;
  if (args.before) query.before = args.before;
  const statuses = FILTER_STATUSES[args.filter] ?? [];
  if (statuses.length) query.status = [...statuses];
  return query;
}

/**
 * The `before` of the next page: just after the last readable `placedAt` held, so that rows placed at
 * that same instant come again (and are dropped as already held) instead of being skipped. With
 * `pastInstant` (a full page of that instant brought nothing new) the instant itself, so that paging
 * goes on with older rows. None when no row held has a readable time: there is nothing to page from.
 */
export function nextPageBefore(rows: readonly { placedAt?: unknown }[], pastInstant = false): string | null {
  for (let i = rows.length - 1; i >= 0; i--) {
    const placedAt = rows[i].placedAt;
    const at = typeof placedAt === 'string' && placedAt !== '' ? new Date(placedAt).getTime() : NaN;
    if (Number.isFinite(at)) return new Date(pastInstant ? at : at + 1).toISOString();
  }
  return null;
}

/** The held rows followed by the page's rows not held yet (by id), and how many the page added. */
export function withPage<T extends { id: string }>(
  held: readonly T[],
  page: readonly T[],
): { rows: T[]; added: number } {
  const seen = new Set(held.map((row) => row.id));
  const fresh = page.filter((row) => !seen.has(row.id) && (seen.add(row.id), true));
  return { rows: [...held, ...fresh], added: fresh.length };
}

/** `salesMinor` is none when a delivered row's total cannot be read: a sum without it would be wrong. */
export type HistoryTotals = { count: number; salesMinor: string | null; lost: number };

/** Totals over the rows held: sales of delivered rows summed exactly, lost rows counted. */
export function historyTotals(
  rows: readonly { status: string; totalMinor: string | number }[],
): HistoryTotals {
  let sales: bigint | null = BigInt(0);
  let lost = 0;
  for (const row of rows) {
    if (row.status === 'delivered') {
      const total = parseAmount(row.totalMinor);
      sales = sales === null || total === null ? null : sales + total;
    } else if (isLostStatus(row.status)) lost += 1;
  }
  return { count: rows.length, salesMinor: sales === null ? null : sales.toString(), lost };
}
