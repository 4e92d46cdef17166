// What the order detail screen shows of an order's money: the bill rows, the payment line and the
// amount and packing result of each line.
import type { Order, OrderItem } from '../core/orders';
import { type Amount, isZeroAmount, timesCount } from './amounts';
import { taxLinesForBill } from './taxLines';
import type { Lookup } from './time';

export type BillRow = { key: string; label: string; value: string; strong?: boolean };

export const LOST_STATUSES: readonly string[] = ['rejected', 'expired', 'cancelled'];

export function isLost(status: string | null | undefined): boolean {
  return LOST_STATUSES.includes(String(status));
}

/** A rate in basis points as a percentage in its shortest decimal form: 500 → "5", 250 → "2.5". */
export function pctOfBps(bps: number | string): string {
  const n = Number(bps);
  return Number.isFinite(n) ? String(n / 100) : '0';
}

const FEE_ROWS: readonly [field: keyof Order['bill'], key: string][] = [
  ['packagingMinor', 'packaging'],
  ['discountMinor', 'discount'],
  ['deliveryFeeMinor', 'bl_deliveryFee'],
  ['smallOrderFeeMinor', 'bl_smallOrderFee'],
  ['serviceFeeMinor', 'bl_serviceFee'],
  ['tipMinor', 'bl_tip'],
];

/** The bill rows in display order, each row without an amount left out. */
export function billRows(order: Pick<Order, 'bill' | 'picking'>, t: Lookup, money: (a: Amount) => string): BillRow[] {
  const bill = order.bill ?? ({} as Order['bill']);
  const rows: BillRow[] = [{ key: 'itemTotal', label: t('itemTotal'), value: money(bill.itemsMinor ?? 0) }];
  for (const [field, key] of FEE_ROWS) {
    const amount = bill[field] as Amount | null | undefined;
    if (isZeroAmount(amount)) continue;
    const value = field === 'discountMinor' ? `\u2212 ${money(amount as Amount)}` : money(amount as Amount);
    rows.push({ key, label: t(key), value });
  }
  const included = isZeroAmount(bill.taxAddedMinor);
  taxLinesForBill(bill.taxLines).forEach((line, index) => {
    const base = t(line.kind === 'food' ? 'bl_taxOnFood' : 'bl_taxOnFees', { pct: pctOfBps(line.bps) });
    const label = included ? `${base} (${t('bl_included')})` : base;
    rows.push({ key: `tax-${index}`, label, value: money(line.taxMinor) });
  });
  const original = order.picking?.originalTotalMinor;
  if (original !== null && original !== undefined && original !== '' && !sameAmount(original, bill.totalMinor)) {
    rows.push({ key: 'packWas', label: t('packWas'), value: money(original) });
  }
  rows.push({ key: 'customerPays', label: t('customerPays'), value: money(bill.totalMinor ?? 0), strong: true });
  return rows;
}

function sameAmount(a: Amount | null | undefined, b: Amount | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a).trim() === String(b).trim() || Number(a) === Number(b);
}

/** The catalogue key of the line under the bill about payment. */
export function paymentLineKey(order: Pick<Order, 'payment' | 'status' | 'type'>): string {
  if (order.payment?.method !== 'cash') return 'paidOnline';
  if (order.status === 'delivered') return 'od_cashTaken';
  if (isLost(order.status)) return 'od_nothingToCollect';
  return order.type === 'pickup' ? 'collectAtCounter' : 'courierCollects';
}

type LineMoney = Pick<OrderItem, 'pickStatus' | 'pickedQty' | 'replacement' | 'totalMinor' | 'unitMinor'>;

/** What a line comes to after packing: the units packed, the replacement, or the line as ordered. */
export function lineAmount(item: LineMoney): Amount {
  if (item.pickStatus === 'short' && typeof item.pickedQty === 'number') {
    return timesCount(item.unitMinor, item.pickedQty);
  }
  if (item.pickStatus === 'replaced' && item.replacement) {
    return timesCount(item.replacement.unitMinor, item.replacement.quantity);
  }
  return item.totalMinor;
}

/** The packing result under a line, or null for a line packed in full or not packed. */
export function packResult(
  item: Pick<OrderItem, 'pickStatus' | 'pickedQty' | 'replacement' | 'quantity'>,
  t: Lookup,
  money: (a: Amount) => string,
): { text: string; tone: 'danger' | 'warn' } | null {
  const status = item.pickStatus;
  if (!status || status === 'picked') return null;
  const tone = status === 'removed' ? 'danger' : 'warn';
  if (status === 'short' && typeof item.pickedQty === 'number') {
    return { text: t('packShortOf', { found: item.pickedQty, count: item.quantity }), tone };
  }
  if (status === 'replaced' && item.replacement) {
    const price = money(item.replacement.unitMinor);
    return { text: t('packReplacedWith', { name: item.replacement.name, price }), tone };
  }
  return { text: t('packLeftOut'), tone };
}

/** The number of units of all lines. */
export function unitCount(items: readonly { quantity: number }[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (Number.isFinite(item.quantity) ? item.quantity : 0), 0);
}
