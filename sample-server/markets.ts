import type { MarketConfig } from '../core/market';

// The markets the sample server can stand in for. Each is what the platform's `GET /branding` answers
// there, and how the sample data's money (written in Indian paise) reads in its currency.

/** What `GET /branding` answers: the app's market configuration as the platform writes it. */
export type Branding = Omit<MarketConfig, 'shortAddressEnabled'> & { shortAddress: boolean };

export type SampleMarket = {
  /** The name of the setting: `SAMPLE_MARKET=ae`. */
  key: string;
  /** The city the sample stores stand in. */
  city: string;
  branding: Branding;
  /** Minor units of the market's currency per paisa of the sample data, and the step prices are rounded to. */
  rate: number;
  step: number;
};

type MarketFields = Pick<SampleMarket, 'key' | 'city' | 'rate' | 'step'> &
  Pick<Branding, 'country' | 'currency' | 'locale' | 'language' | 'timezone' | 'languages'> & {
    rtl?: boolean;
    mapCenter: [number, number];
    online: string[];
    supportPhone: string;
  };

function market(f: MarketFields): SampleMarket {
  return {
    key: f.key,
    city: f.city,
    rate: f.rate,
    step: f.step,
    branding: {
      country: f.country,
      currency: f.currency,
      locale: f.locale,
      language: f.language,
      rtl: f.rtl ?? false,
      timezone: f.timezone,
      mapCenter: { lat: f.mapCenter[0], lng: f.mapCenter[1], zoom: 12 },
      paymentMethods: [...f.online, 'cash'],
      distanceUnit: 'km',
      languages: f.languages,
      shortAddress: false,
      brandName: 'Zestora',
      primaryColor: '#e11d48',
      logoUrl: null,
      supportEmail: 'help@zestora.example',
      supportPhone: f.supportPhone,
    },
  };
}

/** India first: the default market. */
export const MARKETS: readonly SampleMarket[] = [
  market({
    key: 'in',
    city: 'Bengaluru',
    country: 'IN',
    currency: 'INR',
    locale: 'en-IN',
    language: 'en',
    timezone: 'Asia/Kolkata',
    languages: ['en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn'],
    mapCenter: [12.9716, 77.5946],
    online: ['upi', 'card'],
    supportPhone: '+918000000000',
    rate: 1,
    step: 1,
  }),
  market({
    key: 'ae',
    city: 'Dubai',
    country: 'AE',
    currency: 'AED',
    locale: 'ar-AE',
    language: 'ar',
    rtl: true,
    timezone: 'Asia/Dubai',
    languages: ['ar', 'en'],
    mapCenter: [25.2048, 55.2708],
    online: ['card'],
    supportPhone: '+97180000000',
    rate: 0.044,
    step: 50,
  }),
  market({
    key: 'mx',
    city: 'Ciudad de México',
    country: 'MX',
    currency: 'MXN',
    locale: 'es-MX',
    language: 'es',
    timezone: 'America/Mexico_City',
    languages: ['es', 'en'],
    mapCenter: [19.4326, -99.1332],
    online: ['card'],
    supportPhone: '+528000000000',
    rate: 0.21,
    step: 100,
  }),
  market({
    key: 'br',
    city: 'São Paulo',
    country: 'BR',
    currency: 'BRL',
    locale: 'pt-BR',
    language: 'pt',
    timezone: 'America/Sao_Paulo',
    languages: ['pt', 'en'],
    mapCenter: [-23.5505, -46.6333],
    online: ['pix', 'card'],
    supportPhone: '+5508000000000',
    rate: 0.065,
    step: 50,
  }),
  market({
    key: 'id',
    city: 'Jakarta',
    country: 'ID',
    currency: 'IDR',
    locale: 'id-ID',
    language: 'id',
    timezone: 'Asia/Jakarta',
    languages: ['id', 'en'],
    mapCenter: [-6.2088, 106.8456],
    online: ['card'],
    supportPhone: '+628000000000',
    rate: 190,
    step: 100_000,
  }),
  market({
    key: 'th',
    city: 'Bangkok',
    country: 'TH',
    currency: 'THB',
    locale: 'th-TH',
    language: 'th',
    timezone: 'Asia/Bangkok',
    languages: ['th', 'en'],
    mapCenter: [13.7563, 100.5018],
    online: ['card'],
    supportPhone: '+6618000000',
    rate: 0.39,
    step: 100,
  }),
  market({
    key: 'vn',
    city: 'Hà Nội',
    country: 'VN',
    currency: 'VND',
    locale: 'vi-VN',
    language: 'vi',
    timezone: 'Asia/Ho_Chi_Minh',
    languages: ['vi', 'en'],
    mapCenter: [21.0285, 105.8542],
    online: ['card'],
    supportPhone: '+8418000000',
    rate: 3,
    step: 1000,
  }),
  market({
    key: 'lt',
    city: 'Vilnius',
    country: 'LT',
    currency: 'EUR',
    locale: 'lt-LT',
    language: 'lt',
    timezone: 'Europe/Vilnius',
    languages: ['lt', 'en'],
    mapCenter: [54.6872, 25.2797],
    online: ['card'],
    supportPhone: '+37080000000',
    rate: 0.011,
    step: 10,
  }),
];

export const DEFAULT_MARKET_KEY = 'in';

export const MARKET_KEYS = MARKETS.map((m) => m.key);

/** The market named by a setting (any case), or null for a name no market has; empty or absent: India. */
export function marketOf(key: unknown): SampleMarket | null {
  if (key === undefined || key === null || key === '') return MARKETS[0];
  if (typeof key !== 'string') return null;
  return MARKETS.find((m) => m.key === key.trim().toLowerCase()) ?? null;
}

/**
 * A sample amount in paise as the market's minor units, rounded to its step; a price never rounds
 * down to nothing, and nothing stays nothing.
 */
export function marketMoney(m: SampleMarket, paise: number): number {
  if (m.rate === 1 && m.step === 1) return paise;
  if (paise === 0) return 0;
  const steps = Math.round((Math.abs(paise) * m.rate) / m.step);
  return Math.sign(paise) * Math.max(1, steps) * m.step;
}
