/*
 * Checks the HTTP request that each API call produces, without a network. A replacement Axios
 * adapter records the final request config in `sent` and answers 200 with an empty object;
 * `request` runs one call and turns the recorded config into method, path, query and body for
 * comparison. The first groups cover the rules for queries, ids, bodies and uploads, and the table
 * near the end compares method, path and body for the remaining operations. Storage, the interface
 * language and `sent` are shared state, renewed before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import {
  accountApi,
  authApi,
  brandingApi,
  contentApi,
  deviceApi,
  geoApi,
  needsConsentGate,
  privacyApi,
  storeApi,
  storeOrdersApi,
  teamApi,
} from './endpoints';
import { api } from './http';
import i18n from './i18n';
import { createMemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';

// Every operation's request, captured by a stand-in adapter instead of going out.
let sent: InternalAxiosRequestConfig[] = [];

beforeAll(() => {
  // The adapter is the last step of an Axios request, so what it records has already been through
  // the request transforms: plain objects have become JSON text.
  api.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  // An absolute address is needed because `request` parses the result with `new URL`.
  api.defaults.baseURL = 'http://server.test/api';
});

beforeEach(async () => {
  // The adapter reads the variable at the time of each call, so giving it a new array is enough to
  // start afresh.
  sent = [];
  setStorageBackend(createMemoryStore());
  // Several requests carry the interface language, and one test below leaves a long language tag
  // behind.
  await i18n.changeLanguage('en');
});

afterAll(() => setStorageBackend(null));

/**
 * Runs one call and describes the single request it made. It expects `sent` to be empty
 * beforehand, so a test that calls it twice must clear `sent` in between.
 */
async function request(call: () => Promise<unknown>) {
  await call();
  expect(sent).toHaveLength(1);
  const config = sent[0];
  // `getUri` joins the base address, the path and the serialised parameters, which gives the
  // address as it would go out.
  const url = new URL(api.getUri(config));
  // Query values come back as text, so a limit of 10 reads '10'. The body is parsed back from
  // JSON, where keys with an undefined value have already dropped out; a form or an absent body is
  // passed on as it is.
  return {
    method: (config.method ?? '').toUpperCase(),
    path: url.pathname.replace(/^\/api/, ''),
    query: Object.fromEntries(url.searchParams),
    search: url.search,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

// Filters that are empty or not given must be absent from the query, not sent as empty values. The
// comparison covers the whole query, so an extra parameter fails too. An empty search for the
// history, for example, leaves just the store and the limit of 40.
describe('query rules', () => {
  it.each([
    ['list without statuses sends only storeId', () => storeOrdersApi.list('s1', []), { storeId: 's1' }],
    [
      'list joins statuses with commas, in order',
      () => storeOrdersApi.list('s1', ['scheduled', 'placed', 'accepted', 'ready', 'picked_up']),
      { storeId: 's1', status: 'scheduled,placed,accepted,ready,picked_up' },
    ],
    [
      'list of finished orders from a time',
      () => storeOrdersApi.list('s1', ['delivered'], '2026-06-09T18:30:00.000Z'),
      { storeId: 's1', status: 'delivered', from: '2026-06-09T18:30:00.000Z' },
    ],
    [
      'history with an empty search and no limit',
      () => storeOrdersApi.history('s1', { q: '' }),
      { storeId: 's1', limit: '40' },
    ],
    [
      'history with every filter',
      () =>
        storeOrdersApi.history('s1', {
          q: 'A10',
          from: '2026-01-01T00:00:00.000Z',
          to: '2026-01-08T00:00:00.000Z',
          before: '2026-01-05T10:00:00.000Z',
          limit: 10,
          status: ['cancelled', 'rejected', 'expired'],
        }),
      {
        storeId: 's1',
        q: 'A10',
        from: '2026-01-01T00:00:00.000Z',
        to: '2026-01-08T00:00:00.000Z',
        before: '2026-01-05T10:00:00.000Z',
        limit: '10',
        status: 'cancelled,rejected,expired',
      },
    ],
    ['geo search without a point', () => geoApi.search('MG Road', 'IN'), { q: 'MG Road', country: 'IN' }],
    [
      'geo search with a point',
      () => geoApi.search('MG Road', 'IN', { lat: 12.9, lng: 77.6 }),
      { q: 'MG Road', country: 'IN', lat: '12.9', lng: '77.6' },
    ],
    ['privacy status', () => privacyApi.mine(), { app: 'store' }],
    ['content page language', () => contentApi.page('terms'), { lang: 'en' }],
    ['insights days', () => storeApi.insights('s1', 30), { days: '30' }],
  ])('%s', async (_name, call, query) => {
    expect((await request(call)).query).toEqual(query);
  });

  it('sends the status list as one parameter, not as an array', async () => {
    const { search } = await request(() => storeOrdersApi.list('s1', ['delivered', 'rejected']));
    // The raw query text is compared here. Axios leaves commas unescaped, and by default it would
    // write an array as repeated `status[]` parameters.
    expect(search).toBe('?storeId=s1&status=delivered,rejected');
  });
});

// An id goes into the path as one segment. Without encoding, a slash would add a segment, and a
// question mark or hash would end the path early: "a?b=1" would turn "b=1/accept" into a query.
describe('path rules', () => {
  it.each([
    ['an id with a slash and dots', () => storeOrdersApi.get('../me'), '/store/orders/..%2Fme'],
    ['an id with a query mark', () => storeOrdersApi.accept('a?b=1', 10), '/store/orders/a%3Fb%3D1/accept'],
    ['an id with a hash', () => storeApi.get('x#y'), '/store/stores/x%23y'],
    [
      'a slug with a slash',
      () => contentApi.page('terms/../../auth/me'),
      '/content/pages/terms%2F..%2F..%2Fauth%2Fme',
    ],
    ['both ids of an item path', () => storeApi.removeItem('s/1', 'i 2'), '/store/stores/s%2F1/items/i%202'],
  ])('encodes %s as one segment', async (_name, call, path) => {
    expect((await request(call)).path).toBe(path);
  });

  // Encoding does not help with these ids: dots stay as they are, and a URL parser resolves "."
  // and ".." as path steps, so "/store/orders/.." would become "/store/". An empty id would leave
  // the address of the collection.
  it.each(['..', '.', ''])('refuses the id %p without sending anything', async (id) => {
    // The refusal must arrive as a rejected promise; an error thrown at once would escape before
    // `rejects` could see it.
    await expect(storeOrdersApi.get(id)).rejects.toThrow('Invalid id');
    expect(sent).toHaveLength(0);
  });
});

// Optional values that are not given must be missing from the body. The other rows fix
// conversions: 0 busy minutes drops an end time even when one is passed, a payout amount of 125000
// travels as the text '125000', and the deletion request replaces the caller's app name with
// 'store'.
describe('bodies', () => {
  it.each([
    [
      'busy with 0 minutes drops the end time',
      () => storeApi.setBusy('s1', 0, '2026-01-01T10:00:00Z'),
      { extraMinutes: 0 },
    ],
    [
      'busy with minutes sends the end time',
      () => storeApi.setBusy('s1', 20, '2026-01-01T10:00:00Z'),
      { extraMinutes: 20, until: '2026-01-01T10:00:00Z' },
    ],
    ['pause without an end time', () => storeApi.setAccepting('s1', false), { acceptingOrders: false }],
    [
      'pause with an end time',
      () => storeApi.setAccepting('s1', false, '2026-01-01T10:00:00Z'),
      { acceptingOrders: false, until: '2026-01-01T10:00:00Z' },
    ],
    [
      'item availability without an end time',
      () => storeApi.setItemAvailable('s1', 'i1', false),
      { available: false },
    ],
    ['payout without an amount', () => storeApi.requestPayout('s1'), {}],
    [
      'payout with an amount as decimal text',
      () => storeApi.requestPayout('s1', 125000),
      { amountMinor: '125000' },
    ],
    [
      'deletion always names the app',
      () => accountApi.requestDeletion({ otp: '123456', app: 'other' }),
      { otp: '123456', app: 'store' },
    ],
    [
      'device registration',
      () => deviceApi.register('tok'),
      { token: 'tok', platform: 'expo', app: 'store' },
    ],
    [
      'otp request with the language',
      () => authApi.requestOtp('+919812345678'),
      { phone: '+919812345678', language: 'en' },
    ],
    ['accept', () => storeOrdersApi.accept('o1', 25), { prepMinutes: 25 }],
    [
      'team add passes the fields',
      () => teamApi.add({ phone: '+91', role: 'staff', storeId: 's1' }),
      { phone: '+91', role: 'staff', storeId: 's1' },
    ],
  ])('%s', async (_name, call, body) => {
    expect((await request(call)).body).toEqual(body);
  });

  // Axios takes the body of a DELETE from the request config, so the token is easily lost if it is
  // passed like the body of a POST.
  it('sends the token of unregister as the JSON body of a DELETE', async () => {
    const r = await request(() => deviceApi.unregister('tok'));
    expect(r).toMatchObject({ method: 'DELETE', path: '/notifications/devices', body: { token: 'tok' } });
  });

  it.each([
    ['cancelDeletion', () => accountApi.cancelDeletion()],
    ['removeItem', () => storeApi.removeItem('s1', 'i1')],
    ['teamApi.remove', () => teamApi.remove('m1')],
  ])('sends no body with the delete of %s', async (_name, call) => {
    // An empty object would fail here as well: the request must have no body at all.
    expect((await request(call)).body).toBeUndefined();
  });

  it('cuts the privacy language to ten characters, "en" without one', async () => {
    await i18n.changeLanguage('en-IN-x-private-long');
    // The first ten characters of "en-IN-x-private-long" are "en-IN-x-pr".
    expect((await request(() => privacyApi.set('marketing', true))).body).toEqual({
      granted: true,
      language: 'en-IN-x-pr',
    });
    // `request` expects exactly one recorded call, so the first one is dropped before the second.
    sent = [];
    const saved = i18n.language;
    // The property is overwritten directly to reach the state without a language; the cast is
    // needed because its type does not allow undefined.
    (i18n as { language: string | undefined }).language = undefined;
    try {
      const r = await request(() => privacyApi.accept({ marketing: false }));
      expect(r.body).toEqual({ choices: { marketing: false }, language: 'en' });
      // The app name travels in the query, while the choices and the language are in the body.
      expect(r.query).toEqual({ app: 'store' });
    } finally {
      // The instance is shared, so the language is restored even when an expectation fails.
      i18n.language = saved;
    }
  });

  // Unlike the privacy calls, which fall back to "en", the code request drops the field when the
  // language is empty.
  it('leaves the language out of the code request when there is none', async () => {
    const saved = i18n.language;
    i18n.language = '';
    try {
      expect((await request(() => authApi.requestOtp('+919812345678'))).body).toEqual({
        phone: '+919812345678',
      });
    } finally {
      i18n.language = saved;
    }
  });
});

// The avatar call takes a file description and has to build the form itself; the two photo calls
// are handed a finished form. All three must reach the adapter as a form, not as JSON.
describe('uploads', () => {
  it.each([
    [
      'avatar',
      () => authApi.uploadAvatar({ uri: 'file:///a.jpg', name: 'photo.jpg', type: 'image/jpeg' }),
      '/auth/me/avatar',
    ],
    [
      'store photo',
      () => storeApi.storePhoto('s1', 'cover', new FormData()),
      '/store/stores/s1/photos/cover',
    ],
    ['item photo', () => storeApi.itemPhoto('s1', 'i1', new FormData()), '/store/stores/s1/items/i1/photo'],
  ])('sends the %s as a multipart PUT', async (_name, call, path) => {
    const r = await request(call);
    expect(r).toMatchObject({ method: 'PUT', path });
    expect(r.body).toBeInstanceOf(FormData);
    // `request` has already checked that one call was recorded, so the first entry is the right
    // one.
    expect(String(sent[0].headers['Content-Type'])).toContain('multipart/form-data');
  });
});

// The gate opens only when both flags call for it. The text 'true' does not count as enabled, and
// a missing status keeps the gate closed.
describe('the privacy gate rule', () => {
  it.each([
    [{ enabled: true, needsConsent: true }, true],
    [{ enabled: true, needsConsent: false }, false],
    [{ enabled: false, needsConsent: true }, false],
    [{ enabled: 'true', needsConsent: true }, false],
    [null, false],
  ])('%p opens the gate: %p', (status, open) => {
    expect(needsConsentGate(status)).toBe(open);
  });
});

// Each row holds a name, the call, and the method, path and body expected from it. A body of
// undefined means that none may be sent. Some values must survive as they are: an empty reply is
// sent as '', and a null stock stays null in the JSON.
describe('every operation', () => {
  // Makes a new form for the upload row, whose expected body is matched by type and not by
  // content.
  const form = () => new FormData();
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'authApi.verifyOtp',
      () => authApi.verifyOtp('+91981', '123456'),
      'POST',
      '/auth/otp/verify',
      { phone: '+91981', code: '123456' },
    ],
    [
      'authApi.social',
      () => authApi.social('google', 'idt'),
      'POST',
      '/auth/social',
      { provider: 'google', idToken: 'idt' },
    ],
    ['authApi.me', () => authApi.me(), 'GET', '/auth/me', undefined],
    [
      'authApi.updateProfile',
      () => authApi.updateProfile({ name: 'A', gender: null }),
      'PUT',
      '/auth/me',
      { name: 'A', gender: null },
    ],
    ['authApi.logout', () => authApi.logout(), 'POST', '/auth/logout', undefined],
    [
      'accountApi.deletionEligibility',
      () => accountApi.deletionEligibility(),
      'GET',
      '/account/deletion/eligibility',
      undefined,
    ],
    ['accountApi.deletionOtp', () => accountApi.deletionOtp(), 'POST', '/account/deletion/otp', undefined],
    [
      'accountApi.cancelDeletion',
      () => accountApi.cancelDeletion(),
      'DELETE',
      '/account/deletion',
      undefined,
    ],
    ['geoApi.reverse', () => geoApi.reverse(12.5, 77.25), 'GET', '/geo/reverse', undefined],
    [
      'geoApi.route',
      () => geoApi.route([{ lat: 1, lng: 2 }]),
      'POST',
      '/geo/route',
      { points: [{ lat: 1, lng: 2 }] },
    ],
    ['geoApi.shortAddress', () => geoApi.shortAddress('AB12', 'en'), 'GET', '/geo/short-address', undefined],
    ['contentApi.banners', () => contentApi.banners(), 'GET', '/content/banners', undefined],
    ['brandingApi.get', () => brandingApi.get(), 'GET', '/branding', undefined],
    ['storeApi.me', () => storeApi.me(), 'GET', '/store/me', undefined],
    ['storeApi.get', () => storeApi.get('s1'), 'GET', '/store/stores/s1', undefined],
    [
      'storeApi.updateProfile',
      () => storeApi.updateProfile('s1', { name: 'N' }),
      'PATCH',
      '/store/stores/s1',
      { name: 'N' },
    ],
    [
      'storeApi.update',
      () => storeApi.update('s1', { prepMinutes: 20 }),
      'PATCH',
      '/store/stores/s1',
      { prepMinutes: 20 },
    ],
    ['storeApi.earnings', () => storeApi.earnings('s1'), 'GET', '/store/stores/s1/earnings', undefined],
    ['storeApi.ratings', () => storeApi.ratings('s1'), 'GET', '/store/stores/s1/ratings', undefined],
    [
      'storeApi.replyToRating',
      () => storeApi.replyToRating('s1', 'o1', ''),
      'POST',
      '/store/stores/s1/ratings/o1/reply',
      { reply: '' },
    ],
    ['storeApi.payouts', () => storeApi.payouts('s1'), 'GET', '/store/stores/s1/payouts', undefined],
    ['storeApi.bank', () => storeApi.bank('s1'), 'GET', '/store/stores/s1/bank', undefined],
    [
      'storeApi.setBank',
      () => storeApi.setBank('s1', { accountName: 'A', accountNumber: '12', bankCode: null, bankName: null }),
      'PUT',
      '/store/stores/s1/bank',
      { accountName: 'A', accountNumber: '12', bankCode: null, bankName: null },
    ],
    ['storeApi.offers', () => storeApi.offers('s1'), 'GET', '/store/stores/s1/offers', undefined],
    [
      'storeApi.addOffer',
      () => storeApi.addOffer('s1', { kind: 'flat' }),
      'POST',
      '/store/stores/s1/offers',
      { kind: 'flat' },
    ],
    [
      'storeApi.setOfferActive',
      () => storeApi.setOfferActive('s1', 'f1', false),
      'POST',
      '/store/stores/s1/offers/f1/active',
      { active: false },
    ],
    [
      'storeApi.setOfferOnCard',
      () => storeApi.setOfferOnCard('s1', 'f1', true),
      'POST',
      '/store/stores/s1/offers/f1/on-card',
      { show: true },
    ],
    [
      'storeApi.commissionInvoices',
      () => storeApi.commissionInvoices('s1', '2026-01'),
      'GET',
      '/store/stores/s1/commission-invoices',
      undefined,
    ],
    [
      'storeApi.setStock',
      () => storeApi.setStock('s1', 'i1', null),
      'POST',
      '/store/stores/s1/items/i1/stock',
      { stock: null },
    ],
    [
      'storeApi.dropStorePhoto',
      () => storeApi.dropStorePhoto('s1', 'logo'),
      'DELETE',
      '/store/stores/s1/photos/logo',
      undefined,
    ],
    [
      'storeApi.dropItemPhoto',
      () => storeApi.dropItemPhoto('s1', 'i1'),
      'DELETE',
      '/store/stores/s1/items/i1/photo',
      undefined,
    ],
    [
      'storeApi.addItem',
      () => storeApi.addItem('s1', { name: 'Tea' }),
      'POST',
      '/store/stores/s1/items',
      { name: 'Tea' },
    ],
    [
      'storeApi.updateItem',
      () => storeApi.updateItem('s1', 'i1', { name: 'Tea' }),
      'PATCH',
      '/store/stores/s1/items/i1',
      { name: 'Tea' },
    ],
    [
      'storeApi.addCategory',
      () => storeApi.addCategory('s1', { name: 'C', description: '', sort: 3 }),
      'POST',
      '/store/stores/s1/categories',
      { name: 'C', description: '', sort: 3 },
    ],
    [
      'storeApi.updateCategory',
      () => storeApi.updateCategory('s1', 'c1', { available: false }),
      'PATCH',
      '/store/stores/s1/categories/c1',
      { available: false },
    ],
    [
      'storeApi.removeCategory',
      () => storeApi.removeCategory('s1', 'c1'),
      'DELETE',
      '/store/stores/s1/categories/c1',
      undefined,
    ],
    ['teamApi.list', () => teamApi.list(), 'GET', '/store/team', undefined],
    [
      'teamApi.change',
      () => teamApi.change('m1', { role: 'staff', storeId: 's1' }),
      'PATCH',
      '/store/team/m1',
      { role: 'staff', storeId: 's1' },
    ],
    ['teamApi.remove', () => teamApi.remove('m1'), 'DELETE', '/store/team/m1', undefined],
    ['storeOrdersApi.get', () => storeOrdersApi.get('o1'), 'GET', '/store/orders/o1', undefined],
    [
      'storeOrdersApi.reject',
      () => storeOrdersApi.reject('o1', 'Too busy'),
      'POST',
      '/store/orders/o1/reject',
      { reason: 'Too busy' },
    ],
    ['storeOrdersApi.ready', () => storeOrdersApi.ready('o1'), 'POST', '/store/orders/o1/ready', undefined],
    [
      'storeOrdersApi.handedOver',
      () => storeOrdersApi.handedOver('o1'),
      'POST',
      '/store/orders/o1/handed-over',
      undefined,
    ],
    [
      'storeOrdersApi.pick',
      () => storeOrdersApi.pick('o1', { lines: [{ orderItemId: 'l1', status: 'picked' }] }),
      'POST',
      '/store/orders/o1/pick',
      { lines: [{ orderItemId: 'l1', status: 'picked' }] },
    ],
    ['privacyApi.data', () => privacyApi.data(), 'GET', '/me/privacy/data', undefined],
    ['privacyApi.exportLink', () => privacyApi.exportLink(), 'POST', '/me/privacy/export', undefined],
    ['privacyApi.requests', () => privacyApi.requests(), 'GET', '/me/privacy/requests', undefined],
    [
      'privacyApi.requestKinds',
      () => privacyApi.requestKinds(),
      'GET',
      '/me/privacy/request-kinds',
      undefined,
    ],
    [
      'privacyApi.request',
      () => privacyApi.request('objection', 'Stop the offers'),
      'POST',
      '/me/privacy/requests',
      { kind: 'objection', details: 'Stop the offers' },
    ],
    [
      'storeApi.storePhoto',
      () => storeApi.storePhoto('s1', 'logo', form()),
      'PUT',
      '/store/stores/s1/photos/logo',
      expect.any(FormData),
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const r = await request(call);
    // The query is left out of this comparison, so a row such as `geoApi.reverse` passes here
    // whatever its parameters are; the next table checks those.
    expect({ method: r.method, path: r.path, body: r.body }).toEqual({ method, path, body });
  });

  // Covers the parameters of calls whose rows above show just method and path. Numbers are
  // compared as the text they become in the address: 12.5 is '12.5'.
  it.each([
    ['geoApi.reverse', () => geoApi.reverse(12.5, 77.25), { lat: '12.5', lng: '77.25' }],
    ['geoApi.shortAddress', () => geoApi.shortAddress('AB12', 'hi'), { code: 'AB12', lang: 'hi' }],
    ['contentApi.banners', () => contentApi.banners(), { audience: 'customers' }],
    ['storeApi.commissionInvoices', () => storeApi.commissionInvoices('s1', '2026-01'), { month: '2026-01' }],
  ])('%s sends its query', async (_name, call, query) => {
    expect((await request(call)).query).toEqual(query);
  });

  // The two values travel in different places, so query and body are checked on the same request.
  it('puts the app name in the query of the consent change and the language in its body', async () => {
    const r = await request(() => privacyApi.set('marketing', false));
    expect(r).toMatchObject({
      method: 'PUT',
      path: '/me/privacy/consents/marketing',
      query: { app: 'store' },
      body: { granted: false, language: 'en' },
    });
  });
});
