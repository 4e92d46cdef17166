/*
 * Lists the rated orders of one store with their average and star counts, and lets owners and
 * managers set or clear a reply. Ratings have no store of their own: they are fields on the order
 * records, so both routes read `ctx.state.orders` and a reply is written straight onto the order.
 * Access goes through `storeFor` for reading and `managerFor` for replying, which answer the
 * refusal themselves.
 */
import type { Ctx, RouteModule } from '../context';
import { bodyOf, param, sendError } from '../context';
import type { OrderRecord } from '../state';
import { managerFor, storeFor } from './store';

// The customers' ratings of a store's orders and the store's public replies to them.

const REPLY_MAX = 500;

/**
 * Newest order first, by the time it was placed. The spread makes a fresh array, so sorting leaves
 * the order of the map alone.
 */
function rated(ctx: Ctx, storeId: string): OrderRecord[] {
  return [...ctx.state.orders.values()]
    .filter((r) => r.storeId === storeId && r.ratedStars !== null)
    .sort((a, b) => Date.parse(b.order.times.placedAt) - Date.parse(a.order.times.placedAt));
}

/**
 * The creation time is derived: one hour after the order was placed, so an order of 12:00 shows a
 * rating of 13:00. Of the contact name only the first word goes out, and a missing name gives an
 * empty text.
 */
function ratingOf(r: OrderRecord) {
  return {
    orderId: r.order.id,
    code: r.order.code,
    foodStars: r.ratedStars,
    customerFirstName: (r.order.contact.name ?? '').trim().split(/\s+/)[0] ?? '',
    createdAt: new Date(Date.parse(r.order.times.placedAt) + 60 * 60_000).toISOString(),
    tags: r.ratingTags ?? [],
    comment: r.ratingComment,
    storeReply: r.storeReply ?? null,
    repliedAt: r.repliedAt ?? null,
  };
}

export const ratingRoutes: RouteModule = (router, ctx) => {
  router.get('/store/stores/:storeId/ratings', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const list = rated(ctx, found.store.id);
    const spread = { total: list.length, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 };
    // Builds the counter's key from the stars: 4 stars raise `s4`. The cast is there for the type
    // checker and stands for any of the five keys.
    for (const r of list) spread[`s${r.ratedStars}` as 's1'] += 1;
    // The average is rounded to two decimals: 5, 4 and 4 stars sum to 13, and 13 / 3 gives 4.33.
    // An empty list answers 0, as dividing by zero would give NaN.
    const sum = list.reduce((s, r) => s + (r.ratedStars ?? 0), 0);
    res.json({
      ratingAvg: list.length ? Math.round((sum / list.length) * 100) / 100 : 0,
      ratingCount: list.length,
      spread,
      ratings: list.map(ratingOf),
    });
  });

  router.post('/store/stores/:storeId/ratings/:orderId/reply', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const record = ctx.state.orders.get(param(req, 'orderId'));
    // The order must belong to the store in the path, since access was checked for that store
    // alone.
    if (!record || record.storeId !== found.store.id || record.ratedStars === null) {
      return sendError(res, 404, 'rating_not_found', 'That review was not found.');
    }
    if (typeof body.reply !== 'string') return sendError(res, 400, 'bad_request', 'reply is a text');
    // Trimmed before measuring, so blanks around the text don't count towards the limit.
    const reply = body.reply.trim();
    if (reply.length > REPLY_MAX)
      return sendError(res, 400, 'bad_request', 'A reply has at most 500 letters');
    // A blank reply removes the one given.
    record.storeReply = reply || null;
    // Changes together with the reply, so a removed reply leaves no time behind.
    record.repliedAt = reply ? new Date().toISOString() : null;
    res.json({ storeReply: record.storeReply, repliedAt: record.repliedAt });
  });
};
