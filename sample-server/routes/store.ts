/*
 * Answers the store app's questions about the stores a user works in, and changes their profile,
 * pause and busy mode. `storeFor` and `managerFor` are the gate that these routes and the ratings
 * routes pass first: they turn the request into a user and a store, or send the refusal and give
 * null, after which the caller must simply return. Changes are made in place on the record in
 * `ctx.state.stores`, so later reads see them at once.
 */
import type { Request, Response } from 'express';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, isIsoTime, param, sendError, userOf } from '../context';
import { menuOf } from '../menuView';
import { canSeeStore, type StoreRecord, type User } from '../state';

const MIN = 60_000;
/**
 * The refusal message in the busy route repeats these values, so both change together.
 */
const BUSY_EXTRAS = [10, 15, 20, 30, 45];
/**
 * The fields a profile change may write. The pause and busy fields are absent, so a PATCH can't
 * get round the checks of their own routes.
 */
const PROFILE_FIELDS = [
  'name',
  'description',
  'cuisines',
  'pureVeg',
  'halal',
  'phone',
  'addressLine1',
  'addressLine2',
  'city',
  'postalCode',
  'lat',
  'lng',
  'licences',
  'prepMinutes',
  'deliveryRadiusM',
  'minOrderMinor',
  'packagingMinor',
  'hours',
];

/** The store named in the path when the user may work in it; otherwise answers and gives null. */
export function storeFor(ctx: Ctx, req: Request, res: Response): { user: User; store: StoreRecord } | null {
  const user = userOf(ctx, req, res);
  if (!user) return null;
  const store = ctx.state.stores.get(param(req, 'storeId'));
  if (!store) {
    sendError(res, 404, 'not_found', 'No such store');
    return null;
  }
  // Comes after the lookup, so an unknown id answers 404 and an existing store of someone else
  // answers 403.
  if (!canSeeStore(user, store.id)) {
    sendError(res, 403, 'other_store', "That's another store");
    return null;
  }
  return { user, store };
}

/** `storeFor` for owners and managers only: staff are answered `managers_only` and get null. */
export function managerFor(
  ctx: Ctx,
  req: Request,
  res: Response,
  refusal = 'Only owners and managers can change this',
): { user: User; store: StoreRecord } | null {
  // Builds on `storeFor`, so a missing store or another's store is refused before the role is
  // looked at.
  const found = storeFor(ctx, req, res);
  if (!found) return null;
  if (found.user.role === 'staff') {
    sendError(res, 403, 'managers_only', refusal);
    return null;
  }
  return found;
}

export const storeRoutes: RouteModule = (router, ctx) => {
  router.get('/store/me', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    // Ids without a store record are dropped, so the list may be shorter than `storeIds`.
    const stores = user.storeIds.map((id) => ctx.state.stores.get(id)).filter((s): s is StoreRecord => !!s);
    res.json({ stores, access: { role: user.role }, brand: { name: ctx.state.brandName } });
  });

  router.get('/store/stores/:storeId', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (found) res.json({ store: found.store, menu: menuOf(ctx, found.store.id) });
  });

  router.patch('/store/stores/:storeId', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    // Tested only when present, because a PATCH may leave any field out. Both checks come before
    // the first write, so a refused request changes nothing.
    if ('name' in body && (typeof body.name !== 'string' || !body.name.trim())) {
      return sendError(res, 400, 'bad_request', 'The store needs a name');
    }
    if (
      'prepMinutes' in body &&
      (!Number.isInteger(body.prepMinutes) ||
        (body.prepMinutes as number) < 1 ||
        (body.prepMinutes as number) > 180)
    ) {
      return sendError(res, 400, 'bad_request', 'prepMinutes is a whole number from 1 to 180');
    }
    // Presence decides, not the value: a field sent as null or false is written, and one that is
    // left out keeps its value. Unknown keys are ignored.
    for (const field of PROFILE_FIELDS) if (field in body) found.store[field] = body[field];
    res.json(found.store);
  });

  router.post('/store/stores/:storeId/accepting', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.acceptingOrders !== 'boolean') {
      return sendError(res, 400, 'bad_request', 'acceptingOrders is true or false');
    }
    const { store } = found;
    // Opening also clears the end of the pause, so no old time stays on an open store.
    if (body.acceptingOrders) {
      store.acceptingOrders = true;
      store.pausedUntil = null;
    } else {
      let until: string | null = null;
      // Without an `until` the pause has no end and `pausedUntil` stays null.
      if (body.until !== undefined && body.until !== null) {
        const ms = isIsoTime(body.until) ? Date.parse(body.until) - Date.now() : NaN;
        // The lower bound gives a minute of slack: a pause of exactly 5 minutes has a little less
        // left when the request arrives, and anything from 4 minutes passes. The test is written
        // as a negation because an unreadable time gives NaN, which fails both comparisons and is
        // refused.
        if (!(ms >= 5 * MIN - 60_000 && ms <= 31 * 24 * 60 * MIN)) {
          return sendError(res, 400, 'pause_until_invalid', 'A pause runs from 5 minutes to 31 days');
        }
        // Stored as UTC text whatever offset was sent, so 12:00+05:30 is kept as 06:30Z.
        until = new Date(Date.parse(body.until as string)).toISOString();
      }
      store.acceptingOrders = false;
      store.pausedUntil = until;
    }
    res.json(store);
  });

  router.post('/store/stores/:storeId/busy', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const extra = body.extraMinutes;
    const { store } = found;
    // Zero switches busy mode off and is handled first, as it needs no `until` and is not among
    // the allowed extras.
    if (extra === 0) {
      store.busyExtraMinutes = 0;
      store.busyUntil = null;
      return res.json({ busyUntil: null, busyExtraMinutes: 0 });
    }
    if (typeof extra !== 'number' || !BUSY_EXTRAS.includes(extra)) {
      return sendError(res, 400, 'busy_extra_invalid', 'Busy mode adds 10, 15, 20, 30 or 45 minutes');
    }
    const ms = isIsoTime(body.until) ? Date.parse(body.until) - Date.now() : NaN;
    // Unlike a pause, busy mode must have an end. It has to lie ahead and at most 6 hours and one
    // minute away, the minute allowing for clocks that differ slightly. NaN is refused here too.
    if (!(ms > 0 && ms <= 6 * 60 * MIN + 60_000)) {
      return sendError(res, 400, 'busy_until_invalid', 'Busy mode lasts up to 6 hours');
    }
    store.busyExtraMinutes = extra;
    store.busyUntil = new Date(Date.parse(body.until as string)).toISOString();
    res.json({ busyUntil: store.busyUntil, busyExtraMinutes: extra });
  });
};
