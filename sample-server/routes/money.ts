/*
 * These routes show a store's balance and payouts, take bank account changes and withdrawal
 * requests, and report earnings, invoices and insights. Each handler first looks up the store with
 * storeFor or managerFor and returns at once when nothing comes back, so those helpers must
 * already have answered. The bank and payout routes work on one live StoreMoney record per store,
 * held in memory by storeMoney: saving an account starts a hold on it, and a payout request reads
 * that hold before it takes from the balance. The report routes fetch the settled history anew on
 * each request. Amounts are summed as bigint and leave as text.
 */
import { bankProblem } from '../../store/bankChecks';
import type { RouteModule } from '../context';
import { bodyOf, queryText, sendError } from '../context';
import { localTime } from '../clock';
import { insights } from '../insightsFigures';
import { dayText, masked, monthInvoices, seedMoney, type SettledOrder, type StoreMoney } from '../moneySeed';
import { settledHistory } from '../settled';
import type { ServerState } from '../state';
import { managerFor, storeFor } from './store';

// The store's money: bank account and payouts, earnings with the settled orders, commission
// invoices by month, and the insights of 7, 30 or 90 days, the last three made from the one history
// of the store's settled orders.

const DAY = 24 * 60 * 60 * 1000;
/**
 * Saving a bank account blocks withdrawals for this long, a full 24 hours.
 */
const HOLD_MS = DAY;
const PERIODS = [7, 30, 90];

// Each seeded state gets its own money; a reset makes a new state, and with it fresh money.
const moneyOf = new WeakMap<ServerState, Map<string, StoreMoney>>();

/**
 * Returns the live record, not a copy, so what a handler changes on it is there for the next
 * request. The first call for a store seeds it.
 */
function storeMoney(state: ServerState, storeId: string): StoreMoney {
  let stores = moneyOf.get(state);
  if (!stores) {
    stores = new Map();
    moneyOf.set(state, stores);
  }
  let money = stores.get(storeId);
  if (!money) {
    money = seedMoney(storeId, Date.now(), state.market);
    stores.set(storeId, money);
  }
  // An expired hold is cleared on reading, with no timer. Callers can therefore treat any
  // holdUntil that is not null as a hold still running, provided they got the record from here.
  if (money.holdUntil !== null && money.holdUntil <= Date.now()) money.holdUntil = null;
  return money;
}

/**
 * Shared by the GET and PUT bank routes so both answer in the same shape. Bigint amounts become
 * text because JSON cannot carry them, and the account number goes out masked.
 */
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
    // Reading the bank account is open to whoever storeFor lets through, but changing it needs the
    // owner role.
    if (found.user.role !== 'owner') return sendError(res, 403, 'owners_only', 'Only an owner can do this');
    const form = {
      accountName: text(body.accountName) ?? '',
      accountNumber: text(body.accountNumber) ?? '',
      bankCode: text(body.bankCode) ?? '',
      bankName: text(body.bankName) ?? '',
    };
    // The check sees the form as typed, before spaces and hyphens are stripped. What it returns is
    // sent on as the error code.
    const problem = bankProblem(form, found.store.countryCode);
    if (problem) return sendError(res, 400, problem, 'Check the bank account');
    const money = storeMoney(ctx.state, found.store.id);
    // Saving replaces the whole account. "12-34 56a" is stored as "123456A"; the bank code loses
    // its spaces but keeps hyphens, and a blank bank code or bank name becomes null.
    money.account = {
      accountName: form.accountName.trim(),
      accountNumber: form.accountNumber.replace(/[\s-]/g, '').toUpperCase(),
      bankCode: form.bankCode.trim() ? form.bankCode.replace(/\s/g, '').toUpperCase() : null,
      bankName: form.bankName.trim() || null,
    };
    // Every save restarts the hold, even when the details are the same as before.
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
    // One withdrawal may be pending at a time, whatever is left in the balance.
    if (money.payouts.some((p) => p.status === 'pending')) {
      return sendError(res, 409, 'payout_pending', 'A withdrawal is already on its way');
    }
    const raw = body.amountMinor;
    const typed = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
    // Leaving amountMinor out asks for the whole balance, but an explicit null is refused. The
    // digits-only test also turns away "-5", 12.5 and numbers so large that they print with an
    // exponent.
    if (raw !== undefined && (typed === null || !/^\d+$/.test(typed))) {
      return sendError(res, 400, 'payout_amount', 'amountMinor is a whole number of minor units');
    }
    const amount = typed === null ? money.balanceMinor : BigInt(typed);
    // Zero is refused too, which covers a request without an amount when the balance is 0.
    if (amount <= BigInt(0) || amount > money.balanceMinor) {
      return sendError(res, 400, 'payout_amount', 'The amount is more than the balance');
    }
    // A minimum of 0 means there is no minimum.
    if (money.minMinor > BigInt(0) && amount < money.minMinor) {
      return sendError(res, 400, 'payout_below_min', 'Below the smallest withdrawal', {
        amountMinor: money.minMinor.toString(),
        currency: found.store.currency,
      });
    }
    // The money leaves the balance when it is asked for: 5000 less a request of 2000 shows 3000
    // straight away. Nothing is awaited between the checks and this line, so two requests cannot
    // both spend the same balance.
    money.balanceMinor -= amount;
    // The payout keeps its own bank name and masked number, so a later account change does not
    // alter it. A payoutSeq of 3 gives the code PO-1043.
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
    // Raised after the id and code are built, so that both carry the same number and the next
    // payout gets a new one.
    money.payoutSeq += 1;
    money.payouts.unshift(payout);
    res.json(payout);
  });

  router.get('/store/stores/:storeId/earnings', (req, res) => {
    const found = managerFor(ctx, req, res, SEE_REFUSAL);
    if (!found) return;
    const { store } = found;
    const history = settledHistory(ctx.state, store.id, Date.now());
    // Adds as bigint and returns text; no rows give "0".
    const sum = (rows: SettledOrder[], field: 'earnedMinor' | 'foodMinor' | 'commissionMinor') =>
      rows.reduce((s, o) => s + BigInt(o[field]), BigInt(0)).toString();
    // Joins the orders of count days, starting from days back: span(7, 7) covers 7 to 13 days ago,
    // the week before span(0, 7).
    const span = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => history.day(from + i)).flat();
    const days = Array.from({ length: 7 }, (_, i) => {
      // Runs from the oldest day to today: i = 0 is 6 days back, i = 6 is today.
      const back = 6 - i;
      const rows = history.day(back);
      return {
        date: dayText(localTime(history.today, -back, 0, ctx.state.timeZone)),
        earnedMinor: sum(rows, 'earnedMinor'),
        foodMinor: sum(rows, 'foodMinor'),
        orders: rows.length,
      };
    });
    const todays = history.day(0);
    const week = span(0, 7);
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
      lastWeek: { earnedMinor: sum(span(7, 7), 'earnedMinor') },
      days,
      orders: history.orders.slice(0, 20),
    });
  });

  router.get('/store/stores/:storeId/commission-invoices', (req, res) => {
    const found = managerFor(ctx, req, res, SEE_REFUSAL);
    if (!found) return;
    const month = queryText(req, 'month') ?? '';
    // A missing month is read as empty text and fails here, as does 2024-13.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return sendError(res, 400, 'bad_request', 'month is YYYY-MM');
    const history = settledHistory(ctx.state, found.store.id, Date.now());
    const invoices = monthInvoices(found.store, month, history.orders, ctx.state.market);
    // Voided invoices stay in the list and in count but add nothing to the totals.
    const counted = invoices.filter((i) => i.status !== 'voided');
    // Sums one figure over the invoices that are not voided. Tax is gross less net, so 1180 gross
    // and 1000 net give 180.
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
    // A missing or non-numeric days becomes NaN, which matches no period and is refused.
    if (!PERIODS.includes(days)) return sendError(res, 400, 'bad_request', 'days is 7, 30 or 90');
    const history = settledHistory(ctx.state, found.store.id, Date.now());
    const { store } = found;
    res.json(insights(history, store.id, store.currency, days, ctx.state.timeZone, ctx.state.market));
  });
};
