/*
 * Checks that the readers turn raw server answers into values the screens can draw, whatever those
 * answers hold. The first blocks feed hand-made answers and compare exact results: a record
 * without a usable id reads as null, while a bad field gets its empty form. The last block takes
 * well-formed answers, lets `spoiledAnswers` damage them, and writes the result out through
 * `drawnAsText`, asserting only that nothing throws. Both kinds are needed, because a reader could
 * avoid throwing and still return wrong values.
 */
import {
  readBill,
  readOrder,
  readOrderList,
  readOrderSummary,
  readShelfItem,
  readStore,
  readStoreAccess,
  readUser,
} from './readers';
import { drawnAsText, NO_PRIMITIVE, spoiledAnswers, UNREADABLE_BODIES } from './hostileAnswers';
import { instant, readCount, readId, readNumber } from './wire';

describe('wire readers', () => {
  // A null here is what makes a record reader refuse or drop the whole record, so an empty text
  // and a fraction must not pass as ids.
  it.each([
    ['o1', 'o1'],
    [42, '42'],
    ['', null],
    [1.5, null],
    [null, null],
    [{}, null],
  ])('readId(%p) is %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  // The whole text must spell a number: '2x' gives null rather than 2, and '' gives null rather
  // than the 0 that `Number('')` yields. NaN must become null too, since the readers supply
  // defaults with `??`, which lets NaN through.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['1.5', 1.5],
    ['2x', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('reads a count with its fallback and a time only from a parseable text', () => {
    expect(readCount('4', 1)).toBe(4);
    expect(readCount({}, 1)).toBe(1);
    expect(instant('2026-01-01T00:00:00Z')).toBe(Date.UTC(2026, 0, 1));
    expect(instant('soon')).toBeNull();
    // This is the same moment as the text two lines up, in milliseconds, yet it is refused because
    // only a text is read as a time.
    expect(instant(1767225600000)).toBeNull();
  });
});

describe('readOrder', () => {
  // The last two bodies are records, but one has no id and the other an empty one, which `readId`
  // turns into null.
  it.each([null, 'html', [], { code: 'A1' }, { id: '' }])('refuses %p', (body) => {
    expect(readOrder(body)).toBeNull();
  });

  it('fills what a thin answer leaves out so that drawing never fails', () => {
    // Of three items only the first survives: 'junk' is no record and the third has no id, so
    // `readOrderItem` returns null and `readRows` leaves both out.
    const order = readOrder({ id: 'o1', items: [{ id: 'l1', name: 'Tea' }, 'junk', { name: 'no id' }] })!;
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({ id: 'l1', name: 'Tea', quantity: 1, options: [] });
    // Missing amounts fall back to 0, but missing tax lines are null, which keeps "no list sent"
    // apart from an empty list.
    expect(order.bill).toMatchObject({ itemsMinor: 0, totalMinor: 0, taxLines: null });
    expect(order.times.placedAt).toBe('');
    expect(order.payment.method).toBe('');
    expect(order.store).toEqual({ id: '', name: '' });
    expect(order.courier).toBeNull();
  });

  it('makes the texts it draws texts, whatever the answer holds there', () => {
    const order = readOrder({
      id: 'o1',
      code: 104,
      contact: { name: { first: 'Tom' } },
      courier: { status: 'at_store', name: 42 },
      customerNote: ['ring'],
      cancelReason: { text: 'x' },
      items: [{ id: 'l1', name: 'Tea', note: {}, options: [{ group: 3, name: null }] }],
    })!;
    expect(order.code).toBe('104');
    // An optional text that cannot be read becomes undefined, whereas a required one such as the
    // option name below becomes ''.
    expect(order.contact.name).toBeUndefined();
    expect(order.courier?.name).toBe('42');
    expect(order.customerNote).toBeUndefined();
    expect(order.cancelReason).toBeUndefined();
    expect(order.items[0].note).toBeUndefined();
    expect(order.items[0].options).toEqual([{ group: '3', name: '' }]);
  });

  it('reads numeric ids and text quantities as the values they spell', () => {
    const order = readOrder({
      id: 7,
      store: { id: 3, name: 'Corner' },
      prepMinutes: '15',
      items: [{ id: 11, itemId: 5, name: 'Tea', quantity: '2', pickedQty: '1' }],
    })!;
    expect(order.id).toBe('7');
    expect(order.store).toEqual({ id: '3', name: 'Corner' });
    expect(order.prepMinutes).toBe(15);
    // `quantity` is read directly with a default of 1, while `pickedQty` goes through `shaped`,
    // which converts it only when the item carries it.
    expect(order.items[0]).toMatchObject({ id: '11', itemId: '5', quantity: 2, pickedQty: 1 });
  });
});

describe('readBill', () => {
  // A single tax record outside a list is not wrapped into one; `readBill` accepts tax lines only
  // from an array.
  it.each([{ taxLines: 'GST 5%' }, { taxLines: { kind: 'gst' } }, { taxLines: 5 }])(
    'reads tax lines that are not a list as none: %p',
    (bill) => {
      expect(readBill(bill).taxLines).toBeNull();
    },
  );

  it('keeps the tax lines that are records and gives their fields their form', () => {
    const bill = readBill({
      itemsMinor: '1000',
      totalMinor: 1050,
      taxLines: [{ kind: 'gst', bps: '500', collectedBy: 'store', taxMinor: '50', baseMinor: null }, 'x'],
    });
    // Amounts keep the form they came in, so '1000' stays a text, while the rate `bps` is turned
    // from '500' into 500. The null `baseMinor` is neither text nor number and falls back to 0.
    expect(bill.itemsMinor).toBe('1000');
    expect(bill.taxLines).toEqual([
      { kind: 'gst', bps: 500, collectedBy: 'store', taxMinor: '50', baseMinor: 0, taxClass: undefined },
    ]);
    // Unlike the record readers, `readBill` never returns null: a body that is no record counts as
    // an empty one, so an order has a bill to draw.
    expect(readBill(null)).toMatchObject({ itemsMinor: 0, totalMinor: 0 });
  });
});

describe('readOrderSummary', () => {
  it('keeps a row whose code or id is a number and reads its lines', () => {
    const row = readOrderSummary({
      id: 9,
      code: 1042,
      status: 'placed',
      lines: [{ name: 'Tea', quantity: '2' }, null, { name: { x: 1 } }],
    })!;
    expect(row).toMatchObject({ id: '9', code: '1042', status: 'placed' });
    // Summary lines need no id, so only the null entry is dropped. The line with an object for a
    // name stays, with '' and the default quantity 1.
    expect(row.lines).toEqual([
      { name: 'Tea', quantity: 2, options: undefined, diet: undefined },
      { name: '', quantity: 1, options: undefined, diet: undefined },
    ]);
  });

  it("reads a row that comes in the app's own shape as itself, nulls included", () => {
    const raw = {
      id: 'a',
      code: 'A1',
      status: 'delivered',
      placedAt: '2026-06-10T09:00:00Z',
      customerNote: null,
      prepMinutes: 20,
      lines: [{ name: 'Tea', quantity: 2, options: null, diet: null }],
    };
    // `toEqual` tells null from undefined, so this fails if a reader turns a sent null into
    // undefined. The null checks in `shaped` and `readSummaryLine` keep them.
    expect(readOrderSummary(raw)).toEqual(raw);
  });

  it('drops rows without an id and refuses a list answer that is not a list', () => {
    // An unreadable code costs a row only its code, but a missing id costs the whole row.
    expect(readOrderList([{ id: 'a', code: {} }, { code: 'B2' }, 'x'])?.map((r) => [r.id, r.code])).toEqual([
      ['a', ''],
    ]);
    // Null rather than [] lets a caller tell an answer it cannot understand from a history without
    // orders.
    expect(readOrderList({ rows: [] })).toBeNull();
  });
});

describe('readShelfItem, readStore, readUser', () => {
  it('reads a menu item with a numeric id and a text stock', () => {
    expect(readShelfItem({ id: 5, name: 'Milk', stock: '3', sku: 7 })).toMatchObject({
      id: '5',
      name: 'Milk',
      stock: 3,
      sku: '7',
    });
    expect(readShelfItem({ name: 'no id' })).toBeNull();
  });

  it('keeps a store whose id is a number instead of dropping it', () => {
    const access = readStoreAccess({
      stores: [{ id: 1, name: 'Corner', prepMinutes: '20' }, { name: 'x' }],
    })!;
    // The nameless-id store is dropped without harm to its neighbour; the answer as a whole is
    // refused only when no store in a non-empty list can be read.
    expect(access.stores.map((s) => [s.id, s.prepMinutes])).toEqual([['1', 20]]);
    expect(readStoreAccess({ stores: 'none' })).toBeNull();
    expect(readStore({ id: 's1', city: 4 })).toMatchObject({ id: 's1', name: '', city: '4' });
    // Hours of a shape that is no week are marked unreadable, never taken for closed days; hours
    // missing or null are a week never set.
    expect(readStore({ id: 's1', hours: 'x' })).toMatchObject({ hours: null, hoursUnreadable: true });
    expect(readStore({ id: 's1', hours: [1, 2] })).toMatchObject({ hours: null, hoursUnreadable: true });
    expect(readStore({ id: 's1', hours: null })).toMatchObject({ hours: null });
    // `toMatchObject` ignores extra keys, so the absence of the flag needs its own check.
    expect(readStore({ id: 's1', hours: null })?.hoursUnreadable).toBeUndefined();
    expect(readStore({ id: 's1' })?.hoursUnreadable).toBeUndefined();
  });

  it('keeps the user record whole and makes its drawn texts texts', () => {
    // `toEqual` also proves that `extra`, a field the reader does not know, is carried over
    // unchanged.
    expect(readUser({ id: 3, phone: 919000000000, extra: { a: 1 } })).toEqual({
      id: '3',
      phone: '919000000000',
      extra: { a: 1 },
    });
    // `readUser` does not insist on an id, so a list is refused only because `isRecord` does not
    // accept it.
    expect(readUser(['x'])).toBeNull();
  });
});

describe('the readers against spoiled answers', () => {
  const store = {
    id: 'store-kitchen',
    name: 'Kitchen',
    city: 'Pune',
    kind: 'restaurant',
    status: 'live',
    acceptingOrders: true,
    busyExtraMinutes: 0,
    prepMinutes: 25,
    hours: { mon: [['09:00', '23:00']] },
    currency: 'INR',
    countryCode: 'IN',
  };
  const order = {
    id: 'A101',
    code: 'A101',
    status: 'placed',
    type: 'delivery',
    prepMinutes: 20,
    times: { placedAt: '2026-12-31T10:00:00Z' },
    store: { id: 'store-kitchen', name: 'Kitchen' },
    contact: { name: 'Ravi' },
    payment: { method: 'upi' },
    bill: { itemsMinor: '100', totalMinor: '120', taxLines: [{ kind: 'gst', bps: 500, taxMinor: '5' }] },
    items: [{ id: 'l1', name: 'Roll', quantity: 2, options: [{ group: 'Size', name: 'Large' }] }],
  };
  const summary = {
    id: 'A101',
    code: 'A101',
    status: 'placed',
    itemCount: 2,
    lines: [{ name: 'Roll', quantity: 1 }],
  };
  // What the screens draw of each; other fields are kept as they came, for no screen writes them out.
  const drawn = {
    // A null from the reader passes straight through the `&&`, so refusing a spoiled answer counts
    // as a good result here.
    store: (s: ReturnType<typeof readStore>) =>
      s && [
        s.id,
        s.name,
        s.city,
        s.kind,
        s.status,
        s.currency,
        s.countryCode,
        s.prepMinutes,
        s.busyExtraMinutes,
      ],
    // `times`, `store`, `contact`, `payment` and `items` are reached without `?.` on purpose:
    // `readOrder` must build them for any order it returns, and a missing one throws and fails the
    // test. Only `taxLines` may be null.
    order: (o: ReturnType<typeof readOrder>) =>
      o && {
        head: [o.id, o.code, o.status, o.type, o.prepMinutes, o.times.placedAt, o.store.name, o.contact.name],
        payment: o.payment.method,
        bill: [
          o.bill.itemsMinor,
          o.bill.totalMinor,
          o.bill.taxLines?.map((x) => [x.kind, x.bps, x.taxMinor]),
        ],
        items: o.items.map((i) => [i.id, i.name, i.quantity, i.options.map((x) => [x.group, x.name])]),
      },
    // `lines` is set only when the answer carries it and is null when it is no list, hence the
    // `?.`.
    summary: (s: ReturnType<typeof readOrderSummary>) =>
      s && [s.id, s.code, s.status, s.itemCount, s.lines?.map((l) => [l.name, l.quantity])],
  };

  it.each(spoiledAnswers(store))('reads a store whose %s', (_name, answer) => {
    // Reading happens inside the callback, so a throw from the reader and one from the drawing
    // both fail here.
    expect(() => drawnAsText(drawn.store(readStore(answer)))).not.toThrow();
    // The same spoiled answer also stands in for the role and the brand name, two places where a
    // text is expected. If it is unreadable as a store, the one-entry list has no readable store
    // and `access` is null, hence the `?.` below.
    const access = readStoreAccess({ stores: [answer], access: { role: answer }, brand: { name: answer } });
    expect(() =>
      drawnAsText([access?.stores.map(drawn.store), access?.access.role, access?.brand.name]),
    ).not.toThrow();
  });

  it.each(spoiledAnswers(order))('reads an order whose %s', (_name, answer) => {
    expect(() => drawnAsText(drawn.order(readOrder(answer)))).not.toThrow();
  });

  it.each(spoiledAnswers(summary))('reads an order summary whose %s', (_name, answer) => {
    expect(() => drawnAsText(drawn.summary(readOrderSummary(answer)))).not.toThrow();
    // The list reader must survive a row that `readOrderSummary` refuses, as one bad row would
    // otherwise cost the whole list.
    expect(() => readOrderList([answer])).not.toThrow();
  });

  const user = {
    id: 'u1',
    name: 'Asha',
    phone: '+919876543210',
    email: 'a@example.com',
    emailVerified: true,
    dateOfBirth: '1990-01-01',
    gender: 'female',
    avatarUrl: 'https://example.com/a.jpg',
  };
  it.each(spoiledAnswers(user))('reads a user whose %s', (_name, answer) => {
    // This call stands outside `expect`, but a throw from it still fails the test.
    const read = readUser(answer);
    expect(() =>
      drawnAsText(
        read && [
          read.id,
          read.name,
          read.phone,
          read.email,
          read.emailVerified,
          read.dateOfBirth,
          read.gender,
          read.avatarUrl,
        ],
      ),
    ).not.toThrow();
  });

  it.each(UNREADABLE_BODIES)('reads a store list answer that is %s as none', (_name, body) => {
    expect(readStoreAccess(body)).toBeNull();
    // A body that is a record may read as a user even without an id, so either null or an object
    // is accepted.
    expect(readUser(body) === null || typeof readUser(body) === 'object').toBe(true);
  });

  it('reads a store list whose every store is unreadable as no answer, not as no store', () => {
    // Two entries came and none could be read, so the result is null. The empty list below is a
    // valid answer: a user with no stores.
    expect(readStoreAccess({ stores: [NO_PRIMITIVE, { name: 'no id' }] })).toBeNull();
    expect(readStoreAccess({ stores: [] })?.stores).toEqual([]);
  });
});
