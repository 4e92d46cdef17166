import type { MinorAmount } from '@/core/money';
import { isRecord, readId, readList, readText } from '@/core/wire';

import type {
  Allergen,
  ItemOption,
  MenuCategory,
  MenuItem,
  OptionGroup,
  SpiceLevel,
  TaxClass,
} from './types';
import { unreadParts } from './unreadParts';
import { isAllergen, isDiet, isTaxClass } from './vocab';

// The menu of a server answer in the app's shapes, read once at the edge. A malformed field takes
// its "not set" value and a record without an id is dropped, so no screen can break on an answer.

const text = (v: unknown): string | null => readText(v) ?? null;

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

const amount = (v: unknown): MinorAmount =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';

const amountOrNull = (v: unknown): MinorAmount | null => (v === null || v === undefined ? null : amount(v));

function readOption(v: unknown): ItemOption | null {
  if (!isRecord(v)) return null;
  const optionId = readId(v.id);
  if (optionId === null) return null;
  return {
    id: optionId,
    name: text(v.name) ?? '',
    priceMinor: amount(v.priceMinor ?? '0'),
    diet: isDiet(v.diet) ? v.diet : null,
    available: v.available !== false,
  };
}

function readGroup(v: unknown): OptionGroup | null {
  if (!isRecord(v)) return null;
  const groupId = readId(v.id);
  if (groupId === null) return null;
  return {
    id: groupId,
    name: text(v.name) ?? '',
    minSelect: whole(v.minSelect) ?? 0,
    maxSelect: whole(v.maxSelect) ?? 1,
    options: readList(v.options)
      .map(readOption)
      .filter((o): o is ItemOption => o !== null),
  };
}

/**
 * One menu item of an answer, or null when it has no id. An item with parts a save would send back
 * but that cannot be read names them in `unread`.
 */
export function readItem(v: unknown, categoryId = ''): MenuItem | null {
  if (!isRecord(v)) return null;
  const itemId = readId(v.id);
  if (itemId === null) return null;
  const spice = whole(v.spiceLevel);
  const unread = unreadParts(v);
  return {
    id: itemId,
    categoryId: readId(v.categoryId) ?? categoryId,
    name: text(v.name) ?? '',
    description: text(v.description),
    priceMinor: amount(v.priceMinor),
    mrpMinor: amountOrNull(v.mrpMinor),
    taxClass: isTaxClass(v.taxClass) ? (v.taxClass as TaxClass) : null,
    diet: isDiet(v.diet) ? v.diet : null,
    halal: v.halal === true,
    allergens: readList(v.allergens).filter((a): a is Allergen => isAllergen(a)),
    kcal: whole(v.kcal),
    spiceLevel: spice !== null && spice >= 0 && spice <= 3 ? (spice as SpiceLevel) : null,
    serves: whole(v.serves),
    unitLabel: text(v.unitLabel),
    recommended: v.recommended === true,
    available: v.available === true,
    backAt: typeof v.backAt === 'string' && v.backAt !== '' ? v.backAt : null,
    stock: whole(v.stock),
    sku: text(v.sku),
    barcode: text(v.barcode),
    aisle: text(v.aisle),
    bestBefore: text(v.bestBefore),
    shelfLifeDays: whole(v.shelfLifeDays),
    photoUrl: typeof v.photoUrl === 'string' && v.photoUrl !== '' ? v.photoUrl : null,
    kcalMissing: v.kcalMissing === true,
    shelfLifeBlocked: v.shelfLifeBlocked === true,
    groups: readList(v.groups)
      .map(readGroup)
      .filter((g): g is OptionGroup => g !== null),
    ...(unread.length > 0 ? { unread } : {}),
  };
}

function readCategory(v: unknown): MenuCategory | null {
  if (!isRecord(v)) return null;
  const categoryId = readId(v.id);
  if (categoryId === null) return null;
  return {
    id: categoryId,
    name: text(v.name) ?? '',
    description: text(v.description),
    ...(typeof v.sort === 'number' && Number.isFinite(v.sort) ? { sort: v.sort } : {}),
    ...(typeof v.available === 'boolean' ? { available: v.available } : {}),
    items: readList(v.items)
      .map((item) => readItem(item, categoryId))
      .filter((i): i is MenuItem => i !== null),
  };
}

/** The `menu` of a store detail answer, in the server's order; an unreadable answer gives []. */
export function readMenu(v: unknown): MenuCategory[] {
  return readList(v)
    .map(readCategory)
    .filter((c): c is MenuCategory => c !== null);
}

/**
 * The menu of a store answer, or null when the answer holds no menu list at all, or a list of which
 * no category can be read: such an answer is a failed load, which keeps the menu shown, not an empty menu.
 */
export function readMenuAnswer(body: unknown): MenuCategory[] | null {
  if (!isRecord(body) || !Array.isArray(body.menu)) return null;
  const menu = readMenu(body.menu);
  return menu.length === 0 && body.menu.length > 0 ? null : menu;
}

/** The store's photo addresses of an answer; a missing or empty address is no photo. */
export function readStorePhotos(v: unknown): { coverUrl: string | null; logoUrl: string | null } {
  const r = isRecord(v) ? v : {};
  const url = (u: unknown) => (typeof u === 'string' && u !== '' ? u : null);
  return { coverUrl: url(r.coverUrl), logoUrl: url(r.logoUrl) };
}
