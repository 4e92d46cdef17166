/*
 * Turns short specs into order records and derives everything that depends on the lines, so the
 * amounts of an order agree with each other. `buildOrder` fills in the defaults and hands the
 * lines to `buildBill`; `rebill` recovers the inputs from a finished bill and goes through the
 * same sums. `summaryOf` flattens a record into a list row. Only `nextOrderId` changes shared
 * state, by moving the order counter on.
 */
import type { Bill, ChosenOption, Order, OrderItem, OrderSummary, TaxLine } from '../core/orders';
import type { OrderRecord, ServerState, StoreRecord } from './state';

// Builds full orders with consistent bills, and the list rows made from them.

export type LineSpec = {
  itemId?: string | null;
  name: string;
  quantity: number;
  unitMinor: number;
  /**
   * Options add nothing to the bill by themselves, so `unitMinor` must already include what they
   * cost.
   */
  options?: ChosenOption[];
  note?: string | null;
  diet?: string | null;
};

export type OrderSpec = {
  id: string;
  code?: string;
  store: StoreRecord;
  status: string;
  type?: 'pickup' | 'delivery';
  /**
   * Times in a spec are milliseconds since the epoch; the finished order carries them as ISO text.
   */
  placedAt: number;
  acceptedAt?: number | null;
  readyAt?: number | null;
  pickedUpAt?: number | null;
  acceptBy?: number | null;
  releaseAt?: number | null;
  scheduledFor?: number | null;
  prepMinutes?: number;
  payment?: string;
  contactName?: string | null;
  phone?: string;
  lines: LineSpec[];
  customerNote?: string | null;
  cancelReason?: string | null;
  substitution?: string;
  customerPastOrders?: number | null;
  courier?: { name: string | null; status: string } | null;
  discountMinor?: number;
  tipMinor?: number;
  packagingMinor?: number;
  /**
   * Counts for deliveries only; on a pickup order it is ignored.
   */
  deliveryFeeMinor?: number;
  /** Bill amounts as JSON integers instead of integer text. */
  numericAmounts?: boolean;
  /** Taxes added on top of the prices (kitchen) rather than included (shop). */
  taxes?: boolean;
  picking?: boolean;
  ratedStars?: number | null;
  ratingComment?: string | null;
};

/**
 * Null and undefined are tested by name because new Date(null) would give 1970, and a plain truth
 * test would lose a time of 0.
 */
const iso = (ms: number | null | undefined): string | null =>
  ms === null || ms === undefined ? null : new Date(ms).toISOString();

/**
 * Basis points are hundredths of a percent, and halves round up: 250 of 49900 is 1247.5, which
 * becomes 1248.
 */
function pct(amount: number, bps: number): number {
  return Math.round((amount * bps) / 10000);
}

/**
 * Two items at 25000 with packaging 2000, delivery 3000, tip 1000, discount 5000 and taxes: the
 * food base is 45000, taxed twice at 1125, and the fee base 5000, taxed at 900. The total is 50000
 * + 2000 + 3000 + 1000 − 5000 + 3150 = 54150.
 */
export function buildBill(
  items: { unitMinor: number; quantity: number }[],
  spec: Pick<
    OrderSpec,
    'discountMinor' | 'tipMinor' | 'packagingMinor' | 'deliveryFeeMinor' | 'taxes' | 'numericAmounts' | 'type'
  >,
): Bill {
  // Sums are done in plain numbers and pass through here only on their way into the bill, so one
  // bill never mixes text and numbers.
  const amount = (n: number): string | number => (spec.numericAmounts ? n : String(n));
  const itemsMinor = items.reduce((s, l) => s + l.unitMinor * l.quantity, 0);
  const discount = spec.discountMinor ?? 0;
  const packaging = spec.packagingMinor ?? 0;
  // A missing type also gives no fee, so callers must pass the resolved type rather than rely on a
  // default.
  const delivery = spec.type === 'delivery' ? (spec.deliveryFeeMinor ?? 0) : 0;
  const tip = spec.tipMinor ?? 0;
  const taxLines: TaxLine[] = [];
  if (spec.taxes) {
    // A discount larger than the food must not produce a negative tax.
    const foodBase = Math.max(0, itemsMinor - discount);
    // The food tax is two equal lines, each rounded by itself. On 49900 they give 1248 + 1248 =
    // 2496, where a single line of 5% would give 2495.
    for (const collectedBy of ['platform', 'platform']) {
      taxLines.push({
        kind: 'food',
        bps: 250,
        collectedBy,
        taxMinor: amount(pct(foodBase, 250)),
        baseMinor: amount(foodBase),
        taxClass: 'restaurant',
      });
    }
    // The tip stays out of the taxed amount, and without packaging or delivery there is no fee
    // line at all.
    const feeBase = packaging + delivery;
    if (feeBase > 0) {
      taxLines.push({
        kind: 'fee',
        bps: 1800,
        collectedBy: 'store',
        taxMinor: amount(pct(feeBase, 1800)),
        baseMinor: amount(feeBase),
        taxClass: null,
      });
    }
  }
  // The rounded lines are added up, not the tax worked out afresh, so the total matches the lines
  // shown. Number() is needed because the amounts may be text, which + would join.
  const taxAdded = taxLines.reduce((s, t) => s + Number(t.taxMinor), 0);
  const total = itemsMinor + packaging + delivery + tip - discount + taxAdded;
  const bill: Bill = { itemsMinor: amount(itemsMinor), totalMinor: amount(total) };
  // Amounts of 0 are left out of the bill; `rebill` reads a missing one as 0 again.
  if (packaging) bill.packagingMinor = amount(packaging);
  if (discount) bill.discountMinor = amount(discount);
  if (delivery) bill.deliveryFeeMinor = amount(delivery);
  if (tip) bill.tipMinor = amount(tip);
  if (taxLines.length) {
    bill.taxLines = taxLines;
    bill.taxAddedMinor = amount(taxAdded);
  }
  return bill;
}

/**
 * The order's bill made again for the lines as charged, keeping its kind of amounts, its taxes and its
 * fees, discount and tip, each passed through `money` (a change of currency; unchanged by default).
 */
export function rebill(
  order: Order,
  charged: { unitMinor: number; quantity: number }[],
  money: (minor: number) => number = (minor) => minor,
): Bill {
  const old = order.bill;
  const fee = (v: unknown) => money(Number(v ?? 0));
  // Only the fees, discount and tip go through `money`; the prices in `charged` are used as given,
  // so the caller converts those first. Taxes and the kind of amounts are read off the old bill:
  // tax lines present mean taxed, a numeric total means numbers.
  return buildBill(charged, {
    type: order.type === 'pickup' ? 'pickup' : 'delivery',
    discountMinor: fee(old.discountMinor),
    tipMinor: fee(old.tipMinor),
    packagingMinor: fee(old.packagingMinor),
    deliveryFeeMinor: fee(old.deliveryFeeMinor),
    taxes: !!old.taxLines?.length,
    numericAmounts: typeof old.totalMinor === 'number',
  });
}

export function buildOrder(spec: OrderSpec): OrderRecord {
  // Resolved once and passed on to `buildBill` in place of the spec's own type; otherwise a spec
  // without a type would become a delivery order billed without its fee.
  const type = spec.type ?? 'delivery';
  // Line ids come from the position, such as "A301-L1", so they are unique within the order as
  // long as order ids are. The picking fields start out null.
  const items: OrderItem[] = spec.lines.map((l, i) => ({
    id: `${spec.id}-L${i + 1}`,
    itemId: l.itemId ?? null,
    name: l.name,
    quantity: l.quantity,
    unitMinor: spec.numericAmounts ? l.unitMinor : String(l.unitMinor),
    totalMinor: spec.numericAmounts ? l.unitMinor * l.quantity : String(l.unitMinor * l.quantity),
    diet: l.diet ?? null,
    options: l.options ?? [],
    note: l.note ?? null,
    pickStatus: null,
    pickedQty: null,
    replacement: null,
  }));
  // The ?? fallbacks replace only null and undefined, so a `prepMinutes` of 0 is kept and does not
  // fall back to the store's. A courier given for a pickup order is dropped.
  const order: Order = {
    id: spec.id,
    code: spec.code ?? spec.id,
    status: spec.status,
    type,
    currency: spec.store.currency,
    prepMinutes: spec.prepMinutes ?? spec.store.prepMinutes,
    acceptBy: iso(spec.acceptBy),
    releaseAt: iso(spec.releaseAt),
    scheduledFor: iso(spec.scheduledFor),
    customerNote: spec.customerNote ?? null,
    cancelReason: spec.cancelReason ?? null,
    substitution: spec.substitution ?? 'similar',
    customerPastOrders: spec.customerPastOrders ?? 0,
    times: {
      placedAt: iso(spec.placedAt) as string,
      acceptedAt: iso(spec.acceptedAt),
      readyAt: iso(spec.readyAt),
      pickedUpAt: iso(spec.pickedUpAt),
    },
    store: { id: spec.store.id, name: spec.store.name },
    contact: { name: spec.contactName ?? null },
    payment: { method: spec.payment ?? 'upi' },
    courier: type === 'delivery' ? (spec.courier ?? null) : null,
    bill: buildBill(spec.lines, { ...spec, type }),
    picking: spec.picking ? { needed: true, pickedAt: null, originalTotalMinor: null } : null,
    items,
  };
  // Phone and rating are kept beside the order, not inside it, so code that needs them must be
  // given the whole record.
  return {
    order,
    storeId: spec.store.id,
    phone: spec.phone ?? '+919800000000',
    ratedStars: spec.ratedStars ?? null,
    ratingComment: spec.ratingComment ?? null,
  };
}

export function summaryOf(record: OrderRecord): OrderSummary {
  const o = record.order;
  // Counts pieces, not lines: 2 naan and 1 dal make 3, and the preview reads "2× naan, 1× dal".
  const itemCount = o.items.reduce((s, i) => s + i.quantity, 0);
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    type: o.type,
    placedAt: o.times.placedAt,
    acceptedAt: o.times.acceptedAt ?? null,
    readyAt: o.times.readyAt ?? null,
    prepMinutes: o.prepMinutes,
    acceptBy: o.acceptBy ?? null,
    releaseAt: o.releaseAt ?? null,
    scheduledFor: o.scheduledFor ?? null,
    contactName: o.contact.name ?? null,
    itemCount,
    totalMinor: o.bill.totalMinor,
    currency: o.currency,
    paymentMethod: o.payment.method,
    customerNote: o.customerNote ?? null,
    lines: o.items.map((i) => ({
      name: i.name,
      quantity: i.quantity,
      options: i.options.length ? i.options.map((x) => x.name).join(', ') : null,
      diet: i.diet ?? null,
    })),
    ratedStars: record.ratedStars,
    itemsPreview: o.items.map((i) => `${i.quantity}× ${i.name}`).join(', '),
  };
}

/** A301, A302… (G30x for the shop), skipping ids the seed already uses. */
export function nextOrderId(state: ServerState, prefix: string): string {
  // The counter moves before each try: from 0 with prefix A it gives A301, or A302 if that id is
  // taken. All prefixes share it, so a G order made after A301 gets G302. The id is not reserved
  // in `state.orders`; storing the order is left to the caller.
  let id = '';
  do {
    state.orderSeq += 1;
    id = `${prefix}${300 + state.orderSeq}`;
  } while (state.orders.has(id));
  return id;
}
