// One reader per kind of server answer: the raw body becomes the app's shape here, once, and every
// caller uses the same reader. A reader never throws. A record it cannot use at all (no id) reads as
// null; a field of the wrong shape gets its empty form, ids arrive as texts, and quantities and
// counts that come as numeric texts ("2") read as the numbers they spell.
import type { SessionUser } from './session';
import type { StoreAccess, StoreRecord } from './shop';
import type { Amount, Bill, Order, OrderItem, OrderSummary, SummaryLine, TaxLine } from './orders';
import { isRecord, readId, readList, readNumber, readText } from './wire';

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The record with each listed field that it carries made a text or a number (unset when it cannot
 * be one: undefined for a text, null for a number). Fields it does not carry stay absent, so that "not sent" keeps its meaning.
 */
function shaped(
  value: Record<string, unknown>,
  texts: readonly string[],
  numbers: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...value };
  for (const key of texts) {
    if (key in value && value[key] !== null && value[key] !== undefined) out[key] = readText(value[key]);
  }
  for (const key of numbers) {
    if (key in value && value[key] !== null && value[key] !== undefined) out[key] = readNumber(value[key]);
  }
  return out;
}

const SUMMARY_TEXTS = [
  'type',
  'placedAt',
  'acceptedAt',
  'readyAt',
  'acceptBy',
  'releaseAt',
  'scheduledFor',
  'contactName',
  'currency',
  'paymentMethod',
  'customerNote',
  'itemsPreview',
] as const;
const SUMMARY_NUMBERS = ['prepMinutes', 'itemCount', 'ratedStars'] as const;

/** An amount field as it stands when it is an amount (text or number); `fallback` otherwise. */
function amountOr<F>(value: unknown, fallback: F): Amount | F {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/** The records of a list that a reader accepts, in order; the others are dropped. */
export function readRows<R>(value: unknown, read: (row: unknown) => R | null): R[] {
  const rows: R[] = [];
  for (const row of readList(value)) {
    const shaped = read(row);
    if (shaped !== null) rows.push(shaped);
  }
  return rows;
}

// ---- order summary (board, history) ----

function readSummaryLine(value: unknown): SummaryLine | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    name: readText(value.name) ?? '',
    quantity: readNumber(value.quantity) ?? 1,
    // A null sent stays null, as the type allows: a line that comes in the app's own shape reads as itself.
    options: value.options === null ? null : readText(value.options),
    diet: value.diet === null ? null : readText(value.diet),
  };
}

export function readOrderSummary(value: unknown): OrderSummary | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    ...shaped(value, SUMMARY_TEXTS, SUMMARY_NUMBERS),
    id,
    code: readText(value.code) ?? '',
    status: readText(value.status) ?? '',
    ...('lines' in value
      ? { lines: Array.isArray(value.lines) ? readRows(value.lines, readSummaryLine) : null }
      : null),
  } as OrderSummary;
}

/** A list answer of order summaries; null when the answer is not a list at all. */
export function readOrderList(body: unknown): OrderSummary[] | null {
  return Array.isArray(body) ? readRows(body, readOrderSummary) : null;
}

// ---- bill ----

function readTaxLine(value: unknown): TaxLine | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    kind: readText(value.kind) ?? '',
    bps: readNumber(value.bps) ?? 0,
    collectedBy: readText(value.collectedBy) ?? '',
    taxMinor: amountOr(value.taxMinor, 0),
    baseMinor: amountOr(value.baseMinor, 0),
    taxClass: readText(value.taxClass),
  };
}

export function readBill(value: unknown): Bill {
  const bill = record(value);
  return {
    ...bill,
    itemsMinor: amountOr(bill.itemsMinor, 0),
    totalMinor: amountOr(bill.totalMinor, 0),
    taxLines: Array.isArray(bill.taxLines) ? readRows(bill.taxLines, readTaxLine) : null,
  } as Bill;
}

// ---- order ----

const ORDER_TEXTS = ['type', 'currency', 'acceptBy', 'releaseAt', 'scheduledFor', 'substitution'] as const;
const ORDER_NUMBERS = ['prepMinutes', 'customerPastOrders'] as const;
const ITEM_TEXTS = ['diet', 'pickStatus'] as const;
const ITEM_NUMBERS = ['pickedQty'] as const;

function readOrderItem(value: unknown): OrderItem | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const replacement = isRecord(value.replacement)
    ? {
        ...value.replacement,
        name: readText(value.replacement.name) ?? '',
        quantity: readNumber(value.replacement.quantity) ?? 0,
        unitMinor: amountOr(value.replacement.unitMinor, 0),
      }
    : null;
  return {
    ...shaped(value, ITEM_TEXTS, ITEM_NUMBERS),
    id,
    ...('itemId' in value ? { itemId: readId(value.itemId) } : null),
    name: readText(value.name) ?? '',
    quantity: readNumber(value.quantity) ?? 1,
    note: readText(value.note),
    ...('replacement' in value ? { replacement } : null),
    options: readRows(value.options, (option) =>
      isRecord(option)
        ? { ...option, group: readText(option.group) ?? '', name: readText(option.name) ?? '' }
        : null,
    ),
  } as OrderItem;
}

/** The answer as an order the screens and the ticket can draw, or null when it is not one. */
export function readOrder(body: unknown): Order | null {
  if (!isRecord(body)) return null;
  const id = readId(body.id);
  if (id === null) return null;
  const times = shaped(record(body.times), ['placedAt', 'acceptedAt', 'readyAt', 'pickedUpAt'], []);
  const contact = record(body.contact);
  const store = record(body.store);
  const picking = isRecord(body.picking) ? body.picking : null;
  return {
    ...shaped(body, ORDER_TEXTS, ORDER_NUMBERS),
    id,
    code: readText(body.code) ?? '',
    status: readText(body.status) ?? '',
    times: { ...times, placedAt: times.placedAt ?? '' },
    store: { ...store, id: readId(store.id) ?? '', name: readText(store.name) ?? '' },
    contact: { ...contact, name: readText(contact.name) },
    payment: { ...record(body.payment), method: readText(record(body.payment).method) ?? '' },
    courier: isRecord(body.courier)
      ? { ...body.courier, name: readText(body.courier.name), status: readText(body.courier.status) ?? '' }
      : null,
    bill: readBill(body.bill),
    picking: picking
      ? { ...picking, needed: picking.needed === true, pickedAt: readText(picking.pickedAt) }
      : null,
    customerNote: readText(body.customerNote),
    cancelReason: readText(body.cancelReason),
    items: readRows(body.items, readOrderItem),
  } as Order;
}

// ---- shelf item (a menu item as packing reads it) ----

/** The fields of a menu item that packing reads. */
export interface ShelfItem {
  id: string;
  name: string;
  categoryId?: string | null;
  priceMinor: Amount;
  available?: boolean;
  stock?: number | null;
  sku?: string | null;
  barcode?: string | null;
  aisle?: string | null;
  unitLabel?: string | null;
  groups?: { minSelect?: number | null }[] | null;
}

export function readShelfItem(value: unknown): ShelfItem | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    ...value,
    id,
    name: readText(value.name) ?? '',
    categoryId: readId(value.categoryId),
    priceMinor: amountOr(value.priceMinor, 0),
    available: value.available !== false,
    stock: readNumber(value.stock),
    sku: readText(value.sku) ?? null,
    barcode: readText(value.barcode) ?? null,
    aisle: readText(value.aisle) ?? null,
    unitLabel: readText(value.unitLabel) ?? null,
    groups: Array.isArray(value.groups) ? value.groups.filter(isRecord) : null,
  };
}

// ---- store ----

export function readStore(value: unknown): StoreRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const shaped: Record<string, unknown> = { ...value, id, name: readText(value.name) ?? '' };
  for (const key of ['city', 'kind', 'status', 'pausedUntil', 'busyUntil', 'currency', 'countryCode']) {
    if (key in value && value[key] !== null) shaped[key] = readText(value[key]);
  }
  for (const key of ['busyExtraMinutes', 'prepMinutes']) {
    if (key in value) shaped[key] = readNumber(value[key]) ?? 0;
  }
  // Hours missing or null are a week never set: every day closed. Hours of another shape (a text, a
  // list) cannot be read: they are marked so, never taken for a week of closed days.
  if ('hours' in value) {
    const readable = value.hours === null || isRecord(value.hours);
    shaped.hours = readable ? value.hours : null;
    if (!readable) shaped.hoursUnreadable = true;
  }
  return shaped as StoreRecord;
}

/**
 * The answer of the user's stores, or null when it carries no store list, or a list of which no
 * store can be read: that is an answer not understood, not a user without a store.
 */
export function readStoreAccess(body: unknown): StoreAccess | null {
  if (!isRecord(body) || !Array.isArray(body.stores)) return null;
  const stores = readRows(body.stores, readStore);
  if (stores.length === 0 && body.stores.length > 0) return null;
  const access = record(body.access);
  const brand = record(body.brand);
  return {
    ...body,
    stores,
    access: { ...access, role: readText(access.role) ?? '' },
    brand: { ...brand, name: readText(brand.name) ?? '' },
  } as StoreAccess;
}

// ---- user ----

/** The signed-in user's record, kept whole; the texts drawn as they stand are made texts. */
export function readUser(body: unknown): SessionUser | null {
  if (!isRecord(body)) return null;
  const user: Record<string, unknown> = { ...body };
  for (const key of ['name', 'phone', 'email', 'dateOfBirth', 'gender', 'avatarUrl'] as const) {
    if (key in user && user[key] !== null) user[key] = readText(user[key]) ?? null;
  }
  if ('emailVerified' in user) user.emailVerified = user.emailVerified === true;
  if ('id' in user && user.id !== null) user.id = readId(user.id);
  return user as SessionUser;
}
