/*
 * Lets a store list its orders and move them through their states: accept or reject, pack, mark
 * ready, hand over. Each route on a single order loads it with orderFor, checks the body if it
 * needs one, checks that the status allows the step, changes the order in place and ends in
 * changed, which emits and answers. Packing sits between accepting and ready: it rewrites the
 * items, takes replacements from stock and has the bill worked out again. An order that needs
 * picking cannot become ready before that.
 */
import type { Request, Response } from 'express';

import { DONE_STATUSES, OPEN_STATUSES, type Order, type OrderItem } from '../../core/orders';
import type { Ctx, RouteModule } from '../context';
import { bodyOf, isIsoTime, isRecord, param, queryText, sendError, userOf } from '../context';
import { rebill, summaryOf } from '../orderFactory';
import { allItems, canSeeStore, type OrderRecord } from '../state';

const STATUSES: readonly string[] = [...OPEN_STATUSES, ...DONE_STATUSES];
const PICK_STATUSES = ['picked', 'short', 'replaced', 'removed'];
const MAX_LIMIT = 500;

/**
 * Gives the order if the user may see its store. On null the response has already been sent for a
 * missing order or another store, so callers just return.
 */
function orderFor(ctx: Ctx, req: Request, res: Response): OrderRecord | null {
  const user = userOf(ctx, req, res);
  if (!user) return null;
  const record = ctx.state.orders.get(param(req, 'orderId'));
  if (!record) {
    sendError(res, 404, 'not_found', 'No such order');
    return null;
  }
  if (!canSeeStore(user, record.storeId)) {
    sendError(res, 403, 'other_store', "That's another store");
    return null;
  }
  return record;
}

/**
 * Call this last, once every change is made: it emits and sends the order as it stands at that
 * moment.
 */
function changed(ctx: Ctx, res: Response, record: OrderRecord): void {
  ctx.emitStoreOrder(record.order);
  res.json(record.order);
}

function refuseState(res: Response, what: string): void {
  sendError(res, 409, 'order_state', `This order cannot be ${what} now`);
}

/**
 * Null and undefined count as 0; amounts held as text become numbers.
 */
const amountOf = (v: unknown): number => Number(v ?? 0);

/** Replays the bill for packed quantities and prices, keeping the order's fees and discount. */
function repriceAfterPacking(order: Order): void {
  // Kept so the total before packing can be compared once order.bill is replaced.
  const old = order.bill;
  // Gives one entry per item, in item order; a removed item stays as zeros so that positions still
  // match. With 3 ordered at 200 and 2 packed, the entry is 200 times 2.
  const charged = order.items.map((i) => {
    if (i.pickStatus === 'removed') return { unitMinor: 0, quantity: 0 };
    if (i.pickStatus === 'short') return { unitMinor: amountOf(i.unitMinor), quantity: i.pickedQty ?? 0 };
    if (i.pickStatus === 'replaced' && i.replacement) {
      return { unitMinor: amountOf(i.replacement.unitMinor), quantity: i.replacement.quantity };
    }
    return { unitMinor: amountOf(i.unitMinor), quantity: i.quantity };
  });
  const bill = rebill(order, charged);
  order.bill = bill;
  // originalTotalMinor is set only when packing changed the total, and null means it did not. Both
  // sides are compared as text, so 500 and "500" count as equal.
  if (order.picking) {
    order.picking.originalTotalMinor =
      String(old.totalMinor) === String(bill.totalMinor) ? null : old.totalMinor;
  }
}

export const orderRoutes: RouteModule = (router, ctx) => {
  router.get('/store/orders', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const storeId = queryText(req, 'storeId');
    if (!storeId) return sendError(res, 400, 'bad_request', 'storeId is required');
    if (!ctx.state.stores.has(storeId)) return sendError(res, 404, 'not_found', 'No such store');
    if (!canSeeStore(user, storeId)) return sendError(res, 403, 'other_store', "That's another store");

    const statusText = queryText(req, 'status');
    // No status parameter means no filter. "placed,,ready" becomes two statuses, while a lone ","
    // leaves an empty list, which matches no order.
    const statuses = statusText
      ? statusText
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : null;
    if (statuses && statuses.some((s) => !STATUSES.includes(s))) {
      return sendError(res, 400, 'bad_request', 'Unknown order status');
    }
    // Null means no bound on that side.
    const times: Record<string, number | null> = {};
    for (const name of ['from', 'to', 'before']) {
      const v = queryText(req, name);
      if (v === undefined || v === '') times[name] = null;
      else if (isIsoTime(v)) times[name] = Date.parse(v);
      else return sendError(res, 400, 'bad_request', `${name} must be an ISO-8601 time`);
    }
    const limitText = queryText(req, 'limit');
    let limit: number | null = null;
    if (limitText !== undefined && limitText !== '') {
      limit = Number(limitText);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
        return sendError(res, 400, 'bad_request', `limit is a whole number from 1 to ${MAX_LIMIT}`);
      }
    }
    const q = (queryText(req, 'q') ?? '').trim().toLowerCase();

    // Each order's time is read once, for the filter and the sort.
    const found: { at: number; record: OrderRecord }[] = [];
    for (const r of ctx.state.orders.values()) {
      if (r.storeId !== storeId) continue;
      if (statuses && !statuses.includes(r.order.status)) continue;
      const placed = Date.parse(r.order.times.placedAt);
      // The start is included and both ends are excluded: from 10:00 to 11:00 keeps an order
      // placed at 10:00 but not one at 11:00. With both to and before given, the earlier one
      // decides.
      if (times.from !== null && placed < times.from) continue;
      if (times.to !== null && placed >= times.to) continue;
      if (times.before !== null && placed >= times.before) continue;
      if (q) {
        // Looks for the text in the code, contact name and phone, joined by spaces and in lower
        // case like q itself.
        const hay = [r.order.code, r.order.contact.name ?? '', r.phone].join(' ').toLowerCase();
        if (!hay.includes(q)) continue;
      }
      found.push({ at: placed, record: r });
    }
    // Sorting newest first must come before the limit is applied, so that the limit keeps the
    // newest orders.
    found.sort((a, b) => b.at - a.at);
    const rows = (limit ? found.slice(0, limit) : found).map((f) => summaryOf(f.record));
    res.json(rows);
  });

  router.get('/store/orders/:orderId', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (record) res.json(record.order);
  });

  router.post('/store/orders/:orderId/accept', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (!record) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const minutes = body.prepMinutes;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 180) {
      return sendError(res, 400, 'bad_request', 'prepMinutes is a whole number from 1 to 180');
    }
    const { order } = record;
    if (order.status !== 'placed' && order.status !== 'scheduled') return refuseState(res, 'accepted');
    order.status = 'accepted';
    order.prepMinutes = minutes;
    order.times.acceptedAt = new Date().toISOString();
    changed(ctx, res, record);
  });

  router.post('/store/orders/:orderId/reject', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (!record) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    // The length is measured after trimming, so a reason of spaces is refused.
    if (reason.length < 2 || reason.length > 300) {
      return sendError(res, 400, 'bad_request', 'A reason has 2 to 300 characters');
    }
    const { order } = record;
    // An accepted order can still be rejected, but not once it is ready.
    if (!['placed', 'scheduled', 'accepted'].includes(order.status)) return refuseState(res, 'rejected');
    order.status = 'rejected';
    order.cancelReason = reason;
    changed(ctx, res, record);
  });

  router.post('/store/orders/:orderId/ready', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (!record) return;
    const { order } = record;
    if (order.status !== 'accepted') return refuseState(res, 'marked ready');
    // Orders without picking, or where it is not needed, skip this check.
    if (order.picking?.needed && !order.picking.pickedAt) {
      return sendError(res, 409, 'pick_first', 'Pack the order first');
    }
    order.status = 'ready';
    order.times.readyAt = new Date().toISOString();
    changed(ctx, res, record);
  });

  router.post('/store/orders/:orderId/handed-over', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (!record) return;
    const { order } = record;
    if (order.status !== 'ready') return refuseState(res, 'handed over');
    order.times.pickedUpAt = new Date().toISOString();
    // A pickup order ends here as delivered. Other types go on to picked_up, along with their
    // courier if they have one. pickedUpAt is set in both cases.
    if (order.type === 'pickup') {
      order.status = 'delivered';
    } else {
      order.status = 'picked_up';
      if (order.courier) order.courier.status = 'picked_up';
    }
    changed(ctx, res, record);
  });

  // Works in two passes: first every line is checked and its decision noted, then the order and
  // stock are changed. A refusal in the first pass therefore leaves both untouched.
  router.post('/store/orders/:orderId/pick', (req, res) => {
    const record = orderFor(ctx, req, res);
    if (!record) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const { order } = record;
    if (!order.picking?.needed || order.status !== 'accepted') {
      return sendError(
        res,
        409,
        'pick_not_now',
        'An order is packed after it is accepted and before it is ready.',
      );
    }
    if (order.picking.pickedAt) return sendError(res, 409, 'already_picked', 'This order is already packed.');
    const lines = body.lines;
    // Equal length, known ids and no id twice together mean that every item has exactly one
    // decision. The lookup in the second pass relies on this.
    if (!Array.isArray(lines) || lines.length !== order.items.length) {
      return sendError(res, 400, 'pick_invalid', 'Every line needs one decision');
    }
    const shelf = allItems(ctx.state, record.storeId);
    const decided = new Map<string, { status: string; pickedQty?: number; replacementItemId?: string }>();
    const problems: { code: string; orderItemId: string }[] = [];
    // Counts how much of each replacement the earlier lines have claimed. With 5 in stock and two
    // lines of 3, the first wants 3 and passes, the second wants 6 and is refused.
    const promised = new Map<string, number>();
    for (const line of lines) {
      if (!isRecord(line) || typeof line.orderItemId !== 'string' || typeof line.status !== 'string') {
        return sendError(res, 400, 'pick_invalid', 'Each line has orderItemId and status');
      }
      const item = order.items.find((i) => i.id === line.orderItemId);
      if (!item || decided.has(item.id) || !PICK_STATUSES.includes(line.status)) {
        return sendError(res, 400, 'pick_invalid', 'The packing does not match the order');
      }
      if (line.status === 'short') {
        const qty = line.pickedQty;
        // Of 3 ordered, short means 1 or 2. Packing all of them is picked and packing none is
        // removed.
        if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty >= item.quantity) {
          return sendError(res, 400, 'pick_invalid', 'A short line packs from 1 to one less than ordered');
        }
        decided.set(item.id, { status: 'short', pickedQty: qty });
      } else if (line.status === 'replaced') {
        const repl = shelf.find((s) => s.id === line.replacementItemId);
        if (!repl || repl.id === item.itemId)
          return sendError(res, 400, 'pick_invalid', 'Unknown replacement item');
        const want = (promised.get(repl.id) ?? 0) + item.quantity;
        // A null stock means no count is kept, so only availability matters.
        if (!repl.available || (repl.stock !== null && repl.stock < want)) {
          problems.push({ code: 'replacement_unavailable', orderItemId: item.id });
        }
        promised.set(repl.id, want);
        decided.set(item.id, { status: 'replaced', replacementItemId: repl.id });
      } else {
        decided.set(item.id, { status: line.status });
      }
    }
    // Malformed lines stop the request at once, but unavailable replacements are gathered so that
    // one answer names them all.
    if (problems.length) {
      return sendError(res, 409, 'pick_refused', 'A replacement is no longer available', { problems });
    }
    if ([...decided.values()].every((d) => d.status === 'removed')) {
      return sendError(
        res,
        409,
        'nothing_left',
        'Nothing would be left in the bag. Reject the order instead.',
      );
    }
    order.items = order.items.map((item): OrderItem => {
      const d = decided.get(item.id)!;
      // Starts with both packing fields cleared, so only those that fit the decision are filled
      // in.
      const next: OrderItem = { ...item, pickStatus: d.status, pickedQty: null, replacement: null };
      if (d.status === 'short') next.pickedQty = d.pickedQty ?? null;
      if (d.status === 'replaced') {
        const repl = shelf.find((s) => s.id === d.replacementItemId)!;
        // The customer pays the lower of the two prices: a 450 replacement for a 400 item is
        // charged at 400, a 300 one at 300.
        const charged = Math.min(Number(repl.priceMinor), Number(item.unitMinor));
        next.replacement = { name: repl.name, unitMinor: String(charged), quantity: item.quantity };
        if (repl.stock !== null) repl.stock -= item.quantity;
      }
      return next;
    });
    // Must follow the new items, since the bill is worked out from their pickStatus, pickedQty and
    // replacement.
    repriceAfterPacking(order);
    // This time lets the ready route through and makes a second packing fail as already_picked.
    order.picking.pickedAt = new Date().toISOString();
    changed(ctx, res, record);
  });
};
