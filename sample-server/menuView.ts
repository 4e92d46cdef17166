import type { Ctx } from './context';
import type { MenuCategoryRecord, MenuItemRecord } from './state';

// The menu as a store's detail answer lists it.

/** A category's place in the menu; a missing sort counts as 0. */
export const menuSort = (c: MenuCategoryRecord): number => (typeof c.sort === 'number' ? c.sort : 0);

/** Items sold out until a time that has passed are on sale again. */
function bringBack(items: MenuItemRecord[], now: number): void {
  for (const item of items) {
    const backAt = item.backAt;
    if (item.available || typeof backAt !== 'string' || Date.parse(backAt) > now) continue;
    item.available = true;
    item.backAt = null;
  }
}

/** The store's categories by sort, each with its items. */
export function menuOf(ctx: Ctx, storeId: string) {
  const categories = [...(ctx.state.categories.get(storeId) ?? [])].sort((a, b) => menuSort(a) - menuSort(b));
  const items = ctx.state.items.get(storeId) ?? [];
  bringBack(items, Date.now());
  return categories.map((c) => ({ ...c, items: items.filter((i) => i.categoryId === c.id) }));
}
