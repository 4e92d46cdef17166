import { useEffect, useState } from 'react';

import { api } from './http';

// The market's feature flags, loaded once per process and shared by every screen that asks.

export type FeatureFlag = 'menuKcal' | 'menuHalal' | 'menuAllergens' | string;
/** The enabled feature names; null while not loaded. */
export type MarketFeatures = ReadonlySet<FeatureFlag> | null;

export const FEATURE_RETRIES = 3;
export const FEATURE_RETRY_MS = 2000;

let loaded: ReadonlySet<FeatureFlag> | null = null;
let inFlight: Promise<ReadonlySet<FeatureFlag>> | null = null;

function flagsOf(body: unknown): ReadonlySet<FeatureFlag> {
  const list = body && typeof body === 'object' ? (body as { features?: unknown }).features : undefined;
  return new Set(Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []);
}

/** The feature set; one request at a time, and none once loaded. */
export function loadMarketFeatures(): Promise<ReadonlySet<FeatureFlag>> {
  if (loaded) return Promise.resolve(loaded);
  if (!inFlight) {
    inFlight = api.get('/settings/features').then(
      (answer) => {
        loaded = flagsOf(answer.data);
        inFlight = null;
        return loaded;
      },
      (error: unknown) => {
        inFlight = null;
        throw error;
      },
    );
  }
  return inFlight;
}

/** The feature set for a screen: null until loaded; a failed load is tried 3 more times, 2 s apart. */
export function useMarketFeatures(): MarketFeatures {
  const [features, setFeatures] = useState<MarketFeatures>(loaded);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = (retriesLeft: number) => {
      loadMarketFeatures().then(
        (set) => {
          if (alive) setFeatures(set);
        },
        () => {
          if (!alive || retriesLeft <= 0) return;
          timer = setTimeout(() => attempt(retriesLeft - 1), FEATURE_RETRY_MS);
        },
      );
    };
    attempt(FEATURE_RETRIES);
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return features;
}
