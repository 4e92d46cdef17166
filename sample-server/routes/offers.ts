/*
 * Keeps each store's offers in memory and serves the routes that list, add and switch them. A
 * create request passes through newOffer, which gives either a full record or a refusal; the
 * record goes to the front of the store's list. Both switch routes go through flip, which finds
 * the offer with ownOffer and changes it in place, so the next listing shows it. As the lists are
 * the stored arrays themselves, no separate save step is needed.
 */
import { randomBytes } from 'crypto';
import type { Request, Response } from 'express';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, isIsoTime, param, sendError } from '../context';
import { seedOffers, type OfferRecord } from '../offerSeed';
import type { ServerState } from '../state';
import { storeFor } from './store';

// A store's discount offers: the list, creating one, pausing and resuming it and showing it on the
// store's card. Every role may do all of it; only the store's own offers can be changed.

const CODE = /^[A-Za-z0-9_-]{3,32}$/;
const INTEGER = /^\d+$/;
/**
 * Percentages are counted in hundredths of a percent: 10,000 is 100% and 1,250 is 12.5%.
 */
const PERCENT_MAX_BPS = 10_000;

// The offers of each server state, seeded when first asked for: a reset starts from the seed again.
const offersByState = new WeakMap<ServerState, Map<string, OfferRecord[]>>();

function offersOf(state: ServerState, storeId: string): OfferRecord[] {
  let map = offersByState.get(state);
  if (!map) {
    // One call seeds the offers of every store in the map, not just the store asked for.
    map = seedOffers(Date.now(), state.market);
    offersByState.set(state, map);
  }
  let list = map.get(storeId);
  // The empty list is stored before it is returned; otherwise an offer added to it would be lost.
  if (!list) {
    list = [];
    map.set(storeId, list);
  }
  return list;
}

/** A minor-units amount of a body: the text of a whole number, or one sent as a number. */
function amountText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  // Going through BigInt drops leading zeros, so "007" becomes "7", and text of any length keeps
  // its exact value.
  if (typeof v === 'string' && INTEGER.test(v)) return String(BigInt(v));
  return null;
}

/**
 * Callers tell a refusal from an offer by the presence of status, so OfferRecord must not gain a
 * field of that name.
 */
type Refusal = { status: number; code: string; message: string };

const refuse = (status: number, code: string, message: string): Refusal => ({ status, code, message });

/** The new offer of a body, checked; the refusal otherwise. */
function newOffer(
  body: Record<string, unknown>,
  taken: OfferRecord[],
  currency: string,
): OfferRecord | Refusal {
  // Codes are stored in capitals, so "save10" and " SAVE10 " count as the same code. A value that
  // is not text becomes empty and fails the pattern.
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  if (!CODE.test(code))
    return refuse(400, 'coupon_code_invalid', 'A code is 3 to 32 letters, digits, - or _');
  if (taken.some((o) => o.code.toUpperCase() === code)) {
    return refuse(409, 'coupon_code_taken', 'That code is already used');
  }
  if (body.kind !== 'percent' && body.kind !== 'flat')
    return refuse(400, 'bad_request', 'kind is percent or flat');
  const value = amountText(body.value);
  if (
    value === null ||
    BigInt(value) <= BigInt(0) ||
    (body.kind === 'percent' && Number(value) > PERCENT_MAX_BPS)
  ) {
    return refuse(422, 'coupon_value_invalid', 'The value is above zero, and a percentage at most 100');
  }
  // Null and a missing field both mean no cap. Since amountText also gives null for a bad amount,
  // the next check looks at the body again to tell the two apart.
  const cap =
    body.maxDiscountMinor === null || body.maxDiscountMinor === undefined
      ? null
      : amountText(body.maxDiscountMinor);
  if (cap === null && body.maxDiscountMinor !== null && body.maxDiscountMinor !== undefined) {
    return refuse(422, 'coupon_value_invalid', 'maxDiscountMinor is a whole amount or null');
  }
  // A missing minimum becomes "0", but an explicit null is refused, unlike the cap above.
  const min = body.minOrderMinor === undefined ? '0' : amountText(body.minOrderMinor);
  if (min === null) return refuse(422, 'coupon_value_invalid', 'minOrderMinor is a whole amount');
  const endsAt = body.endsAt ?? null;
  // The end must be later than now; a time equal to now is refused.
  if (endsAt !== null && (!isIsoTime(endsAt) || Date.parse(endsAt) <= Date.now())) {
    return refuse(400, 'bad_request', 'endsAt is a time ahead, or null');
  }
  const limit = body.usageLimit ?? null;
  if (limit !== null && !(Number.isSafeInteger(limit) && (limit as number) > 0)) {
    return refuse(400, 'bad_request', 'usageLimit is a whole number above 0, or null');
  }
  // A cap sent with a flat offer is checked but then dropped. firstOrderOnly needs an explicit
  // true, while showOnCard is on unless the body says false. The end time is rewritten in UTC
  // form.
  return {
    id: `off-${randomBytes(5).toString('hex')}`,
    code,
    kind: body.kind,
    value,
    maxDiscountMinor: body.kind === 'percent' ? cap : null,
    minOrderMinor: min,
    currency,
    firstOrderOnly: body.firstOrderOnly === true,
    showOnCard: body.showOnCard !== false,
    active: true,
    startsAt: new Date().toISOString(),
    endsAt: endsAt === null ? null : new Date(Date.parse(endsAt as string)).toISOString(),
    usageLimit: limit as number | null,
    uses: 0,
    discountMinor: '0',
    salesMinor: '0',
    fundedBy: 'store',
  };
}

/** The store's own offer named by the route; answers the refusal and gives null otherwise. */
function ownOffer(ctx: Ctx, req: Request, res: Response, storeId: string): OfferRecord | null {
  // The search stays within this store's list, so the id of another store's offer gives a 404.
  const offer = offersOf(ctx.state, storeId).find((o) => o.id === param(req, 'offerId'));
  if (!offer) {
    sendError(res, 404, 'not_found', 'No such offer');
    return null;
  }
  if (offer.fundedBy !== 'store') {
    sendError(res, 403, 'forbidden', "The platform's offers are changed by the platform");
    return null;
  }
  return offer;
}

/** Sets one switch of an offer from a body `{ [field]: boolean }`. */
function flip(ctx: Ctx, req: Request, res: Response, field: 'active' | 'show', key: 'active' | 'showOnCard') {
  const found = storeFor(ctx, req, res);
  if (!found) return;
  const body = bodyOf(req, res);
  if (!body) return;
  const offer = ownOffer(ctx, req, res, found.store.id);
  if (!offer) return;
  if (typeof body[field] !== 'boolean')
    return sendError(res, 400, 'bad_request', `${field} is true or false`);
  // The body's field and the record's key can differ: { "show": false } on the on-card route sets
  // showOnCard to false. The value is set rather than toggled, so sending it twice does no harm.
  offer[key] = body[field] as boolean;
  res.json(offer);
}

export const offerRoutes: RouteModule = (router, ctx) => {
  router.get('/store/stores/:storeId/offers', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (found) res.json(offersOf(ctx.state, found.store.id));
  });

  router.post('/store/stores/:storeId/offers', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const list = offersOf(ctx.state, found.store.id);
    const made = newOffer(body, list, found.store.currency);
    if ('status' in made) return sendError(res, made.status, made.code, made.message);
    // Newest first. The code was compared against this same list with no await in between, so two
    // requests cannot both take one code.
    list.unshift(made);
    res.status(201).json(made);
  });

  router.post('/store/stores/:storeId/offers/:offerId/active', (req, res) =>
    flip(ctx, req, res, 'active', 'active'),
  );
  router.post('/store/stores/:storeId/offers/:offerId/on-card', (req, res) =>
    flip(ctx, req, res, 'show', 'showOnCard'),
  );
};
