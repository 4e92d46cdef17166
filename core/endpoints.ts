/*
 * Groups thin async functions into one object per server area, each turning its arguments into a
 * path, query or body for the shared `api` client. Ids placed in a path go through `segment`, and
 * optional query values mostly go through `query`, which drops the blank ones. Because the
 * operations are async functions, an id refused by `segment` reaches the caller as a rejected
 * promise, before any request is sent. The answer types are compile-time descriptions only; no
 * field is checked on arrival. No state is kept here, though some calls read the current interface
 * language from i18n when they are made.
 */
import type { AxiosResponse } from 'axios';

import { api, type TokenPair } from './http';
import i18n from './i18n';
import type { Order, OrderSummary } from './orders';
import { photoForm, type PhotoFile } from './photoForm';

// Every server call of the app, by area. Each operation builds one request and returns the client's
// pending answer (read `.data`); failures pass through unchanged.

type Answer<T = unknown> = Promise<AxiosResponse<T>>;
/**
 * Null and undefined are allowed so that callers can hand over optional values as they are;
 * `query` removes them before the request.
 */
type Params = Record<string, string | number | boolean | null | undefined>;
type Fields = Record<string, unknown>;

/**
 * Sent as the `app` query parameter of the consent calls through `privacyQuery`. The deletion
 * request and the device registration write the same text themselves, so a change here does not
 * reach them.
 */
export const PRIVACY_APP = 'store';

/**
 * `as const` keeps the values as literal types, so a caller can derive the exact set of slugs from
 * this object.
 */
export const LEGAL_SLUGS = { terms: 'terms', privacy: 'privacy' } as const;

export type { PhotoFile } from './photoForm';

/**
 * The answer of a store's detail: the store with its profile and its menu, in the server's order
 * (the menu's shapes and their reader are the item model's).
 */
export type StoreDetail = {
  /**
   * Apart from `id` and `name`, every field reads as `unknown`, so the compiler makes callers
   * narrow it before use.
   */
  store: Record<string, unknown> & { id: string; name: string };
  /**
   * Left as `unknown` so that it can't be used before a reader has established its shape.
   */
  menu: unknown;
};

/**
 * One purpose the user can agree to. `key` is what `privacyApi.set` puts in the path to change a
 * single consent.
 */
export type ConsentPurpose = {
  key: string;
  required: boolean;
  granted: boolean;
  sensitive: boolean;
  items: string[];
};

export type GrievanceContact = { name?: string; email?: string; phone?: string };

/**
 * The two flags together decide `needsConsentGate`. The other fields may be absent, so readers
 * need a default for them.
 */
export type PrivacyStatus = {
  enabled: boolean;
  needsConsent: boolean;
  purposes?: ConsentPurpose[];
  grievance?: GrievanceContact;
  chatRetentionDays?: number | null;
};

/** Filter of one history page; `status` goes out comma-joined. */
export type HistoryFilter = {
  /**
   * For the text filters, null, undefined and "" all mean "no filter": `query` drops the parameter
   * in each case.
   */
  q?: string | null;
  from?: string | null;
  to?: string | null;
  before?: string | null;
  limit?: number | null;
  status?: readonly string[] | null;
};

/**
 * Page size used when a history filter has no `limit`.
 */
export const HISTORY_LIMIT = 40;

/**
 * One path segment: encoded so that an id can never add segments, a query or a fragment. The dot
 * segments "." and ".." (and the empty id) would still move the request, so they are refused.
 */
export function segment(value: string | number): string {
  // Converted first so that numbers meet the same checks as texts: 7 becomes "7".
  const text = String(value);
  // Encoding would not help with these, since dots are left as they are by `encodeURIComponent`
  // and URL handling then resolves them: "/store/orders/.." would end up at "/store/".
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid id in path: "${text}"`);
  // A slash inside an id stays within its segment: "a/b" becomes "a%2Fb".
  return encodeURIComponent(text);
}

/** Leaves out parameters without a value ("" included). */
export function query(params: Params): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    // Compared one by one instead of by truthiness, because 0 and false are real values: { lat: 0,
    // q: '' } gives { lat: 0 }, so a point on the equator keeps its latitude.
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}

/** A list of statuses as one comma-joined value; none for an empty list. */
export function statusList(statuses: readonly string[] | null | undefined): string | undefined {
  // Undefined, not "", marks "no filter", and `query` then leaves the parameter out. ['a', 'b']
  // gives "a,b".
  return statuses && statuses.length > 0 ? statuses.join(',') : undefined;
}

/**
 * Language recorded with a consent choice. Unlike `requestOtp`, which omits an unknown language,
 * this one always yields a value: "en" when none is set, otherwise at most the first 10
 * characters, so "en-IN" passes whole.
 */
function privacyLanguage(): string {
  const lang = i18n?.language;
  return lang ? lang.slice(0, 10) : 'en';
}

/**
 * Request config shared by the three photo uploads; it goes in as the third argument, after the
 * form.
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/**
 * Base path of one store. Every call built on it gets the id check and encoding from here, so
 * callers pass the raw id.
 */
const store = (storeId: string) => `/store/stores/${segment(storeId)}`;

export const authApi = {
  requestOtp: async (phone: string): Answer<{ devCode?: string }> => {
    const language = i18n?.language;
    // The `language` key is left out entirely when i18n has no language yet.
    return api.post('/auth/otp/request', language ? { phone, language } : { phone });
  },
  verifyOtp: async (phone: string, code: string): Answer<TokenPair> =>
    api.post('/auth/otp/verify', { phone, code }),
  social: async (provider: string, idToken: string): Answer<TokenPair> =>
    api.post('/auth/social', { provider, idToken }),
  me: async (): Answer => api.get('/auth/me'),
  updateProfile: async (fields: Fields): Answer => api.put('/auth/me', fields),
  // The form is built before the request, so if `photoForm` fails nothing is sent and the caller
  // gets that failure. The store and item photo calls differ: they take a form that is already
  // built.
  uploadAvatar: async (file: PhotoFile): Answer<{ avatarUrl: string | null }> =>
    api.put('/auth/me/avatar', await photoForm(file), MULTIPART),
  logout: async (): Answer => api.post('/auth/logout'),
};

export const accountApi = {
  deletionEligibility: async (): Answer => api.get('/account/deletion/eligibility'),
  deletionOtp: async (): Answer<{ phoneMasked?: string }> => api.post('/account/deletion/otp'),
  // `app` comes after the spread, so it wins over an `app` key in `fields`.
  requestDeletion: async (fields: Fields): Answer =>
    api.post('/account/deletion', { ...fields, app: 'store' }),
  cancelDeletion: async (): Answer => api.delete('/account/deletion'),
};

export const geoApi = {
  // Without a point both coordinates are undefined and drop out of the query, leaving only the
  // text and the country.
  search: async (
    q: string,
    country: string,
    point?: { lat: number; lng: number } | null,
  ): Answer<unknown[]> =>
    api.get('/geo/search', {
      params: query({ q, country, lat: point ? point.lat : undefined, lng: point ? point.lng : undefined }),
    }),
  reverse: async (lat: number, lng: number): Answer =>
    api.get('/geo/reverse', { params: query({ lat, lng }) }),
  route: async (points: unknown[]): Answer => api.post('/geo/route', { points }),
  shortAddress: async (code: string, lang: string): Answer =>
    api.get('/geo/short-address', { params: query({ code, lang }) }),
};

export const deviceApi = {
  register: async (token: string): Answer =>
    api.post('/notifications/devices', { token, platform: 'expo', app: 'store' }),
  // An axios delete takes its config as second argument, so the body has to sit under `data`;
  // passed directly, the token would be read as config and not sent.
  unregister: async (token: string): Answer => api.delete('/notifications/devices', { data: { token } }),
};

export const contentApi = {
  page: async (slug: string): Answer =>
    api.get(`/content/pages/${segment(slug)}`, { params: query({ lang: i18n?.language }) }),
  banners: async (): Answer => api.get('/content/banners', { params: { audience: 'customers' } }),
};

export const brandingApi = {
  get: async (): Answer => api.get('/branding'),
};

export const storeApi = {
  me: async (): Answer => api.get('/store/me'),
  get: async (storeId: string): Answer<StoreDetail> => api.get(store(storeId)),
  // `until` is sent only when it has a value; null and "" both give a body with `acceptingOrders`
  // alone.
  setAccepting: async (storeId: string, acceptingOrders: boolean, until?: string | null): Answer =>
    api.post(`${store(storeId)}/accepting`, until ? { acceptingOrders, until } : { acceptingOrders }),
  // Zero extra minutes ends up as { extraMinutes: 0 } and ignores any `until` passed along, since
  // an end time goes only with a non-zero delay.
  setBusy: async (
    storeId: string,
    extraMinutes: number,
    until?: string | null,
  ): Answer<{ busyUntil: string | null; busyExtraMinutes: number }> =>
    api.post(`${store(storeId)}/busy`, extraMinutes ? { extraMinutes, until } : { extraMinutes: 0 }),
  updateProfile: async (storeId: string, fields: Fields): Answer => api.patch(store(storeId), fields),
  update: async (storeId: string, fields: Fields): Answer => api.patch(store(storeId), fields),
  earnings: async (storeId: string): Answer => api.get(`${store(storeId)}/earnings`),
  ratings: async (storeId: string): Answer => api.get(`${store(storeId)}/ratings`),
  insights: async (storeId: string, days: number): Answer =>
    api.get(`${store(storeId)}/insights`, { params: query({ days }) }),
  replyToRating: async (storeId: string, orderId: string, reply: string): Answer =>
    api.post(`${store(storeId)}/ratings/${segment(orderId)}/reply`, { reply }),
  payouts: async (storeId: string): Answer<unknown[]> => api.get(`${store(storeId)}/payouts`),
  bank: async (storeId: string): Answer => api.get(`${store(storeId)}/bank`),
  // The four fields are copied by name, so extra properties on the caller's object never reach the
  // server. A null bank code or name is sent as null.
  setBank: async (
    storeId: string,
    account: { accountName: string; accountNumber: string; bankCode: string | null; bankName: string | null },
  ): Answer =>
    api.put(`${store(storeId)}/bank`, {
      accountName: account.accountName,
      accountNumber: account.accountNumber,
      bankCode: account.bankCode,
      bankName: account.bankName,
    }),
  offers: async (storeId: string): Answer<unknown[]> => api.get(`${store(storeId)}/offers`),
  addOffer: async (storeId: string, offer: Fields): Answer => api.post(`${store(storeId)}/offers`, offer),
  setOfferActive: async (storeId: string, offerId: string, active: boolean): Answer =>
    api.post(`${store(storeId)}/offers/${segment(offerId)}/active`, { active }),
  setOfferOnCard: async (storeId: string, offerId: string, show: boolean): Answer =>
    api.post(`${store(storeId)}/offers/${segment(offerId)}/on-card`, { show }),
  // The amount travels as text in minor units: 50000 is sent as "50000". Undefined, null and ""
  // give an empty body, while 0 counts as an amount and is sent as "0".
  requestPayout: async (storeId: string, amountMinor?: string | number | null): Answer =>
    api.post(
      `${store(storeId)}/payouts/request`,
      amountMinor !== undefined && amountMinor !== null && String(amountMinor) !== ''
        ? { amountMinor: String(amountMinor) }
        : {},
    ),
  commissionInvoices: async (storeId: string, month: string): Answer =>
    api.get(`${store(storeId)}/commission-invoices`, { params: query({ month }) }),
  // Null is a value of its own here and is sent in the body, not left out.
  setStock: async (storeId: string, itemId: string, stock: number | null): Answer =>
    api.post(`${store(storeId)}/items/${segment(itemId)}/stock`, { stock }),
  setItemAvailable: async (
    storeId: string,
    itemId: string,
    available: boolean,
    until?: string | null,
  ): Answer =>
    api.post(
      `${store(storeId)}/items/${segment(itemId)}/availability`,
      until ? { available, until } : { available },
    ),
  storePhoto: async (
    storeId: string,
    slot: string,
    form: FormData,
  ): Answer<{ coverUrl: string | null; logoUrl: string | null }> =>
    api.put(`${store(storeId)}/photos/${segment(slot)}`, form, MULTIPART),
  dropStorePhoto: async (
    storeId: string,
    slot: string,
  ): Answer<{ coverUrl: string | null; logoUrl: string | null }> =>
    api.delete(`${store(storeId)}/photos/${segment(slot)}`),
  itemPhoto: async (storeId: string, itemId: string, form: FormData): Answer<{ photoUrl: string | null }> =>
    api.put(`${store(storeId)}/items/${segment(itemId)}/photo`, form, MULTIPART),
  dropItemPhoto: async (storeId: string, itemId: string): Answer =>
    api.delete(`${store(storeId)}/items/${segment(itemId)}/photo`),
  addItem: async (storeId: string, item: Fields): Answer => api.post(`${store(storeId)}/items`, item),
  updateItem: async (storeId: string, itemId: string, fields: Fields): Answer =>
    api.patch(`${store(storeId)}/items/${segment(itemId)}`, fields),
  removeItem: async (storeId: string, itemId: string): Answer =>
    api.delete(`${store(storeId)}/items/${segment(itemId)}`),
  addCategory: async (storeId: string, fields: Fields): Answer =>
    api.post(`${store(storeId)}/categories`, fields),
  updateCategory: async (storeId: string, categoryId: string, fields: Fields): Answer =>
    api.patch(`${store(storeId)}/categories/${segment(categoryId)}`, fields),
  removeCategory: async (storeId: string, categoryId: string): Answer =>
    api.delete(`${store(storeId)}/categories/${segment(categoryId)}`),
};

export const teamApi = {
  list: async (): Answer => api.get('/store/team'),
  add: async (fields: Fields): Answer => api.post('/store/team', fields),
  change: async (memberId: string, fields: Fields): Answer =>
    api.patch(`/store/team/${segment(memberId)}`, fields),
  remove: async (memberId: string): Answer => api.delete(`/store/team/${segment(memberId)}`),
};

/**
 * Base path of one order. It carries no store id; only the two list calls name the store, as a
 * query parameter.
 */
const order = (orderId: string) => `/store/orders/${segment(orderId)}`;

export const storeOrdersApi = {
  list: async (storeId: string, statuses?: readonly string[] | null, from?: string): Answer<OrderSummary[]> =>
    api.get('/store/orders', { params: query({ storeId, status: statusList(statuses), from }) }),
  // Uses the same route as `list`, with search, date and paging parameters added. Calling it
  // without a filter asks for the first 40 orders.
  history: async (storeId: string, filter: HistoryFilter = {}): Answer<OrderSummary[]> =>
    api.get('/store/orders', {
      params: query({
        storeId,
        q: filter.q ?? undefined,
        from: filter.from,
        to: filter.to,
        before: filter.before,
        limit: filter.limit ?? HISTORY_LIMIT,
        status: statusList(filter.status),
      }),
    }),
  get: async (orderId: string): Answer<Order> => api.get(order(orderId)),
  accept: async (orderId: string, prepMinutes: number): Answer<Order> =>
    api.post(`${order(orderId)}/accept`, { prepMinutes }),
  reject: async (orderId: string, reason: string): Answer<Order> =>
    api.post(`${order(orderId)}/reject`, { reason }),
  ready: async (orderId: string): Answer<Order> => api.post(`${order(orderId)}/ready`),
  handedOver: async (orderId: string): Answer<Order> => api.post(`${order(orderId)}/handed-over`),
  // Only `lines` is taken from the request object; other properties it may carry stay behind.
  pick: async (orderId: string, request: { lines: readonly unknown[] }): Answer<Order> =>
    api.post(`${order(orderId)}/pick`, { lines: request.lines }),
};

/**
 * Config, not body: it is the second argument of a get but the third of a post or put. Passed one
 * place too early there, it would be sent as the body.
 */
const privacyQuery = { params: { app: PRIVACY_APP } };

export const privacyApi = {
  mine: async (): Answer<PrivacyStatus> => api.get('/me/privacy', privacyQuery),
  // Sends all choices at once, keyed by purpose, whereas `set` changes the single purpose named in
  // its path.
  accept: async (choices: Record<string, boolean>): Answer =>
    api.post('/me/privacy/accept', { choices, language: privacyLanguage() }, privacyQuery),
  set: async (key: string, granted: boolean): Answer<PrivacyStatus> =>
    api.put(`/me/privacy/consents/${segment(key)}`, { granted, language: privacyLanguage() }, privacyQuery),
  data: async (): Answer => api.get('/me/privacy/data'),
  exportLink: async (): Answer<{ url: string }> => api.post('/me/privacy/export'),
  requests: async (): Answer<unknown[]> => api.get('/me/privacy/requests'),
  requestKinds: async (): Answer<string[]> => api.get('/me/privacy/request-kinds'),
  request: async (kind: string, details: string): Answer<unknown[]> =>
    api.post('/me/privacy/requests', { kind, details }),
};

/** True when the privacy status asks for consent before the app may be used. */
export function needsConsentGate(status: unknown): boolean {
  if (typeof status !== 'object' || status === null) return false;
  const s = status as Partial<PrivacyStatus>;
  // Both flags must be exactly true. { enabled: false, needsConsent: true } gives false, and so
  // does a text "true".
  return s.enabled === true && s.needsConsent === true;
}
