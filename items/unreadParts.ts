import { isRecord, readId, readText } from '@/core/wire';

import { isAllergen, isDiet, isTaxClass } from './vocab';

// The parts of an item answer that a save of the item sends back, and whether the answer's value of
// each could be read. The reader gives a value it cannot read its "not set" value, which is fine to
// draw but not to send: a save would put "not set" in the place of what the server holds. An absent
// or null value is "not set" as the server says it.

type Check = (value: unknown) => boolean;

const text: Check = (v) => readText(v) !== undefined;
const amount: Check = (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const whole: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const yesNo: Check = (v) => typeof v === 'boolean';
const spice: Check = (v) => whole(v) && (v as number) >= 0 && (v as number) <= 3;
const listOf =
  (each: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(each);
const unset = (v: unknown) => v === undefined || v === null;

/** A record whose id can be read and whose other named fields are each unset or readable. */
const recordOf =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) &&
    readId(v.id) !== null &&
    Object.entries(fields).every(([name, check]) => unset(v[name]) || check(v[name]));

const option = recordOf({ name: text, priceMinor: amount, diet: isDiet, available: yesNo });
const group = recordOf({ name: text, minSelect: whole, maxSelect: whole, options: listOf(option) });

const SENT_BACK: Record<string, Check> = {
  categoryId: (v) => readId(v) !== null,
  name: text,
  description: text,
  priceMinor: amount,
  mrpMinor: amount,
  taxClass: isTaxClass,
  diet: isDiet,
  halal: yesNo,
  allergens: listOf(isAllergen),
  kcal: whole,
  spiceLevel: spice,
  serves: whole,
  unitLabel: text,
  recommended: yesNo,
  available: yesNo,
  stock: whole,
  sku: text,
  barcode: text,
  aisle: text,
  bestBefore: text,
  shelfLifeDays: whole,
  groups: listOf(group),
};

/** The parts of an item answer that a save sends back and whose value cannot be read, in body order. */
export function unreadParts(item: Record<string, unknown>): string[] {
  return Object.entries(SENT_BACK)
    .filter(([name, check]) => !unset(item[name]) && !check(item[name]))
    .map(([name]) => name);
}
