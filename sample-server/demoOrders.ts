import type { ChosenOption } from '../core/orders';
import { marketMoney } from './markets';
import { buildOrder, nextOrderId, type LineSpec } from './orderFactory';
import type { MenuItemRecord, OrderRecord, ServerState, StoreRecord } from './state';

// The orders customers place while the demo runs: lines from the store's own menu (dishes of a kitchen,
// shelf items of a shop, which are packed line by line), delivery or pickup, cash or paid online, some
// with a note.

const CUSTOMERS = [
  'Aisha Khan',
  'Carlos Ruiz',
  'Nadia Hassan',
  'Dewi Lestari',
  'Linh Tran',
  'Lukas Petrauskas',
  'Sofia Almeida',
  'Niran Chai',
  'Priya Sharma',
  'Omar Farouk',
];

const KITCHEN_NOTES = ['Less spicy please', 'No onions', 'Extra napkins, please', 'Ring the bell twice'];
const SHOP_NOTES = ['Ripe bananas only', 'Please check the dates', 'A paper bag if you have one'];

/** Sample fees in paise, as the seed's own orders carry them. */
const DELIVERY_FEE = { restaurant: 3000, grocery: 2500 };

type Group = { name: string; minSelect?: number; options?: { name: string; available?: boolean }[] };

/** A number in [lo, hi], whole. */
export const pick = (random: () => number, lo: number, hi: number): number =>
  lo + Math.floor(random() * (hi - lo + 1));

const oneOf = <T>(random: () => number, list: readonly T[]): T => list[pick(random, 0, list.length - 1)];

function onSale(item: MenuItemRecord, now: number): boolean {
  if (!item.available || (item.stock !== null && item.stock <= 0)) return false;
  const backAt = item.backAt as string | null | undefined;
  return !backAt || Date.parse(backAt) <= now;
}

// The choices a dish cannot be ordered without: the first option of each required group.
function requiredChoices(item: MenuItemRecord): ChosenOption[] {
  const groups = Array.isArray(item.groups) ? (item.groups as Group[]) : [];
  return groups
    .filter((g) => (g.minSelect ?? 0) > 0)
    .flatMap((g) => {
      const option = (g.options ?? []).find((o) => o.available !== false);
      return option ? [{ group: g.name, name: option.name }] : [];
    });
}

function linesFrom(items: MenuItemRecord[], shop: boolean, random: () => number): LineSpec[] {
  const pool = [...items];
  const wanted = Math.min(pool.length, shop ? pick(random, 2, 5) : pick(random, 1, 3));
  const lines: LineSpec[] = [];
  for (let n = 0; n < wanted; n++) {
    const [item] = pool.splice(pick(random, 0, pool.length - 1), 1);
    const most = Math.min(shop ? 3 : 2, item.stock ?? Infinity);
    lines.push({
      itemId: item.id,
      name: item.name,
      quantity: pick(random, 1, most),
      unitMinor: Number(item.priceMinor),
      diet: (item.diet as string) ?? null,
      options: requiredChoices(item),
    });
  }
  return lines;
}

/**
 * A new waiting order of the store, placed now and to be accepted within `acceptMs`; null when the
 * store has nothing on sale.
 */
export function newDemoOrder(
  state: ServerState,
  store: StoreRecord,
  now: number,
  acceptMs: number,
  random: () => number = Math.random,
): OrderRecord | null {
  const shop = store.kind === 'grocery';
  const items = (state.items.get(store.id) ?? []).filter((i) => onSale(i, now));
  if (!items.length) return null;
  const type = random() < 0.6 ? 'delivery' : 'pickup';
  const online = state.market.branding.paymentMethods.find((m) => m !== 'cash') ?? 'card';
  const id = nextOrderId(state, shop ? 'G' : 'A');
  return buildOrder({
    id,
    store,
    status: 'placed',
    type,
    placedAt: now,
    acceptBy: now + acceptMs,
    payment: random() < 0.3 ? 'cash' : online,
    contactName: oneOf(random, CUSTOMERS),
    phone: `+9198${String(pick(random, 10_000_000, 99_999_999))}`,
    customerPastOrders: pick(random, 0, 8),
    customerNote: random() < 0.3 ? oneOf(random, shop ? SHOP_NOTES : KITCHEN_NOTES) : null,
    lines: linesFrom(items, shop, random),
    packagingMinor: Number(store.packagingMinor ?? 0),
    deliveryFeeMinor: marketMoney(state.market, shop ? DELIVERY_FEE.grocery : DELIVERY_FEE.restaurant),
    picking: shop,
    taxes: !shop,
  });
}
