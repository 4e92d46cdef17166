// Rules for packing an order line by line: decisions, the body sent to the server, the walking
// order through the aisles and the shelf items that may stand in for a missing line.
import { type Amount, parseAmount } from '@/core/orders';
import { readRows, readShelfItem, type ShelfItem } from '@/core/readers';
import { isRecord, readList } from '@/core/wire';

export type PackDecision =
  | { status: 'picked' }
  | { status: 'short'; qty: number }
  | { status: 'replaced'; replacement: { itemId: string; name: string; priceMinor: Amount } }
  | { status: 'removed' };

/** Decisions by order line id; an entry without a value counts as undecided. */
export type Decisions = Record<string, PackDecision | null | undefined>;

export interface PickLine {
  orderItemId: string;
  status: PackDecision['status'];
  pickedQty?: number;
  replacementItemId?: string;
}

export interface PickRequest {
  lines: PickLine[];
}

/** The fields of an order line that packing reads. */
export interface PackLineRef {
  id: string;
  itemId?: string | null;
  name: string;
  quantity: number;
  unitMinor: Amount;
  totalMinor?: Amount;
  note?: string | null;
}

export type { ShelfItem } from '@/core/readers';

export type Shelf = Map<string, ShelfItem>;

export const MAX_CANDIDATES = 40;

export function decisionOf(decisions: Decisions, lineId: string): PackDecision | null {
  return Object.prototype.hasOwnProperty.call(decisions, lineId) ? (decisions[lineId] ?? null) : null;
}

export function undecided<L extends { id: string }>(lines: readonly L[], decisions: Decisions): L[] {
  return lines.filter((line) => !decisionOf(decisions, line.id));
}

/**
 * The decision for a line of which `found` units were found. A short count is always a whole
 * number from 1 to one below the ordered quantity: a fraction below 1 counts as one unit found.
 */
export function decideShort(line: { quantity: number }, found: number): PackDecision {
  if (!Number.isFinite(found) || found <= 0) return { status: 'removed' };
  if (found >= line.quantity) return { status: 'picked' };
  // Whole units only: a count below one unit found none, so it is no short count.
  const qty = Math.floor(found);
  if (qty < 1) return { status: 'removed' };
  return { status: 'short', qty };
}

/** The body of the pick request, in the order's own line order. Every line must be decided. */
export function pickBody(lines: readonly { id: string }[], decisions: Decisions): PickRequest {
  return {
    lines: lines.map((line) => {
      const decision = decisionOf(decisions, line.id);
      if (!decision) throw new Error(`line ${line.id} has no packing decision`);
      const pick: PickLine = { orderItemId: line.id, status: decision.status };
      if (decision.status === 'short') pick.pickedQty = decision.qty;
      if (decision.status === 'replaced') pick.replacementItemId = decision.replacement.itemId;
      return pick;
    }),
  };
}

/** The unit price charged for a replacement: never more than what the customer ordered. */
export function chargedFor(line: { unitMinor: Amount }, priceMinor: Amount): Amount {
  const price = parseAmount(priceMinor);
  const unit = parseAmount(line.unitMinor);
  if (price !== null && unit !== null && price < unit) return priceMinor;
  return line.unitMinor;
}

/** True when the replacement's own price is above the line's unit price. */
export function dearerThanLine(line: { unitMinor: Amount }, priceMinor: Amount): boolean {
  const price = parseAmount(priceMinor);
  const unit = parseAmount(line.unitMinor);
  return price !== null && unit !== null && price > unit;
}

const aisleCollator = () => new Intl.Collator(undefined, { numeric: true });
const nameCollator = () => new Intl.Collator(undefined);

export function aisleOf(line: { itemId?: string | null }, shelf: Shelf): string | null {
  if (!line.itemId) return null;
  const aisle = shelf.get(line.itemId)?.aisle;
  return aisle ? aisle : null;
}

/** The lines in walking order: by aisle (digit runs compared as numbers), then those without one. */
export function walkOrder<L extends { name: string }>(
  lines: readonly L[],
  aisle: (line: L) => string | null | undefined,
): L[] {
  const byAisle = aisleCollator();
  const byName = nameCollator();
  return lines
    .map((line) => ({ line, aisle: aisle(line) || null }))
    .sort((a, b) => {
      if (a.aisle && b.aisle) {
        return byAisle.compare(a.aisle, b.aisle) || byName.compare(a.line.name, b.line.name);
      }
      if (a.aisle) return -1;
      if (b.aisle) return 1;
      return byName.compare(a.line.name, b.line.name);
    })
    .map((entry) => entry.line);
}

/** Units promised to each shelf item by the lines already replaced with it. */
export function promisedUnits(lines: readonly PackLineRef[], decisions: Decisions): Map<string, number> {
  const promised = new Map<string, number>();
  for (const line of lines) {
    const decision = decisionOf(decisions, line.id);
    if (decision?.status !== 'replaced') continue;
    const id = decision.replacement.itemId;
    promised.set(id, (promised.get(id) ?? 0) + line.quantity);
  }
  return promised;
}

function stockCount(item: ShelfItem): number | null {
  if (item.stock === null || item.stock === undefined) return null;
  const n = Number(item.stock);
  return Number.isFinite(n) ? n : null;
}

function matchesSearch(item: ShelfItem, text: string): boolean {
  if (!text) return true;
  if (item.name.toLowerCase().includes(text)) return true;
  if (item.sku && item.sku.toLowerCase().includes(text)) return true;
  return !!item.barcode && item.barcode.trim().toLowerCase() === text;
}

/** Shelf items that may replace `line`, best first, at most 40. */
export function replacementCandidates(args: {
  line: PackLineRef;
  lines: readonly PackLineRef[];
  shelf: Shelf;
  decisions: Decisions;
  search: string;
}): ShelfItem[] {
  const { line, lines, shelf, decisions } = args;
  const text = args.search.trim().toLowerCase();
  const promised = promisedUnits(lines, decisions);
  const ownCategory = line.itemId ? (shelf.get(line.itemId)?.categoryId ?? null) : null;
  const byName = nameCollator();
  const kept: ShelfItem[] = [];
  for (const item of shelf.values()) {
    if (line.itemId && item.id === line.itemId) continue;
    if (!item.available) continue;
    if ((item.groups ?? []).some((group) => (group.minSelect ?? 0) > 0)) continue;
    const stock = stockCount(item);
    if (stock !== null && stock - (promised.get(item.id) ?? 0) < line.quantity) continue;
    if (!matchesSearch(item, text)) continue;
    kept.push(item);
  }
  const rank = (item: ShelfItem) => (ownCategory !== null && item.categoryId === ownCategory ? 0 : 1);
  kept.sort((a, b) => rank(a) - rank(b) || byName.compare(a.name, b.name));
  return kept.slice(0, MAX_CANDIDATES);
}

/**
 * The shelf from the store's menu: every item of every category by its id. The texts that the
 * search and the lists read are made texts (a barcode sent as a number included), so that a
 * malformed item can never break them.
 */
export function shelfFromMenu(menu: unknown): Shelf {
  const shelf: Shelf = new Map();
  for (const category of readList(menu)) {
    for (const item of readRows(isRecord(category) ? category.items : null, readShelfItem)) {
      shelf.set(item.id, item);
    }
  }
  return shelf;
}
