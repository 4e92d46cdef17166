import { bankProblem } from '../../store/bankChecks';
import type { RouteModule } from '../context';
import { bodyOf, queryText, sendError } from '../context';
import {
  TOP_ITEMS,
  dayFigures,
  masked,
  monthInvoices,
  pastSettled,
  seedMoney,
  settle,
  type DayFigures,
  type StoreMoney,
} from '../moneySeed';
import { startOfDay } from '../seed';
import type { ServerState } from '../state';
import { managerFor, storeFor } from './store';

// The store's money: bank account and payouts, earnings with the settled orders, commission
// invoices by month, and the insights of 7, 30 or 90 days.

const DAY = 24 * 60 * 60 * 1000;
const HOLD_MS = DAY;
const PERIODS = [7, 30, 90];

// Each seeded state gets its own money; a reset makes a new state, and with it fresh money.
const moneyOf = new WeakMap<ServerState, Map<string, StoreMoney>>();

function storeMoney(state: ServerState, storeId: string): StoreMoney {
  let stores = moneyOf.get(state);
  if (!stores) {
    stores = new Map();
    moneyOf.set(state, stores);
  }
  let money = stores.get(storeId);
  if (!money) {
    money = seedMoney(storeId, Date.now());
    stores.set(storeId, money);
  }
  if (money.holdUntil !== null && money.holdUntil <= Date.now()) money.holdUntil = null;
  return money;
}

function bankStatus(found: { store: Record<string, unknown> & { id: string } }, money: StoreMoney) {
  const { store } = found;
  return {
    currency: store.currency,
    country: store.countryCode,
    balanceMinor: money.balanceMinor.toString(),
    withdrawals: {
      enabled: money.enabled,
      holdUntil: money.holdUntil === null ? null : new Date(money.holdUntil).toISOString(),
      pending: money.payouts.filter((p) => p.status === 'pending').length,
      minMinor: money.minMinor.toString(),
    },
    account: money.account
      ? {
          accountName: money.account.accountName,
          accountNumber: masked(money.account.accountNumber),
          bankCode: money.account.bankCode,
          bankName: money.account.bankName,
        }
      : null,
  };
}

const SEE_REFUSAL = 'Only owners and managers can see this';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const moneyRoutes: RouteModule = (router, ctx) => {
  router.get('/store/stores/:storeId/bank', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (found) res.json(bankStatus(found, storeMoney(ctx.state, found.store.id)));
  });

  router.put('/store/stores/:storeId/bank', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    if (found.user.role !== 'owner') return sendError(res, 403, 'owners_only', 'Only an owner can do this');
    const form = {
      accountName: text(body.accountName) ?? '',
      accountNumber: text(body.accountNumber) ?? '',
      bankCode: text(body.bankCode) ?? '',
      bankName: text(body.bankName) ?? '',
    };
    const problem = bankProblem(form, found.store.countryCode);
    if (problem) return sendError(res, 400, problem, 'Check the bank account');
    const money = storeMoney(ctx.state, found.store.id);
    money.account = {
      accountName: form.accountName.trim(),
      accountNumber: form.accountNumber.replace(/[\s-]/g, '').toUpperCase(),
      bankCode: form.bankCode.trim() ? form.bankCode.replace(/\s/g, '').toUpperCase() : null,
      bankName: form.bankName.trim() || null,
    };
    money.holdUntil = Date.now() + HOLD_MS;
    res.json(bankStatus(found, money));
  });

  router.get('/store/stores/:storeId/payouts', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (found) res.json(storeMoney(ctx.state, found.store.id).payouts);
  });

  router.post('/store/stores/:storeId/payouts/request', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    if (found.user.role !== 'owner') return sendError(res, 403, 'owners_only', 'Only an owner can do this');
    const money = storeMoney(ctx.state, found.store.id);
    if (!money.enabled) return sendError(res, 409, 'payout_withdrawals_off', 'Withdrawals are off');
    if (!money.account) return sendError(res, 409, 'payout_no_bank', 'Add the bank account first');
    if (money.holdUntil !== null) return sendError(res, 409, 'payout_bank_hold', 'The account just changed');
    if (money.payouts.some((p) => p.status === 'pending')) {
      return sendError(res, 409, 'payout_pending', 'A withdrawal is already on its way');
    }
    const raw = body.amountMinor;
    const typed = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
    if (raw !== undefined && (typed === null || !/^\d+$/.test(typed))) {
      return sendError(res, 400, 'payout_amount', 'amountMinor is a whole number of minor units');
    }
    const amount = typed === null ? money.balanceMinor : BigInt(typed);
    if (amount <= BigInt(0) || amount > money.balanceMinor) {
      return sendError(res, 400, 'payout_amount', 'The amount is more than the balance');
    }
    if (money.minMinor > BigInt(0) && amount < money.minMinor) {
      return sendError(res, 400, 'payout_below_min', 'Below the smallest withdrawal', {
        amountMinor: money.minMinor.toString(),
        currency: found.store.currency,
      });
    }
    money.balanceMinor -= amount;
    const payout = {
      id: `po-${found.store.id}-${money.payoutSeq}`,
      code: `PO-${1040 + money.payoutSeq}`,
      amountMinor: amount.toString(),
      status: 'pending' as const,
      createdAt: new Date().toISOString(),
      paidAt: null,
      reference: null,
      failureReason: null,
      bank: { bankName: money.account.bankName, accountNumber: masked(money.account.accountNumber) },
    };
    money.payoutSeq += 1;
    money.payouts.unshift(payout);
    res.json(payout);
  });

  router.get('/store/stores/:storeId/earnings', (req, res) => {
    const found = managerFor(ctx, req, res, SEE_REFUSAL);
    if (!found) return;
    const { store } = found;
    const today = startOfDay(Date.now(), ctx.state.timeZone);
    const todays = [...ctx.state.orders.values()]
      .filter((r) => r.storeId === store.id && r.order.status === 'delivered')
      .filter((r) => Date.parse(r.order.times.placedAt) >= today)
      .sort((a, b) => Date.parse(b.order.times.placedAt) - Date.parse(a.order.times.placedAt))
      .map((r) => {
        const bill = r.order.bill;
        const discount = Number(bill.discountMinor ?? 0);
        return settle({
          id: r.order.id,
          code: r.order.code,
          settledAt: r.order.times.placedAt,
          type: r.order.type === 'pickup' ? 'pickup' : 'delivery',
          paymentMethod: r.order.payment.method === 'cash' ? 'cash' : 'online',
          foodMinor: Number(bill.itemsMinor) + Number(bill.packagingMinor ?? 0),
          discountMinor: discount,
          couponFundedBy: discount ? 'store' : 'none',
          deliveryMinor: Number(bill.deliveryFeeMinor ?? 0),
        });
      });
    const past = pastSettled(store.id, today);
    const all = [...todays, ...past];
    const on = (start: number) =>
      all.filter((o) => Date.parse(o.settledAt) >= start && Date.parse(o.settledAt) < start + DAY);
    const sum = (rows: typeof all, field: 'earnedMinor' | 'foodMinor' | 'commissionMinor') =>
      rows.reduce((s, o) => s + BigInt(o[field]), BigInt(0)).toString();
    const days = Array.from({ length: 7 }, (_, i) => {
      const start = today - (6 - i) * DAY;
      const rows = on(start);
      const local = new Date(start + 12 * 60 * 60 * 1000);
      const date = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
      return {
        date,
        earnedMinor: sum(rows, 'earnedMinor'),
        foodMinor: sum(rows, 'foodMinor'),
        orders: rows.length,
      };
    });
    const week = all.filter((o) => Date.parse(o.settledAt) >= today - 6 * DAY);
    const lastWeek = all.filter(
      (o) => Date.parse(o.settledAt) >= today - 13 * DAY && Date.parse(o.settledAt) < today - 6 * DAY,
    );
    res.json({
      currency: store.currency,
      balanceMinor: storeMoney(ctx.state, store.id).balanceMinor.toString(),
      today: { orders: todays.length, earnedMinor: sum(todays, 'earnedMinor') },
      week: {
        orders: week.length,
        earnedMinor: sum(week, 'earnedMinor'),
        commissionMinor: sum(week, 'commissionMinor'),
        foodMinor: sum(week, 'foodMinor'),
      },
      lastWeek: { earnedMinor: sum(lastWeek, 'earnedMinor') },
      days,
      orders: all.slice(0, 20),
    });
  });

  router.get('/store/stores/:storeId/commission-invoices', (req, res) => {
    const found = managerFor(ctx, req, res, SEE_REFUSAL);
    if (!found) return;
    const month = queryText(req, 'month') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return sendError(res, 400, 'bad_request', 'month is YYYY-MM');
    const invoices = monthInvoices(found.store.id, found.store.name, month, Date.now());
    const counted = invoices.filter((i) => i.status !== 'voided');
    const total = (f: (i: (typeof invoices)[number]) => bigint) =>
      counted.reduce((s, i) => s + f(i), BigInt(0)).toString();
    const net = (i: (typeof invoices)[number]) => BigInt(i.netMinor as string);
    const gross = (i: (typeof invoices)[number]) => BigInt(i.totalMinor as string);
    res.json({
      currency: found.store.currency,
      count: invoices.length,
      netMinor: total(net),
      taxMinor: total((i) => gross(i) - net(i)),
      totalMinor: total(gross),
      invoices,
    });
  });

  router.get('/store/stores/:storeId/insights', (req, res) => {
    const found = managerFor(ctx, req, res, SEE_REFUSAL);
    if (!found) return;
    const days = Number(queryText(req, 'days'));
    if (!PERIODS.includes(days)) return sendError(res, 400, 'bad_request', 'days is 7, 30 or 90');
    res.json(insights(found.store.id, found.store.currency, days, Date.now()));
  });
};

function totals(list: DayFigures[]) {
  const n = (f: (d: DayFigures) => number) => list.reduce((s, d) => s + f(d), 0);
  const ratings = list.flatMap((d) => d.ratings);
  return {
    salesMinor: String(n((d) => d.salesMinor)),
    orders: n((d) => d.orders),
    accepted: n((d) => d.accepted),
    rejected: n((d) => d.rejected),
    missed: n((d) => d.missed),
    cancelledByCustomer: n((d) => d.cancelledByCustomer),
    cancelledOther: n((d) => d.cancelledOther),
    onTime: n((d) => d.onTime),
    readied: n((d) => d.readied),
    acceptSeconds: list.length ? 38 + (n((d) => d.orders) % 50) : null,
    prepMinutes: list.length ? 17 + (n((d) => d.rejected) % 6) : null,
    lostMinor: String(n((d) => d.lostMinor)),
    ratingAvg: ratings.length
      ? Math.round((ratings.reduce((s, x) => s + x, 0) / ratings.length) * 100) / 100
      : null,
    ratingCount: ratings.length,
  };
}

// Lunch and dinner peaks: the share of a day's orders that falls in each hour.
const HOUR_SHAPE = [0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 7, 10, 12, 8, 4, 3, 4, 6, 9, 13, 11, 6, 2];

function insights(storeId: string, currency: string, days: number, now: number) {
  const today = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate(),
  );
  const span = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => dayFigures(storeId, today - (from + count - 1 - i) * DAY));
  const current = span(0, days);
  const previous = span(days, days);
  const orders = current.reduce((s, d) => s + d.orders, 0);
  const shape = HOUR_SHAPE.reduce((s, x) => s + x, 0);
  const hours = HOUR_SHAPE.map((x) => Math.round((orders * x) / shape));
  const weekdays = [0, 0, 0, 0, 0, 0, 0];
  for (const d of current) weekdays[(new Date(`${d.date}T12:00:00Z`).getUTCDay() + 6) % 7] += d.orders;
  const sales = current.reduce((s, d) => s + d.salesMinor, 0);
  const names = TOP_ITEMS[storeId] ?? TOP_ITEMS['store-kitchen'];
  const topItems = orders
    ? names.map((name, i) => {
        const quantity = Math.max(1, Math.round((orders * (6 - i)) / 9));
        return { name, quantity, salesMinor: String(Math.round((sales * (6 - i)) / 42)) };
      })
    : [];
  const t = totals(current);
  const reasons = [
    t.rejected ? { status: 'rejected', reason: 'Item out of stock', count: Math.ceil(t.rejected / 2) } : null,
    t.rejected > 1
      ? { status: 'rejected', reason: 'Kitchen too busy', count: Math.floor(t.rejected / 2) }
      : null,
    t.missed ? { status: 'expired', reason: null, count: t.missed } : null,
    t.cancelledByCustomer
      ? { status: 'cancelled', reason: 'Ordered by mistake', count: t.cancelledByCustomer }
      : null,
  ].filter(Boolean);
  const ratingWeeks = Array.from({ length: 8 }, (_, w) => {
    const week = span((7 - w) * 7, 7).flatMap((d) => d.ratings);
    return {
      week: `w${w + 1}`,
      avg: week.length ? Math.round((week.reduce((s, x) => s + x, 0) / week.length) * 100) / 100 : null,
    };
  });
  return {
    days,
    currency,
    current: t,
    previous: totals(previous),
    trend: current.map((d) => ({ date: d.date, orders: d.orders, salesMinor: String(d.salesMinor) })),
    topItems,
    hours,
    weekdays,
    customers: {
      new: Math.round(orders * 0.38),
      returning: Math.round(orders * 0.42),
      orderedTwice: Math.round(orders * 0.27),
    },
    reasons,
    ratingWeeks,
  };
}
