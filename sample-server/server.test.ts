/** @jest-environment node */
import axios from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { io, type Socket } from 'socket.io-client';

import { startSampleServer } from './index';
import { testServer } from './testClient';

/**
 * Tests below accept A101 and pack G201 more than once, so each has to start from a fresh seed and
 * not from what the test before it left behind.
 */
const sample = testServer();
const { control } = sample;
/**
 * A function and not a shared client, so a test can change the server first and sign in
 * afterwards.
 */
const owner = () => sample.signedIn();

describe('sign-in', () => {
  // Follows one phone number through the whole chain: code, wrong code, token pair, profile,
  // refresh.
  it('signs in with the answered code, and rotates refresh tokens', async () => {
    const phone = '+919811112222';
    const { data: otp } = await sample.raw.post('/api/auth/otp/request', { phone });
    expect(otp.devCode).toMatch(/^\d{6}$/);
    // The wrong code must differ from the real one even in the unlucky case that the real one is
    // 000000.
    const wrong = await sample.raw.post('/api/auth/otp/verify', {
      phone,
      code: otp.devCode === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(401);
    // The right code still works after the failed try, so one wrong guess does not use it up.
    const { data: pair } = await sample.raw.post('/api/auth/otp/verify', { phone, code: otp.devCode });

    const me = await sample.raw.get('/api/auth/me', {
      headers: { Authorization: `Bearer ${pair.accessToken}` },
    });
    expect(me.data).toMatchObject({ phone });
    // The profile of someone who signed in without any store access must lack the field
    // altogether, not carry an empty list.
    expect(me.data).not.toHaveProperty('storeIds');

    const next = await sample.raw.post('/api/auth/refresh', { refreshToken: pair.refreshToken });
    expect(next.status).toBe(200);
    // A refresh hands out a new refresh token, and the one just used is refused from then on.
    expect(next.data.refreshToken).not.toBe(pair.refreshToken);
    expect((await sample.raw.post('/api/auth/refresh', { refreshToken: pair.refreshToken })).status).toBe(
      401,
    );
  });

  // Covers someone who asks for a resend and then types the code from the first message.
  it('keeps every code sent within its lifetime good until one of them signs in', async () => {
    const phone = '+919811113333';
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await sample.raw.post('/api/auth/otp/request', { phone })).data.devCode);
    }
    const verify = (code: string) => sample.raw.post('/api/auth/otp/verify', { phone, code });
    // The first code, sent before two resends, still signs in; then none of the three does.
    expect((await verify(codes[0])).status).toBe(200);
    // One success spends the whole set, the code that was used as well as the two that were not.
    for (const code of codes) expect((await verify(code)).status).toBe(401);

    // A code older than five minutes is spent.
    const late = (await sample.raw.post('/api/auth/otp/request', { phone })).data.devCode;
    // The real time is read before the mock goes in, then moved one millisecond past five minutes.
    // The mocked clock can reach the server only if it runs in this same process.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    try {
      expect((await verify(late)).status).toBe(401);
    } finally {
      // Restored even when the check fails, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
  });

  it('answers 401 token_expired once the access token has run out', async () => {
    // Must come before owner(), so that the token is issued under a lifetime of zero and has run
    // out by the first call. The separate code lets a client tell an expired token, which it can
    // refresh, from other 401 answers.
    await control('/access-ttl', { ms: 0 });
    const api = await owner();
    const res = await api.get('/auth/me');
    expect(res.status).toBe(401);
    expect(res.data.code).toBe('token_expired');
  });

  it('ends the session at logout', async () => {
    // Takes a token pair straight from the test control, without going through a code. Logout has
    // to end both halves: the access token and the refresh token.
    const { data } = await control('/session');
    const auth = { headers: { Authorization: `Bearer ${data.accessToken}` } };
    await sample.raw.post('/api/auth/logout', {}, auth);
    expect((await sample.raw.get('/api/auth/me', auth)).status).toBe(401);
    expect((await sample.raw.post('/api/auth/refresh', { refreshToken: data.refreshToken })).status).toBe(
      401,
    );
  });

  it('gives a user created without stores an empty store list until one is added', async () => {
    await control('/users', { phone: '+919800000123' });
    const { data } = await control('/session', { phone: '+919800000123' });
    const auth = { headers: { Authorization: `Bearer ${data.accessToken}` } };
    // Having no stores is a normal answer with an empty list; asking for a particular store's
    // orders is what gets the 403.
    expect((await sample.raw.get('/api/store/me', auth)).data.stores).toEqual([]);
    expect((await sample.raw.get('/api/store/orders?storeId=store-kitchen', auth)).status).toBe(403);
    // The plus sign in the phone is encoded because it is part of the path. The token from before
    // the change then sees the new store, so access is looked up per request and not fixed at
    // sign-in.
    await control(`/users/${encodeURIComponent('+919800000123')}/stores`, { storeId: 'store-grocery' });
    expect(
      (await sample.raw.get('/api/store/me', auth)).data.stores.map((s: { id: string }) => s.id),
    ).toEqual(['store-grocery']);
  });
});

describe('malformed input', () => {
  // The rows hold functions, so requests are sent inside the test, once the server is up, and not
  // while the table is being built. The reason ' a ' is three characters long but one after
  // trimming, so padding does not get it past the minimum.
  it.each([
    [
      'broken JSON',
      () =>
        sample.raw.post('/api/auth/otp/request', '{"phone":', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['a list as the body', () => sample.raw.post('/api/auth/otp/request', [1, 2])],
    ['a bad phone', () => sample.raw.post('/api/auth/otp/request', { phone: 12 })],
    [
      'an unknown status filter',
      async () => (await owner()).get('/store/orders?storeId=store-kitchen&status=placed,nope'),
    ],
    [
      'a bad time filter',
      async () => (await owner()).get('/store/orders?storeId=store-kitchen&before=yesterday'),
    ],
    [
      'a fractional prep time',
      async () => (await owner()).post('/store/orders/A101/accept', { prepMinutes: 2.5 }),
    ],
    ['a one-letter reason', async () => (await owner()).post('/store/orders/A101/reject', { reason: ' a ' })],
  ])('answers 400 with an error body for %s', async (_name, call) => {
    const res = await call();
    // A 400 has to come with a string code and message, even when the body could not be parsed at
    // all.
    expect(res.status).toBe(400);
    expect(typeof res.data.code).toBe('string');
    expect(typeof res.data.message).toBe('string');
  });
});

describe('order lists', () => {
  it('filters by status and pages newest first with before and limit', async () => {
    const api = await owner();
    const open = await api.get('/store/orders', {
      params: { storeId: 'store-kitchen', status: 'scheduled,placed,accepted,ready,picked_up' },
    });
    // Sorted before comparing, because this check is about which orders match and not about their
    // order. These are the seven open kitchen orders; the grocery ones must stay out.
    expect(open.data.map((o: { code: string }) => o.code).sort()).toEqual([
      'A101',
      'A102',
      'A103',
      'A104',
      'A105',
      'A106',
      'A107',
    ]);

    const done = 'delivered,rejected,expired,cancelled';
    // The seed builds 52 finished kitchen orders, 6 by hand and 46 of history, so a limit of 40
    // fills one page and leaves a second.
    const first = await api.get('/store/orders', {
      params: { storeId: 'store-kitchen', status: done, limit: 40 },
    });
    expect(first.data).toHaveLength(40);
    const times = first.data.map((o: { placedAt: string }) => Date.parse(o.placedAt));
    // Sorting a copy newest first must change nothing, which shows that the server already sent
    // them in that order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The last entry is the oldest on the page and becomes the cursor. The bound is exclusive, so
    // that order is not repeated on the second page.
    const before = first.data[39].placedAt;
    const second = await api.get('/store/orders', {
      params: { storeId: 'store-kitchen', status: done, limit: 40, before },
    });
    expect(second.data.length).toBeGreaterThan(5);
    // Comparing the times as text is enough, since ISO strings of the same form sort in time
    // order.
    expect(second.data.every((o: { placedAt: string }) => o.placedAt < before)).toBe(true);
  });

  it('seeds finished orders of earlier days, which a list from the start of today leaves out', async () => {
    const api = await owner();
    const done = 'delivered,rejected,expired,cancelled';
    const list = (params: Record<string, string>) =>
      api.get('/store/orders', { params: { storeId: 'store-kitchen', status: done, ...params } });
    // Midnight on the machine running the test. setHours returns a number, hence the outer Date to
    // get back to ISO text.
    const startOfToday = new Date(new Date().setHours(0, 0, 0, 0)).toISOString();
    const before = (await list({})).data.length;
    const today = (await list({ from: startOfToday })).data;
    // 30 days with 20 orders each make 600.
    expect((await control('/history', { days: 30, perDay: 20 })).data).toEqual({ count: 600 });
    expect((await list({})).data).toHaveLength(before + 600);
    // The list for today must be the same as before the call, so nothing of the added history may
    // fall on the current day.
    expect((await list({ from: startOfToday })).data).toEqual(today);
    // The added orders share this text in the customer name, so the search picks them out from the
    // seeded ones.
    const seeded = (await list({ q: 'earlier customer' })).data as { placedAt: string; status: string }[];
    expect(seeded.every((o) => Date.parse(o.placedAt) < Date.parse(startOfToday))).toBe(true);
    expect(new Set(seeded.map((o) => o.status))).toEqual(new Set(['delivered', 'rejected', 'cancelled']));
    expect((await control('/history', { days: 0 })).status).toBe(400);
  });

  it('searches by code and customer name', async () => {
    const api = await owner();
    // The lower-case query has to match upper-case codes. A110 stays out, because the text is
    // matched as it stands and "a11" is not "a10".
    const byCode = await api.get('/store/orders', { params: { storeId: 'store-kitchen', q: 'a10' } });
    expect(byCode.data.map((o: { code: string }) => o.code).sort()).toEqual([
      'A101',
      'A102',
      'A103',
      'A104',
      'A105',
      'A106',
      'A107',
      'A108',
      'A109',
    ]);
    // The ampersand must arrive as part of the search text and not split the query string, and
    // case must not matter here either.
    const byName = await api.get('/store/orders', { params: { storeId: 'store-kitchen', q: 'TOM &' } });
    expect(byName.data.map((o: { code: string }) => o.code)).toEqual(['A104']);
  });
});

describe('order actions', () => {
  it('accepts a placed order once', async () => {
    const api = await owner();
    const res = await api.post('/store/orders/A101/accept', { prepMinutes: 25 });
    expect(res.data).toMatchObject({ status: 'accepted', prepMinutes: 25 });
    expect(res.data.times.acceptedAt).toEqual(expect.any(String));
    // The second accept is a conflict, because the order is no longer placed. A double tap
    // therefore cannot restart the preparation time.
    expect((await api.post('/store/orders/A101/accept', { prepMinutes: 25 })).status).toBe(409);
  });

  it('hands a pickup over as delivered and a delivery as picked up', async () => {
    const api = await owner();
    // One route with two outcomes: both orders are seeded as ready, but A104 is a pickup and is
    // finished at the counter, while A105 goes off with a courier and is still under way.
    expect((await api.post('/store/orders/A104/handed-over')).data.status).toBe('delivered');
    expect((await api.post('/store/orders/A105/handed-over')).data.status).toBe('picked_up');
  });

  it('asks for packing before ready, then packs with a short line, a replacement and a line left out', async () => {
    const api = await owner();
    // G201 is seeded as accepted but unpacked, so it cannot be marked ready yet.
    expect((await api.post('/store/orders/G201/ready')).data.code).toBe('pick_first');
    // Kept to compare the total before packing with the one the server remembers afterwards.
    const before = (await api.get('/store/orders/G201')).data;
    // Line ids are the order id plus a position that starts at 1. Three bananas were ordered and
    // two found; the fourth line, two yogurts, is dropped and must vanish from the bill.
    const res = await api.post('/store/orders/G201/pick', {
      lines: [
        { orderItemId: 'G201-L1', status: 'picked' },
        { orderItemId: 'G201-L2', status: 'short', pickedQty: 2 },
        { orderItemId: 'G201-L3', status: 'replaced', replacementItemId: 'g-atta-multi' },
        { orderItemId: 'G201-L4', status: 'removed' },
      ],
    });
    expect(res.status).toBe(200);
    const order = res.data;
    expect(order.picking.pickedAt).toEqual(expect.any(String));
    expect(order.items.map((i: { pickStatus: string }) => i.pickStatus)).toEqual([
      'picked',
      'short',
      'replaced',
      'removed',
    ]);
    // The dearer replacement is charged at the line's own unit price.
    expect(order.items[2].replacement).toEqual({
      name: 'Multigrain Atta 5 kg',
      unitMinor: '27500',
      quantity: 1,
    });
    // milk 6800 + bananas 2 × 6000 + atta 27500 + delivery 2500
    expect(order.bill.totalMinor).toBe(String(6800 + 12000 + 27500 + 2500));
    // The total from before packing is kept beside the new one, so the difference can still be
    // shown.
    expect(order.picking.originalTotalMinor).toBe(before.bill.totalMinor);
    expect((await api.post('/store/orders/G201/ready')).data.status).toBe('ready');
  });

  it('refuses a replacement that ran out with replacement_unavailable among the problems', async () => {
    const api = await owner();
    // Three of the four lines are fine; only the replacement on the last one is unavailable.
    const res = await api.post('/store/orders/G201/pick', {
      lines: [
        { orderItemId: 'G201-L1', status: 'picked' },
        { orderItemId: 'G201-L2', status: 'picked' },
        { orderItemId: 'G201-L3', status: 'picked' },
        { orderItemId: 'G201-L4', status: 'replaced', replacementItemId: 'g-paneer' },
      ],
    });
    expect(res.status).toBe(409);
    expect(res.data.problems).toEqual([{ code: 'replacement_unavailable', orderItemId: 'G201-L4' }]);
    // The refusal covers the whole request: pickedAt is still null, so the good lines did not mark
    // the order as packed.
    expect((await api.get('/store/orders/G201')).data.picking.pickedAt).toBeNull();
  });

  it('answers 403 for an order of a store the user may not see', async () => {
    // This user may see the grocery only, while A101 belongs to the kitchen. The order exists, and
    // the answer is 403 and not 404.
    await control('/users', { phone: '+919800000555', storeIds: ['store-grocery'] });
    const { data } = await control('/session', { phone: '+919800000555' });
    const res = await sample.raw.get('/api/store/orders/A101', {
      headers: { Authorization: `Bearer ${data.accessToken}` },
    });
    expect(res.status).toBe(403);
  });
});

describe('store settings', () => {
  // The bodies are functions so that the end times are counted from the moment a row runs. The
  // pairs bracket the limits: a 30-minute pause passes and 2 minutes does not, 20 extra minutes
  // pass and 25 do not, 2 hours pass and 7 do not. Turning busy off needs no end time.
  it.each([
    [
      'pause for 30 minutes',
      '/accepting',
      () => ({ acceptingOrders: false, until: new Date(Date.now() + 30 * 60000).toISOString() }),
      200,
    ],
    [
      'pause for 2 minutes',
      '/accepting',
      () => ({ acceptingOrders: false, until: new Date(Date.now() + 2 * 60000).toISOString() }),
      400,
    ],
    [
      'busy for 20 minutes over 2 hours',
      '/busy',
      () => ({ extraMinutes: 20, until: new Date(Date.now() + 2 * 3600000).toISOString() }),
      200,
    ],
    [
      'busy with 25 minutes',
      '/busy',
      () => ({ extraMinutes: 25, until: new Date(Date.now() + 3600000).toISOString() }),
      400,
    ],
    [
      'busy for 7 hours',
      '/busy',
      () => ({ extraMinutes: 10, until: new Date(Date.now() + 7 * 3600000).toISOString() }),
      400,
    ],
    ['busy off', '/busy', () => ({ extraMinutes: 0 }), 200],
  ])('%s', async (_name, path, body, status) => {
    const api = await owner();
    expect((await api.post(`/store/stores/store-kitchen${path}`, body())).status).toBe(status);
  });

  it("counts today's delivered kitchen orders in the earnings", async () => {
    const api = await owner();
    // The two are A108 and A109. A110 was delivered too, but is placed five hours before the day
    // starts, and G204 belongs to the other store.
    expect((await api.get('/store/stores/store-kitchen/earnings')).data.today.orders).toBe(2);
  });
});

describe('live connection and test control', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so the next test starts with none
    // and no socket is closed twice. A socket left open could keep the test run from ending.
    for (const s of sockets.splice(0)) s.close();
  });

  // Registers the socket for closing after the test. Reconnection is off, so a refused or dropped
  // connection stays that way and does not come back in the middle of a check.
  function connect(token: unknown): Socket {
    const s = io(sample.url, { transports: ['websocket'], auth: { token }, reconnection: false });
    sockets.push(s);
    return s;
  }

  it('refuses a connection without a live token', async () => {
    const s = connect('nope');
    // Either outcome settles the promise, so a connection that is wrongly let in fails the test at
    // once instead of running into a timeout.
    await expect(
      new Promise((resolve, reject) => {
        s.on('connect', () => resolve(null));
        s.on('connect_error', (e) => reject(e));
      }),
    ).rejects.toThrow('unauthorized');
  });

  it('emits store:order for an added order to users of its store only', async () => {
    const { data: ownerPair } = await control('/session');
    await control('/users', { phone: '+919800000777', storeIds: ['store-grocery'] });
    const { data: otherPair } = await control('/session', { phone: '+919800000777' });
    const mine = connect(ownerPair.accessToken);
    const other = connect(otherPair.accessToken);
    // Both sockets must be connected before the order is added, or an event could go out before
    // anyone listens and the silence of the other store would prove nothing.
    await Promise.all([mine, other].map((s) => new Promise((r) => s.on('connect', () => r(null)))));
    const otherEvents: unknown[] = [];
    other.on('store:order', (e) => otherEvents.push(e));

    // The listener is in place before the order is created, so a quick event is not missed.
    const event = new Promise((resolve) => mine.on('store:order', resolve));
    const { data: order } = await control('/orders', { storeId: 'store-kitchen' });
    // The event carries just these three fields; toEqual would fail if more of the order were sent
    // along.
    await expect(event).resolves.toEqual({ id: order.id, status: 'placed', storeId: 'store-kitchen' });
    expect(otherEvents).toEqual([]);
  });

  it('drops live connections on demand as a server-side disconnect', async () => {
    const { data } = await control('/session');
    const s = connect(data.accessToken);
    await new Promise((r) => s.on('connect', () => r(null)));
    // Listening starts before the drop is asked for. This reason is what the socket.io client
    // reports when the server closes the connection, as opposed to a lost network.
    const reason = new Promise((resolve) => s.on('disconnect', resolve));
    await control('/disconnect');
    await expect(reason).resolves.toBe('io server disconnect');
  });

  it('fails a chosen route the given number of times and logs every call', async () => {
    // The star stands for the order id, and times: 1 means that the fault is used up by the first
    // matching call.
    await control('/fail', { path: '/store/orders/*/accept', status: 503, times: 1 });
    const api = await owner();
    expect((await api.post('/store/orders/A101/accept', { prepMinutes: 25 })).status).toBe(503);
    // The retry gets 200 and not 409, so the failed call never reached the order.
    expect((await api.post('/store/orders/A101/accept', { prepMinutes: 25 })).status).toBe(200);
    const { data: log } = await sample.raw.get('/__test/log', { params: { path: '/store/orders/*/accept' } });
    // Both calls are in the log with their bodies, the one that was made to fail included.
    expect(log.map((e: { body: unknown }) => e.body)).toEqual([{ prepMinutes: 25 }, { prepMinutes: 25 }]);
  });

  it('replaces a whole answer: a JSON body of null, or a raw text of any type', async () => {
    const api = await owner();
    // Each case lists the fault, the exact text expected back and the content type. A null body is
    // a real answer and must not be taken for "no body given", and an empty raw text must not be
    // taken for "no text given".
    const cases: [Record<string, unknown>, string, string][] = [
      [{ body: null }, 'null', 'application/json'],
      [{ body: [] }, '[]', 'application/json'],
      [{ raw: '' }, '', 'text/plain'],
      [{ raw: '{"store": ', type: 'application/json' }, '{"store": ', 'application/json'],
      [
        { raw: '<html><body>Gateway</body></html>', type: 'text/html' },
        '<html><body>Gateway</body></html>',
        'text/html',
      ],
    ];
    for (const [fault, text, type] of cases) {
      await control('/fail', { path: '/store/me', method: 'GET', status: 200, ...fault });
      // The identity transform stops axios from parsing, so the text is compared as it was sent;
      // broken JSON and a parsed null would otherwise be hard to tell apart.
      const answer = await api.get('/store/me', { responseType: 'text', transformResponse: (d) => d });
      expect([answer.status, answer.data, String(answer.headers['content-type'])]).toEqual([
        200,
        text,
        expect.stringContaining(type),
      ]);
    }
    // Raw text has to be a string, so a number is turned down when the fault is set.
    expect((await control('/fail', { path: '/store/me', raw: 5 })).status).toBe(400);
  });

  it('answers a late call with the state of the moment it came in, after a later call', async () => {
    // Sets up an answer that is overtaken by a newer one, the case in which a client might put old
    // data over fresh data.
    await control('/fail', { path: '/store/orders', method: 'GET', mode: 'late', delayMs: 400 });
    const api = await owner();
    const query = { params: { storeId: 'store-kitchen', status: 'placed' } };
    const arrived: string[] = [];
    // Not awaited, so the next steps run while this answer is held back. The arrival is noted when
    // the answer comes in.
    const late = api.get('/store/orders', query).then((r) => {
      arrived.push('late');
      return r.data as { id: string }[];
    });
    // Gives the late request time to reach the server before the order is added. It has to stay
    // well under the 400 ms delay, or the late answer would arrive first.
    await new Promise((r) => setTimeout(r, 100));
    await control('/orders', { storeId: 'store-kitchen', id: 'A777', code: 'A777', emit: false });
    // The same query again, answered without the delay, so the fault applied to the first call
    // alone.
    const fresh = (await api.get('/store/orders', query)).data as { id: string }[];
    arrived.push('fresh');
    const old = await late;
    expect(arrived).toEqual(['fresh', 'late']);
    expect(fresh.map((o) => o.id)).toContain('A777');
    // The late answer lacks A777 although it was delivered after the order existed, so its content
    // was fixed when the request came in.
    expect(old.map((o) => o.id)).not.toContain('A777');
  });

  it('adds many orders at once with fresh ids', async () => {
    // With a count the answer is a list of orders, and emit: false keeps 300 events off the live
    // connections.
    const { data } = await control('/orders', { storeId: 'store-kitchen', count: 300, emit: false });
    expect(new Set(data.map((o: { id: string }) => o.id)).size).toBe(300);
    const api = await owner();
    const open = await api.get('/store/orders', { params: { storeId: 'store-kitchen', status: 'placed' } });
    // The 300 new ones plus A101 and A102, the two kitchen orders seeded as placed. With no limit
    // in the request, the list must not be cut short.
    expect(open.data).toHaveLength(302);
  });

  it('stops answering while down', async () => {
    await control('/down', { down: true });
    // The call is expected to fail, so the error itself becomes the value. An error without a
    // response means that no HTTP answer came at all, unlike a 5xx status.
    const failure = await axios.get(`${sample.url}/api/branding`).catch((e) => e);
    expect(failure.response).toBeUndefined();
    // The control route has to keep working while the rest is down, or the server could not be
    // brought back.
    await control('/down', { down: false });
    expect((await sample.raw.get('/api/branding')).status).toBe(200);
  });

  it('offers no test control outside test mode', async () => {
    // A second server with no options, so test mode must be asked for and is not the default.
    const plain = await startSampleServer({});
    try {
      expect((await axios.post(`${plain.url}/__test/reset`, {}, { validateStatus: () => true })).status).toBe(
        404,
      );
    } finally {
      await plain.close();
    }
  });

  it('serves the web build with index.html for app routes, never for the API', async () => {
    // A throwaway folder plays the part of the web build, with one page and one script.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    const web = await startSampleServer({ staticDir: dir });
    try {
      // Any status is accepted and bodies are read as text, so a 404 can be inspected instead of
      // thrown.
      const get = (p: string) =>
        axios.get(`${web.url}${p}`, { validateStatus: () => true, responseType: 'text' });
      // No such file exists in the folder: the path belongs to the app's own routing and gets
      // index.html, while main.js is sent as itself.
      const page = await get('/order/A101');
      expect(page.data).toBe('<html>app</html>');
      expect((await get('/main.js')).data).toBe('console.log(1)');
      // An unknown API path must stay a JSON 404. If it fell back to the page, a client would get
      // HTML with status 200.
      const missing = await get('/api/nowhere');
      expect(missing.status).toBe(404);
      expect(JSON.parse(missing.data).code).toBe('not_found');
      // The pages carry the policy, with this server's own socket; the API's answers carry none.
      const policy = String(page.headers['content-security-policy']);
      // The semicolon is part of the check: it shows that nothing follows 'self' in the list of
      // script sources.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain(`connect-src 'self' ws://127.0.0.1:${web.port} blob: data:;`);
      // [^;]* stays within the script-src part, so unsafe-inline in another directive, such as one
      // for styles, would not trip this check.
      expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
      expect(missing.headers['content-security-policy']).toBeUndefined();
    } finally {
      // The server is closed before its folder is deleted, and both happen even when a check above
      // fails.
      await web.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
