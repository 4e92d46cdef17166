import { create } from 'zustand';

import { storeOrdersApi } from './endpoints';
import { readOrderSummary } from './readers';
import { DONE_STATUSES, OPEN_STATUSES, isOpenStatus, type Order, type OrderSummary } from './orders';
import { useShop } from './shop';

// The selected store's orders as the board shows them: every open order, and those finished today.

type Board = {
  storeId: string | null;
  open: OrderSummary[];
  done: OrderSummary[];
  failed: boolean;
  loadedAt: number;
  /**
   * The store whose lists the last successful load brought, or none. After a switch to another store
   * it still names the previous one until the new store's lists come: a failure meanwhile is a
   * failure to show the new store at all, not an empty board.
   */
  loadedStore: string | null;
  /**
   * Loads both lists, or with `'open'` only the open one, the finished list staying as shown: a new
   * order's event changes no finished order, and today's finished list grows all day.
   */
  load(storeId: string, lists?: 'all' | 'open'): Promise<void>;
  patch(partial: Partial<OrderSummary> & { id: string }): void;
  /** Files the answer of an order step: the fields it carries, `fallback` for those it lacks. */
  patchFromAnswer(id: string, answer: Order | null, fallback: Partial<OrderSummary>): void;
  /** Loads the board again for the store selected now; nothing without one. Never fails. */
  reloadSelected(): Promise<void>;
};

// Loads overlap (the 20 s timer, live events, resyncs and the screens all start them), and their
// answers can come back in any order. Each load is numbered when it starts: of two loads of one store,
// the one started later wins, and an earlier one's answer that arrives after it is dropped.
let startedLoads = 0;
// The newest load whose open list was taken (or whose failure was noted), and the newest whose
// finished list was: a load of the open list alone answers for that list only.
let answeredLoad = 0;
let answeredDone = 0;
// The first load of the store shown now: answers of loads started before a store switch (or before
// the board was emptied for another user) are dropped.
let storeSince = 0;
// Orders changed here (an accept, a ready, a hand-over), each with the number of the newest load
// started at the time: an answer of that load or an earlier one predates the change and keeps it.
const localChanges = new Map<string, number>();
// The rows of the last answers by id, each as it came and as it stands on the board. Most rows of a
// reload come back as they came the last time (the finished ones always do): such a row is compared
// with what came before, and neither read again nor compared with the board field by field.
type Answered = Map<string, { raw: unknown; row: OrderSummary }>;
let answeredOpen: Answered = new Map();
let answeredDoneRows: Answered = new Map();

// The rows of a list answer, read once; a row that came as it is now keeps the object it had.
function rows(body: unknown, next: Answered): OrderSummary[] {
  if (!Array.isArray(body)) throw new Error('order list expected');
  const list: OrderSummary[] = [];
  for (const raw of body) {
    const id = (raw as { id?: unknown } | null)?.id;
    const key = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    const before = key === null ? undefined : (answeredOpen.get(key) ?? answeredDoneRows.get(key));
    if (before && sameData(before.raw, raw)) {
      next.set(before.row.id, before);
      list.push(before.row);
      continue;
    }
    const row = readOrderSummary(raw);
    if (!row) continue;
    // A row that came in the app's own shape is its own record of how it came: the answer's object
    // is not kept beside it.
    next.set(row.id, { raw: sameData(row, raw) ? row : raw, row });
    list.push(row);
  }
  return list;
}

/** The start of the calendar day of `now` in the device's time zone, as an ISO-8601 time in UTC. */
export function dayStart(now: Date): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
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

/** True when the board cannot show the selected store's orders: its load failed before any came. */
export function failedToShow(board: Pick<Board, 'storeId' | 'failed' | 'loadedStore'>): boolean {
  return board.failed && board.loadedStore !== board.storeId;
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
  loadedStore: null,

  async load(storeId, which = 'all') {
    const started = ++startedLoads;
    if (get().storeId !== storeId) {
      storeSince = started;
      localChanges.clear();
      answeredOpen = new Map();
      answeredDoneRows = new Map();
      set({ storeId, open: [], done: [] });
    }
    // Until the store's lists came once, every load asks for both.
    const both = which === 'all' || get().loadedStore !== storeId;
    const gone = () => started < storeSince || get().storeId !== storeId;
    const staleOpen = () => gone() || started < answeredLoad;
    const staleDone = () => gone() || started < answeredDone;
    let open: OrderSummary[] | null = null;
    let done: OrderSummary[] | null = null;
    const nextOpen: Answered = new Map();
    const nextDone: Answered = new Map();
    try {
      // Only today's finished orders are shown: those of earlier days are not asked for (a server
      // that ignores the bound still has them filtered out below).
      const [openAnswer, doneAnswer] = await Promise.all([
        storeOrdersApi.list(storeId, OPEN_STATUSES),
        both ? storeOrdersApi.list(storeId, DONE_STATUSES, dayStart(new Date())) : null,
      ]);
      // A newer load of the open list alone may have overtaken this one's open list, not its
      // finished one.
      const takeOpen = !staleOpen();
      const takeDone = doneAnswer !== null && !staleDone();
      if (!takeOpen && !takeDone) return;
      if (takeOpen) open = rows(openAnswer.data, nextOpen);
      if (takeDone) done = rows(doneAnswer.data, nextDone);
    } catch {
      // A failure for a store that is no longer shown, or of a load a newer answer has overtaken,
      // says nothing about the lists shown.
      if (staleOpen()) return;
      answeredLoad = started;
      if (both) answeredDone = started;
      set({ failed: true });
      return;
    }
    const shownLists = get();
    if (open) {
      answeredLoad = started;
      answeredOpen = nextOpen;
    }
    const now = new Date();
    if (done) {
      answeredDone = started;
      answeredDoneRows = nextDone;
      done = done.filter((row) => placedOnDay(row.placedAt, now));
    }
    // A list not taken stays as shown; an order the finished list now holds leaves the open one.
    const finished = new Set((done ?? []).map((row) => row.id));
    const lists = keepLocalChanges(
      {
        open: open ?? shownLists.open.filter((row) => !finished.has(row.id)),
        done: done ?? shownLists.done,
      },
      shownLists,
      started,
    );
    const shown = get();
    set({
      open: keepUnchanged(lists.open, shown, shown.open),
      done: keepUnchanged(lists.done, shown, shown.done),
      failed: false,
      loadedAt: now.getTime(),
      loadedStore: storeId,
    });
  },

  patch(partial) {
    const { open, done } = get();
    const found = open.find((o) => o.id === partial.id) ?? done.find((o) => o.id === partial.id);
    if (!found) return;
    localChanges.set(partial.id, startedLoads);
    set(filed({ ...found, ...partial } as OrderSummary, { open, done }, partial.status !== undefined));
  },

  patchFromAnswer(id, answer, fallback) {
    get().patch({ id, ...fallback, ...(answer ? answerFields(answer) : null) });
  },

  async reloadSelected() {
    const storeId = useShop.getState().storeId;
    if (storeId) await get().load(storeId);
  },
}));

// The fields of a board row that an order answer carries; those it lacks stay out, so that a thin
// answer never wipes the row's own value.
export function answerFields(order: Order): Partial<OrderSummary> {
  const fields: Partial<OrderSummary> = {};
  if (order.status) fields.status = order.status;
  if (order.times.acceptedAt) fields.acceptedAt = order.times.acceptedAt;
  if (order.times.readyAt) fields.readyAt = order.times.readyAt;
  if (Number.isFinite(order.prepMinutes) && order.prepMinutes > 0) fields.prepMinutes = order.prepMinutes;
  return fields;
}

type Lists = { open: OrderSummary[]; done: OrderSummary[] };

// Takes the order out of both lists and puts it at the front of the one its status belongs to (open
// when the change says nothing of the status).
function filed(order: OrderSummary, { open, done }: Lists, statusChanged = true): Lists {
  const restOpen = open.filter((o) => o.id !== order.id);
  const restDone = done.filter((o) => o.id !== order.id);
  return !statusChanged || isOpenStatus(order.status)
    ? { open: [order, ...restOpen], done: restDone }
    : { open: restOpen, done: [order, ...restDone] };
}

// The answer of load `load`, with the orders changed here after it started kept as they are shown
// now. Changes older than the load are in its answer already and are forgotten.
function keepLocalChanges(answer: Lists, shown: Lists, load: number): Lists {
  let lists = answer;
  for (const [id, mark] of [...localChanges]) {
    if (mark < load) {
      localChanges.delete(id);
      continue;
    }
    const local = shown.open.find((o) => o.id === id) ?? shown.done.find((o) => o.id === id);
    if (local) lists = filed(local, lists);
  }
  return lists;
}

/** Whether two values read from an answer hold the same data (plain records, lists and scalars). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && sameData(x[key], y[key]));
}

// A reload brings every order anew. A row holding the same data as one shown keeps the shown object,
// so that the board draws again only the cards whose orders changed; a list that comes back as it is
// shown (`list`) stays that very list.
function keepUnchanged(rows: OrderSummary[], shown: Lists, list: OrderSummary[]): OrderSummary[] {
  const before = new Map<string, OrderSummary>();
  for (const row of shown.open) before.set(row.id, row);
  for (const row of shown.done) before.set(row.id, row);
  const kept = rows.map((row) => {
    const old = before.get(row.id);
    if (!old || old === row || !sameData(old, row)) return row;
    // The shown object stands for the answer's row from now on.
    const came = answeredOpen.get(row.id) ?? answeredDoneRows.get(row.id);
    if (came?.row === row) {
      if (came.raw === row) came.raw = old;
      came.row = old;
    }
    return old;
  });
  return kept.length === list.length && kept.every((row, i) => row === list[i]) ? list : kept;
}

/** Empties the board in memory (another user signs in, or the user signed out). */
export function resetBoard(): void {
  storeSince = ++startedLoads;
  localChanges.clear();
  answeredOpen = new Map();
  answeredDoneRows = new Map();
  useBoard.setState({ storeId: null, open: [], done: [], failed: false, loadedAt: 0, loadedStore: null });
}
