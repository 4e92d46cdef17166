import type { Order } from '../core/orders';
import { newDemoOrder } from './demoOrders';
import type { ServerState } from './state';

// What the platform does around a store while the demo runs: customers place orders, couriers come
// for ready delivery orders and take them to the door, and an order nobody accepts in time expires.
// Each change is sent as the live event the app reads. It works on whatever state the server holds
// at each tick, so a reset only restarts its plans.

export type DemoSettings = {
  /** Scales every time below: 1 as written, 0.1 ten times as fast. */
  pace: number;
  /** No new order for a store while this many of its orders wait to be accepted. */
  maxWaiting: number;
};

export const DEFAULT_DEMO_SETTINGS: DemoSettings = { pace: 1, maxWaiting: 4 };

/** Times at pace 1, in seconds, each a range picked from at random. */
export const DEMO_TIMES = {
  /** Between two new orders. */
  orderEvery: [60, 180],
  /** From a store's waiting list going empty to its next order. */
  afterEmpty: [20, 60],
  /** From an accepted delivery order to its courier being assigned. */
  assign: [10, 40],
  /** From ready (with a courier assigned) to the courier at the counter. */
  arrive: [20, 60],
  /** From the courier at the counter to the order picked up. */
  collect: [15, 45],
  /** From picked up to delivered. */
  deliver: [120, 300],
} as const satisfies Record<string, readonly [number, number]>;

/** How long a new order may wait to be accepted, and the platform's grace after that, in seconds. */
export const ACCEPT_SECONDS = 600;
export const GRACE_SECONDS = 60;

const COURIERS = ['Ravi', 'Imran', 'Suresh', 'Deepak', 'Ahmed', 'Mateus', 'Budi', 'Tomas'];

export type DemoHost = { state: ServerState; emitStoreOrder(order: Order): void };

export type DemoLife = { stop(): void };

/** Reads `DEMO_PACE` and `DEMO_MAX_WAITING` (or the same fields of a body); bad values keep the defaults. */
export function demoSettings(source: Record<string, unknown>): DemoSettings {
  const pace = Number(source.pace ?? source.DEMO_PACE);
  const maxWaiting = Number(source.maxWaiting ?? source.DEMO_MAX_WAITING);
  return {
    pace: Number.isFinite(pace) && pace > 0 ? pace : DEFAULT_DEMO_SETTINGS.pace,
    maxWaiting:
      Number.isInteger(maxWaiting) && maxWaiting >= 1 ? maxWaiting : DEFAULT_DEMO_SETTINGS.maxWaiting,
  };
}

export function startDemoLife(
  host: DemoHost,
  settings: DemoSettings = DEFAULT_DEMO_SETTINGS,
  random: () => number = Math.random,
): DemoLife {
  const ms = (seconds: number) => seconds * 1000 * settings.pace;
  const within = ([lo, hi]: readonly [number, number]) => ms(lo + random() * (hi - lo));
  // When each pending step of an order is due ("A101:arrive"), and when the next order comes.
  const due = new Map<string, number>();
  let seenState: ServerState | null = null;
  let nextOrderAt = 0;

  const dueNow = (key: string, range: readonly [number, number], now: number): boolean => {
    if (!due.has(key)) due.set(key, now + within(range));
    if ((due.get(key) as number) > now) return false;
    due.delete(key);
    return true;
  };

  function expire(order: Order, now: number): boolean {
    if (order.status !== 'placed' || !order.acceptBy) return false;
    if (Date.parse(order.acceptBy) + ms(GRACE_SECONDS) > now) return false;
    order.status = 'expired';
    return true;
  }

  // One step of a delivery order's courier at a time; true when the order changed.
  function courierStep(order: Order, now: number): boolean {
    if (order.type !== 'delivery') return false;
    const at = new Date(now).toISOString();
    const courier = order.courier;
    if (order.status === 'accepted' && !courier) {
      if (!dueNow(`${order.id}:assign`, DEMO_TIMES.assign, now)) return false;
      order.courier = { name: COURIERS[Math.floor(random() * COURIERS.length)], status: 'assigned' };
      return true;
    }
    if (order.status === 'ready' && !courier) {
      order.courier = { name: COURIERS[Math.floor(random() * COURIERS.length)], status: 'assigned' };
      return true;
    }
    if (order.status === 'ready' && courier?.status === 'assigned') {
      if (!dueNow(`${order.id}:arrive`, DEMO_TIMES.arrive, now)) return false;
      courier.status = 'at_store';
      return true;
    }
    if (order.status === 'ready' && courier?.status === 'at_store') {
      if (!dueNow(`${order.id}:collect`, DEMO_TIMES.collect, now)) return false;
      order.status = 'picked_up';
      order.times.pickedUpAt = at;
      courier.status = 'picked_up';
      return true;
    }
    if (order.status === 'picked_up') {
      if (!dueNow(`${order.id}:deliver`, DEMO_TIMES.deliver, now)) return false;
      order.status = 'delivered';
      if (courier) courier.status = 'delivered';
      return true;
    }
    return false;
  }

  function newOrders(state: ServerState, now: number): void {
    const stores = [...state.stores.values()];
    const waiting = new Map(stores.map((s) => [s.id, 0]));
    for (const r of state.orders.values()) {
      if (r.order.status === 'placed') waiting.set(r.storeId, (waiting.get(r.storeId) ?? 0) + 1);
    }
    const empty = stores.filter((s) => waiting.get(s.id) === 0);
    // A store whose waiting list has gone empty gets the next order soon.
    if (empty.length && nextOrderAt > now + ms(DEMO_TIMES.afterEmpty[1])) {
      nextOrderAt = now + within(DEMO_TIMES.afterEmpty);
    }
    if (nextOrderAt > now) return;
    nextOrderAt = now + within(DEMO_TIMES.orderEvery);
    const open = stores.filter((s) => (waiting.get(s.id) ?? 0) < settings.maxWaiting);
    const choices = empty.length ? empty : open;
    if (!choices.length) return;
    const store = choices[Math.floor(random() * choices.length)];
    const record = newDemoOrder(state, store, now, ms(ACCEPT_SECONDS), random);
    if (!record) return;
    state.orders.set(record.order.id, record);
    host.emitStoreOrder(record.order);
  }

  function tick(): void {
    const now = Date.now();
    const state = host.state;
    if (state !== seenState) {
      seenState = state;
      due.clear();
      nextOrderAt = now + within(DEMO_TIMES.orderEvery);
    }
    for (const { order } of state.orders.values()) {
      if (expire(order, now) || courierStep(order, now)) host.emitStoreOrder(order);
    }
    newOrders(state, now);
  }

  // Often enough for the shortest step at this pace, and never busier than ten times a second.
  const timer = setInterval(tick, Math.min(1000, Math.max(100, ms(2))));
  tick();
  return { stop: () => clearInterval(timer) };
}
