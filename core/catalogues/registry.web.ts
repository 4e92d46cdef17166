import en from './en';
import type { Catalogue } from './types';

// The web build starts with English only; every other catalogue is its own chunk, fetched when its
// language is first wanted, so the first load does not carry fourteen languages nobody reads.

type Loaded = Promise<{ default: Catalogue }>;

const LOADERS: Readonly<Record<string, () => Loaded>> = {
  hi: () => import('./hi') as Loaded,
  ta: () => import('./ta') as Loaded,
  te: () => import('./te') as Loaded,
  bn: () => import('./bn') as Loaded,
  mr: () => import('./mr') as Loaded,
  gu: () => import('./gu') as Loaded,
  kn: () => import('./kn') as Loaded,
  ar: () => import('./ar') as Loaded,
  es: () => import('./es') as Loaded,
  pt: () => import('./pt') as Loaded,
  th: () => import('./th') as Loaded,
  vi: () => import('./vi') as Loaded,
  lt: () => import('./lt') as Loaded,
  id: () => import('./id') as Loaded,
};

/** The languages fetched on demand. */
export const LAZY_LANGUAGES: readonly string[] = Object.keys(LOADERS);

export const STARTUP_CATALOGUES: Readonly<Record<string, Catalogue>> = { en };

export function loadCatalogue(code: string): Promise<Catalogue | null> {
  if (code === 'en') return Promise.resolve(en);
  const load = Object.prototype.hasOwnProperty.call(LOADERS, code) ? LOADERS[code] : undefined;
  return load ? load().then((module) => module.default) : Promise.resolve(null);
}
