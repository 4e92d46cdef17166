/*
 * Checks how the order board's rows are split into tabs, which shop kinds count as retail and when
 * the new tab takes over. One mixed list of open rows goes through deriveTabs once, and the tab
 * cases read that single result. Rows are compared by id, so each expected list states both
 * membership and order.
 */
import type { OrderSummary } from '@/core/orders';
import { deriveTabs, isRetail, jumpsToNew } from './boardTabs';

const row = (id: string, status: string, over: Partial<OrderSummary> = {}): OrderSummary =>
  ({ id, code: id, status, placedAt: '2026-05-12T10:00:00Z', ...over }) as OrderSummary;
const ids = (list: readonly OrderSummary[]) => list.map((o) => o.id);

describe('deriveTabs', () => {
  // The row 'odd' has a status no tab takes, so it must be absent from the expected lists. 'p-new'
  // and 'p-tie' share one time and can only be ordered by their list position.
  const open = [
    row('p-new', 'placed', { placedAt: '2026-05-12T10:05:00Z' }),
    row('a1', 'accepted'),
    row('s-late', 'scheduled', { releaseAt: '2026-05-13T12:00:00Z' }),
    row('p-old', 'placed', { placedAt: '2026-05-12T09:00:00Z' }),
    row('r1', 'ready'),
    row('s-none', 'scheduled'),
    row('u1', 'picked_up'),
    row('p-tie', 'placed', { placedAt: '2026-05-12T10:05:00Z' }),
    row('a2', 'accepted'),
    row('s-early', 'scheduled', { releaseAt: '2026-05-13T08:00:00Z' }),
    row('p-bad', 'placed', { placedAt: 'not a time' }),
    row('odd', 'mystery'),
  ];
  const done = [row('d2', 'delivered'), row('d1', 'rejected')];
  const tabs = deriveTabs(open, done);

  it.each([
    // oldest first; equal times keep the store's order; an unreadable time counts as earliest
    ['new', ['p-bad', 'p-old', 'p-new', 'p-tie']],
    ['preparing', ['a1', 'a2']],
    ['ready', ['r1', 'u1']],
    // earliest release first; none counts as the earliest
    ['booked', ['s-none', 's-early', 's-late']],
    ['done', ['d2', 'd1']],
  ])('%s tab', (key, expected) => {
    expect(ids(tabs[key as keyof typeof tabs])).toEqual(expected);
  });

  it('leaves the store lists untouched and copes with missing lists', () => {
    const copy = ids(open);
    deriveTabs(open, done);
    expect(ids(open)).toEqual(copy);
    // toBe compares identity: the done tab must be the very array passed in, not an equal copy.
    expect(deriveTabs(open, done).done).toBe(done);
    expect(deriveTabs(undefined, null)).toEqual({ new: [], preparing: [], ready: [], booked: [], done: [] });
  });
});

describe('isRetail', () => {
  it.each([
    ['grocery', true],
    ['convenience', true],
    ['pharmacy', true],
    ['restaurant', false],
    ['Grocery', false],
    [undefined, false],
  ])('%p → %p', (kind, retail) => {
    expect(isRetail(kind)).toBe(retail);
  });
});

describe('jumpsToNew', () => {
  // A fall from 3 to 2 still jumps, since what counts is a change to a value above 0.
  it.each([
    [null, 2, true],
    [null, 0, false],
    [0, 1, true],
    [1, 2, true],
    [3, 2, true],
    [1, 0, false],
    [2, 2, false],
  ])('from %p to %p → %p', (previous, count, jump) => {
    expect(jumpsToNew(previous, count)).toBe(jump);
  });
});
