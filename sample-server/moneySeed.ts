// The sample money of each store: its bank account and payouts, settled orders with their
// commission, commission invoices by month and the insight figures by day. Everything is made
// from fixed seeds relative to the present day, so the same day gives the same figures.

const DAY = 24 * 60 * 60 * 1000;
export const COMMISSION_BPS = 1850;
const COMMISSION_TAX_BPS = 1800;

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

export function seedMoney(storeId: string, now: number): StoreMoney {
  if (storeId === 'store-kitchen') {
    const account = {
      accountName: 'Spice Route Foods',
      accountNumber: '50100234567890',
      bankCode: 'HDFC0001234',
      bankName: 'HDFC Bank',
    };
    const paid = (n: number, days: number, amount: string, ref: string): PayoutRecord => ({
      id: `po-k-${n}`,
      code: `PO-${1040 + n}`,
      amountMinor: amount,
      status: 'paid',
      createdAt: iso(now - days * DAY),
      paidAt: iso(now - days * DAY + 26 * 60 * 60 * 1000),
      reference: ref,
      failureReason: null,
      bank: { bankName: account.bankName, accountNumber: masked(account.accountNumber) },
    });
    return {
      balanceMinor: BigInt(1845050),
      enabled: true,
      minMinor: BigInt(10000),
      holdUntil: null,
      account,
      payouts: [
        paid(6, 3, '1250000', 'HDFCN52026120300041'),
        {
          ...paid(5, 10, '980000', 'HDFCN52026112600018'),
          status: 'failed',
          paidAt: null,
          reference: null,
          failureReason: 'The bank returned it: account name did not match',
        },
        paid(4, 17, '1410000', 'HDFCN52026111900007'),
        paid(3, 24, '870000', 'HDFCN52026111200033'),
        paid(2, 31, '1120000', 'HDFCN52026110500012'),
        paid(1, 38, '760000', 'HDFCN52026102900051'),
      ],
      payoutSeq: 7,
    };
  }
  // The grocery kept the cash of its counter orders: it owes the platform and has no account yet.
  return {
    balanceMinor: BigInt(-125000),
    enabled: true,
    minMinor: BigInt(0),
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

/** One settled order's money from what the customer bought. */
export function settle(
  fields: Pick<SettledOrder, 'id' | 'code' | 'settledAt' | 'type' | 'paymentMethod'> & {
    foodMinor: number;
    discountMinor: number;
    couponFundedBy: SettledOrder['couponFundedBy'];
    deliveryMinor: number;
  },
): SettledOrder {
  const base = fields.couponFundedBy === 'store' ? fields.foodMinor - fields.discountMinor : fields.foodMinor;
  const commission = Math.round((base * COMMISSION_BPS) / 10000);
  const tax = Math.round((commission * COMMISSION_TAX_BPS) / 10000);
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
    earnedMinor: String(fields.foodMinor - storeCoupon - commission - tax),
  };
}

/** The settled orders of the days before today, newest first. */
export function pastSettled(storeId: string, today: number, days = 13): SettledOrder[] {
  const out: SettledOrder[] = [];
  const prefix = storeId === 'store-kitchen' ? 'K' : 'G';
  for (let back = 1; back <= days; back++) {
    const start = today - back * DAY;
    const r = random(`${storeId}:${new Date(start).toISOString().slice(0, 10)}`);
    const count = between(r, 3, back > 7 ? 6 : 8);
    for (let i = count - 1; i >= 0; i--) {
      const food = between(r, 18, 95) * 1000;
      const coupon = r();
      const pickup = r() < 0.25;
      const cash = r() < 0.3;
      const funded = coupon < 0.15 ? 'store' : coupon < 0.25 ? 'operator' : 'none';
      const order = settle({
        id: `settled-${storeId}-${back}-${i}`,
        code: `${prefix}-${String(7000 + back * 10 + i)}`,
        settledAt: iso(start + (11 + i * 1.5) * 60 * 60 * 1000),
        type: pickup ? 'pickup' : 'delivery',
        paymentMethod: cash ? 'cash' : 'online',
        foodMinor: food,
        discountMinor: funded === 'none' ? 0 : Math.round(food * 0.1),
        couponFundedBy: funded,
        deliveryMinor: pickup ? 0 : 3000,
      });
      if (back === 2 && i === 0) order.commissionCap = '15% of the order (state cap)';
      out.push(order);
    }
  }
  return out;
}

export type InvoiceRecord = Record<string, unknown> & { orderCode: string };

/** The month's commission and fee invoices; the current month stops at today. */
export function monthInvoices(
  storeId: string,
  storeName: string,
  month: string,
  now: number,
): InvoiceRecord[] {
  const [y, m] = month.split('-').map(Number);
  const first = Date.UTC(y, m - 1, 1);
  const lastDay = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const current = new Date(now).toISOString().slice(0, 7);
  if (month > current) return [];
  const days = month === current ? new Date(now).getUTCDate() : lastDay;
  const r = random(`${storeId}:invoices:${month}`);
  const count = Math.min(between(r, 8, 12), days * 2);
  const prefix = storeId === 'store-kitchen' ? 'K' : 'G';
  const seller = {
    name: 'Zestora Technologies Pvt Ltd',
    address: '3rd Floor, 80 Feet Road, Koramangala, Bengaluru 560034',
  };
  const store = {
    name: storeId === 'store-kitchen' ? 'Spice Route Foods Pvt Ltd' : 'FreshCart Retail LLP',
    tradingAs: storeName,
    address:
      storeId === 'store-kitchen'
        ? '12, 4th Cross, Indiranagar, Bengaluru 560038'
        : '45, 1st Main, HSR Layout, Bengaluru 560102',
    fssai: storeId === 'store-kitchen' ? '11223344556677' : undefined,
  };
  const out: InvoiceRecord[] = [];
  for (let i = 0; i < count; i++) {
    const day = 1 + Math.floor((i * days) / count);
    const issuedAt = iso(first + (day - 1) * DAY + (12 + (i % 8)) * 60 * 60 * 1000);
    const orderCode = `${prefix}-${month.replace('-', '').slice(2)}${String(i + 1).padStart(2, '0')}`;
    const kind = i % 4 === 3 ? 'fees' : 'commission';
    const net = kind === 'fees' ? between(r, 20, 60) * 100 : between(r, 40, 180) * 100;
    const half = Math.round(net * 0.09);
    const status = i === 1 ? 'voided' : i === 2 ? 'pending' : i === 4 ? 'local_only' : 'filed';
    const serial = `${month.replace('-', '')}${String(i + 1).padStart(4, '0')}`;
    out.push({
      id: `inv-${storeId}-${month}-${i}`,
      orderCode,
      kind,
      status,
      number: status === 'local_only' ? null : `ZT/${prefix}/${serial}`,
      issuedAt,
      currency: 'INR',
      netMinor: String(net),
      totalMinor: String(net + 2 * half),
      taxBreakdown: [
        { description: 'CGST 9%', amountMinor: String(half) },
        { description: 'SGST 9%', amountMinor: String(half) },
      ],
      sellerTaxId: '29AABCZ1234M1Z7',
      buyerTaxId: storeId === 'store-kitchen' ? '29AAKCS5678Q1ZP' : null,
      externalId:
        status === 'filed' || status === 'pending' ? `irn-${serial}-${(i * 7919).toString(16)}` : null,
      doc: {
        seller,
        buyer: store,
        lines:
          kind === 'fees'
            ? [
                { label: 'delivery', amountMinor: String(net - 1000) },
                { label: 'service', amountMinor: '1000' },
              ]
            : [{ label: 'commission', amountMinor: String(net) }],
        pricesIncludeTax: false,
        orderCode,
        itemCode: kind === 'fees' ? '996813' : '996812',
      },
    });
  }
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

/** One day's figures of a store, the same for the same day whatever period asks. */
export function dayFigures(storeId: string, dayStart: number): DayFigures {
  const date = new Date(dayStart).toISOString().slice(0, 10);
  const r = random(`${storeId}:insights:${date}`);
  const weekday = new Date(dayStart).getUTCDay();
  const weekend = weekday === 0 || weekday === 6 || weekday === 5;
  const orders = Math.max(0, between(r, weekend ? 9 : 4, weekend ? 18 : 12) - (r() < 0.08 ? 9 : 0));
  const rejected = r() < 0.25 ? 1 : 0;
  const missed = r() < 0.15 ? 1 : 0;
  const cancelledByCustomer = r() < 0.2 ? 1 : 0;
  const accepted = orders;
  const readied = orders;
  const onTime = Math.max(0, orders - between(r, 0, 2));
  let sales = 0;
  for (let i = 0; i < orders; i++) sales += between(r, 22, 90) * 1000;
  const ratings: number[] = [];
  for (let i = 0; i < Math.floor(orders / 3); i++)
    ratings.push(r() < 0.7 ? 5 : r() < 0.6 ? 4 : between(r, 1, 3));
  return {
    date,
    orders,
    salesMinor: sales,
    accepted,
    rejected,
    missed,
    cancelledByCustomer,
    cancelledOther: 0,
    onTime,
    readied,
    lostMinor: (rejected + missed) * between(r, 30, 70) * 1000,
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
