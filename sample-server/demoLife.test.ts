/** @jest-environment node */
import type { Order } from '../core/orders';
import { ACCEPT_SECONDS, demoSettings, GRACE_SECONDS, startDemoLife, type DemoLife } from './demoLife';
import { random } from './moneySeed';
import { buildState } from './seed';
import type { ServerState } from './state';

/**
 * Half past six UTC is noon in Asia/Kolkata (UTC+5:30), so minutes or hours of fake time stay
 * within one calendar day there.
 */
const NOW = Date.UTC(2027, 0, 1, 6, 30);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

type Event = { id: string; status: string; courier: string | null };

function demo(pace = 1, maxWaiting = 4) {
  const events: Event[] = [];
  const host = {
    state: buildState({ now: NOW, timeZone: 'Asia/Kolkata' }),
    // Copies the fields at the moment of the event. The demo life changes the same order object
    // later, so keeping the order itself would make every entry show its last status.
    emitStoreOrder: (o: Order) =>
      events.push({ id: o.id, status: o.status, courier: o.courier?.status ?? null }),
  };
  let life: DemoLife | null = null;
  return {
    host,
    events,
    // Kept apart from building the state because startDemoLife ticks at once: a test edits its
    // orders first, then starts.
    start: () => (life = startDemoLife(host, { pace, maxWaiting }, random('demo life'))),
    stop: () => life?.stop(),
    // Looks in the state the host holds now, so after a test swaps the state this finds the new
    // order, not the old one.
    order: (id: string) => host.state.orders.get(id)!.order,
    waiting: (storeId?: string) =>
      [...host.state.orders.values()].filter(
        (r) => r.order.status === 'placed' && (!storeId || r.storeId === storeId),
      ),
  };
}

/** Every waiting order accepted, as a store would leave its board. */
function takeAll(state: ServerState): void {
  // Sets the status directly, so no event is recorded; from the next tick the accepted delivery
  // orders without a courier can be given one.
  for (const r of state.orders.values()) if (r.order.status === 'placed') r.order.status = 'accepted';
}

let running: ReturnType<typeof demo> | null = null;
function started(pace?: number, maxWaiting?: number) {
  running = demo(pace, maxWaiting);
  return running;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Stops while the fake clock is still installed, because the interval belongs to that clock and
  // the real clearInterval would not know it.
  running?.stop();
  running = null;
  jest.useRealTimers();
});

describe('new orders', () => {
  it('ring in within a minute of the waiting list going empty, from the store’s own menu', () => {
    const d = started();
    takeAll(d.host.state);
    d.start();
    // With an empty list the first tick pulls the next order to at most 60 seconds away, and the
    // extra second leaves room for the tick. The single order expected below also rests on the
    // random draws: another store that is still empty could get its own as little as 20 seconds
    // later.
    jest.advanceTimersByTime(MINUTE + SECOND);
    const fresh = d.waiting();
    expect(fresh).toHaveLength(1);
    const [record] = fresh;
    expect(d.events).toContainEqual({ id: record.order.id, status: 'placed', courier: null });
    const menu = new Set(d.host.state.items.get(record.storeId)!.map((i) => i.id));
    expect(record.order.items.length).toBeGreaterThan(0);
    for (const line of record.order.items) expect(menu.has(line.itemId!)).toBe(true);
    expect(Date.parse(record.order.acceptBy!) - Date.parse(record.order.times.placedAt)).toBe(
      ACCEPT_SECONDS * SECOND,
    );
    expect(!!record.order.picking).toBe(record.storeId === 'store-grocery');
  });

  it('keep coming to both stores, never more than the handful allowed waiting', () => {
    const d = started(1, 3);
    d.start();
    const stores = new Set<string>();
    // Checks the cap after every minute. Waiting orders also expire 660 seconds after being
    // placed, so a list can shrink before the store takes it.
    for (let minute = 0; minute < 120; minute++) {
      jest.advanceTimersByTime(MINUTE);
      for (const store of ['store-kitchen', 'store-grocery']) {
        expect(d.waiting(store).length).toBeLessThanOrEqual(3);
      }
      // The store takes whatever waits every quarter of an hour.
      if (minute % 15 === 14) {
        for (const r of d.waiting()) stores.add(r.storeId);
        takeAll(d.host.state);
      }
    }
    expect(stores).toEqual(new Set(['store-kitchen', 'store-grocery']));
    // Only a new order is sent with status placed; expiry and courier steps send later statuses,
    // so this counts each order once.
    const made = d.events.filter((e) => e.status === 'placed').map((e) => e.id);
    // One to three minutes apart, or sooner after an empty list: dozens in two hours, not one a tick.
    expect(made.length).toBeGreaterThanOrEqual(30);
    expect(made.length).toBeLessThanOrEqual(120);
    expect(new Set(made).size).toBe(made.length);
  });
});

describe('couriers', () => {
  it('collect a ready delivery order within two minutes and deliver it a few minutes later', () => {
    const d = started();
    const order = d.order('A103');
    order.status = 'ready';
    // A ready order without a courier gets one on the first tick, with no delay drawn. Arriving
    // then takes at most 60 seconds and collecting at most 45, so even with one-second ticks the
    // pickup falls within two minutes, and a delivery of up to 300 seconds within the five after
    // that.
    order.courier = null;
    d.start();
    jest.advanceTimersByTime(2 * MINUTE);
    expect(order.status).toBe('picked_up');
    expect(order.times.pickedUpAt).not.toBeNull();
    jest.advanceTimersByTime(5 * MINUTE);
    expect(order).toMatchObject({ status: 'delivered', courier: { status: 'delivered' } });
    expect(d.events.filter((e) => e.id === 'A103')).toEqual([
      { id: 'A103', status: 'ready', courier: 'assigned' },
      { id: 'A103', status: 'ready', courier: 'at_store' },
      { id: 'A103', status: 'picked_up', courier: 'picked_up' },
      { id: 'A103', status: 'delivered', courier: 'delivered' },
    ]);
    expect(typeof d.order('A103').courier?.name).toBe('string');
  });

  it('leave pickup orders to the counter', () => {
    const d = started();
    d.start();
    jest.advanceTimersByTime(30 * MINUTE);
    expect(d.order('A104').status).toBe('ready');
  });
});

describe('expiry', () => {
  it('ends an order left waiting past its deadline and the grace, with its event', () => {
    const d = started();
    const deadline = Date.parse(d.order('A101').acceptBy!);
    d.start();
    // Halts two seconds before the deadline plus grace, then goes one second past it, so both
    // sides of the limit are tested with a tick in between.
    jest.advanceTimersByTime(deadline - NOW + GRACE_SECONDS * SECOND - 2 * SECOND);
    expect(d.order('A101').status).toBe('placed');
    jest.advanceTimersByTime(3 * SECOND);
    expect(d.order('A101').status).toBe('expired');
    expect(d.events).toContainEqual({ id: 'A101', status: 'expired', courier: null });
  });
});

describe('the demo life', () => {
  it('runs at a faster pace', () => {
    const d = started(0.01);
    const order = d.order('A105');
    d.start();
    // At pace 0.01 a ready order needs at most 0.6 + 0.45 + 3 = 4.05 seconds, plus the waits for
    // ticks 100 ms apart. An order that is only accepted would never get there, as the demo life
    // does not make orders ready.
    jest.advanceTimersByTime(5 * SECOND);
    expect(order.status).toBe('delivered');
  });

  it('does nothing once stopped, and plans afresh for a new state', () => {
    const d = started();
    d.start();
    d.stop();
    jest.advanceTimersByTime(60 * MINUTE);
    expect(d.order('A101').status).toBe('placed');

    d.start();
    // A different state object is what the tick notices: it drops every pending step and draws a
    // new time for the next order. The state is built from the fake clock, by now an hour on, so
    // its deadlines lie ahead again.
    d.host.state = buildState({ now: Date.now(), timeZone: 'Asia/Kolkata' });
    jest.advanceTimersByTime(GRACE_SECONDS * SECOND + 7 * MINUTE);
    expect(d.order('A101').status).toBe('expired');
  });

  it.each([
    [{}, { pace: 1, maxWaiting: 4 }],
    [
      { DEMO_PACE: '0.05', DEMO_MAX_WAITING: '2' },
      { pace: 0.05, maxWaiting: 2 },
    ],
    [
      { pace: 0.5, maxWaiting: 6 },
      { pace: 0.5, maxWaiting: 6 },
    ],
    [
      { DEMO_PACE: 'fast', DEMO_MAX_WAITING: '0' },
      { pace: 1, maxWaiting: 4 },
    ],
    [
      { pace: -1, maxWaiting: 2.5 },
      { pace: 1, maxWaiting: 4 },
    ],
  ])('reads the settings %p as %p', (source, settings) => {
    // Each bad value falls back by itself: 'fast' becomes NaN, '0' is below one, and 2.5 is not
    // whole.
    expect(demoSettings(source)).toEqual(settings);
  });
});
