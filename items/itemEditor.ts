import type { FeatureFlag } from '@/core/features';
import { isolatedLine } from '@/core/bidi';
import { formatPrice } from '@/core/money';
import { typedToMinor } from '@/core/typedMoney';

import type {
  Allergen,
  FormProblem,
  GroupDraft,
  GroupProblem,
  ItemDraft,
  ItemField,
  MenuCategory,
  MenuItem,
  OptionDraft,
} from './types';
import { alcoholSold } from './vocab';

// The item editor's rules that draw nothing: what the header says, which fields show, which
// problems a field shows, and the edits of the draft's groups and options.

/** No more option groups than this can be added in the editor. */
export const GROUPS_MAX = 10;

export type Features = ReadonlySet<FeatureFlag> | null;

/** The country the store's rules follow: the store's own, else the market's. */
export const rulesCountry = (storeCountry: string | null | undefined, marketCountry: string): string =>
  storeCountry || marketCountry;

/** Calories must be given for every item in this country. */
export const kcalRequiredIn = (country: string): boolean => country === 'SA';

/** An item of the menu by its id, looked for category by category. */
export function findItem(menu: readonly MenuCategory[], id: string | null | undefined): MenuItem | null {
  if (!id) return null;
  for (const c of menu) {
    const found = c.items.find((i) => i.id === id);
    if (found) return found;
  }
  return null;
}

/** The header's title: a new item's trimmed name, an existing one's as typed, or the fallback. */
export function editorTitle(draft: ItemDraft, isNew: boolean, fallback: string): string {
  if (isNew) return draft.name.trim() || fallback;
  return draft.name || fallback;
}

/** The header's subtitle: the draft's category and its price ("—" while it is no amount). */
export function editorSubtitle(draft: ItemDraft, menu: readonly MenuCategory[], currency: string): string {
  const category = menu.find((c) => c.id === draft.categoryId)?.name;
  const minor = draft.price.trim() === '' ? null : typedToMinor(draft.price, currency);
  const price = minor === null ? '—' : formatPrice(minor, currency);
  return isolatedLine([category, price]);
}

/** Whether a field shows its problem: only once a save was tried. */
export const fieldFails = (problems: readonly FormProblem[], tried: boolean, field: ItemField): boolean =>
  tried && problems.some((p) => p.field === field);

/** The first problem shown for the group at `index`, or null. */
export function groupFails(
  problems: readonly FormProblem[],
  tried: boolean,
  index: number,
): GroupProblem | null {
  if (!tried) return null;
  for (const p of problems) if (p.field === 'group' && p.group === index) return p.problem;
  return null;
}

/** What the form shows beyond its fixed fields. */
export type FormShows = {
  kcal: boolean;
  halal: boolean;
  allergens: boolean;
  alcohol: boolean;
  retail: boolean;
};

export function formShows(args: {
  features: Features;
  kcalRequired: boolean;
  saved: MenuItem | null;
  draft: ItemDraft;
  country: string;
  retailStore: boolean;
}): FormShows {
  const { features, kcalRequired, saved, draft, country, retailStore } = args;
  const has = (flag: FeatureFlag) => features?.has(flag) === true;
  return {
    kcal: has('menuKcal') || kcalRequired || (saved !== null && saved.kcal !== null),
    halal: has('menuHalal') || saved?.halal === true,
    allergens: has('menuAllergens') || (saved !== null && saved.allergens.length > 0),
    alcohol: alcoholSold(country) || draft.taxClass === 'alcohol',
    retail:
      retailStore || draft.sku !== '' || draft.barcode !== '' || draft.mrp !== '' || draft.bestBefore !== '',
  };
}

/** The allergen list after a tap: removed when there, else added at the end. */
export const toggledAllergen = (list: readonly Allergen[], allergen: Allergen): Allergen[] =>
  list.includes(allergen) ? list.filter((a) => a !== allergen) : [...list, allergen];

/** An added option: no name, no extra price, no diet, on sale. */
export const blankOption = (): OptionDraft => ({ name: '', price: '0', diet: null, available: true });

const replaced = <T>(list: readonly T[], index: number, change: (v: T) => T): T[] =>
  list.map((v, i) => (i === index ? change(v) : v));

export function patchGroup(draft: ItemDraft, index: number, fields: Partial<GroupDraft>): ItemDraft {
  return { ...draft, groups: replaced(draft.groups, index, (g) => ({ ...g, ...fields })) };
}

export function patchOption(
  draft: ItemDraft,
  group: number,
  option: number,
  fields: Partial<OptionDraft>,
): ItemDraft {
  return {
    ...draft,
    groups: replaced(draft.groups, group, (g) => ({
      ...g,
      options: replaced(g.options, option, (o) => ({ ...o, ...fields })),
    })),
  };
}

export const withoutGroup = (draft: ItemDraft, index: number): ItemDraft => ({
  ...draft,
  groups: draft.groups.filter((_, i) => i !== index),
});

export const withOption = (draft: ItemDraft, group: number): ItemDraft => ({
  ...draft,
  groups: replaced(draft.groups, group, (g) => ({ ...g, options: [...g.options, blankOption()] })),
});

export const withoutOption = (draft: ItemDraft, group: number, option: number): ItemDraft => ({
  ...draft,
  groups: replaced(draft.groups, group, (g) => ({ ...g, options: g.options.filter((_, j) => j !== option) })),
});

/** The ids of every item of a menu. */
export const menuItemIds = (menu: readonly MenuCategory[]): Set<string> =>
  new Set(menu.flatMap((c) => c.items.map((i) => i.id)));

/** An add whose answer never came: what was sent, and the items the menu held before. */
export type UnansweredAdd = { name: string; categoryId: string; before: ReadonlySet<string> };

/**
 * The item an unanswered add stored, when the menu now holds it: one that was not there before,
 * with the name and category sent. The latest such item when there are several.
 */
export function storedAdd(menu: readonly MenuCategory[], add: UnansweredAdd): MenuItem | null {
  let found: MenuItem | null = null;
  for (const c of menu) {
    for (const i of c.items) {
      if (!add.before.has(i.id) && i.name === add.name && i.categoryId === add.categoryId) found = i;
    }
  }
  return found;
}
