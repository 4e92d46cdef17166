/*
 * Converts a seeded state in place: stores first, then menu prices with their options, then
 * orders. Amounts are read as paise, so it must run once on a fresh state; a second run would
 * convert converted prices again.
 */
import { marketMoney, type SampleMarket } from './markets';
import { rebill } from './orderFactory';
import type { ServerState } from './state';

// The sample data moved to another market: its stores in the market's country and currency, and every
// price of the menus and the orders in that currency (each order's bill made again from its lines).

const minorText = (m: SampleMarket, v: unknown): string | null =>
  v === null || v === undefined || v === '' ? null : String(marketMoney(m, Number(v)));

export function moveSeedToMarket(state: ServerState, m: SampleMarket): void {
  // At India's own rate and step the seed is already right and stays untouched.
  if (m.rate === 1 && m.step === 1 && m.branding.country === 'IN') return;
  for (const store of state.stores.values()) {
    store.currency = m.branding.currency;
    store.countryCode = m.branding.country;
    store.city = m.city;
    store.minOrderMinor = minorText(m, store.minOrderMinor);
    store.packagingMinor = minorText(m, store.packagingMinor);
  }
  for (const items of state.items.values()) {
    for (const item of items) {
      // A price must exist, so a missing one becomes `0`, while a missing MRP stays null.
      item.priceMinor = minorText(m, item.priceMinor) ?? '0';
      item.mrpMinor = minorText(m, item.mrpMinor);
      const groups = Array.isArray(item.groups)
        ? (item.groups as { options?: { priceMinor?: unknown }[] }[])
        : [];
      for (const option of groups.flatMap((g) => g.options ?? [])) {
        option.priceMinor = minorText(m, option.priceMinor) ?? '0';
      }
    }
  }
  for (const { order } of state.orders.values()) {
    // Read before the bill is replaced: it tells whether this order holds amounts as numbers or as
    // text, and its lines keep that form.
    const numeric = typeof order.bill.totalMinor === 'number';
    const charged = order.items.map((line) => {
      // The unit price is rounded first and then multiplied, so a line total is exactly unit times
      // quantity: two at 1400 make 2800.
      const unit = marketMoney(m, Number(line.unitMinor));
      line.unitMinor = numeric ? unit : String(unit);
      line.totalMinor = numeric ? unit * line.quantity : String(unit * line.quantity);
      return { unitMinor: unit, quantity: line.quantity };
    });
    // The new bill starts from the converted lines; the converter is passed along for amounts
    // still in paise.
    order.bill = rebill(order, charged, (minor) => marketMoney(m, minor));
    order.currency = m.branding.currency;
  }
}
