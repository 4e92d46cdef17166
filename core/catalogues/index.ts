/*
 * Gathers English and its translations into one record by language code, the single place where a
 * new language is added to the lookup.
 */
import ar from './ar';
import bn from './bn';
import en from './en';
import es from './es';
import gu from './gu';
import hi from './hi';
import id from './id';
import kn from './kn';
import lt from './lt';
import mr from './mr';
import pt from './pt';
import ta from './ta';
import te from './te';
import th from './th';
import vi from './vi';
import type { Catalogue } from './types';

export type { Catalogue, CatalogueKey, MemberCatalogue } from './types';

/** Every interface catalogue, by language code, in the order they are registered. */
export const CATALOGUES: Readonly<Record<string, Catalogue>> = {
  en,
  hi,
  ta,
  te,
  bn,
  mr,
  gu,
  kn,
  ar,
  es,
  pt,
  th,
  vi,
  lt,
  id,
};

/**
 * Follows the insertion order of the record above, so English comes first and reordering the
 * entries reorders this list.
 */
export const CATALOGUE_LANGUAGES: readonly string[] = Object.keys(CATALOGUES);
