/*
 * Adds, rewrites and removes the items of a store in ctx.state.items. A body goes through
 * itemFields, whose helpers either return a cleaned value or throw Refused, and the answering
 * wrapper turns that into the error answer. State is changed only after itemFields has returned,
 * so a refused body leaves the menu as it was. The delete route has no body to check and therefore
 * goes without the wrapper.
 */
import { randomBytes } from 'crypto';
import type { Request, Response } from 'express';

import { isCalendarDay } from '../../core/calendarDay';
import type { Ctx, RouteModule } from '../context';
import { bodyOf, isRecord, sendError } from '../context';
import type { MenuItemRecord, StoreRecord } from '../state';
import { itemOf, STOCK_MAX } from './menu';
import { managerFor } from './store';

// Adding, changing and removing menu items: owners and managers only. A body is always the whole
// item; the server keeps its photo, its time of return and its own flags.

const NAME_MAX = 120;
const DESCRIPTION_MAX = 500;
const GROUP_NAME_MAX = 80;
const SELECT_MAX = 50;
const INTEGER = /^\d+$/;
const TAX_CLASSES = ['prepared_food', 'packaged_food', 'beverage', 'alcohol', 'medicine', 'general'];
const DIETS = ['veg', 'non_veg', 'egg', 'vegan'];

type Refusal = { status: number; code: string; message: string };

/**
 * A class of its own lets answering tell refused input from a real programming error.
 */
class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.message);
  }
}

/**
 * The return type never fits any other type, so a helper can write "return bad(...)" whatever it
 * normally gives back.
 */
const refuse = (status: number, code: string, message: string): never => {
  throw new Refused({ status, code, message });
};

const bad = (message: string): never => refuse(400, 'bad_request', message);

const newId = (prefix: string) => `${prefix}-${randomBytes(5).toString('hex')}`;

/** A minor-units amount: the text of a whole number (or one sent as a number), as text. */
function amount(v: unknown, name: string): string {
  // Numbers beyond the safe integer range may already have lost digits in JSON parsing, so larger
  // amounts must come as text.
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  // The way through BigInt drops leading zeros without rounding: "007" becomes "7".
  if (typeof v === 'string' && INTEGER.test(v)) return String(BigInt(v));
  return bad(`${name} is a whole amount of minor units`);
}

function textOrNull(v: unknown, name: string, max = 64): string | null {
  if (v === null || v === undefined) return null;
  // The length is measured before trimming, so with a limit of 64, 60 letters followed by 5 spaces
  // are refused. A blank text becomes null.
  if (typeof v !== 'string' || v.length > max) return bad(`${name} is a text of up to ${max}, or null`);
  return v.trim() === '' ? null : v.trim();
}

function countOrNull(v: unknown, name: string, max: number): number | null {
  if (v === null || v === undefined) return null;
  // Number.isInteger is false for texts, so "5" is refused while 5 passes. Zero is a real count
  // and stays apart from null.
  if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > max) {
    return bad(`${name} is a whole number up to ${max}, or null`);
  }
  return v as number;
}

function oneOf<T extends string>(v: unknown, list: readonly T[], name: string): T | null {
  if (v === null || v === undefined) return null;
  // The match is exact, letter case included; a missing value has already become null above.
  return list.includes(v as T) ? (v as T) : bad(`${name} is one of ${list.join(', ')}`);
}

function groupsOf(v: unknown): Record<string, unknown>[] {
  // Missing groups mean none. As a body is the whole item, a change that leaves groups out removes
  // the ones the item had.
  if (v === undefined) return [];
  if (!Array.isArray(v)) return bad('groups is a list');
  return v.map((g) => {
    if (!isRecord(g)) return bad('a group is an object');
    const name = typeof g.name === 'string' ? g.name.trim() : '';
    if (!name || name.length > GROUP_NAME_MAX)
      return bad(`a group name is 1 to ${GROUP_NAME_MAX} characters`);
    if (!Array.isArray(g.options)) return bad('a group has a list of options');
    // Ids that were sent are kept, so an edited option or group stays the same one; only new
    // entries without an id get one made here.
    const options = g.options.map((o) => {
      if (!isRecord(o)) return bad('an option is an object');
      const optionName = typeof o.name === 'string' ? o.name.trim() : '';
      if (!optionName) return bad('every option has a name');
      return {
        id: typeof o.id === 'string' && o.id ? o.id : newId('opt'),
        name: optionName,
        priceMinor: amount(o.priceMinor ?? '0', 'an option priceMinor'),
        diet: oneOf(o.diet, DIETS, 'diet'),
        available: o.available !== false,
      };
    });
    const min = g.minSelect;
    const max = g.maxSelect;
    // The minimum must be reachable with the options there are, while the maximum may exceed their
    // number: with 3 options, 2 to 5 passes, but a minimum of 4 is refused. The integer tests come
    // first because the casts after them check nothing at run time.
    if (
      !Number.isInteger(min) ||
      !Number.isInteger(max) ||
      (min as number) < 0 ||
      (max as number) < 1 ||
      (max as number) > SELECT_MAX ||
      (min as number) > (max as number) ||
      options.length === 0 ||
      (min as number) > options.length
    ) {
      return refuse(422, 'option_limits_invalid', "A group's minimum and maximum don't fit its options");
    }
    return {
      id: typeof g.id === 'string' && g.id ? g.id : newId('grp'),
      name,
      minSelect: min,
      maxSelect: max,
      options,
    };
  });
}

/** The item fields of a whole-item body, checked against the store's menu. */
function itemFields(ctx: Ctx, store: StoreRecord, body: Record<string, unknown>, itemId: string | null) {
  // The checks run from top to bottom and the first failure decides the answer, so a body with
  // several mistakes reports one at a time.
  const categories = ctx.state.categories.get(store.id) ?? [];
  if (typeof body.categoryId !== 'string' || !categories.some((c) => c.id === body.categoryId)) {
    refuse(404, 'category_not_found', 'That category is gone');
  }
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name || name.length > NAME_MAX) bad(`name is 1 to ${NAME_MAX} characters`);
  const priceMinor = amount(body.priceMinor, 'priceMinor');
  const mrpMinor =
    body.mrpMinor === null || body.mrpMinor === undefined ? null : amount(body.mrpMinor, 'mrpMinor');
  // Both amounts are texts, and compared as texts "900" would be above "1000"; BigInt compares
  // their values. A price equal to the MRP is allowed.
  if (mrpMinor !== null && BigInt(priceMinor) > BigInt(mrpMinor)) {
    refuse(422, 'price_above_mrp', 'The price is above the MRP');
  }
  const sku = textOrNull(body.sku, 'sku');
  // The item being changed is left out, or it would clash with its own SKU. When adding, itemId is
  // null and no item is left out. SKUs that differ only in letter case count as the same.
  const others = (ctx.state.items.get(store.id) ?? []).filter((i) => i.id !== itemId);
  if (
    sku !== null &&
    others.some((i) => typeof i.sku === 'string' && i.sku.toLowerCase() === sku.toLowerCase())
  ) {
    refuse(409, 'sku_taken', 'Another item has this SKU');
  }
  // Entries that are not texts are dropped without a refusal, and anything but a list gives an
  // empty one.
  const allergens = Array.isArray(body.allergens) ? body.allergens.filter((a) => typeof a === 'string') : [];
  const spice = body.spiceLevel;
  if (
    spice !== null &&
    spice !== undefined &&
    !(Number.isInteger(spice) && (spice as number) >= 0 && (spice as number) <= 3)
  ) {
    bad('spiceLevel is 0 to 3, or null');
  }
  const bestBefore = textOrNull(body.bestBefore, 'bestBefore', 10);
  if (bestBefore !== null && !isCalendarDay(bestBefore))
    bad('bestBefore is a day written YYYY-MM-DD, or null');
  // Each field is set even when the body lacks it: halal and recommended turn false, available
  // turns true, and optional texts and counts turn null. A caller must therefore send the complete
  // item, not just what changed.
  return {
    categoryId: body.categoryId as string,
    name,
    description: textOrNull(body.description, 'description', DESCRIPTION_MAX),
    priceMinor,
    mrpMinor,
    taxClass: oneOf(body.taxClass, TAX_CLASSES, 'taxClass'),
    diet: oneOf(body.diet, DIETS, 'diet'),
    halal: body.halal === true,
    allergens,
    kcal: countOrNull(body.kcal, 'kcal', 10_000),
    spiceLevel: (spice ?? null) as number | null,
    serves: countOrNull(body.serves, 'serves', 50),
    unitLabel: textOrNull(body.unitLabel, 'unitLabel', 32),
    recommended: body.recommended === true,
    available: body.available !== false,
    stock: countOrNull(body.stock, 'stock', STOCK_MAX),
    sku,
    barcode: textOrNull(body.barcode, 'barcode', 32),
    aisle: textOrNull(body.aisle, 'aisle', 32),
    bestBefore,
    shelfLifeDays: countOrNull(body.shelfLifeDays, 'shelfLifeDays', 100_000),
    kcalMissing: store.countryCode === 'SA' && body.kcal === null,
    groups: groupsOf(body.groups),
  };
}

/** Runs a handler whose checks throw their refusal; answers the refusal. */
function answering(handler: (req: Request, res: Response) => void) {
  // Only errors thrown synchronously are caught here, so a wrapped handler must not be async: its
  // rejected promise would slip past this catch.
  return (req: Request, res: Response) => {
    try {
      handler(req, res);
    } catch (failure) {
      // Other errors go on to Express, so a bug isn't answered as if the caller's input were
      // wrong.
      if (!(failure instanceof Refused)) throw failure;
      const { status, code, message } = failure.refusal;
      sendError(res, status, code, message);
    }
  };
}

export const itemRoutes: RouteModule = (router, ctx) => {
  router.post(
    '/store/stores/:storeId/items',
    answering((req, res) => {
      const found = managerFor(ctx, req, res);
      if (!found) return;
      const body = bodyOf(req, res);
      if (!body) return;
      // The three fields after the spread are not part of itemFields: they belong to the server,
      // and a body can't set them.
      const item = {
        id: newId('item'),
        ...itemFields(ctx, found.store, body, null),
        backAt: null,
        photoUrl: null,
        shelfLifeBlocked: false,
      } as MenuItemRecord;
      // A new list is stored instead of pushing to the old one, which also covers a store that has
      // no list yet.
      ctx.state.items.set(found.store.id, [...(ctx.state.items.get(found.store.id) ?? []), item]);
      res.status(201).json(item);
    }),
  );

  router.patch(
    '/store/stores/:storeId/items/:itemId',
    answering((req, res) => {
      const found = managerFor(ctx, req, res);
      if (!found) return;
      const body = bodyOf(req, res);
      if (!body) return;
      const item = itemOf(ctx, req, res, found.store);
      if (!item) return;
      const fields = itemFields(ctx, found.store, body, item.id);
      // The record is changed in place, so its id, photo and other server-kept fields survive.
      Object.assign(item, fields);
      // A time of return only makes sense while an item is off; a change that leaves it off keeps
      // the time.
      if (fields.available) item.backAt = null;
      res.json(item);
    }),
  );

  router.delete('/store/stores/:storeId/items/:itemId', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const item = itemOf(ctx, req, res, found.store);
    if (!item) return;
    ctx.state.items.set(
      found.store.id,
      (ctx.state.items.get(found.store.id) ?? []).filter((i) => i.id !== item.id),
    );
    res.status(204).end();
  });
};
