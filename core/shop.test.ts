/*
 * Checks how the shop store loads the store list, chooses the current store and patches one entry,
 * with the server's answer faked and the saved selection in a memory backend. The modules are
 * imported once, so the store's state outlives a test; `beforeEach` therefore sets a new backend
 * and calls `resetShop`. Most checks then compare the state after an awaited `load` with what the
 * fake answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStore, type MemoryStore } from './memoryStorage';
import { setStorageBackend } from './storage';
import { resetShop, useCurrentStore, useShop, type StoreAccess } from './shop';

const mockStoreMe = jest.fn();
// The arrow function reads `mockStoreMe` only when the list is asked for. The lifted mock can be
// built during the imports, before that constant has its value.
jest.mock('./endpoints', () => ({ storeApi: { me: () => mockStoreMe() } }));

const failure = (status?: number) =>
  Object.assign(new Error('failed'), status ? { response: { status, data: {} } } : {});
const store = (id: string, extra: object = {}) => ({ id, name: `Store ${id}`, city: 'Pune', ...extra });
/**
 * Called without ids it gives an empty store list. The cast lets partial records through.
 */
const access = (...ids: string[]): StoreAccess =>
  ({ stores: ids.map((id) => store(id)), access: { role: 'owner' }, brand: { name: 'Brand' } }) as never;

let kv: MemoryStore;

beforeEach(() => {
  kv = createMemoryStore();
  setStorageBackend(kv);
  mockStoreMe.mockReset();
  resetShop();
});
afterAll(() => setStorageBackend(null));

const state = () => useShop.getState();

describe('load', () => {
  it.each([
    ['the saved store when it is in the list', 's2', ['s1', 's2'], 's2'],
    ['the first store when the saved one is gone', 'gone', ['s1', 's2'], 's1'],
    ['the first store with nothing saved', null, ['s1', 's2'], 's1'],
  ])('selects %s', async (_what, saved, ids, chosen) => {
    // In the second row 'gone' is not among s1 and s2, so s1 is chosen while the key keeps 'gone'.
    if (saved) kv.data.set('zestora.store', saved);
    mockStoreMe.mockResolvedValue({ data: access(...ids) });
    await state().load();
    expect(state()).toMatchObject({ state: 'ready', storeId: chosen });
    // The saved key is only ever written by pick.
    expect(kv.data.get('zestora.store') ?? null).toBe(saved);
  });

  it('with an unreadable saved selection takes the first store', async () => {
    kv.failKey('zestora.store');
    mockStoreMe.mockResolvedValue({ data: access('s1', 's2') });
    await state().load();
    expect(state().storeId).toBe('s1');
  });

  it('gives none for an empty store list', async () => {
    mockStoreMe.mockResolvedValue({ data: access() });
    await state().load();
    expect(state()).toMatchObject({ state: 'none', storeId: null });
  });

  it.each([403, 404])('gives none for %i, also with an earlier answer held', async (status) => {
    // The first load holds s1. After the refusal `me` and `storeId` stay, so 'none' does not mean
    // that nothing is held.
    mockStoreMe.mockResolvedValueOnce({ data: access('s1') }).mockRejectedValueOnce(failure(status));
    await state().load();
    await state().load();
    expect(state()).toMatchObject({ state: 'none', storeId: 's1' });
    expect(state().me?.stores).toHaveLength(1);
  });

  it.each([
    ['a network failure', () => mockStoreMe.mockRejectedValue(failure())],
    ['a 500', () => mockStoreMe.mockRejectedValue(failure(500))],
    ['an answer without a store list', () => mockStoreMe.mockResolvedValue({ data: '<html>' })],
  ])('on %s gives error first, then keeps the earlier answer as ready', async (_what, fail) => {
    // `fail` runs twice: with nothing held the result is 'error', and after a good answer the same
    // failure leaves 'ready' and s1 in place.
    fail();
    await state().load();
    expect(state()).toMatchObject({ state: 'error', me: null, storeId: null });

    mockStoreMe.mockReset().mockResolvedValueOnce({ data: access('s1') });
    await state().load();
    fail();
    await state().load();
    expect(state()).toMatchObject({ state: 'ready', storeId: 's1' });
  });

  it('drops store entries that are not records with an id', async () => {
    mockStoreMe.mockResolvedValue({
      data: { ...access('s1'), stores: [null, 'x', { name: 'no id' }, store('s1')] },
    });
    await state().load();
    expect(state().me?.stores.map((s) => s.id)).toEqual(['s1']);
  });

  it('drops an answer that arrives after the store was emptied for another user', async () => {
    let release!: (v: unknown) => void;
    // The answer is held open so that `resetShop` falls between request and answer; letting the
    // late list in would show one user's stores to the next.
    mockStoreMe.mockReturnValue(new Promise((r) => (release = r)));
    const pending = state().load();
    resetShop();
    release({ data: access('s1') });
    await pending;
    expect(state()).toMatchObject({ me: null, state: 'loading', storeId: null });
  });
});

describe('pick and patchStore', () => {
  it('pick changes the current store at once and saves it', async () => {
    mockStoreMe.mockResolvedValue({ data: access('s1', 's2') });
    await state().load();
    const { result } = renderHook(() => useCurrentStore());
    expect(result.current?.id).toBe('s1');
    act(() => state().pick('s2'));
    expect(result.current?.id).toBe('s2');
    // `pick` returns before its save is awaited, so one turn of the promise queue is given before
    // the key is read.
    await Promise.resolve();
    expect(kv.data.get('zestora.store')).toBe('s2');
  });

  it('a failed save keeps the choice for this run', async () => {
    kv.failKey('zestora.store');
    state().pick('s9');
    expect(state().storeId).toBe('s9');
  });

  it('patchStore merges into one store, keeping the others and the order', async () => {
    mockStoreMe.mockResolvedValue({ data: access('s1', 's2') });
    await state().load();
    // Kept to compare by identity: the untouched store must remain the same object, not an equal
    // copy.
    const other = state().me!.stores[1];
    state().patchStore({ id: 's1', acceptingOrders: false, pausedUntil: '2026-01-01T10:00:00Z' });
    const [first, second] = state().me!.stores;
    expect(first).toMatchObject({ id: 's1', name: 'Store s1', acceptingOrders: false });
    expect(second).toBe(other);
  });

  it('patchStore before any answer, or for an unknown id, changes nothing', async () => {
    state().patchStore({ id: 's1', acceptingOrders: false });
    expect(state().me).toBeNull();
    mockStoreMe.mockResolvedValue({ data: access('s1') });
    await state().load();
    // An unknown id must leave even the `me` object itself in place, so nothing that compares it
    // by reference sees a change.
    const before = state().me;
    state().patchStore({ id: 'nope', acceptingOrders: false });
    expect(state().me).toBe(before);
  });
});
