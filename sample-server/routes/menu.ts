/*
 * Serves the menu edits that don't need a whole item body, and the photos of items and stores.
 * Handlers share one pattern: a helper finds the store, item or category, or sends the refusal
 * itself and gives null, and the handler then just returns. Photo routes pass through takePhoto,
 * which puts the bytes into a map belonging to the current server state and returns an address
 * that the uploads route answers. Items and categories are changed in ctx.state, and items.ts
 * shares itemOf and STOCK_MAX.
 */
import express, { type Request, type Response } from 'express';
import { randomBytes } from 'crypto';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, isIsoTime, param, sendError } from '../context';
import type { MenuCategoryRecord, MenuItemRecord, ServerState, StoreRecord } from '../state';
import { CONTENT_TYPES, multipartParts, PHOTO_MAX_BYTES, PHOTO_MIN_SIDE, pictureOf } from '../uploads';
import { menuSort } from '../menuView';
import { managerFor, storeFor } from './store';

// The menu of a store: availability with a time of return, stock counts, item and store photos
// (kept in memory and served back as images) and the categories.

/** The largest stock count: the stock call's and the item body's. */
export const STOCK_MAX = 999_999;
const CATEGORY_NAME_MAX = 80;
const CATEGORY_DESCRIPTION_MAX = 300;
const PHOTO_SLOTS = ['cover', 'logo'];

type Upload = { type: string; data: Buffer };

// The uploads of each server state: a reset starts with none.
const uploadsByState = new WeakMap<ServerState, Map<string, Upload>>();

/**
 * The map is made on first use. Because the outer map is weak, the pictures of a state that is no
 * longer in use can be freed with it.
 */
function uploads(state: ServerState): Map<string, Upload> {
  let map = uploadsByState.get(state);
  if (!map) {
    map = new Map();
    uploadsByState.set(state, map);
  }
  return map;
}

/**
 * On null the 404 has already been sent, so a caller must return without answering again. Only the
 * given store's items are searched, so an id from another store is not found.
 */
export function itemOf(ctx: Ctx, req: Request, res: Response, store: StoreRecord): MenuItemRecord | null {
  const item = (ctx.state.items.get(store.id) ?? []).find((i) => i.id === param(req, 'itemId'));
  if (!item) sendError(res, 404, 'item_not_found', 'That item is no longer on the menu');
  return item ?? null;
}

/**
 * Works like itemOf: null means that the refusal has gone out.
 */
function categoryOf(ctx: Ctx, req: Request, res: Response, store: StoreRecord): MenuCategoryRecord | null {
  const category = (ctx.state.categories.get(store.id) ?? []).find((c) => c.id === param(req, 'categoryId'));
  if (!category) sendError(res, 404, 'category_not_found', 'That category is gone');
  return category ?? null;
}

/**
 * The one picture of an upload, stored and given its address; answers the refusal and gives null
 * when the body is not one part "file" holding a JPEG, PNG or WebP of a usable size.
 */
function takePhoto(ctx: Ctx, req: Request, res: Response): string | null {
  const parts = multipartParts(req.body, req.headers['content-type']);
  const files = parts.filter((p) => p.name === 'file');
  const logged = [...ctx.state.log].reverse().find((e) => e.method === req.method && e.path === req.path);
  // Pictures are measured before any check, so the log shows the dimensions even of an upload that
  // is refused below.
  const pictures = parts.map((p) => ({ part: p, picture: pictureOf(p.data) }));
  if (logged) {
    logged.body = {
      parts: pictures.map(({ part, picture }) => ({
        name: part.name,
        filename: part.filename,
        type: part.type,
        bytes: part.data.length,
        width: picture?.width ?? null,
        height: picture?.height ?? null,
      })),
    };
  }
  // Both counts are needed: a file with an extra text part fails the first, and a single part with
  // another name fails the second.
  if (parts.length !== 1 || files.length !== 1) {
    sendError(res, 400, 'photo_format', 'Send one part named "file"');
    return null;
  }
  const file = files[0];
  if (file.data.length > PHOTO_MAX_BYTES) {
    sendError(res, 413, 'photo_too_big', 'That photo is over 3 MB');
    return null;
  }
  const picture = pictureOf(file.data);
  if (!picture) {
    sendError(res, 415, 'photo_format', 'Use a JPEG, PNG or WebP photo');
    return null;
  }
  // The shorter side decides, so a long, thin strip is refused however long it is.
  if (Math.min(picture.width, picture.height) < PHOTO_MIN_SIDE) {
    sendError(res, 422, 'photo_too_small', 'That photo is too small');
    return null;
  }
  // Each upload gets a new name. Clients may cache a picture for an hour, and a replaced photo
  // shows at once only because its address is new.
  const id = `${randomBytes(8).toString('hex')}.${picture.format === 'jpeg' ? 'jpg' : picture.format}`;
  // Buffer.from copies the bytes, so the stored picture doesn't hold on to the memory of the whole
  // request body.
  uploads(ctx.state).set(id, { type: CONTENT_TYPES[picture.format], data: Buffer.from(file.data) });
  return `${ctx.url()}/api/uploads/${id}`;
}

/**
 * JSON leaves out undefined values; turning them into null keeps both keys in the answer.
 */
const photos = (store: StoreRecord) => ({ coverUrl: store.coverUrl ?? null, logoUrl: store.logoUrl ?? null });

// Photos arrive as multipart bodies, read whole (a bit above the 3 MB limit, so it can be refused).
const rawPhoto = express.raw({ type: 'multipart/form-data', limit: '8mb' });

export const menuRoutes: RouteModule = (router, ctx) => {
  router.get('/uploads/:file', (req, res) => {
    const upload = uploads(ctx.state).get(param(req, 'file'));
    if (!upload) return sendError(res, 404, 'not_found', 'No such photo');
    // Caching for 3600 seconds works because the bytes under a name are not replaced once stored.
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.type(upload.type).send(upload.data);
  });

  // Every role may switch an item off and on again.
  router.post('/store/stores/:storeId/items/:itemId/availability', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const item = itemOf(ctx, req, res, found.store);
    if (!item) return;
    if (typeof body.available !== 'boolean') {
      return sendError(res, 400, 'bad_request', 'available is true or false');
    }
    // A time of return is accepted only together with available: false. isIsoTime runs before
    // Date.parse, so that only gets a text in the expected form, and a time equal to now is
    // already too late.
    if (body.until !== undefined && body.until !== null) {
      if (body.available || !isIsoTime(body.until) || Date.parse(body.until) <= Date.now()) {
        return sendError(res, 400, 'back_at_invalid', 'The time of return must lie ahead');
      }
    }
    item.available = body.available;
    // Writing the time again gives it in UTC: 10:00 at +05:30 is stored as 04:30Z. Switching an
    // item on, or off without a time, clears an earlier one.
    item.backAt =
      !body.available && typeof body.until === 'string'
        ? new Date(Date.parse(body.until)).toISOString()
        : null;
    res.json(item);
  });

  // Every role may count the stock; at 0 customers see the item as sold out.
  router.post('/store/stores/:storeId/items/:itemId/stock', (req, res) => {
    const found = storeFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const item = itemOf(ctx, req, res, found.store);
    if (!item) return;
    const stock = body.stock;
    // null passes and leaves the item without a count, but a body that lacks stock is refused,
    // since undefined is neither null nor an integer.
    if (
      stock !== null &&
      !(Number.isInteger(stock) && (stock as number) >= 0 && (stock as number) <= STOCK_MAX)
    ) {
      return sendError(res, 400, 'bad_request', 'stock is a whole number up to 999999, or null');
    }
    // The old count has to be read before it is overwritten, as the branch below depends on it.
    const was = item.stock;
    item.stock = stock as number | null;
    // Going from 5 to 0 switches the item off, and from 0 to 8 (or to null) on again. An item
    // switched off by hand at 5 stays off when 8 are counted, because its old count was not 0.
    if (stock === 0) {
      item.available = false;
      item.backAt = null;
    } else if (was === 0 && !item.available) {
      item.available = true;
    }
    res.json(item);
  });

  router.put('/store/stores/:storeId/items/:itemId/photo', rawPhoto, (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const item = itemOf(ctx, req, res, found.store);
    if (!item) return;
    // The photo is taken last, so nothing is stored for a caller without the role or for an item
    // that doesn't exist.
    const url = takePhoto(ctx, req, res);
    if (!url) return;
    item.photoUrl = url;
    res.json({ photoUrl: url });
  });

  router.delete('/store/stores/:storeId/items/:itemId/photo', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const item = itemOf(ctx, req, res, found.store);
    if (!item) return;
    // Only the item's link is dropped; the picture stays in the uploads map.
    item.photoUrl = null;
    res.json({ photoUrl: null });
  });

  router.put('/store/stores/:storeId/photos/:slot', rawPhoto, (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const slot = param(req, 'slot');
    // The slot becomes part of a field name below ("cover" gives coverUrl), so this check must
    // come first to keep other names off the store record.
    if (!PHOTO_SLOTS.includes(slot)) return sendError(res, 404, 'not_found', 'The slots are cover and logo');
    const url = takePhoto(ctx, req, res);
    if (!url) return;
    found.store[`${slot}Url`] = url;
    res.json(photos(found.store));
  });

  router.delete('/store/stores/:storeId/photos/:slot', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const slot = param(req, 'slot');
    if (!PHOTO_SLOTS.includes(slot)) return sendError(res, 404, 'not_found', 'The slots are cover and logo');
    // null is written rather than the key deleted, and photos then answers null for this slot.
    found.store[`${slot}Url`] = null;
    res.json(photos(found.store));
  });

  router.post('/store/stores/:storeId/categories', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const fields = categoryFields(body, true);
    // categoryFields gives its refusal as a text, so this test has to come before any field is
    // used.
    if (typeof fields === 'string') return sendError(res, 400, 'bad_request', fields);
    const list = ctx.state.categories.get(found.store.id) ?? [];
    // Without a sort the category goes last: after categories sorted 10 and 20 it gets 30, and in
    // an empty menu 0 + 10 = 10.
    const category: MenuCategoryRecord = {
      id: `cat-${randomBytes(5).toString('hex')}`,
      name: fields.name as string,
      description: (fields.description as string | null | undefined) ?? null,
      sort:
        typeof fields.sort === 'number'
          ? fields.sort
          : list.reduce((m, c) => Math.max(m, menuSort(c)), 0) + 10,
      available: fields.available !== false,
    };
    ctx.state.categories.set(found.store.id, [...list, category]);
    // A new category can't have items yet; the empty list gives the answer the same shape as the
    // one after a change.
    res.status(201).json({ ...category, items: [] });
  });

  router.patch('/store/stores/:storeId/categories/:categoryId', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const category = categoryOf(ctx, req, res, found.store);
    if (!category) return;
    const fields = categoryFields(body, false);
    if (typeof fields === 'string') return sendError(res, 400, 'bad_request', fields);
    // fields holds only what the body named, so everything else keeps its value, unlike the change
    // of an item, which replaces all its fields.
    Object.assign(category, fields);
    const items = (ctx.state.items.get(found.store.id) ?? []).filter((i) => i.categoryId === category.id);
    res.json({ ...category, items });
  });

  router.delete('/store/stores/:storeId/categories/:categoryId', (req, res) => {
    const found = managerFor(ctx, req, res);
    if (!found) return;
    const category = categoryOf(ctx, req, res, found.store);
    if (!category) return;
    const count = (ctx.state.items.get(found.store.id) ?? []).filter(
      (i) => i.categoryId === category.id,
    ).length;
    // Refusing here keeps items from pointing to a category that is gone; the count lets the
    // client say how many are in the way.
    if (count > 0) {
      return sendError(res, 409, 'category_not_empty', 'Move or remove its items first', { count });
    }
    const list = ctx.state.categories.get(found.store.id) ?? [];
    ctx.state.categories.set(
      found.store.id,
      list.filter((c) => c.id !== category.id),
    );
    res.status(204).end();
  });
};

/** The category fields of a body, checked; a text saying what is wrong otherwise. */
function categoryFields(
  body: Record<string, unknown>,
  adding: boolean,
): Partial<MenuCategoryRecord> | string {
  // The result is built key by key, so unknown keys in a body, such as id, never reach the
  // category.
  const fields: Partial<MenuCategoryRecord> = {};
  // A new category must have a name, while a change checks it only if it is sent. Testing with
  // "in" also separates a missing key from null: a description of null clears the text, a missing
  // one leaves it.
  if (adding || 'name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name || name.length > CATEGORY_NAME_MAX) return `name is 1 to ${CATEGORY_NAME_MAX} characters`;
    fields.name = name;
  }
  if ('description' in body) {
    const d = body.description;
    // The limit applies to the text as sent, before trimming; a blank description passes and is
    // stored as null.
    if (d !== null && (typeof d !== 'string' || d.length > CATEGORY_DESCRIPTION_MAX)) {
      return `description is a text of up to ${CATEGORY_DESCRIPTION_MAX} characters, or null`;
    }
    fields.description = typeof d === 'string' && d.trim() ? d.trim() : null;
  }
  if ('sort' in body) {
    // Any integer is accepted, negative ones included, but null is refused, so a sort can be
    // changed and not cleared.
    if (!Number.isInteger(body.sort)) return 'sort is a whole number';
    fields.sort = body.sort as number;
  }
  if ('available' in body) {
    if (typeof body.available !== 'boolean') return 'available is true or false';
    fields.available = body.available;
  }
  return fields;
}
