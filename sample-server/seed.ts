/*
 * Builds the complete in-memory state that a sample server starts from: two stores with their
 * menus, a spread of orders, the users, and empty maps for sign-in data. One reading of the clock
 * and one start of day are taken first, and the order times are offsets from those two. Stores and
 * menus come before orders, because an order line copies its name and price from a menu item. The
 * finished order list is rated, put into maps keyed by id, and the assembled state is passed
 * through the move to the chosen market as the last step.
 */
import { startOfDay } from './clock';
import { MARKETS, type SampleMarket } from './markets';
import { moveSeedToMarket } from './marketSeed';
import { groceryMenu, kitchenMenu } from './menuSeed';
import { buildOrder, type LineSpec } from './orderFactory';
import { rateSeededOrders } from './ratingsSeed';
import { teamSeed } from './teamSeed';
import {
  DEFAULT_ACCESS_TTL_MS,
  newUser,
  type MenuItemRecord,
  type OrderRecord,
  type ServerState,
  type StoreRecord,
} from './state';

// The sample data: market IN (INR, English) unless another is given, one brand with a kitchen and a grocery shop, and orders
// in every status placed relative to the moment of seeding.

export const KITCHEN_ID = 'store-kitchen';
/**
 * The store ids are fixed strings because requests and tests name them directly, and they tie
 * together stores, menus, orders and the owner's access.
 */
export const GROCERY_ID = 'store-grocery';
export const OWNER_PHONE = '+919876543210';
export const BRAND_NAME = 'Spice Route Foods';

/**
 * Durations are in milliseconds, to be added to and taken from epoch times. DAY is a flat 24
 * hours, so a day with a clock change is not followed exactly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Gives the seven days the same single opening interval. A day holds a list of open and close
 * pairs, so a midday break would be a second pair in that list.
 */
const week = (open: string, close: string) => ({
  mon: [[open, close]],
  tue: [[open, close]],
  wed: [[open, close]],
  thu: [[open, close]],
  fri: [[open, close]],
  sat: [[open, close]],
  sun: [[open, close]],
});

/**
 * Returns a new object on each call, so two states built in one process never share a store
 * record. Money is a string in minor units: minOrderMinor '15000' is 150 rupees and packagingMinor
 * '2000' is 20. The three null or zero pause and busy fields mean the shop starts out open, with
 * 25 minutes as its preparation time.
 */
function kitchen(): StoreRecord {
  return {
    id: KITCHEN_ID,
    name: 'Spice Route Kitchen',
    city: 'Bengaluru',
    kind: 'restaurant',
    status: 'live',
    acceptingOrders: true,
    pausedUntil: null,
    busyUntil: null,
    busyExtraMinutes: 0,
    prepMinutes: 25,
    hours: week('09:00', '23:00'),
    currency: 'INR',
    countryCode: 'IN',
    description: 'North Indian curries, tandoor breads and chai.',
    cuisines: ['North Indian', 'Mughlai'],
    pureVeg: false,
    halal: true,
    phone: '+918041234567',
    addressLine1: '12, 4th Cross, Indiranagar',
    addressLine2: '',
    postalCode: '560038',
    lat: 12.9719,
    lng: 77.6412,
    licences: { fssai: '11223344556677' },
    deliveryRadiusM: 5000,
    minOrderMinor: '15000',
    packagingMinor: '2000',
    coverUrl: null,
    logoUrl: null,
  };
}

/**
 * Same shape as the kitchen, also new on each call, but with shorter hours, a smaller delivery
 * radius and no packaging charge. Its orders are the ones built with the picking flag, for packing
 * item by item.
 */
function grocery(): StoreRecord {
  return {
    id: GROCERY_ID,
    name: 'FreshCart Grocery',
    city: 'Bengaluru',
    kind: 'grocery',
    status: 'live',
    acceptingOrders: true,
    pausedUntil: null,
    busyUntil: null,
    busyExtraMinutes: 0,
    prepMinutes: 15,
    hours: week('07:00', '22:00'),
    currency: 'INR',
    countryCode: 'IN',
    description: 'Daily groceries, fruit and dairy.',
    cuisines: [],
    pureVeg: true,
    halal: false,
    phone: '+918047654321',
    addressLine1: '88, 100 Feet Road, HAL 2nd Stage',
    addressLine2: '',
    postalCode: '560008',
    lat: 12.9784,
    lng: 77.6408,
    licences: { fssai: '99887766554433' },
    deliveryRadiusM: 3000,
    minOrderMinor: '9900',
    packagingMinor: '0',
    coverUrl: null,
    logoUrl: null,
  };
}

/**
 * Turns a menu item id and a quantity into the line that buildOrder takes. Name, price and diet
 * are read from the menu, so a seeded order cannot drift from the menu it belongs to. The extra
 * fields are spread last and therefore win over the derived ones; they carry notes and chosen
 * options.
 */
function line(
  items: MenuItemRecord[],
  id: string,
  quantity: number,
  extra: Partial<LineSpec> = {},
): LineSpec {
  // The id must exist in the list passed in: a grocery id looked up among the kitchen items finds
  // nothing. Throwing here stops the seeding at once and names the id, instead of leaving an order
  // with an undefined name and a NaN price.
  const found = items.find((i) => i.id === id);
  if (!found) throw new Error(`seed: no item ${id}`);
  return {
    itemId: id,
    name: found.name,
    quantity,
    unitMinor: Number(found.priceMinor),
    diet: (found.diet as string) ?? null,
    ...extra,
  };
}

/**
 * The history loops pick from this list by remainder, so the names repeat every eight orders and
 * the same customers turn up again and again.
 */
const CUSTOMERS = [
  'Priya Sharma',
  'Rahul Verma',
  'Ananya Iyer',
  'Vikram Singh',
  'Meera Nair',
  'Arjun Reddy',
  'Kavya Menon',
  'Rohan Das',
];

/**
 * Passed on from the clock module so that callers can work out the same day boundary as the seed
 * without a second import.
 */
export { startOfDay };

/**
 * Everything is optional. A fixed now makes the order times repeatable, and timeZone decides where
 * "today" begins; when it is left out, null is handed to startOfDay.
 */
export type SeedOptions = {
  accessTtlMs?: number;
  now?: number;
  timeZone?: string | null;
  /** The market the sample data stand in (India by default). */
  market?: SampleMarket;
};

/**
 * Open orders are timed from now and finished ones from the start of the day, so at any hour of
 * seeding there is live work, something finished today and a past. Calling it again gives newly
 * built stores, orders and maps.
 */
export function buildState(options: SeedOptions = {}): ServerState {
  // The clock is read once, so all offsets below agree with each other. The ?? keeps an explicit
  // 0, which || would replace with the current time.
  const now = options.now ?? Date.now();
  const timeZone = options.timeZone ?? null;
  // The day boundary that separates today's orders from history. The clamp built on it works like
  // this: at 00:10, three hours ago would be 21:10 yesterday, so the order is placed at 00:01
  // instead; at 15:00 it is simply 12:00.
  const today = startOfDay(now, timeZone);
  // "Earlier today" that stays today even just after midnight.
  const todayAt = (agoMs: number) => Math.max(today + MIN, now - agoMs);

  // These records are passed to the orders and also stored in the state below, so both sides start
  // from the same objects.
  const K = kitchen();
  const G = grocery();
  // Menus are built before the orders, since line() needs their items to look up names and prices.
  const km = kitchenMenu(now, timeZone);
  const gm = groceryMenu(now);
  const ki = km.items;
  const gi = gm.items;

  // Hand-written orders, kept apart from the generated ones by their codes. Orders waiting for an
  // answer get a ten-minute window: A101 was placed 4 minutes ago and has 6 left, A102 has 9 left
  // after 1. A106 is released in 3 hours for a slot half an hour later, which leaves room for its
  // 25 minutes of preparation. A110 to A113 count back from the start of the day, so they never
  // slip into today. A104's name holds quotes, an ampersand and a tag, to exercise escaping and
  // search.
  const orders: OrderRecord[] = [
    buildOrder({
      id: 'A101',
      store: K,
      status: 'placed',
      type: 'delivery',
      placedAt: now - 4 * MIN,
      acceptBy: now + 6 * MIN,
      prepMinutes: 20,
      payment: 'upi',
      contactName: 'Priya Sharma',
      courier: null,
      customerPastOrders: 3,
      lines: [line(ki, 'k-paneer-tikka', 1), line(ki, 'k-naan', 2)],
      customerNote: 'Less spicy please',
      packagingMinor: 2000,
      deliveryFeeMinor: 3000,
      taxes: true,
    }),
    buildOrder({
      id: 'A102',
      store: K,
      status: 'placed',
      type: 'pickup',
      placedAt: now - 1 * MIN,
      acceptBy: now + 9 * MIN,
      prepMinutes: 15,
      payment: 'cash',
      contactName: 'Rahul Verma',
      lines: [
        line(ki, 'k-butter-chicken', 1, { options: [{ group: 'Spice level', name: 'Medium' }] }),
        line(ki, 'k-chai', 2),
      ],
      taxes: true,
    }),
    buildOrder({
      id: 'A103',
      store: K,
      status: 'accepted',
      type: 'delivery',
      placedAt: now - 20 * MIN,
      acceptedAt: now - 15 * MIN,
      prepMinutes: 25,
      payment: 'card',
      contactName: 'Ananya Iyer',
      courier: { name: 'Imran', status: 'assigned' },
      lines: [line(ki, 'k-biryani', 2, { note: 'Extra raita' }), line(ki, 'k-samosa', 1)],
      packagingMinor: 2000,
      deliveryFeeMinor: 3000,
      tipMinor: 2000,
      taxes: true,
      numericAmounts: true,
    }),
    buildOrder({
      id: 'A104',
      store: K,
      status: 'ready',
      type: 'pickup',
      placedAt: now - 45 * MIN,
      acceptedAt: now - 40 * MIN,
      readyAt: now - 5 * MIN,
      prepMinutes: 30,
      payment: 'cash',
      contactName: 'Tom & "Jerry" <b>',
      customerNote: 'Tom & "Jerry" <b>',
      customerPastOrders: 12,
      lines: [
        line(ki, 'k-butter-chicken', 2, { options: [{ group: 'Spice level', name: 'Hot' }] }),
        line(ki, 'k-naan', 4),
        line(ki, 'k-dal-makhani', 1),
      ],
      packagingMinor: 2000,
      discountMinor: 10000,
      taxes: true,
    }),
    buildOrder({
      id: 'A105',
      store: K,
      status: 'ready',
      type: 'delivery',
      placedAt: now - 35 * MIN,
      acceptedAt: now - 30 * MIN,
      readyAt: now - 2 * MIN,
      prepMinutes: 25,
      payment: 'upi',
      contactName: 'Vikram Singh',
      courier: { name: 'Ravi', status: 'at_store' },
      lines: [line(ki, 'k-dal-makhani', 1), line(ki, 'k-roti', 4)],
      packagingMinor: 2000,
      deliveryFeeMinor: 3000,
      taxes: true,
    }),
    buildOrder({
      id: 'A106',
      store: K,
      status: 'scheduled',
      type: 'pickup',
      placedAt: now - 2 * HOUR,
      releaseAt: now + 3 * HOUR,
      scheduledFor: now + 3 * HOUR + 30 * MIN,
      prepMinutes: 25,
      payment: 'upi',
      contactName: 'Meera Nair',
      lines: [line(ki, 'k-biryani', 3)],
      taxes: true,
    }),
    buildOrder({
      id: 'A107',
      store: K,
      status: 'picked_up',
      type: 'delivery',
      placedAt: now - 60 * MIN,
      acceptedAt: now - 55 * MIN,
      readyAt: now - 30 * MIN,
      pickedUpAt: now - 25 * MIN,
      prepMinutes: 25,
      payment: 'upi',
      contactName: 'Arjun Reddy',
      courier: { name: 'Suresh', status: 'picked_up' },
      lines: [line(ki, 'k-paneer-tikka', 2)],
      taxes: true,
    }),
    buildOrder({
      id: 'A108',
      store: K,
      status: 'delivered',
      type: 'delivery',
      placedAt: todayAt(3 * HOUR),
      acceptedAt: todayAt(3 * HOUR) + 2 * MIN,
      readyAt: todayAt(3 * HOUR) + 25 * MIN,
      pickedUpAt: todayAt(3 * HOUR) + 30 * MIN,
      payment: 'upi',
      contactName: 'Kavya Menon',
      courier: { name: 'Ravi', status: 'delivered' },
      lines: [line(ki, 'k-biryani', 1), line(ki, 'k-chai', 1)],
      taxes: true,
      ratedStars: 5,
      ratingComment: 'Lovely biryani!',
    }),
    buildOrder({
      id: 'A109',
      store: K,
      status: 'delivered',
      type: 'pickup',
      placedAt: todayAt(2 * HOUR),
      acceptedAt: todayAt(2 * HOUR) + 1 * MIN,
      readyAt: todayAt(2 * HOUR) + 20 * MIN,
      pickedUpAt: todayAt(2 * HOUR) + 26 * MIN,
      payment: 'cash',
      contactName: 'Rohan Das',
      lines: [line(ki, 'k-samosa', 3)],
      taxes: true,
    }),
    buildOrder({
      id: 'A110',
      store: K,
      status: 'delivered',
      type: 'delivery',
      placedAt: today - 5 * HOUR,
      acceptedAt: today - 5 * HOUR + 2 * MIN,
      readyAt: today - 5 * HOUR + 22 * MIN,
      pickedUpAt: today - 5 * HOUR + 30 * MIN,
      payment: 'upi',
      contactName: 'Priya Sharma',
      courier: { name: 'Imran', status: 'delivered' },
      lines: [line(ki, 'k-dal-makhani', 2), line(ki, 'k-naan', 2)],
      taxes: true,
      ratedStars: 4,
    }),
    buildOrder({
      id: 'A111',
      store: K,
      status: 'rejected',
      type: 'delivery',
      placedAt: today - 7 * HOUR,
      payment: 'upi',
      contactName: 'Rahul Verma',
      cancelReason: 'Kitchen too busy',
      lines: [line(ki, 'k-biryani', 1)],
      taxes: true,
    }),
    buildOrder({
      id: 'A112',
      store: K,
      status: 'expired',
      type: 'pickup',
      placedAt: today - DAY - 3 * HOUR,
      payment: 'cash',
      contactName: 'Meera Nair',
      lines: [line(ki, 'k-chai', 4)],
      taxes: true,
    }),
    buildOrder({
      id: 'A113',
      store: K,
      status: 'cancelled',
      type: 'delivery',
      placedAt: today - DAY - 6 * HOUR,
      payment: 'card',
      contactName: 'Vikram Singh',
      cancelReason: 'Customer cancelled',
      lines: [line(ki, 'k-paneer-tikka', 1)],
      taxes: true,
    }),
    // Grocery: packed line by line.
    buildOrder({
      id: 'G201',
      store: G,
      status: 'accepted',
      type: 'delivery',
      placedAt: now - 12 * MIN,
      acceptedAt: now - 10 * MIN,
      prepMinutes: 15,
      payment: 'upi',
      contactName: 'Ananya Iyer',
      substitution: 'similar',
      picking: true,
      courier: { name: 'Deepak', status: 'assigned' },
      lines: [
        line(gi, 'g-milk', 1),
        line(gi, 'g-banana', 3),
        line(gi, 'g-atta', 1, { note: 'Check the packing date' }),
        line(gi, 'g-yogurt', 2),
      ],
      deliveryFeeMinor: 2500,
    }),
    buildOrder({
      id: 'G202',
      store: G,
      status: 'accepted',
      type: 'pickup',
      placedAt: now - 8 * MIN,
      acceptedAt: now - 6 * MIN,
      prepMinutes: 15,
      payment: 'cash',
      contactName: 'Arjun Reddy',
      substitution: 'remove',
      picking: true,
      lines: [line(gi, 'g-apple', 1), line(gi, 'g-curd', 2)],
    }),
    buildOrder({
      id: 'G203',
      store: G,
      status: 'placed',
      type: 'pickup',
      placedAt: now - 2 * MIN,
      acceptBy: now + 8 * MIN,
      prepMinutes: 10,
      payment: 'cash',
      contactName: 'Kavya Menon',
      picking: true,
      lines: [line(gi, 'g-rice', 1), line(gi, 'g-dal', 2)],
    }),
    buildOrder({
      id: 'G204',
      store: G,
      status: 'delivered',
      type: 'delivery',
      placedAt: todayAt(4 * HOUR),
      acceptedAt: todayAt(4 * HOUR) + 2 * MIN,
      readyAt: todayAt(4 * HOUR) + 15 * MIN,
      pickedUpAt: todayAt(4 * HOUR) + 20 * MIN,
      payment: 'upi',
      contactName: 'Rohan Das',
      courier: { name: 'Deepak', status: 'delivered' },
      lines: [line(gi, 'g-mango', 1)],
      deliveryFeeMinor: 2500,
    }),
  ];

  // History: 46 finished kitchen orders and 12 grocery ones over the 29 days before today.
  const kitchenPicks = [
    'k-biryani',
    'k-paneer-tikka',
    'k-dal-makhani',
    'k-butter-chicken',
    'k-samosa',
    'k-naan',
    'k-chai',
  ];
  // Everything varies by remainders of n and nothing is random, so two runs with the same clock
  // give the same history. The codes run from A500 to A545, clear of the hand-written ones.
  for (let n = 0; n < 46; n++) {
    // Days run from 1 to 29 and never 0, which keeps history out of today. With 46 orders, days 1
    // to 17 get two and the rest one.
    const day = 1 + (n % 29);
    // Goes back whole days, then forward to an hour from 11 to 20 and a scattered minute. For n =
    // 10 that is day 11, hour 11 and minute 70 % 60 = 10, so 11:10 eleven days ago. The hour never
    // passes 20, so even day 1 ends before today starts.
    const placedAt = today - day * DAY + (11 + (n % 10)) * HOUR + ((n * 7) % 60) * MIN;
    // The first match wins, though for n below 46 the three tests never overlap: 5 orders are
    // rejected (4, 13, 22, 31, 40), 4 cancelled (6, 19, 32, 45), 3 expired (8, 25, 42) and the
    // other 34 delivered.
    const status =
      n % 9 === 4 ? 'rejected' : n % 13 === 6 ? 'cancelled' : n % 17 === 8 ? 'expired' : 'delivered';
    // Only a delivered order gets its later timestamps and may get stars. Stars go to every fifth
    // n, as 3 + n % 3: n = 5 gives 5 stars and n = 10 gives 4, while n = 25 has expired and gets
    // none.
    const done = status === 'delivered';
    orders.push(
      buildOrder({
        id: `A${500 + n}`,
        store: K,
        status,
        type: n % 3 === 0 ? 'pickup' : 'delivery',
        placedAt,
        acceptedAt: done ? placedAt + 2 * MIN : null,
        readyAt: done ? placedAt + 24 * MIN : null,
        pickedUpAt: done ? placedAt + 30 * MIN : null,
        payment: n % 4 === 0 ? 'cash' : 'upi',
        contactName: CUSTOMERS[n % CUSTOMERS.length],
        phone: `+9198000${String(10000 + n).slice(-5)}`,
        courier: n % 3 === 0 ? null : { name: 'Ravi', status: done ? 'delivered' : 'assigned' },
        cancelReason:
          status === 'rejected' ? 'Item out of stock' : status === 'cancelled' ? 'Customer cancelled' : null,
        lines: [
          line(ki, kitchenPicks[n % kitchenPicks.length], 1 + (n % 3)),
          line(ki, 'k-naan', 1 + (n % 2)),
        ],
        taxes: true,
        ratedStars: done && n % 5 === 0 ? 3 + (n % 3) : null,
      }),
    );
  }
  // One grocery order every second day, from day 1 back to day 23, with a steady basket.
  for (let n = 0; n < 12; n++) {
    // For n = 3 this is seven days back plus ten hours, so 10:00 on that day, within the shop's
    // opening hours.
    const placedAt = today - (1 + n * 2) * DAY + 10 * HOUR;
    orders.push(
      buildOrder({
        id: `G${600 + n}`,
        store: G,
        status: n === 5 ? 'cancelled' : 'delivered',
        type: 'delivery',
        placedAt,
        acceptedAt: placedAt + MIN,
        readyAt: placedAt + 14 * MIN,
        pickedUpAt: placedAt + 20 * MIN,
        payment: 'upi',
        contactName: CUSTOMERS[(n + 3) % CUSTOMERS.length],
        courier: { name: 'Deepak', status: 'delivered' },
        lines: [line(gi, 'g-milk', 2), line(gi, 'g-banana', 1)],
        deliveryFeeMinor: 2500,
      }),
    );
  }

  // Runs while the orders are still a plain list and before they go into the map, so whatever it
  // changes in the list or its records is what the state ends up holding.
  rateSeededOrders(orders);

  // The owner is tied to both stores, which lets one sign-in reach the kitchen and the grocery
  // alike.
  const owner = newUser({
    id: 'user-owner',
    phone: OWNER_PHONE,
    name: 'Asha Rao',
    email: 'asha@example.com',
    emailVerified: true,
    storeIds: [KITCHEN_ID, GROCERY_ID],
  });

  // The maps are keyed by id, so two users or orders with the same id would silently leave only
  // the later one. The sign-in maps start empty: nobody has a session until a code is verified or
  // one is made through the test control.
  const state: ServerState = {
    market: options.market ?? MARKETS[0],
    brandName: BRAND_NAME,
    users: new Map([owner, ...teamSeed(K.id, G.id)].map((u) => [u.id, u])),
    stores: new Map([
      [K.id, K],
      [G.id, G],
    ]),
    categories: new Map([
      [K.id, km.categories],
      [G.id, gm.categories],
    ]),
    items: new Map([
      [K.id, km.items],
      [G.id, gm.items],
    ]),
    orders: new Map(orders.map((o) => [o.order.id, o])),
    otps: new Map(),
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    devices: new Map(),
    accessTtlMs: options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    timeZone,
    faults: [],
    down: false,
    log: [],
    logSeq: 0,
    orderSeq: 0,
    requireConsent: false,
    privacyEnabled: true,
    branding: {},
    features: ['menuKcal', 'menuHalal', 'menuAllergens'],
  };
  // Comes last because it takes the whole state, with stores, menus and orders in place. Its
  // result is not used, so any change it makes has to be made on this object. The market is read
  // back from the state, where the default has already been filled in.
  moveSeedToMarket(state, state.market);
  return state;
}
