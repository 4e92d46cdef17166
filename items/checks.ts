import { isCalendarDay } from '@/core/calendarDay';
import { readTypedAmount } from '@/core/typedMoney';

import type { FormProblem, GroupDraft, GroupProblem, ItemDraft } from './types';

// The checks of an item form before it is sent. Every failing check adds its problem, in a fixed
// order, so the editor can mark every field at once and count them.

export type FormOptions = { kcalRequired?: boolean };

/** The largest stock count: what the stock sheet of the items list can type (six digits). */
export const STOCK_MAX = 999_999;
/** The longest shelf life the server keeps, in days. */
export const SHELF_LIFE_MAX = 100_000;

/** Whether the trimmed text is made of the digits 0-9 only and lies within the bounds. */
export function wholeInRange(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return false;
  const n = Number(trimmed);
  return n >= min && n <= max;
}

/** A filled-in count that is not a whole number in the range. */
const badCount = (text: string, min: number, max: number) =>
  text.trim() !== '' && !wholeInRange(text, min, max);

function limitsFit(g: GroupDraft): boolean {
  const min = g.minSelect === '' ? '0' : g.minSelect;
  const max = g.maxSelect === '' ? '1' : g.maxSelect;
  if (!/^\d+$/.test(min) || !/^\d+$/.test(max)) return false;
  const lo = Number(min);
  const hi = Number(max);
  if (hi < 1 || lo > hi) return false;
  return g.options.length === 0 || lo <= g.options.length;
}

function groupProblems(g: GroupDraft): GroupProblem[] {
  const found: GroupProblem[] = [];
  if (g.name.trim() === '') found.push('name');
  if (g.options.length === 0) found.push('no_options');
  else if (g.options.some((o) => o.name.trim() === '')) found.push('option_name');
  // An option price that is no amount would have no value to send.
  if (g.options.some((o) => readTypedAmount(o.price.trim() === '' ? '0' : o.price) === null))
    found.push('option_price');
  if (!limitsFit(g)) found.push('limits');
  return found;
}

/** Every problem of the draft, in order; empty when it may be sent. */
export function formProblems(draft: ItemDraft, options: FormOptions = {}): FormProblem[] {
  const problems: FormProblem[] = [];
  const price = readTypedAmount(draft.price);
  if (draft.name.trim() === '') problems.push({ field: 'name' });
  if (price === null || price < 0) problems.push({ field: 'price' });
  if (draft.categoryId === '') problems.push({ field: 'category' });
  const kcal = draft.kcal.trim();
  if ((options.kcalRequired && kcal === '') || badCount(kcal, 0, 10000)) problems.push({ field: 'kcal' });
  if (badCount(draft.serves, 1, 50)) problems.push({ field: 'serves' });
  if (badCount(draft.stock, 0, STOCK_MAX)) problems.push({ field: 'stock' });
  if (draft.mrp.trim() !== '') {
    const mrp = readTypedAmount(draft.mrp);
    if (mrp === null || (price !== null && price > mrp)) problems.push({ field: 'mrp' });
  }
  if (draft.bestBefore !== '' && !isCalendarDay(draft.bestBefore)) problems.push({ field: 'bestBefore' });
  if (badCount(draft.shelfLifeDays, 0, SHELF_LIFE_MAX)) problems.push({ field: 'shelfLifeDays' });
  draft.groups.forEach((g, group) => {
    for (const problem of groupProblems(g)) problems.push({ field: 'group', group, problem });
  });
  return problems;
}

/**
 * The catalogue key that explains a group problem. An option price that is not an amount is told
 * with the price text the editor already has.
 */
export function groupProblemKey(problem: GroupProblem): string {
  return problem === 'option_price' ? 'me_needPrice' : `me_group_${problem}`;
}
