// The app core's public surface: money, texts, the HTTP client and endpoints, readers of server
// answers, the stores, live updates, the ring, push and the market. Other layers import from here.
export * from './board';
export * from './config';
export * from './dates';
export * from './bidi';
export * from './direction';
export * from './endpoints';
export * from './errors';
export * from './changeFailed';
export * from './features';
export * from './feedback';
export {
  ACCESS_KEY,
  REFRESH_KEY,
  REQUEST_TIMEOUT_MS,
  api,
  clearTokens,
  getAccess,
  refreshAccessToken,
  refusedAccess,
  saveTokens,
  setOnAuthFailure,
  type HttpFailure,
  type TokenPair,
} from './http';
export {
  COUNTRY_LANGUAGES,
  FALLBACK_BRAND,
  LANGUAGE_STORAGE_KEY,
  LANGUAGE_WAIT_MS,
  RTL_LANGUAGES,
  SUPPORTED_LANGUAGES,
  ensureCatalogue,
  getSavedLanguage,
  isRTLLanguage,
  languagesForCountry,
  languagesFromCodes,
  normaliseLanguage,
  registerCatalogue,
  savedLanguageApplied,
  setBrandName,
  setLanguage,
  startLanguageReady,
  t,
  useStartLanguageReady,
  useT,
  withCountAliases,
  type LanguageEntry,
  type Translate,
  type TranslateOptions,
  type TranslateVars,
} from './i18n';
export * from './live';
export {
  DEFAULT_MARKET,
  MARKET_RELOAD_MS,
  MarketProvider,
  applyLocale,
  fromBranding,
  fromCache,
  useMarket,
  useMarketContext,
  type BrandingPayload,
  type MapCenter,
  type MarketConfig,
  type MarketContextValue,
} from './market';
export * from './memoryStorage';
export * from './money';
export * from './orders';
export { photoForm } from './photoForm';
export * from './pluralRules';
export { clearOrderNotifications, makeChannels, registerForPush, usePushNotifications } from './push';
export * from './pushCommon';
export * from './readers';
export * from './ring';
export * from './session';
export * from './shop';
export { storage } from './storage';
export * from './storageTypes';
export * from './switchQueue';
export * from './tokenLock';
export * from './typedMoney';
export * from './wire';
