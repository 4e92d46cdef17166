import type { OrderSummary } from '@/core/orders';

// The five tabs of the order board and the lists under them.

export const TAB_KEYS = ['new', 'preparing', 'ready', 'booked', 'done'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
export type BoardTabs = Record<TabKey, readonly OrderSummary[]>;

const RETAIL_KINDS = ['grocery', 'convenience', 'pharmacy'];

/** A shop packs orders instead of cooking them. */
export function isRetail(kind: string | null | undefined): boolean {
  return typeof kind === 'string' && RETAIL_KINDS.includes(kind);
}

// A time as milliseconds for sorting; an unreadable or missing time sorts first.
function timeOf(value: string | null | undefined): number {
  if (!value) return -Infinity;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? -Infinity : ms;
}

// Stable sort by a time: ties keep the board store's order.
function byTime(list: OrderSummary[], pick: (o: OrderSummary) => string | null | undefined): OrderSummary[] {
  return list
    .map((order, index) => ({ order, index, at: timeOf(pick(order)) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map((e) => e.order);
}

const NONE: readonly OrderSummary[] = [];

/**
 * The tab lists, derived from the board store's open and done lists. The done tab is the store's own
 * list (a day's worth of finished orders is neither copied nor looked through when an order comes in).
 */
export function deriveTabs(
  open: readonly OrderSummary[] | null | undefined,
  done: readonly OrderSummary[] | null | undefined,
): BoardTabs {
  const rows = (open ?? []).filter(Boolean);
  const withStatus = (...statuses: string[]) => rows.filter((o) => statuses.includes(o.status));
  return {
    new: byTime(withStatus('placed'), (o) => o.placedAt),
    preparing: withStatus('accepted'),
    ready: withStatus('ready', 'picked_up'),
    booked: byTime(withStatus('scheduled'), (o) => o.releaseAt),
    done: done ?? NONE,
  };
}

/**
 * Whether the new tab is to be selected: on the first show with new orders, and whenever the count of
 * new orders changes to a value above 0. `previous` is null on the first show.
 */
export function jumpsToNew(previous: number | null, count: number): boolean {
  if (count <= 0) return false;
  return previous === null || previous !== count;
}

/** The catalogue key of a tab's title: a grocery-like store packs where a kitchen prepares. */
export function tabTitleKey(tab: TabKey, kind: string | null | undefined): string {
  switch (tab) {
    case 'new':
      return 'tabNew';
    case 'preparing':
      return isRetail(kind) ? 'tabPacking' : 'tabPreparing';
    case 'ready':
      return 'tabReady';
    case 'booked':
      return 'tabBooked';
    default:
      return 'tabDone';
  }
}
