import type { Allergen, Diet, TaxClass } from './types';

// The menu's vocabularies, in the order the screens list them. Each value is shown through the
// catalogue key of its family: `allergen_<key>`, `diet_<key>`, `taxClass_<key>`.

export const ALLERGENS: readonly Allergen[] = [
  'gluten',
  'crustaceans',
  'eggs',
  'fish',
  'peanuts',
  'soybeans',
  'milk',
  'nuts',
  'celery',
  'mustard',
  'sesame',
  'sulphites',
  'lupin',
  'molluscs',
];

export const DIETS: readonly Diet[] = ['veg', 'non_veg', 'egg', 'vegan'];

export const TAX_CLASSES: readonly TaxClass[] = [
  'prepared_food',
  'packaged_food',
  'beverage',
  'alcohol',
  'medicine',
  'general',
];

/** Countries whose stores offer no alcohol. */
export const NO_ALCOHOL_COUNTRIES: readonly string[] = ['IN', 'SA', 'KW', 'QA', 'PK', 'BD'];

/** Whether a store in the country may sell alcohol; true when the country is not known. */
export function alcoholSold(country?: string | null): boolean {
  return typeof country !== 'string' || !NO_ALCOHOL_COUNTRIES.includes(country.toUpperCase());
}

export function isAllergen(value: unknown): value is Allergen {
  return (ALLERGENS as readonly unknown[]).includes(value);
}

export function isDiet(value: unknown): value is Diet {
  return (DIETS as readonly unknown[]).includes(value);
}

export function isTaxClass(value: unknown): value is TaxClass {
  return (TAX_CLASSES as readonly unknown[]).includes(value);
}
