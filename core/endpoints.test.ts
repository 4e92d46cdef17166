import type { InternalAxiosRequestConfig } from 'axios';

import {
  accountApi,
  authApi,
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
  api.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  api.defaults.baseURL = 'http://server.test/api';
});

beforeEach(async () => {
  sent = [];
  setStorageBackend(createMemoryStore());
  await i18n.changeLanguage('en');
});

afterAll(() => setStorageBackend(null));

async function request(call: () => Promise<unknown>) {
  await call();
  expect(sent).toHaveLength(1);
  const config = sent[0];
  const url = new URL(api.getUri(config));
  return {
    method: (config.method ?? '').toUpperCase(),
    path: url.pathname.replace(/^\/api/, ''),
    query: Object.fromEntries(url.searchParams),
    search: url.search,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

describe('query rules', () => {
  it.each([
    ['list without statuses sends only storeId', () => storeOrdersApi.list('s1', []), { storeId: 's1' }],
    [
      'list joins statuses with commas, in order',
      () => storeOrdersApi.list('s1', ['scheduled', 'placed', 'accepted', 'ready', 'picked_up']),
      { storeId: 's1', status: 'scheduled,placed,accepted,ready,picked_up' },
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
    expect(search).toBe('?storeId=s1&status=delivered,rejected');
  });
});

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

  it.each(['..', '.', ''])('refuses the id %p without sending anything', async (id) => {
    await expect(storeOrdersApi.get(id)).rejects.toThrow('Invalid id');
    expect(sent).toHaveLength(0);
  });
});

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

  it('sends the token of unregister as the JSON body of a DELETE', async () => {
    const r = await request(() => deviceApi.unregister('tok'));
    expect(r).toMatchObject({ method: 'DELETE', path: '/notifications/devices', body: { token: 'tok' } });
  });

  it.each([
    ['cancelDeletion', () => accountApi.cancelDeletion()],
    ['removeItem', () => storeApi.removeItem('s1', 'i1')],
    ['teamApi.remove', () => teamApi.remove('m1')],
  ])('sends no body with the delete of %s', async (_name, call) => {
    expect((await request(call)).body).toBeUndefined();
  });

  it('cuts the privacy language to ten characters, "en" without one', async () => {
    await i18n.changeLanguage('en-IN-x-private-long');
    expect((await request(() => privacyApi.set('marketing', true))).body).toEqual({
      granted: true,
      language: 'en-IN-x-pr',
    });
    sent = [];
    const saved = i18n.language;
    (i18n as { language: string | undefined }).language = undefined;
    try {
      const r = await request(() => privacyApi.accept({ marketing: false }));
      expect(r.body).toEqual({ choices: { marketing: false }, language: 'en' });
      expect(r.query).toEqual({ app: 'store' });
    } finally {
      i18n.language = saved;
    }
  });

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
    expect(String(sent[0].headers['Content-Type'])).toContain('multipart/form-data');
  });
});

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
