import { CATALOGUES } from './index';
import type { Catalogue } from './types';

// On a device every catalogue is part of the bundle and registered at start.

/** The catalogues registered when the runtime starts. */
export const STARTUP_CATALOGUES: Readonly<Record<string, Catalogue>> = CATALOGUES;

/** A catalogue by language code; null for a language without one. */
export function loadCatalogue(code: string): Promise<Catalogue | null> {
  return Promise.resolve(Object.prototype.hasOwnProperty.call(CATALOGUES, code) ? CATALOGUES[code] : null);
}
