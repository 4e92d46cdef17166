/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { testServer } from './testClient';

/**
 * The tests below share this server. Signing in without a phone number gives a user who may edit
 * the menu, unlike the staff user made in the last test.
 */
const { control, signedIn } = testServer();
const ITEMS = '/store/stores/store-kitchen/items';

/**
 * A valid choice group: exactly one of two options. `fields` is spread last, so a test can replace
 * a limit or the options and leave the rest valid.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  name: 'Size',
  minSelect: 1,
  maxSelect: 1,
  options: [
    { name: 'Regular', priceMinor: '0', diet: null, available: true },
    { name: 'Large', priceMinor: '3000', diet: null, available: true },
  ],
  ...fields,
});

/**
 * A complete item that the server accepts, used for both adding and changing. As `fields` comes
 * last, a refused case differs from a good item just in what it names, so the expected code can be
 * put down to that one change. Keep the defaults valid together: the price has no MRP to exceed
 * and the SKU is null, so repeated adds do not clash.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  categoryId: 'k-mains',
  name: 'Paneer Butter Masala',
  description: null,
  priceMinor: '26000',
  taxClass: 'prepared_food',
  diet: 'veg',
  halal: false,
  allergens: ['milk'],
  kcal: null,
  spiceLevel: 1,
  serves: 1,
  unitLabel: null,
  recommended: false,
  available: true,
  stock: null,
  sku: null,
  barcode: null,
  aisle: null,
  bestBefore: null,
  shelfLifeDays: null,
  mrpMinor: null,
  groups: [group()],
  ...fields,
});

/**
 * Reads the store again and flattens its categories, so a test checks what the menu shows
 * afterwards and not merely the answer to the write.
 */
const menuItems = async (api: AxiosInstance) =>
  (
    (await api.get('/store/stores/store-kitchen')).data.menu as { items: { id: string; name: string }[] }[]
  ).flatMap((c) => c.items);

describe('menu items', () => {
  it('adds an item with ids for it, its groups and options, and lists it in its category', async () => {
    const api = await signedIn();
    const added = await api.post(ITEMS, body());
    expect(added.status).toBe(201);
    expect(added.data).toMatchObject({ name: 'Paneer Butter Masala', priceMinor: '26000', photoUrl: null });
    expect(added.data.id).toEqual(expect.any(String));
    expect(added.data.groups[0].id).toEqual(expect.any(String));
    expect(added.data.groups[0].options.map((o: { id: string }) => typeof o.id)).toEqual([
      'string',
      'string',
    ]);
    expect((await menuItems(api)).some((i) => i.id === added.data.id)).toBe(true);
  });

  it('changes the whole item, keeping the ids it was sent', async () => {
    const api = await signedIn();
    const added = (await api.post(ITEMS, body())).data;
    const [g] = added.groups;
    // The patch sends a full body, not just the changed fields. Spreading `g` sends the group's id
    // and its options with their ids back along with the new name; the default group from `body`
    // has no ids to keep.
    const changed = await api.patch(
      `${ITEMS}/${added.id}`,
      body({ priceMinor: '28000', groups: [{ ...g, name: 'Portion' }] }),
    );
    expect(changed.status).toBe(200);
    expect(changed.data).toMatchObject({
      id: added.id,
      priceMinor: '28000',
      groups: [{ id: g.id, name: 'Portion' }],
    });
    // The match above looks only at the group's id and name, so the option ids need their own
    // check.
    expect(changed.data.groups[0].options[1].id).toBe(g.options[1].id);
  });

  it('removes an item; a second removal finds it gone', async () => {
    const api = await signedIn();
    expect((await api.delete(`${ITEMS}/k-dal-fry`)).status).toBe(204);
    expect((await menuItems(api)).some((i) => i.id === 'k-dal-fry')).toBe(false);
    // Removal is not silently repeatable: the first call answers 204, the same call again 404 with
    // a code the app can tell apart.
    const again = await api.delete(`${ITEMS}/k-dal-fry`);
    expect([again.status, again.data.code]).toEqual([404, 'item_not_found']);
  });

  // Each row is a valid body with one thing wrong. Malformed values answer 400, well-formed values
  // that contradict each other 422, an unknown category 404 and a SKU in use 409. The price row
  // sets an MRP of 25000 under the default price of 26000. The SKU row is in lower case while the
  // item that holds it is sent `PAN-01` further down, so letter case must not matter. A minimum of
  // 3 fails against two options even though it equals its maximum.
  it.each([
    ['a price above the MRP', body({ mrpMinor: '25000' }), 422, 'price_above_mrp'],
    ['a SKU another item has', body({ sku: 'pan-01' }), 409, 'sku_taken'],
    [
      'a minimum above the options',
      body({ groups: [group({ minSelect: 3, maxSelect: 3 })] }),
      422,
      'option_limits_invalid',
    ],
    [
      'a minimum above the maximum',
      body({ groups: [group({ minSelect: 2, maxSelect: 1 })] }),
      422,
      'option_limits_invalid',
    ],
    ['a group without options', body({ groups: [group({ options: [] })] }), 422, 'option_limits_invalid'],
    ['a price that is not an amount', body({ priceMinor: 'NaN' }), 400, 'bad_request'],
    ['an unknown category', body({ categoryId: 'k-nothing' }), 404, 'category_not_found'],
    ['a blank name', body({ name: '  ' }), 400, 'bad_request'],
    ['a best-before day that is not on the calendar', body({ bestBefore: '2027-13-45' }), 400, 'bad_request'],
    ['a best-before 29 February of a common year', body({ bestBefore: '2027-02-29' }), 400, 'bad_request'],
    ['a best-before without hyphens', body({ bestBefore: '20271231' }), 400, 'bad_request'],
    [
      'a stock of seven digits, more than the stock call takes',
      body({ stock: 1_000_000 }),
      400,
      'bad_request',
    ],
  ])('refuses %s', async (_, sent, status, code) => {
    const api = await signedIn();
    const answer = await api.post(ITEMS, sent);
    expect([answer.status, answer.data.code]).toEqual([status, code]);
  });

  it('takes a leap day and the largest stock count the stock call takes', async () => {
    const api = await signedIn();
    // Both values sit just inside limits that the refused rows cross: 2028 is a leap year where
    // 2027 is not, and 999999 is one below the refused 1000000.
    const added = await api.post(ITEMS, body({ bestBefore: '2028-02-29', stock: 999_999 }));
    expect(added.status).toBe(201);
    expect(added.data).toMatchObject({ bestBefore: '2028-02-29', stock: 999_999 });
  });

  it('lets an item keep its own SKU, and refuses staff with managers_only', async () => {
    const api = await signedIn();
    // The item's own SKU must be left out of the duplicate check, or saving an item unchanged
    // would answer 409.
    const kept = await api.patch(`${ITEMS}/k-paneer-roll`, body({ name: 'Paneer Roll', sku: 'PAN-01' }));
    expect(kept.status).toBe(200);
    // The user has to exist before signing in. Giving it this very store makes the refusals below
    // come from its role and not from a lack of access to the store.
    await control('/users', { phone: '+919800000777', role: 'staff', storeIds: ['store-kitchen'] });
    const staff = await signedIn('+919800000777');
    // The three calls run one after another before the first check, with bodies that a manager
    // could send, so nothing but the role explains a 403.
    for (const answer of [
      await staff.post(ITEMS, body()),
      await staff.patch(`${ITEMS}/k-dal-fry`, body()),
      await staff.delete(`${ITEMS}/k-dal-fry`),
    ]) {
      expect([answer.status, answer.data.code]).toEqual([403, 'managers_only']);
    }
  });
});
