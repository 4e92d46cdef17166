import { create } from 'zustand';

import { storeOrdersApi } from './endpoints';
import { DONE_STATUSES, OPEN_STATUSES, isOpenStatus, type OrderSummary } from './orders';

// The selected store's orders as the board shows them: every open order, and those finished today.

type Board = {
  storeId: string | null;
  open: OrderSummary[];
  done: OrderSummary[];
  failed: boolean;
  loadedAt: number;
  load(storeId: string): Promise<void>;
  patch(partial: Partial<OrderSummary> & { id: string }): void;
};

// Bumped when the board is emptied for another user: answers of loads started before are dropped.
let epoch = 0;

function rows(body: unknown): OrderSummary[] {
  if (!Array.isArray(body)) throw new Error('order list expected');
  return body.filter(
    (row): row is OrderSummary => Boolean(row) && typeof row === 'object' && typeof row.id === 'string',
  );
}

/** True when `placedAt` is a valid time on the device's calendar day of `now`. */
export function placedOnDay(placedAt: unknown, now: Date): boolean {
  if (typeof placedAt !== 'string' || placedAt === '') return false;
  const at = new Date(placedAt);
  if (Number.isNaN(at.getTime())) return false;
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

/** The orders that wait for an answer, in list order. */
export function waiting<T extends { status?: unknown }>(list: readonly T[]): T[] {
  return list.filter((order) => order.status === 'placed');
}

export const useBoard = create<Board>()((set, get) => ({
  storeId: null,
  open: [],
  done: [],
  failed: false,
  loadedAt: 0,

  async load(storeId) {
    if (get().storeId !== storeId) set({ storeId, open: [], done: [] });
    const started = epoch;
    let open: OrderSummary[];
    let done: OrderSummary[];
    try {
      const [openAnswer, doneAnswer] = await Promise.all([
        storeOrdersApi.list(storeId, OPEN_STATUSES),
        storeOrdersApi.list(storeId, DONE_STATUSES),
      ]);
      open = rows(openAnswer.data);
      done = rows(doneAnswer.data);
    } catch {
      // A failure for a store that is no longer shown says nothing about the one that is.
      if (started === epoch && get().storeId === storeId) set({ failed: true });
      return;
    }
    if (started !== epoch || get().storeId !== storeId) return;
    const now = new Date();
    set({
      open,
      done: done.filter((row) => placedOnDay(row.placedAt, now)),
      failed: false,
      loadedAt: now.getTime(),
    });
  },

  patch(partial) {
    const { open, done } = get();
    const found = open.find((o) => o.id === partial.id) ?? done.find((o) => o.id === partial.id);
    if (!found) return;
    const changed = { ...found, ...partial } as OrderSummary;
    const restOpen = open.filter((o) => o.id !== partial.id);
    const restDone = done.filter((o) => o.id !== partial.id);
    if (partial.status === undefined || isOpenStatus(partial.status)) {
      set({ open: [changed, ...restOpen], done: restDone });
    } else {
      set({ open: restOpen, done: [changed, ...restDone] });
    }
  },
}));

/** Empties the board in memory (another user signs in, or the user signed out). */
export function resetBoard(): void {
  epoch += 1;
  useBoard.setState({ storeId: null, open: [], done: [], failed: false, loadedAt: 0 });
}
