import type { MinorAmount } from '@/core/money';

// The menu as the server sends it, the editable form of one item and the body that adds or updates
// one. Numbers and amounts of a draft are held as the texts the user sees and types.

export type Allergen =
  | 'gluten'
  | 'crustaceans'
  | 'eggs'
  | 'fish'
  | 'peanuts'
  | 'soybeans'
  | 'milk'
  | 'nuts'
  | 'celery'
  | 'mustard'
  | 'sesame'
  | 'sulphites'
  | 'lupin'
  | 'molluscs';

export type Diet = 'veg' | 'non_veg' | 'egg' | 'vegan';

export type TaxClass = 'prepared_food' | 'packaged_food' | 'beverage' | 'alcohol' | 'medicine' | 'general';

/** 0 = mild, 1 to 3 = that many chilli marks. */
export type SpiceLevel = 0 | 1 | 2 | 3;

export type ItemOption = {
  id: string;
  name: string;
  /** The option's extra price. */
  priceMinor: MinorAmount;
  diet: Diet | null;
  available: boolean;
};

export type OptionGroup = {
  id: string;
  name: string;
  /** Fewest options a customer must pick; 0 makes the group optional. */
  minSelect: number;
  /** Most options a customer may pick. */
  maxSelect: number;
  options: ItemOption[];
};

export type MenuItem = {
  id: string;
  categoryId: string;
  name: string;
  description: string | null;
  priceMinor: MinorAmount;
  /** Maximum retail price printed on a packed product. */
  mrpMinor: MinorAmount | null;
  /** Null reads as prepared_food. */
  taxClass: TaxClass | null;
  diet: Diet | null;
  halal: boolean;
  allergens: Allergen[];
  kcal: number | null;
  spiceLevel: SpiceLevel | null;
  serves: number | null;
  unitLabel: string | null;
  /** Bestseller: shown first, with a badge. */
  recommended: boolean;
  available: boolean;
  /** When a switched-off item comes back on by itself (ISO-8601). */
  backAt: string | null;
  /** Units in stock; null = not counted. */
  stock: number | null;
  sku: string | null;
  barcode: string | null;
  aisle: string | null;
  /** YYYY-MM-DD. */
  bestBefore: string | null;
  shelfLifeDays: number | null;
  photoUrl: string | null;
  /** Set by the server: not on sale because calories are required here and missing. */
  kcalMissing: boolean;
  /** Set by the server: too close to its best-before date to sell. */
  shelfLifeBlocked: boolean;
  groups: OptionGroup[];
  /**
   * The parts a save sends back whose value in the answer could not be read; absent when every part
   * was read. Such an item is drawn, never saved: the save would replace those parts.
   */
  unread?: string[];
};

export type MenuCategory = {
  id: string;
  name: string;
  description: string | null;
  /** Menu position, lower first; missing counts as 0. */
  sort?: number;
  /** false hides the category from customers; missing counts as shown. */
  available?: boolean;
  items: MenuItem[];
};

export type OptionDraft = {
  id?: string;
  name: string;
  /** Major units, as typed. */
  price: string;
  /** Kept from the server; the editor has no control for it. */
  diet: Diet | null;
  available: boolean;
};

export type GroupDraft = {
  id?: string;
  name: string;
  minSelect: string;
  maxSelect: string;
  options: OptionDraft[];
};

export type ItemDraft = {
  /** Absent for an item not yet saved. */
  id?: string;
  /** The empty text when no category is chosen. */
  categoryId: string;
  name: string;
  description: string;
  /** Major units, as typed (9.5). */
  price: string;
  taxClass: TaxClass;
  diet: Diet | null;
  halal: boolean;
  /** In the order in which they were added. */
  allergens: Allergen[];
  kcal: string;
  serves: string;
  stock: string;
  shelfLifeDays: string;
  spiceLevel: SpiceLevel | null;
  unitLabel: string;
  sku: string;
  barcode: string;
  aisle: string;
  bestBefore: string;
  recommended: boolean;
  available: boolean;
  /** Major units; the empty text = no MRP. */
  mrp: string;
  groups: GroupDraft[];
};

export type OptionBody = {
  id?: string;
  name: string;
  priceMinor: string;
  diet: Diet | null;
  available: boolean;
};

export type GroupBody = {
  id?: string;
  name: string;
  minSelect: number;
  maxSelect: number;
  options: OptionBody[];
};

/** The body of adding (POST) or updating (PATCH) an item: always the whole item, never its id. */
export type ItemBody = {
  categoryId: string;
  name: string;
  description: string | null;
  priceMinor: string;
  taxClass: TaxClass;
  diet: Diet | null;
  halal: boolean;
  allergens: Allergen[];
  kcal: number | null;
  spiceLevel: SpiceLevel | null;
  serves: number | null;
  unitLabel: string | null;
  recommended: boolean;
  available: boolean;
  stock: number | null;
  sku: string | null;
  barcode: string | null;
  aisle: string | null;
  bestBefore: string | null;
  shelfLifeDays: number | null;
  mrpMinor: string | null;
  groups: GroupBody[];
};

export type ItemField =
  'name' | 'price' | 'category' | 'kcal' | 'serves' | 'stock' | 'mrp' | 'bestBefore' | 'shelfLifeDays';

/**
 * What is wrong with one option group: no name, no option, an option without a name, an option
 * price that is not an amount, or limits that don't fit.
 */
export type GroupProblem = 'name' | 'no_options' | 'option_name' | 'option_price' | 'limits';

export type FormProblem = { field: ItemField } | { field: 'group'; group: number; problem: GroupProblem };
