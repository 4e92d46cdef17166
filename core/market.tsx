import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { forceLayoutDirection, forcedLayoutIsRTL } from './direction';
import { brandingApi } from './endpoints';
import { getSavedLanguage, isRTLLanguage, setBrandName, setLanguage } from './i18n';
import { storage } from './storage';
import { MARKET_CACHE_KEY } from './storageTypes';
import { isRecord } from './wire';

// The market the build serves (country, currency, languages, direction, brand), configured by the
// server. The last good configuration is kept on the device so a start without network looks right.

export type MapCenter = { lat: number; lng: number; zoom: number };

export type MarketConfig = {
  country: string;
  currency: string;
  locale: string;
  language: string;
  rtl: boolean;
  timezone: string;
  mapCenter: MapCenter;
  paymentMethods: string[];
  distanceUnit: 'km' | 'mi';
  languages: string[];
  shortAddressEnabled: boolean;
  brandName: string;
  primaryColor: string;
  logoUrl: string | null;
  supportEmail: string | null;
  supportPhone: string | null;
};

/** The body of GET /branding: every field optional, any type until normalised. */
export type BrandingPayload = Partial<Record<keyof MarketConfig | 'shortAddress', unknown>>;

export const DEFAULT_MARKET: MarketConfig = Object.freeze({
  country: 'IN',
  currency: 'INR',
  locale: 'en-IN',
  language: 'en',
  rtl: false,
  timezone: 'Asia/Kolkata',
  mapCenter: Object.freeze({ lat: 0, lng: 0, zoom: 2 }),
  paymentMethods: Object.freeze(['cash']) as unknown as string[],
  distanceUnit: 'km',
  languages: Object.freeze(['en']) as unknown as string[],
  shortAddressEnabled: false,
  brandName: 'Zestora',
  primaryColor: '#e11d48',
  logoUrl: null,
  supportEmail: null,
  supportPhone: null,
}) as MarketConfig;

/** The market is loaded again on becoming active at least this long after the last time. */
export const MARKET_RELOAD_MS = 60000;

/** A text field: absent, empty (also null, false, 0) or not a text gives the default. */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A text that may be empty; only a missing or non-text value gives the default (null). */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty list, keeping only its texts; the default when none is left. */
function textList(value: unknown, fallback: string[]): string[] {
  if (!Array.isArray(value)) return [...fallback];
  const texts = value.filter((v): v is string => typeof v === 'string');
  return texts.length > 0 ? texts : [...fallback];
}

function mapCenter(value: unknown): MapCenter {
  return isRecord(value) ? (value as MapCenter) : { ...DEFAULT_MARKET.mapCenter };
}

/** The server's branding answer as a complete market, with a default for every field. */
export function fromBranding(payload: BrandingPayload): MarketConfig {
  const p: Record<string, unknown> = isRecord(payload) ? payload : {};
  const rtl = p.rtl;
  return {
    country: text(p.country, DEFAULT_MARKET.country),
    currency: text(p.currency, DEFAULT_MARKET.currency),
    locale: text(p.locale, DEFAULT_MARKET.locale),
    language: text(p.language, DEFAULT_MARKET.language),
    rtl:
      rtl === true ||
      (typeof rtl === 'number' && rtl !== 0 && !Number.isNaN(rtl)) ||
      (typeof rtl === 'string' && rtl !== '') ||
      (typeof rtl === 'object' && rtl !== null),
    timezone: text(p.timezone, DEFAULT_MARKET.timezone),
    mapCenter: mapCenter(p.mapCenter),
    paymentMethods: textList(p.paymentMethods, DEFAULT_MARKET.paymentMethods),
    distanceUnit: p.distanceUnit === 'mi' ? 'mi' : 'km',
    languages: textList(p.languages, DEFAULT_MARKET.languages),
    shortAddressEnabled: p.shortAddress === true,
    brandName: text(p.brandName, DEFAULT_MARKET.brandName),
    primaryColor: text(p.primaryColor, DEFAULT_MARKET.primaryColor),
    logoUrl: optionalText(p.logoUrl),
    supportEmail: optionalText(p.supportEmail),
    supportPhone: optionalText(p.supportPhone),
  };
}

/**
 * A cached market read back. Only a record counts; each of its fields is taken when it has the right
 * type, and every other field comes from the default, so a damaged or older cache never becomes a
 * market the screens cannot read.
 */
export function fromCache(textValue: string | null): MarketConfig | null {
  if (!textValue) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(textValue);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const c = parsed;
  const bool = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
  const nullableText = (v: unknown) => (typeof v === 'string' || v === null ? v : null);
  const center =
    isRecord(c.mapCenter) &&
    ['lat', 'lng', 'zoom'].every((k) => typeof (c.mapCenter as Record<string, unknown>)[k] === 'number')
      ? (c.mapCenter as MapCenter)
      : { ...DEFAULT_MARKET.mapCenter };
  return {
    country: text(c.country, DEFAULT_MARKET.country),
    currency: text(c.currency, DEFAULT_MARKET.currency),
    locale: text(c.locale, DEFAULT_MARKET.locale),
    language: text(c.language, DEFAULT_MARKET.language),
    rtl: bool(c.rtl, DEFAULT_MARKET.rtl),
    timezone: text(c.timezone, DEFAULT_MARKET.timezone),
    mapCenter: center,
    paymentMethods: textList(c.paymentMethods, DEFAULT_MARKET.paymentMethods),
    distanceUnit: c.distanceUnit === 'mi' ? 'mi' : 'km',
    languages: textList(c.languages, DEFAULT_MARKET.languages),
    shortAddressEnabled: bool(c.shortAddressEnabled, DEFAULT_MARKET.shortAddressEnabled),
    brandName: text(c.brandName, DEFAULT_MARKET.brandName),
    primaryColor: text(c.primaryColor, DEFAULT_MARKET.primaryColor),
    logoUrl: nullableText(c.logoUrl),
    supportEmail: nullableText(c.supportEmail),
    supportPhone: nullableText(c.supportPhone),
  };
}

/**
 * Applies a market's brand name, language (when the user has chosen none) and layout direction.
 * The direction is forced either way whenever the platform's differs from the wanted one, counting a
 * direction already forced in this run as the platform's (it takes effect at the next start).
 */
export async function applyLocale(market: MarketConfig): Promise<void> {
  setBrandName(market.brandName);
  const saved = await getSavedLanguage();
  try {
    await setLanguage(saved ?? market.language, false);
  } catch {
    // The language stays as it was.
  }
  const wantRTL = saved ? isRTLLanguage(saved) : market.rtl || isRTLLanguage(market.language);
  if (forcedLayoutIsRTL() !== wantRTL) forceLayoutDirection(wantRTL);
}

async function readCache(): Promise<MarketConfig | null> {
  try {
    return fromCache(await storage.getItem(MARKET_CACHE_KEY));
  } catch {
    return null;
  }
}

export type MarketContextValue = { market: MarketConfig; ready: boolean; refresh: () => Promise<void> };

const MarketContext = createContext<MarketContextValue>({
  market: DEFAULT_MARKET,
  ready: false,
  refresh: async () => undefined,
});

export function MarketProvider({ children }: { children?: React.ReactNode }) {
  const [market, setMarket] = useState<MarketConfig>(DEFAULT_MARKET);
  const [ready, setReady] = useState(false);
  const mounted = useRef(true);

  const take = useCallback((next: MarketConfig) => {
    if (!mounted.current) return;
    setMarket(next);
    void applyLocale(next).catch(() => undefined);
  }, []);

  const load = useCallback(async () => {
    try {
      const body: unknown = (await brandingApi.get()).data;
      if (!isRecord(body)) throw new Error('branding answer is not a record');
      const next = fromBranding(body);
      take(next);
      storage.setItem(MARKET_CACHE_KEY, JSON.stringify(next)).catch(() => undefined);
    } catch {
      const cached = await readCache();
      if (cached) take(cached);
    } finally {
      if (mounted.current) setReady(true);
    }
  }, [take]);

  useEffect(() => {
    mounted.current = true;
    let lastRefresh = Date.now();
    void (async () => {
      const cached = await readCache();
      if (cached) take(cached);
      await load();
    })();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = Date.now();
      if (now - lastRefresh < MARKET_RELOAD_MS) return;
      lastRefresh = now;
      void load();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load, take]);

  const value = useMemo(() => ({ market, ready, refresh: load }), [market, ready, load]);
  return <MarketContext.Provider value={value}>{children}</MarketContext.Provider>;
}

/** The current market; DEFAULT_MARKET until one is applied, and under no provider. */
export function useMarket(): MarketConfig {
  return useContext(MarketContext).market;
}

export function useMarketContext(): MarketContextValue {
  return useContext(MarketContext);
}

export { loadMarketFeatures, useMarketFeatures } from './features';
export type { MarketFeatures } from './features';
