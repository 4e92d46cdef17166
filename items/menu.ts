import type { MenuCategory, MenuItem } from './types';

// The menu as the items list shows it: categories in menu order, the search, the stock filter and
// the store's counts. Plain functions of the loaded menu.

export type StockFilter = 'all' | 'on' | 'off';

export const STOCK_FILTERS: readonly StockFilter[] = ['all', 'on', 'off'];

const sortOf = (c: { sort?: unknown }): number =>
  typeof c.sort === 'number' && Number.isFinite(c.sort) ? c.sort : 0;

/** Menu order of categories: `sort` ascending (missing counts as 0), then the name. */
export function byMenuOrder(
  a: { sort?: unknown; name: string },
  b: { sort?: unknown; name: string },
): number {
  return sortOf(a) - sortOf(b) || a.name.localeCompare(b.name);
}

/** Whether a category is hidden from customers: only `available: false` hides one. */
export const isHidden = (c: { available?: unknown }): boolean => c.available === false;

export const isSoldOut = (item: { available?: unknown }): boolean => item.available !== true;

export type MenuCounts = { total: number; soldOut: number; inStock: number };

/** The store's counts over the whole menu, whatever the search, filter or chosen category. */
export function menuCounts(menu: readonly MenuCategory[] | null): MenuCounts {
  let total = 0;
  let soldOut = 0;
  for (const c of menu ?? [])
    for (const item of c.items) {
      total += 1;
      if (isSoldOut(item)) soldOut += 1;
    }
  return { total, soldOut, inStock: total - soldOut };
}

export type MenuSection = { key: string; title: string; hidden: boolean; data: MenuItem[] };

export type MenuView = { search: string; filter: StockFilter; categoryId: string | null };

function passesFilter(item: MenuItem, filter: StockFilter): boolean {
  if (filter === 'on') return item.available === true;
  if (filter === 'off') return isSoldOut(item);
  return true;
}

/**
 * Whether an item matches the search: its name or SKU contains the query (trimmed, case ignored),
 * or its barcode is exactly the text searched for (trimmed, case kept: no part of a barcode).
 */
export function matchesSearch(item: MenuItem, search: string): boolean {
  const typed = search.trim();
  if (typed === '') return true;
  const query = typed.toLowerCase();
  return (
    item.name.toLowerCase().includes(query) ||
    (item.sku ?? '').toLowerCase().includes(query) ||
    (item.barcode !== null && item.barcode === typed)
  );
}

/** The list's sections: categories in menu order with their items that pass; empty ones dropped. */
export function menuSections(menu: readonly MenuCategory[] | null, view: MenuView): MenuSection[] {
  const chosen = (menu ?? []).filter((c) => view.categoryId === null || c.id === view.categoryId);
  return [...chosen]
    .sort(byMenuOrder)
    .map((c) => ({
      key: c.id,
      title: c.name,
      hidden: isHidden(c),
      data: c.items.filter((item) => passesFilter(item, view.filter) && matchesSearch(item, view.search)),
    }))
    .filter((s) => s.data.length > 0);
}

/** The line of an empty list: everything is available only for the sold-out tab with an empty box. */
export function emptyListKey(filter: StockFilter, search: string): 'allAvailable' | 'noItems' {
  return filter === 'off' && search === '' ? 'allAvailable' : 'noItems';
}

/** The menu with one item changed. */
export function patchItem(
  menu: readonly MenuCategory[],
  itemId: string,
  patch: Partial<MenuItem>,
): MenuCategory[] {
  return menu.map((c) =>
    c.items.some((i) => i.id === itemId)
      ? { ...c, items: c.items.map((i) => (i.id === itemId ? { ...i, ...patch } : i)) }
      : c,
  );
}

/** What the stock box keeps of a typed text: its digits 0-9, the first six of them. */
export function stockDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}
