/** @jest-environment node */
import { newDemoOrder } from './demoOrders';
import { marketOf } from './markets';
import { random } from './moneySeed';
import { buildState } from './seed';
import type { OrderRecord } from './state';

const NOW = Date.UTC(2027, 0, 1, 6, 30);
/**
 * A missing amount counts as 0, so a bill without a delivery fee compares as a bill with no fee.
 */
const n = (v: unknown) => Number(v ?? 0);

/**
 * Makes 200 orders of one store at the same instant. They are not put into the state's orders, so
 * their ids differ only if nextOrderId moves on by itself.
 */
function many(
  storeId: string,
  market = 'in',
): { orders: OrderRecord[]; state: ReturnType<typeof buildState> } {
  const state = buildState({ now: NOW, timeZone: 'Asia/Kolkata', market: marketOf(market)! });
  const store = state.stores.get(storeId)!;
  const rand = random(`orders ${storeId}`);
  const orders = Array.from({ length: 200 }, () => newDemoOrder(state, store, NOW, 600_000, rand)!);
  return { orders, state };
}

describe.each([
  ['store-kitchen', false],
  ['store-grocery', true],
])('new orders of %s', (storeId, shop) => {
  // Runs once per store while the tests are being collected; the tests below share these orders
  // and must not change them.
  const { orders, state } = many(storeId);
  const menu = new Map(state.items.get(storeId)!.map((i) => [i.id, i]));

  it('take only what is on sale, within its stock, with the choices a dish needs', () => {
    for (const { order } of orders) {
      for (const line of order.items) {
        const item = menu.get(line.itemId!)!;
        expect(item.available).toBe(true);
        if (item.stock !== null) expect(line.quantity).toBeLessThanOrEqual(item.stock);
        const required = ((item.groups ?? []) as { name: string; minSelect: number }[]).filter(
          (g) => g.minSelect > 0,
        );
        // Expects one choice for each required group, in menu order. A required group with no
        // available option would be left out by newDemoOrder and fail here.
        expect(line.options.map((o) => o.group)).toEqual(required.map((g) => g.name));
      }
    }
  });

  it('mix delivery and pickup, cash and online, notes and none; packed line by line in a shop', () => {
    // The bounds sit well below the odds in newDemoOrder (0.6 delivery, 0.3 cash, 0.3 with a
    // note), leaving room for chance among 200 orders.
    const share = (test: (o: OrderRecord['order']) => boolean) =>
      orders.filter((r) => test(r.order)).length / orders.length;
    expect(share((o) => o.type === 'delivery')).toBeGreaterThan(0.4);
    expect(share((o) => o.type === 'pickup')).toBeGreaterThan(0.2);
    expect(share((o) => o.payment.method === 'cash')).toBeGreaterThan(0.15);
    expect(share((o) => o.payment.method === 'upi')).toBeGreaterThan(0.5);
    expect(share((o) => !!o.customerNote)).toBeGreaterThan(0.15);
    expect(share((o) => !!o.picking?.needed)).toBe(shop ? 1 : 0);
    expect(new Set(orders.map((r) => r.order.id)).size).toBe(orders.length);
    for (const { order } of orders) {
      expect(order.status).toBe('placed');
      expect(order.courier).toBeNull();
      // newDemoOrder passes a delivery fee for pickup orders too, so this proves that buildOrder
      // leaves it off their bill.
      expect(n(order.bill.deliveryFeeMinor) > 0).toBe(order.type === 'delivery');
    }
  });
});

it('charges the market’s fees and pays online by the market’s own method', () => {
  const { orders } = many('store-kitchen', 'ae');
  const delivery = orders.find((r) => r.order.type === 'delivery')!.order;
  expect(delivery.currency).toBe('AED');
  // The kitchen's sample fee of 3000 paise comes out of marketMoney as 150 minor units, which is
  // 1.50 dirhams.
  expect(n(delivery.bill.deliveryFeeMinor)).toBe(150);
  expect(new Set(orders.map((r) => r.order.payment.method))).toEqual(new Set(['card', 'cash']));
});
