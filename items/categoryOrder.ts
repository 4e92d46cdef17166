// The order of menu categories as the categories screen changes it: the place of a new category
// and the renumbering after a move.

type Sorted = { id: string; sort?: number };

/** The sort of a new category: ten after the largest on screen (missing counts as 0), 10 for the first. */
export function nextSort(categories: readonly Sorted[]): number {
  if (categories.length === 0) return 10;
  let largest = 0;
  for (const c of categories) {
    if (c.sort === undefined) continue;
    if (typeof c.sort !== 'number' || !Number.isFinite(c.sort)) return 10;
    largest = Math.max(largest, c.sort);
  }
  return largest + 10;
}

/** The list with the row at `index` and its neighbour `step` away swapped; null when out of the list. */
export function swapped<C>(list: readonly C[], index: number, step: -1 | 1): C[] | null {
  const target = index + step;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return null;
  const next = [...list];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** The sort each category needs for the list's order (10, 20, 30 …), only where it differs. */
export function renumbered(list: readonly Sorted[]): { id: string; sort: number }[] {
  return list
    .map((c, i) => ({ id: c.id, sort: (i + 1) * 10, had: c.sort }))
    .filter((c) => c.had !== c.sort)
    .map(({ id, sort }) => ({ id, sort }));
}
