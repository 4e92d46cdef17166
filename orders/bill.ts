// What the order detail screen shows of an order's money: the bill rows, the payment line and the
// amount and packing result of each line.
import {
  type Amount,
  cashAtCounter,
  isCash,
  isLostStatus,
  isShownAmount,
  multiplyAmount,
  type Order,
  type OrderItem,
  parseAmount,
  pickResult,
} from '@/core/orders';
import { isolate } from '@/core/bidi';
import { percentOfBps } from '@/core/money';
import { taxLinesForBill } from './taxLines';
import type { Translate } from '@/core/i18n';

export type BillRow = { key: string; label: string; value: string; strong?: boolean };

const FEE_ROWS: readonly [field: keyof Order['bill'], key: string][] = [
  ['packagingMinor', 'packaging'],
  ['discountMinor', 'discount'],
  ['deliveryFeeMinor', 'bl_deliveryFee'],
  ['smallOrderFeeMinor', 'bl_smallOrderFee'],
  ['serviceFeeMinor', 'bl_serviceFee'],
  ['tipMinor', 'bl_tip'],
];

function sameAmount(a: unknown, b: unknown): boolean {
  const x = parseAmount(a);
  const y = parseAmount(b);
  return x !== null && y !== null ? x === y : a === b;
}

/** The bill rows in display order, each row without an amount left out. */
export function billRows(
  order: Pick<Order, 'bill' | 'picking'>,
  t: Translate,
  formatAmount: (a: Amount) => string,
): BillRow[] {
  const bill: Partial<Order['bill']> = order.bill ?? {};
  const rows: BillRow[] = [];
  // The item total and what the customer pays stand on every bill, but one that cannot be read is
  // left out rather than drawn as 0.
  if (parseAmount(bill.itemsMinor) !== null) {
    rows.push({ key: 'itemTotal', label: t('itemTotal'), value: formatAmount(bill.itemsMinor as Amount) });
  }
  for (const [field, key] of FEE_ROWS) {
    const amount = bill[field] as Amount;
    if (!isShownAmount(amount)) continue;
    const value = field === 'discountMinor' ? `\u2212 ${formatAmount(amount)}` : formatAmount(amount);
    rows.push({ key, label: t(key), value });
  }
  const included = !isShownAmount(bill.taxAddedMinor);
  taxLinesForBill(bill.taxLines).forEach((line, index) => {
    const base = t(line.kind === 'food' ? 'bl_taxOnFood' : 'bl_taxOnFees', { pct: percentOfBps(line.bps) });
    const label = included ? `${base} (${t('bl_included')})` : base;
    rows.push({ key: `tax-${index}`, label, value: formatAmount(line.taxMinor) });
  });
  const original = order.picking?.originalTotalMinor;
  if (
    original !== null &&
    original !== undefined &&
    original !== '' &&
    !sameAmount(original, bill.totalMinor)
  ) {
    rows.push({ key: 'packWas', label: t('packWas'), value: formatAmount(original) });
  }
  if (parseAmount(bill.totalMinor) !== null) {
    rows.push({
      key: 'customerPays',
      label: t('customerPays'),
      value: formatAmount(bill.totalMinor as Amount),
      strong: true,
    });
  }
  return rows;
}

/** The catalogue key of the line under the bill about payment. */
export function paymentLineKey(order: Pick<Order, 'payment' | 'status' | 'type'>): string {
  if (!isCash(order.payment?.method)) return 'paidOnline';
  if (order.status === 'delivered') return 'od_cashTaken';
  if (isLostStatus(order.status)) return 'od_nothingToCollect';
  return cashAtCounter(order.type) ? 'collectAtCounter' : 'courierCollects';
}

type LineMoney = Pick<OrderItem, 'pickStatus' | 'pickedQty' | 'replacement' | 'totalMinor' | 'unitMinor'>;

/** What a line comes to after packing: the units packed, the replacement, or the line as ordered. */
export function lineAmount(item: LineMoney): Amount {
  const result = pickResult(item);
  if (result?.kind === 'short' && result.pickedQty !== null) {
    return multiplyAmount(item.unitMinor, result.pickedQty) ?? item.totalMinor;
  }
  if (result?.kind === 'replaced') {
    return multiplyAmount(result.replacement.unitMinor, result.replacement.quantity) ?? item.totalMinor;
  }
  return item.totalMinor;
}

/** The packing result under a line, or null for a line packed in full or not packed. */
export function packResult(
  item: Pick<OrderItem, 'pickStatus' | 'pickedQty' | 'replacement' | 'quantity'>,
  t: Translate,
  formatAmount: (a: Amount) => string,
): { text: string; tone: 'danger' | 'warn' } | null {
  const result = pickResult(item);
  if (!result || result.kind === 'none') return null;
  const tone = item.pickStatus === 'removed' ? 'danger' : 'warn';
  if (result.kind === 'short' && result.pickedQty !== null) {
    return { text: t('packShortOf', { found: result.pickedQty, count: item.quantity }), tone };
  }
  if (result.kind === 'replaced') {
    const price = formatAmount(result.replacement.unitMinor);
    return {
      text: t('packReplacedWith', { name: isolate(result.replacement.name), price: isolate(price) }),
      tone,
    };
  }
  return { text: t('packLeftOut'), tone };
}
