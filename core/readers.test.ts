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
import { instant, readCount, readId, readNumber } from './wire';

describe('wire readers', () => {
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
    expect(instant(1767225600000)).toBeNull();
  });
});

describe('readOrder', () => {
  it.each([null, 'html', [], { code: 'A1' }, { id: '' }])('refuses %p', (body) => {
    expect(readOrder(body)).toBeNull();
  });

  it('fills what a thin answer leaves out so that drawing never fails', () => {
    const order = readOrder({ id: 'o1', items: [{ id: 'l1', name: 'Tea' }, 'junk', { name: 'no id' }] })!;
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({ id: 'l1', name: 'Tea', quantity: 1, options: [] });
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
    expect(order.items[0]).toMatchObject({ id: '11', itemId: '5', quantity: 2, pickedQty: 1 });
  });
});

describe('readBill', () => {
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
    expect(bill.itemsMinor).toBe('1000');
    expect(bill.taxLines).toEqual([
      { kind: 'gst', bps: 500, collectedBy: 'store', taxMinor: '50', baseMinor: 0, taxClass: undefined },
    ]);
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
    expect(row.lines).toEqual([
      { name: 'Tea', quantity: 2, options: undefined, diet: undefined },
      { name: '', quantity: 1, options: undefined, diet: undefined },
    ]);
  });

  it('drops rows without an id and refuses a list answer that is not a list', () => {
    expect(readOrderList([{ id: 'a', code: {} }, { code: 'B2' }, 'x'])?.map((r) => [r.id, r.code])).toEqual([
      ['a', ''],
    ]);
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
    expect(access.stores.map((s) => [s.id, s.prepMinutes])).toEqual([['1', 20]]);
    expect(readStoreAccess({ stores: 'none' })).toBeNull();
    expect(readStore({ id: 's1', city: 4 })).toMatchObject({ id: 's1', name: '', city: '4' });
  });

  it('keeps the user record whole and makes its drawn texts texts', () => {
    expect(readUser({ id: 3, phone: 919000000000, extra: { a: 1 } })).toEqual({
      id: '3',
      phone: '919000000000',
      extra: { a: 1 },
    });
    expect(readUser(['x'])).toBeNull();
  });
});
