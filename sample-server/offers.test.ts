/** @jest-environment node */

import { testServer } from './testClient';

const { control, signedIn } = testServer();
const OFFERS = '/store/stores/store-kitchen/offers';

/**
 * A body the server accepts as it stands. Each test overrides only the fields it is about, so a
 * refusal can be put down to those fields.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  code: 'SPICE20',
  kind: 'percent',
  value: '2000',
  maxDiscountMinor: '10000',
  minOrderMinor: '0',
  endsAt: new Date(Date.now() + 7 * 86_400_000).toISOString(),
  usageLimit: null,
  firstOrderOnly: false,
  showOnCard: true,
  ...fields,
});

describe('store offers', () => {
  it("lists the kitchen's own offers and the platform's, and none for the grocery", async () => {
    const api = await signedIn();
    const { data } = await api.get(OFFERS);
    // The order is checked too, and the paused and the ended offer stay in the list.
    expect(data.map((o: { code: string }) => o.code)).toEqual([
      'WELCOME50',
      'FLAT75',
      'DIWALI20',
      'ZESTORA60',
    ]);
    // A store without offers answers with an empty list, not with a 404.
    expect((await api.get('/store/stores/store-grocery/offers')).data).toEqual([]);
  });

  it('creates an offer in capitals, live, in the store currency, first in the list', async () => {
    const api = await signedIn();
    // The code is sent in small letters with blanks around it, which the server must trim and
    // capitalise; 2500 basis points are 25%.
    const made = await api.post(OFFERS, body({ code: ' spice25 ', value: '2500', usageLimit: 50 }));
    expect(made.status).toBe(201);
    expect(made.data).toMatchObject({
      code: 'SPICE25',
      value: '2500',
      maxDiscountMinor: '10000',
      currency: 'INR',
      active: true,
      uses: 0,
      usageLimit: 50,
      fundedBy: 'store',
    });
    expect((await api.get(OFFERS)).data[0].id).toBe(made.data.id);
    // `body` still sends a cap of 10000 here. A flat offer has no use for one, so the server must
    // drop it and answer null.
    const flat = await api.post(OFFERS, body({ code: 'FLAT50', kind: 'flat', value: '5000' }));
    expect(flat.data.maxDiscountMinor).toBeNull();
  });

  // Outer blanks are trimmed but an inner one is refused, and codes are compared without regard to
  // case. A percentage may reach 10000 basis points, so 10100, or 101%, is too much. Bad amounts
  // answer 422, a taken code 409, and the other faults 400.
  it.each([
    ['a code of two', { code: 'AB' }, 400, 'coupon_code_invalid'],
    ['a code with a blank inside', { code: 'SAVE 20' }, 400, 'coupon_code_invalid'],
    ['a code taken in another case', { code: 'welcome50' }, 409, 'coupon_code_taken'],
    ['a value of 0', { value: '0' }, 422, 'coupon_value_invalid'],
    ['a percent above 100', { value: '10100' }, 422, 'coupon_value_invalid'],
    ['a value that is not a whole amount', { value: 'NaN' }, 422, 'coupon_value_invalid'],
    ['a cap that is not a whole amount', { maxDiscountMinor: '12.5' }, 422, 'coupon_value_invalid'],
    ['a minimum order that is not an amount', { minOrderMinor: 'NaN' }, 422, 'coupon_value_invalid'],
    ['an end in the past', { endsAt: new Date(Date.now() - 1000).toISOString() }, 400, 'bad_request'],
    ['a usage limit of 0', { usageLimit: 0 }, 400, 'bad_request'],
  ])('refuses %s', async (_, fields, status, code) => {
    const api = await signedIn();
    const answer = await api.post(OFFERS, body(fields));
    expect([answer.status, answer.data.code]).toEqual([status, code]);
  });

  it("pauses, resumes and takes an own offer off the card, for staff too; the platform's stays as it is", async () => {
    await control('/users', { phone: '+919800000555', role: 'staff', storeIds: ['store-kitchen'] });
    const api = await signedIn('+919800000555');
    expect((await api.post(`${OFFERS}/off-welcome/active`, { active: false })).data.active).toBe(false);
    expect((await api.post(`${OFFERS}/off-welcome/on-card`, { show: false })).data.showOnCard).toBe(false);
    // The list is read again to show that both changes were stored, not merely echoed in the
    // answers.
    const listed = (await api.get(OFFERS)).data.find((o: { id: string }) => o.id === 'off-welcome');
    expect([listed.active, listed.showOnCard]).toEqual([false, false]);
    // An offer that exists but belongs to the platform answers 403; an unknown id answers 404.
    expect((await api.post(`${OFFERS}/off-platform/active`, { active: false })).status).toBe(403);
    expect((await api.post(`${OFFERS}/off-nothing/active`, { active: false })).status).toBe(404);
    // The text "no" is truthy, so a server that merely coerced the value would switch the offer
    // on. Only a real boolean may pass.
    expect((await api.post(`${OFFERS}/off-welcome/active`, { active: 'no' })).status).toBe(400);
    // Staff may create offers as well, not just pause them.
    expect((await api.post(OFFERS, body())).status).toBe(201);
  });
});
