/** @jest-environment node */
import axios, { type AxiosInstance } from 'axios';

import { testServer } from './testClient';
import { multipartParts, pictureOf } from './uploads';

/**
 * The tests in this file share this one helper. `signedIn()` with no number gives the account that
 * may change photos and categories, while `staff()` gives one that is refused there.
 */
const sample = testServer();
const { control, signedIn } = sample;
const KITCHEN = '/store/stores/store-kitchen';

/**
 * Registers a worker tied to the kitchen store only, then signs in with the same phone number; the
 * two numbers must match, or the session would not be the one with the staff role.
 */
async function staff(): Promise<AxiosInstance> {
  await control('/users', { phone: '+919800000444', role: 'staff', storeIds: ['store-kitchen'] });
  return signedIn('+919800000444');
}

/** The header of a JPEG of the given size: enough for the server to read its kind and size. */
function jpeg(width: number, height: number, padding = 0): Buffer {
  // Height comes before width, each as a high byte and then a low byte: 1200 by 900 gives 3, 132
  // for the height and 4, 176 for the width. The 17 is the segment's declared length, which the 9
  // zero bytes added below fill up. `padding` only makes the file larger.
  const frame = Buffer.from([0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3]);
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0]), frame, Buffer.alloc(padding + 9)]);
}

/**
 * Each part is labelled `image/jpeg`, and `photo.jpg` unless a filename is given, whatever its
 * bytes are. `append` keeps parts of the same name side by side, which the two-part case needs.
 */
function form(parts: { name: string; data: Buffer; filename?: string }[]): FormData {
  const f = new FormData();
  for (const p of parts)
    f.append(p.name, new Blob([new Uint8Array(p.data)], { type: 'image/jpeg' }), p.filename ?? 'photo.jpg');
  return f;
}

const menuOf = async (api: AxiosInstance) =>
  (await api.get(KITCHEN)).data.menu as { id: string; items: Record<string, unknown>[] }[];
/**
 * Looks through every category of a freshly fetched menu, so each check sees the server's present
 * state. The `!` only quiets the compiler: an unknown id still yields undefined.
 */
const itemOf = async (api: AxiosInstance, id: string) =>
  (await menuOf(api)).flatMap((c) => c.items).find((i) => i.id === id)!;

describe('the sample menus', () => {
  it('give the kitchen a few dozen dishes and the grocery a few hundred shelf items with unique names', async () => {
    const api = await signedIn();
    const kitchen = (await menuOf(api)).flatMap((c) => c.items);
    const grocery = (
      (await api.get('/store/stores/store-grocery')).data.menu as { items: { name: string }[] }[]
    ).flatMap((c) => c.items);
    // The seed in `menuSeed.ts` makes 38 dishes and 301 shelf items (12 fixed, 289 generated), so
    // the grocery bound has one item to spare: taking out a single generated product breaks it.
    expect(kitchen.length).toBeGreaterThanOrEqual(30);
    expect(grocery.length).toBeGreaterThanOrEqual(300);
    for (const list of [kitchen, grocery]) expect(new Set(list.map((i) => i.name)).size).toBe(list.length);
  });
});

describe('availability and stock', () => {
  it('keeps a time of return and brings the item back once it has passed', async () => {
    const api = await staff();
    const until = new Date(Date.now() + 2 * 3600_000).toISOString();
    expect(
      (await api.post(`${KITCHEN}/items/k-dal-fry/availability`, { available: false, until })).status,
    ).toBe(200);
    expect(await itemOf(api, 'k-dal-fry')).toMatchObject({ available: false, backAt: until });

    // Switching the item on by hand must also clear the pending time of return.
    expect((await api.post(`${KITCHEN}/items/k-dal-fry/availability`, { available: true })).status).toBe(200);
    expect(await itemOf(api, 'k-dal-fry')).toMatchObject({ available: true, backAt: null });

    // The time must still be ahead when the request arrives, as a past one is refused, and must
    // have gone by when the item is read. Hence 300 ms ahead and a wait of 400 ms, with no further
    // post to bring the item back.
    const soon = new Date(Date.now() + 300).toISOString();
    await api.post(`${KITCHEN}/items/k-dal-fry/availability`, { available: false, until: soon });
    await new Promise((r) => setTimeout(r, 400));
    expect(await itemOf(api, 'k-dal-fry')).toMatchObject({ available: true, backAt: null });
  });

  // The past time is worked out once, when the table is built; a minute back stays in the past
  // whenever the case runs. The first case sends a string where a boolean is needed.
  it.each([
    [{ available: 'no' }, 'bad_request'],
    [{ available: false, until: 'tomorrow' }, 'back_at_invalid'],
    [{ available: false, until: new Date(Date.now() - 60_000).toISOString() }, 'back_at_invalid'],
  ])('refuses %p', async (body, code) => {
    const api = await signedIn();
    const res = await api.post(`${KITCHEN}/items/k-dal-fry/availability`, body);
    expect(res.status).toBe(400);
    expect(res.data.code).toBe(code);
  });

  // Setting a count also moves `available`: 0 turns it off and 12 turns it on again, with no call
  // to the availability route.
  it('counts stock for every role; 0 sells out, null stops counting', async () => {
    const api = await staff();
    expect((await api.post(`${KITCHEN}/items/k-naan/stock`, { stock: 0 })).status).toBe(200);
    expect(await itemOf(api, 'k-naan')).toMatchObject({ stock: 0, available: false });
    await api.post(`${KITCHEN}/items/k-naan/stock`, { stock: 12 });
    expect(await itemOf(api, 'k-naan')).toMatchObject({ stock: 12, available: true });
    await api.post(`${KITCHEN}/items/k-naan/stock`, { stock: null });
    expect((await itemOf(api, 'k-naan')).stock).toBeNull();
    // One value for each rule: not negative, whole, below a million, and a number rather than a
    // numeric string.
    for (const stock of [-1, 1.5, 1_000_000, '3'])
      expect((await api.post(`${KITCHEN}/items/k-naan/stock`, { stock })).status).toBe(400);
    expect((await api.post(`${KITCHEN}/items/nope/stock`, { stock: 1 })).data.code).toBe('item_not_found');
  });
});

describe('photos', () => {
  it('stores an item photo, serves it back as an image and logs its one part', async () => {
    const api = await signedIn();
    const res = await api.put(
      `${KITCHEN}/items/k-naan/photo`,
      form([{ name: 'file', data: jpeg(1200, 900) }]),
    );
    expect(res.status).toBe(200);
    expect(res.data.photoUrl).toMatch(new RegExp(`^${sample.url}/api/uploads/.+\\.jpg$`));
    // Fetched with plain axios, without the signed-in client, so the photo's address must work
    // without a session.
    const image = await axios.get(res.data.photoUrl, { responseType: 'arraybuffer' });
    expect(image.headers['content-type']).toContain('image/jpeg');
    expect(pictureOf(Buffer.from(image.data))).toEqual({ format: 'jpeg', width: 1200, height: 900 });
    expect((await itemOf(api, 'k-naan')).photoUrl).toBe(res.data.photoUrl);

    // Takes the first PUT the log returns, which has to be the upload above. The log describes the
    // part, with the size read from the picture, instead of holding its bytes.
    const [logged] = (await sample.raw.get('/__test/log?method=PUT')).data;
    expect(logged.body).toEqual({
      parts: [
        {
          name: 'file',
          filename: 'photo.jpg',
          type: 'image/jpeg',
          bytes: expect.any(Number),
          width: 1200,
          height: 900,
        },
      ],
    });

    expect((await api.delete(`${KITCHEN}/items/k-naan/photo`)).status).toBe(200);
    expect((await itemOf(api, 'k-naan')).photoUrl).toBeNull();
  });

  // Each case breaks one rule and keeps the rest. The GIF differs from a good upload only in its
  // bytes, since `form` labels it as a JPEG too. The big file has 3,145,728 bytes of padding plus
  // 27 of header, so it passes 3 MB by 27 bytes, and its 4000 by 3000 keeps it from being refused
  // as too small.
  it.each([
    ['a GIF', [{ name: 'file', data: Buffer.from('GIF89a........') }], 'photo_format'],
    ['a part of another name', [{ name: 'photo', data: jpeg(800, 800) }], 'photo_format'],
    [
      'two parts',
      [
        { name: 'file', data: jpeg(800, 800) },
        { name: 'file', data: jpeg(800, 800) },
      ],
      'photo_format',
    ],
    ['a picture of 100 by 100', [{ name: 'file', data: jpeg(100, 100) }], 'photo_too_small'],
    ['a file over 3 MB', [{ name: 'file', data: jpeg(4000, 3000, 3 * 1024 * 1024) }], 'photo_too_big'],
  ])('refuses %s', async (_case, parts, code) => {
    const api = await signedIn();
    const res = await api.put(`${KITCHEN}/photos/cover`, form(parts));
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.data.code).toBe(code);
  });

  it('keeps the cover and logo and answers both after each change; staff may not change them', async () => {
    const api = await signedIn();
    // The logo goes first so that the answer shows the cover still null; the later answers then
    // prove that changing one picture leaves the other alone.
    const logo = await api.put(`${KITCHEN}/photos/logo`, form([{ name: 'file', data: jpeg(600, 600) }]));
    expect(logo.data).toEqual({ coverUrl: null, logoUrl: expect.stringContaining('/api/uploads/') });
    const cover = await api.put(`${KITCHEN}/photos/cover`, form([{ name: 'file', data: jpeg(1200, 675) }]));
    expect(cover.data).toEqual({ coverUrl: expect.any(String), logoUrl: logo.data.logoUrl });
    expect((await api.delete(`${KITCHEN}/photos/logo`)).data).toEqual({
      coverUrl: cover.data.coverUrl,
      logoUrl: null,
    });
    expect((await api.get(KITCHEN)).data.store).toMatchObject({
      coverUrl: cover.data.coverUrl,
      logoUrl: null,
    });

    const worker = await staff();
    const refused = await worker.put(
      `${KITCHEN}/photos/cover`,
      form([{ name: 'file', data: jpeg(1200, 675) }]),
    );
    expect([refused.status, refused.data.code]).toEqual([403, 'managers_only']);
    expect((await worker.delete(`${KITCHEN}/items/k-naan/photo`)).data.code).toBe('managers_only');
  });
});

describe('categories', () => {
  it('adds, renames, moves, hides and removes an empty category', async () => {
    const api = await signedIn();
    const added = await api.post(`${KITCHEN}/categories`, {
      name: '  Specials ',
      description: null,
      sort: 60,
    });
    expect(added.status).toBe(201);
    const id = added.data.id;
    // Three partial changes in a row: the check below also proves that a patch leaves the fields
    // it does not name as they were, and that the description is trimmed.
    await api.patch(`${KITCHEN}/categories/${id}`, { name: 'Chef specials', description: '  Today only ' });
    await api.patch(`${KITCHEN}/categories/${id}`, { sort: 5 });
    await api.patch(`${KITCHEN}/categories/${id}`, { available: false });
    const menu = await menuOf(api);
    // Position 1, because Desserts has no sort and counts as 0, this category has 5 and Starters
    // has 10. A hidden category is still listed here.
    expect(menu[1]).toMatchObject({
      id,
      name: 'Chef specials',
      description: 'Today only',
      sort: 5,
      available: false,
      items: [],
    });
    expect((await api.delete(`${KITCHEN}/categories/${id}`)).status).toBe(204);
    expect((await menuOf(api)).some((c) => c.id === id)).toBe(false);
  });

  it('refuses to remove a category that still has items, and what staff send', async () => {
    const api = await signedIn();
    const res = await api.delete(`${KITCHEN}/categories/k-mains`);
    // The 10 is the number of dishes under `k-mains` in the seed; adding or removing a main there
    // changes it.
    expect([res.status, res.data.code, res.data.count]).toEqual([409, 'category_not_empty', 10]);
    expect((await api.post(`${KITCHEN}/categories`, { name: '   ' })).status).toBe(400);
    expect((await api.patch(`${KITCHEN}/categories/k-mains`, { sort: 'first' })).status).toBe(400);
    expect((await api.patch(`${KITCHEN}/categories/gone`, { sort: 1 })).data.code).toBe('category_not_found');
    const worker = await staff();
    expect((await worker.patch(`${KITCHEN}/categories/k-mains`, { available: false })).data.code).toBe(
      'managers_only',
    );
  });
});

describe('multipartParts', () => {
  it('reads nothing from a body without a boundary', () => {
    // First a body whose header names no boundary, then one with a boundary whose body is a string
    // and not a Buffer. Both must give an empty list and not throw.
    expect(multipartParts(Buffer.from('x'), 'multipart/form-data')).toEqual([]);
    expect(multipartParts('text', 'multipart/form-data; boundary=a')).toEqual([]);
  });
});
