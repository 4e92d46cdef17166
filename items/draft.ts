import { minorToTyped, typedToMinor } from '@/core/typedMoney';

import type { GroupBody, GroupDraft, ItemBody, ItemDraft, MenuItem, OptionDraft } from './types';

// The editable form of an item and the body it goes out as. Amounts of a draft are major-unit texts
// of the store's currency; counts are texts, the empty text meaning "not given".

/** The longest item name the editor takes, in UTF-16 code units. */
export const ITEM_NAME_MAX = 120;

/** A new item's form; a shop's items are packaged food by default, a kitchen's cooked food. */
export function blankItem(categoryId: string, retail: boolean): ItemDraft {
  return {
    categoryId,
    name: '',
    description: '',
    price: '',
    taxClass: retail ? 'packaged_food' : 'prepared_food',
    diet: null,
    halal: false,
    allergens: [],
    kcal: '',
    serves: '',
    stock: '',
    shelfLifeDays: '',
    spiceLevel: null,
    unitLabel: '',
    sku: '',
    barcode: '',
    aisle: '',
    bestBefore: '',
    recommended: false,
    available: true,
    mrp: '',
    groups: [],
  };
}

/** A new option group: pick one of one unnamed, free option. */
export function blankGroup(): GroupDraft {
  return {
    name: '',
    minSelect: '0',
    maxSelect: '1',
    options: [{ name: '', price: '0', diet: null, available: true }],
  };
}

const countText = (n: number | null): string => (n === null ? '' : String(n));

/** A server item as its form. */
export function draftOf(item: MenuItem, currency: string): ItemDraft {
  return {
    id: item.id,
    categoryId: item.categoryId,
    name: item.name,
    description: item.description ?? '',
    price: minorToTyped(item.priceMinor, currency),
    taxClass: item.taxClass ?? 'prepared_food',
    diet: item.diet,
    halal: item.halal,
    allergens: [...item.allergens],
    kcal: countText(item.kcal),
    serves: countText(item.serves),
    stock: countText(item.stock),
    shelfLifeDays: countText(item.shelfLifeDays),
    spiceLevel: item.spiceLevel,
    unitLabel: item.unitLabel ?? '',
    sku: item.sku ?? '',
    barcode: item.barcode ?? '',
    aisle: item.aisle ?? '',
    bestBefore: item.bestBefore ?? '',
    recommended: item.recommended,
    available: item.available,
    mrp: item.mrpMinor === null ? '' : minorToTyped(item.mrpMinor, currency),
    groups: item.groups.map((g) => ({
      id: g.id,
      name: g.name,
      minSelect: String(g.minSelect),
      maxSelect: String(g.maxSelect),
      options: g.options.map((o) => ({
        id: o.id,
        name: o.name,
        price: minorToTyped(o.priceMinor, currency),
        diet: o.diet,
        available: o.available,
      })),
    })),
  };
}

/** Trimmed, or null when nothing is left. */
function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A count text as a number: blank (or not a number at all) gives null. */
function countOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A group limit: the empty text counts as the given default. */
function limitOf(text: string, empty: number): number {
  const trimmed = text.trim();
  if (trimmed === '') return empty;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : empty;
}

/**
 * A typed amount as minor units. `formProblems` refuses a draft whose amounts don't read, so this
 * fallback never goes out from the editor; it keeps "NaN" out of any body all the same.
 */
const minorOf = (text: string, currency: string): string => typedToMinor(text, currency) ?? '0';

function groupBody(g: GroupDraft, currency: string): GroupBody {
  return {
    ...(g.id ? { id: g.id } : {}),
    name: g.name.trim(),
    minSelect: limitOf(g.minSelect, 0),
    maxSelect: limitOf(g.maxSelect, 1),
    options: g.options.map((o: OptionDraft) => ({
      ...(o.id ? { id: o.id } : {}),
      name: o.name.trim(),
      priceMinor: minorOf(o.price, currency),
      diet: o.diet,
      available: o.available,
    })),
  };
}

/** The request body of a draft: the whole item, without its id, photo or server flags. */
export function bodyOf(draft: ItemDraft, currency: string): ItemBody {
  return {
    categoryId: draft.categoryId,
    name: draft.name.trim(),
    description: textOrNull(draft.description),
    priceMinor: minorOf(draft.price, currency),
    taxClass: draft.taxClass,
    diet: draft.diet,
    halal: draft.halal,
    allergens: [...draft.allergens],
    kcal: countOf(draft.kcal),
    spiceLevel: draft.spiceLevel,
    serves: countOf(draft.serves),
    unitLabel: textOrNull(draft.unitLabel),
    recommended: draft.recommended,
    available: draft.available,
    stock: countOf(draft.stock),
    sku: textOrNull(draft.sku),
    barcode: textOrNull(draft.barcode),
    aisle: textOrNull(draft.aisle),
    bestBefore: draft.bestBefore === '' ? null : draft.bestBefore,
    shelfLifeDays: countOf(draft.shelfLifeDays),
    mrpMinor: draft.mrp.trim() === '' ? null : minorOf(draft.mrp, currency),
    groups: draft.groups.map((g) => groupBody(g, currency)),
  };
}

/** The first `max` code units of a text, without a lone half of a surrogate pair at the cut. */
export function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * A copy of a draft to save as a new item: no ids, the name marked with the copy word (cut to the
 * name's maximum), SKU and barcode cleared, as they name one product only.
 */
export function duplicateDraft(draft: ItemDraft, copyWord: string): ItemDraft {
  const { id: _id, ...rest } = draft;
  return {
    ...rest,
    name: cutUnits(`${draft.name} (${copyWord})`, ITEM_NAME_MAX),
    sku: '',
    barcode: '',
    allergens: [...draft.allergens],
    groups: draft.groups.map(({ id: _g, ...g }) => ({
      ...g,
      options: g.options.map(({ id: _o, ...o }) => ({ ...o })),
    })),
  };
}
