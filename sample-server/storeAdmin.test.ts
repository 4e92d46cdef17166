/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { testServer } from './testClient';

// The sample server's store administration: ratings and replies, the team, the address search and
// the store update, with their refusals.

const { control, signedIn: as } = testServer();

/**
 * The user is created before signing in so that the role is already set; `newUser` makes an owner
 * when no role is given. The defaults give a staff member of store-kitchen, so a refusal there
 * comes from the role and not from a store out of reach.
 */
async function staff(phone = '+919811100009', storeIds = ['store-kitchen']): Promise<AxiosInstance> {
  await control('/users', { phone, name: 'Sunil', role: 'staff', storeIds });
  return as(phone);
}

describe('ratings', () => {
  const path = '/store/stores/store-kitchen/ratings';

  it('answers the report with its spread and the ratings newest first', async () => {
    const { data } = await (await as()).get(path);
    expect(data.ratingCount).toBe(9);
    // The counts per star must add up to the total: 1 + 1 + 1 + 2 + 4 = 9.
    expect(data.spread).toEqual({ total: 9, s1: 1, s2: 1, s3: 1, s4: 2, s5: 4 });
    // The stars sum to 1 + 2 + 3 + 2 × 4 + 4 × 5 = 34, and 34 / 9 is about 3.778. Two digits allow
    // a difference below 0.005, so an average rounded to 3.78 passes and 3.8 fails.
    expect(data.ratingAvg).toBeCloseTo(34 / 9, 2);
    const times = data.ratings.map((r: { createdAt: string }) => Date.parse(r.createdAt));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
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
    // The time of the reply depends on when the test runs, so only its type is checked.
    expect(posted.data).toEqual({ storeReply: 'Sorry!', repliedAt: expect.any(String) });
    // A reply of blanks trims to nothing and counts as a removal, clearing the time along with the
    // text.
    const removed = await api.post(`${path}/A500/reply`, { reply: '   ' });
    expect(removed.data).toEqual({ storeReply: null, repliedAt: null });
    expect((await api.post(`${path}/A101/reply`, { reply: 'x' })).data.code).toBe('rating_not_found');
    const refused = await (await staff()).post(`${path}/A500/reply`, { reply: 'x' });
    expect([refused.status, refused.data.code]).toEqual([403, 'managers_only']);
  });
});

describe('team', () => {
  const kiran = '+919000000011';

  it('lists the brand with each member store; the owner adds, changes and removes', async () => {
    const api = await as();
    const { data: roster } = await api.get('/store/team');
    // The owner is tied to no single store, which the roster shows as a null `storeId`.
    expect(roster.me).toEqual({ userId: 'user-owner', role: 'owner', storeId: null });
    expect(roster.members.find((m: { name: string }) => m.name === 'Farah Khan')).toMatchObject({
      role: 'manager',
      storeId: null,
    });
    const added = await api.post('/store/team', {
      phone: '+919876500001',
      name: ' Ravi ',
      role: 'staff',
      storeId: 'store-kitchen',
    });
    expect(added.data).toMatchObject({ name: 'Ravi', role: 'staff', storeId: 'store-kitchen' });
    // A manager may have a null `storeId`, while staff without a store are refused with
    // `staff_need_store`, so role and store change together here.
    const changed = await api.patch(`/store/team/${added.data.id}`, { role: 'manager', storeId: null });
    expect(changed.data).toMatchObject({ role: 'manager', storeId: null });
    expect((await api.delete(`/store/team/${added.data.id}`)).status).toBe(204);
    // Deleting the same member again proves that the first call really removed them.
    expect((await api.delete(`/store/team/${added.data.id}`)).data.code).toBe('member_not_found');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a short phone', { phone: '+91123', role: 'staff', storeId: 'store-kitchen' }, 'invalid_phone'],
    ['staff without a store', { phone: '+919876500002', role: 'staff', storeId: null }, 'staff_need_store'],
    [
      'a person of another brand',
      { phone: '+919000000099', role: 'staff', storeId: 'store-kitchen' },
      'member_elsewhere',
    ],
  ])('refuses adding %s', async (_, body, code) => {
    expect((await (await as()).post('/store/team', body)).data.code).toBe(code);
  });

  it('keeps a manager of one store to its staff, and the brand to at least one owner', async () => {
    const manager = await as(kiran);
    const { data } = await manager.get('/store/team');
    // Changes go by the member's id in the roster, not the user's id: the owner is `m-user-owner`
    // here and `user-owner` as a user. A name missing from the manager's list would throw.
    const byName = (name: string) => data.members.find((m: { name: string | null }) => m.name === name).id;
    expect(
      (await manager.patch(`/store/team/${byName('Meena')}`, { role: 'staff', storeId: 'store-grocery' }))
        .data.code,
    ).toBe('other_store');
    // Even for store-kitchen, a manager can't hand out the manager role.
    expect(
      (
        await manager.post('/store/team', {
          phone: '+919876500003',
          role: 'manager',
          storeId: 'store-kitchen',
        })
      ).data.code,
    ).toBe('owners_only');
    expect(
      (await manager.patch(`/store/team/${byName('Kiran Rao')}`, { role: 'staff', storeId: 'store-kitchen' }))
        .data.code,
    ).toBe('owners_only');
    const owner = await as();
    // For the sole owner the two ways out have different codes: removal answers `last_owner`, a
    // change of role `not_yourself`.
    expect((await owner.delete('/store/team/m-user-owner')).data.code).toBe('last_owner');
    // The same change the manager was refused passes for the owner, so what counts is who asks. It
    // comes after the manager's attempts because Kiran Rao is staff from here on.
    expect(
      (await owner.patch(`/store/team/${byName('Kiran Rao')}`, { role: 'staff', storeId: 'store-kitchen' }))
        .status,
    ).toBe(200);
    expect(
      (await owner.patch('/store/team/m-user-owner', { role: 'manager', storeId: null })).data.code,
    ).toBe('not_yourself');
  });

  it('lets staff read the team but not add, change or remove anyone', async () => {
    const worker = await staff();
    expect((await worker.get('/store/team')).status).toBe(200);
    // The three calls start at once and are awaited together; none depends on another, as each
    // must be refused.
    const tries = [
      worker.post('/store/team', { phone: '+919876500004', role: 'staff', storeId: 'store-kitchen' }),
      worker.patch('/store/team/m-user-sunil', { role: 'manager', storeId: null }),
      worker.delete('/store/team/m-user-sunil'),
    ];
    for (const answer of await Promise.all(tries))
      expect([answer.status, answer.data.code]).toEqual([403, 'managers_only']);
    // Read back as the owner, to show that the refused addition left no member behind.
    const { data } = await (await as()).get('/store/team');
    expect(data.members.some((m: { phone: string }) => m.phone === '+919876500004')).toBe(false);
  });

  it('signs a removed member out at once', async () => {
    const sunil = await as('+919000000013');
    // This first call shows that the token works, so the 401 after the removal can only come from
    // the removal.
    expect((await sunil.get('/store/me')).status).toBe(200);
    expect((await (await as()).delete('/store/team/m-user-sunil')).status).toBe(204);
    expect((await sunil.get('/store/me')).status).toBe(401);
  });
});

describe('address search', () => {
  it('finds places of the country by any part of their name, nearest to the pin first', async () => {
    const api = await as();
    // The pin lies close to Pune, so that city's road must come first among the matches.
    const near = await api.get('/geo/search', {
      params: { q: 'mg road', country: 'IN', lat: 18.5, lng: 73.9 },
    });
    expect(near.data[0]).toMatchObject({ title: 'MG Road, Pune', lat: 18.5158 });
    // A search with no match in the country answers an empty list, not an error.
    const plain = await api.get('/geo/search', { params: { q: 'paulista', country: 'in' } });
    expect(plain.data).toEqual([]);
    // "mg" is part of "MG Road, Pune" and still finds nothing: two letters are too few to search
    // by.
    expect((await api.get('/geo/search', { params: { q: 'mg', country: 'IN' } })).data).toEqual([]);
  });
});

describe('store update', () => {
  const path = '/store/stores/store-kitchen';

  it('saves the fields it knows, and refuses staff and bad values', async () => {
    const api = await as();
    const saved = await api.patch(path, { name: 'Spice Route', prepMinutes: 25, ownerId: 'x' });
    expect(saved.status).toBe(200);
    expect(saved.data).toMatchObject({ name: 'Spice Route', prepMinutes: 25 });
    // A field the update doesn't know is dropped silently, and the known ones beside it are still
    // saved.
    expect(saved.data.ownerId).toBeUndefined();

    // Each entry holds a function, so its request goes out only when the loop reaches it, one
    // after another.
    const refusals: [string, () => Promise<{ status: number; data: { code: string } }>, number, string][] = [
      ['staff', async () => (await staff()).patch(path, { name: 'Mine' }), 403, 'managers_only'],
      ['a blank name', () => api.patch(path, { name: '  ' }), 400, 'bad_request'],
      ['a prep time of 0', () => api.patch(path, { prepMinutes: 0 }), 400, 'bad_request'],
      ['a prep time of 2.5', () => api.patch(path, { prepMinutes: 2.5 }), 400, 'bad_request'],
    ];
    for (const [what, send, status, code] of refusals) {
      const answer = await send();
      // The case's name stands on both sides so that a failure tells which entry broke.
      expect([what, answer.status, answer.data.code]).toEqual([what, status, code]);
    }
    // The values saved at the start must still stand, so no refused update was stored, not even in
    // part.
    expect((await api.get(path)).data.store).toMatchObject({ name: 'Spice Route', prepMinutes: 25 });
  });
});
