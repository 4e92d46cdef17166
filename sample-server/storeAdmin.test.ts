/** @jest-environment node */
import { create, type AxiosInstance } from 'axios';

import { startSampleServer, type SampleServer } from './index';

// The sample server's store administration: ratings and replies, the team, the address search and
// the store update, with their refusals.

let server: SampleServer;
let raw: AxiosInstance;

const control = (path: string, body: unknown = {}) => raw.post(`/__test${path}`, body);

async function as(phone?: string): Promise<AxiosInstance> {
  const { data } = await control('/session', phone ? { phone } : {});
  return create({
    baseURL: `${server.url}/api`,
    headers: { Authorization: `Bearer ${data.accessToken}` },
    validateStatus: () => true,
  });
}

async function staff(phone = '+919811100009', storeIds = ['store-kitchen']): Promise<AxiosInstance> {
  await control('/users', { phone, name: 'Sunil', role: 'staff', storeIds });
  return as(phone);
}

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
  raw = create({ baseURL: server.url, validateStatus: () => true });
});

afterAll(() => server.close());

beforeEach(() => control('/reset'));

describe('ratings', () => {
  const path = '/store/stores/store-kitchen/ratings';

  it('answers the report with its spread and the ratings newest first', async () => {
    const { data } = await (await as()).get(path);
    expect(data.ratingCount).toBe(9);
    expect(data.spread).toEqual({ total: 9, s1: 1, s2: 1, s3: 1, s4: 2, s5: 4 });
    expect(data.ratingAvg).toBeCloseTo(34 / 9, 2);
    const times = data.ratings.map((r: { createdAt: string }) => Date.parse(r.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(data.ratings.find((r: { orderId: string }) => r.orderId === 'A500')).toMatchObject({
      foodStars: 2,
      customerFirstName: 'Priya',
      tags: ['cold', 'late'],
      comment: null,
      storeReply: null,
    });
  });

  it('keeps a reply trimmed, removes it with a blank one, and refuses staff and unknown ratings', async () => {
    const api = await as();
    const posted = await api.post(`${path}/A500/reply`, { reply: '  Sorry!  ' });
    expect(posted.data).toEqual({ storeReply: 'Sorry!', repliedAt: expect.any(String) });
    const removed = await api.post(`${path}/A500/reply`, { reply: '   ' });
    expect(removed.data).toEqual({ storeReply: null, repliedAt: null });
    expect((await api.post(`${path}/A101/reply`, { reply: 'x' })).data.code).toBe('rating_not_found');
    const refused = await (await staff()).post(`${path}/A500/reply`, { reply: 'x' });
    expect([refused.status, refused.data.code]).toEqual([403, 'managers_only']);
  });
});
