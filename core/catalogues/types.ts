import type { CatalogueKey } from './en';

export type { CatalogueKey };

/** One language's interface texts: a flat mapping from key to text. */
export type Catalogue = Record<string, string>;

/** A translated catalogue: the English keys, each with its text in that language. */
export type MemberCatalogue = Partial<Record<CatalogueKey, string>>;
