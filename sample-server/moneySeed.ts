// The sample money of each store: its bank account and payouts, the settled orders of the days
// before today with their commission, the commission invoices of those orders and the other figures
// of each day. Everything is made from fixed seeds relative to the present day, so the same day gives
// the same figures; times of day are on the store's clock. The seeds are written in Indian paise and
// read in the market's currency (`marketMoney`), with the market's tax on the commission.
import { localTime } from './clock';
import { booksOf, taxLines } from './marketBooks';
import { marketMoney, type SampleMarket } from './markets';

const DAY = 24 * 60 * 60 * 1000;
export const COMMISSION_BPS = 1850;

/** A small deterministic generator of numbers in [0, 1) from a text seed. */
export function random(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (r: () => number, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));

export type BankAccountRecord = {
  accountName: string;
  accountNumber: string;
  bankCode: string | null;
  bankName: string | null;
};

export type PayoutRecord = {
  id: string;
  code: string;
  amountMinor: string;
  status: 'pending' | 'paid' | 'failed' | 'cancelled';
  createdAt: string;
  paidAt: string | null;
  reference: string | null;
  failureReason: string | null;
  bank: { bankName: string | null; accountNumber: string };
};

export type StoreMoney = {
  balanceMinor: bigint;
  enabled: boolean;
  minMinor: bigint;
  holdUntil: number | null;
  account: BankAccountRecord | null;
  payouts: PayoutRecord[];
  payoutSeq: number;
};

/** The account number as the server shows it: the last four characters only. */
export function masked(accountNumber: string): string {
  const plain = accountNumber.replace(/[\s-]/g, '');
  return `•••• ${plain.slice(-4)}`;
}

const iso = (ms: number) => new Date(ms).toISOString();

export function seedMoney(storeId: string, now: number, market: SampleMarket): StoreMoney {
  const money = (paise: number) => BigInt(marketMoney(market, paise));
  if (storeId === 'store-kitchen') {
    const books = booksOf(market);
    const account = { ...books.kitchenAccount };
    const paid = (n: number, days: number, paise: number, ref: string): PayoutRecord => ({
      id: `po-k-${n}`,
      code: `PO-${1040 + n}`,
      amountMinor: money(paise).toString(),
      status: 'paid',
      createdAt: iso(now - days * DAY),
      paidAt: iso(now - days * DAY + 26 * 60 * 60 * 1000),
      reference: `${books.referencePrefix}${ref}`,
      failureReason: null,
      bank: { bankName: account.bankName, accountNumber: masked(account.accountNumber) },
    });
    return {
      balanceMinor: money(1845050),
      enabled: true,
      minMinor: money(10000),
      holdUntil: null,
      account,
      payouts: [
        paid(6, 3, 1250000, '2026120300041'),
        {
          ...paid(5, 10, 980000, '2026112600018'),
          status: 'failed',
          paidAt: null,
          reference: null,
          failureReason: 'The bank returned it: account name did not match',
        },
        paid(4, 17, 1410000, '2026111900007'),
        paid(3, 24, 870000, '2026111200033'),
        paid(2, 31, 1120000, '2026110500012'),
        paid(1, 38, 760000, '2026102900051'),
      ],
      payoutSeq: 7,
    };
  }
  // The grocery kept the cash of its counter orders: it owes the platform and has no account yet.
  return {
    balanceMinor: money(-125000),
    enabled: true,
    minMinor: money(0),
    holdUntil: null,
    account: null,
    payouts: [],
    payoutSeq: 1,
  };
}

export type SettledOrder = {
  id: string;
  code: string;
  settledAt: string;
  type: 'delivery' | 'pickup';
  paymentMethod: 'online' | 'cash';
  totalMinor: string;
  foodMinor: string;
  discountMinor: string;
  couponFundedBy: 'store' | 'operator' | 'none';
  commissionBps: number;
  commissionMinor: string;
  commissionTaxMinor: string;
  commissionCap?: string;
  earnedMinor: string;
};

/** A legal cap on the commission: at most `bps` of the order, named by `text`. */
export type CommissionCap = { bps: number; text: string };
export const STATE_CAP: CommissionCap = { bps: 1500, text: '15% of the order (state cap)' };

/** The amount the commission is taken on: the food, less the store's own coupon. */
export function commissionBase(order: Pick<SettledOrder, 'foodMinor' | 'discountMinor' | 'couponFundedBy'>) {
  const food = Number(order.foodMinor);
  return order.couponFundedBy === 'store' ? food - Number(order.discountMinor) : food;
}

/** One settled order's money from what the customer bought; a cap below the rate lowers the commission. */
export function settle(
  fields: Pick<SettledOrder, 'id' | 'code' | 'settledAt' | 'type' | 'paymentMethod'> & {
    foodMinor: number;
    discountMinor: number;
    couponFundedBy: SettledOrder['couponFundedBy'];
    deliveryMinor: number;
    cap?: CommissionCap;
    /** The tax on the commission, in basis points. */
    taxBps: number;
  },
): SettledOrder {
  const base = commissionBase({
    foodMinor: String(fields.foodMinor),
    discountMinor: String(fields.discountMinor),
    couponFundedBy: fields.couponFundedBy,
  });
  const atRate = Math.round((base * COMMISSION_BPS) / 10000);
  const capped = fields.cap ? Math.round((base * fields.cap.bps) / 10000) : atRate;
  const commission = Math.min(atRate, capped);
  const tax = Math.round((commission * fields.taxBps) / 10000);
  const storeCoupon = fields.couponFundedBy === 'store' ? fields.discountMinor : 0;
  return {
    id: fields.id,
    code: fields.code,
    settledAt: fields.settledAt,
    type: fields.type,
    paymentMethod: fields.paymentMethod,
    totalMinor: String(fields.foodMinor - fields.discountMinor + fields.deliveryMinor),
    foodMinor: String(fields.foodMinor),
    discountMinor: String(fields.discountMinor),
    couponFundedBy: fields.couponFundedBy,
    commissionBps: COMMISSION_BPS,
    commissionMinor: String(commission),
    commissionTaxMinor: String(tax),
    ...(capped < atRate && fields.cap ? { commissionCap: fields.cap.text } : null),
    earnedMinor: String(fields.foodMinor - storeCoupon - commission - tax),
  };
}

// Lunch and dinner peaks: how often an order falls in each hour of the day.
const HOUR_SHAPE = [0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 7, 10, 12, 8, 4, 3, 4, 6, 9, 13, 11, 6, 2];
const SHAPE_SUM = HOUR_SHAPE.reduce((sum, x) => sum + x, 0);

function hourOf(r: () => number): number {
  let pick = r() * SHAPE_SUM;
  for (let hour = 0; hour < 24; hour++) {
    pick -= HOUR_SHAPE[hour];
    if (pick < 0) return hour;
  }
  return 23;
}

/** The seed of a day: its date on the store's calendar, written "YYYY-MM-DD". */
export function dayText(dayStart: number): string {
  // Noon of the day falls on the same date in UTC for every zone within twelve hours of it.
  return new Date(dayStart + 12 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * The settled orders of the day `back` days before `today` (the start of today on the store's
 * clock), newest first.
 */
export function daySettled(
  storeId: string,
  today: number,
  back: number,
  timeZone: string | null,
  market: SampleMarket,
): SettledOrder[] {
  const money = (paise: number) => marketMoney(market, paise);
  const date = dayText(localTime(today, -back, 0, timeZone));
  const r = random(`${storeId}:${date}`);
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  const weekend = weekday === 0 || weekday === 5 || weekday === 6;
  const count = between(r, weekend ? 5 : 3, weekend ? 9 : 7);
  const prefix = storeId === 'store-kitchen' ? 'K' : 'G';
  const times = Array.from({ length: count }, () => hourOf(r) + between(r, 0, 59) / 60).sort((x, y) => x - y);
  const out: SettledOrder[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const food = between(r, 18, 95) * 1000;
    const coupon = r();
    const pickup = r() < 0.25;
    const cash = r() < 0.3;
    const funded = coupon < 0.15 ? 'store' : coupon < 0.25 ? 'operator' : 'none';
    out.push(
      settle({
        id: `settled-${storeId}-${date}-${i}`,
        code: `${prefix}-${date.slice(5, 7)}${date.slice(8, 10)}${i}`,
        settledAt: iso(localTime(today, -back, times[i], timeZone)),
        type: pickup ? 'pickup' : 'delivery',
        paymentMethod: cash ? 'cash' : 'online',
        foodMinor: money(food),
        discountMinor: funded === 'none' ? 0 : money(Math.round(food * 0.1)),
        couponFundedBy: funded,
        deliveryMinor: pickup ? 0 : money(3000),
        // One order of the day before yesterday is under a state's cap.
        cap: back === 2 && i === 0 ? STATE_CAP : undefined,
        taxBps: booksOf(market).commissionTax.bps,
      }),
    );
  }
  return out;
}

export type InvoiceRecord = Record<string, unknown> & { orderCode: string };

/**
 * The commission invoices of a month: one for each order settled in it (`settled`, any order), oldest
 * first, for the commission and the tax on it, in the store's currency and between the market's
 * companies. The second was issued twice: its first issue stands voided before the one that counts.
 */
export function monthInvoices(
  store: { id: string; name: string; currency: string },
  month: string,
  settled: readonly SettledOrder[],
  market: SampleMarket,
): InvoiceRecord[] {
  const storeId = store.id;
  const books = booksOf(market);
  const orders = settled
    .filter((o) => o.settledAt.slice(0, 7) === month)
    .sort((a, b) => Date.parse(a.settledAt) - Date.parse(b.settledAt));
  const prefix = storeId === 'store-kitchen' ? 'K' : 'G';
  const seller = { name: books.seller.name, address: books.seller.address };
  const company = books.buyers[storeId] ?? books.buyers['store-kitchen'];
  const buyer = {
    name: company.name,
    tradingAs: store.name,
    address: company.address,
    fssai: company.fssai,
  };
  const invoice = (order: SettledOrder, n: number, status: string): InvoiceRecord => {
    const net = BigInt(order.commissionMinor);
    const tax = BigInt(order.commissionTaxMinor);
    const serial = `${month.replace('-', '')}${String(n + 1).padStart(4, '0')}`;
    return {
      id: `inv-${storeId}-${month}-${n}`,
      orderCode: order.code,
      kind: 'commission',
      status,
      number: status === 'local_only' ? null : `ZT/${prefix}/${serial}`,
      // Issued an hour after the order settled.
      issuedAt: iso(Date.parse(order.settledAt) + 60 * 60 * 1000),
      currency: store.currency,
      netMinor: net.toString(),
      totalMinor: (net + tax).toString(),
      taxBreakdown: taxLines(books, tax),
      sellerTaxId: books.seller.taxId,
      buyerTaxId: company.taxId,
      externalId:
        status === 'filed' || status === 'pending' || status === 'voided'
          ? `${books.filingPrefix}-${serial}-${(n * 7919).toString(16)}`
          : null,
      doc: {
        seller,
        buyer,
        lines: [{ label: 'commission', amountMinor: net.toString() }],
        pricesIncludeTax: false,
        orderCode: order.code,
        itemCode: books.itemCode,
      },
    };
  };
  const out: InvoiceRecord[] = [];
  orders.forEach((order, i) => {
    if (i === 1) out.push(invoice(order, out.length, 'voided'));
    out.push(invoice(order, out.length, i === 2 ? 'pending' : i === 4 ? 'local_only' : 'filed'));
  });
  return out;
}

export type DayFigures = {
  date: string;
  orders: number;
  salesMinor: number;
  accepted: number;
  rejected: number;
  missed: number;
  cancelledByCustomer: number;
  cancelledOther: number;
  onTime: number;
  readied: number;
  lostMinor: number;
  ratings: number[];
};

/**
 * One day's figures of a store: its orders and sales are those of the day's settled orders
 * (`settled`), the rest comes from the day's seed; the same for the same day whatever period asks.
 */
export function dayFigures(
  storeId: string,
  date: string,
  settled: readonly SettledOrder[],
  market: SampleMarket,
): DayFigures {
  const r = random(`${storeId}:insights:${date}`);
  const orders = settled.length;
  const rejected = r() < 0.25 ? 1 : 0;
  const missed = r() < 0.15 ? 1 : 0;
  const cancelledByCustomer = r() < 0.2 ? 1 : 0;
  const onTime = Math.max(0, orders - between(r, 0, 2));
  const ratings: number[] = [];
  for (let i = 0; i < Math.floor(orders / 3); i++)
    ratings.push(r() < 0.7 ? 5 : r() < 0.6 ? 4 : between(r, 1, 3));
  return {
    date,
    orders,
    salesMinor: settled.reduce((sum, o) => sum + Number(o.foodMinor), 0),
    // An order cancelled by the customer was accepted first.
    accepted: orders + cancelledByCustomer,
    rejected,
    missed,
    cancelledByCustomer,
    cancelledOther: 0,
    onTime,
    readied: orders,
    lostMinor: marketMoney(market, (rejected + missed) * between(r, 30, 70) * 1000),
    ratings,
  };
}

export const TOP_ITEMS: Record<string, string[]> = {
  'store-kitchen': [
    'Butter Chicken',
    'Paneer Tikka',
    'Garlic Naan',
    'Dal Makhani',
    'Masala Chai',
    'Veg Biryani',
  ],
  'store-grocery': [
    'Toned Milk 1 L',
    'Bananas (6)',
    'Brown Bread',
    'Eggs (12)',
    'Basmati Rice 5 kg',
    'Curd 400 g',
  ],
};
