/*
 * Runs useHours against the shop's own state, with the storeApi calls replaced by spies, and
 * compares three things: the week and time in the editor, the record in the shop, and the body
 * sent to the server. A test sets the shop first, since the hook copies the selected store while
 * it renders, then edits and saves inside act so that the next read of result.current sees the new
 * state. Saves that fail are followed by a second read of the record, answered by serverHolds.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop, type StoreRecord } from '@/core/shop';
import { TestProviders } from '@/ui/testing';

import { useHours } from './useHours';

// Jest lifts this call above the imports, so the hook gets these mocks when it loads its feedback
// module. The factory therefore uses nothing declared in this module.
jest.mock('@/core/feedback', () => ({
  feedback: Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  ),
  playCue: jest.fn(),
}));

/**
 * The defaults are a record the editor can read: one weekday window and a preparation time within
 * 1 to 180. The fields are spread last, so a case can also put undefined or null over a default,
 * and the cast admits shapes the type would refuse.
 */
const store = (id: string, fields: Partial<StoreRecord> = {}): StoreRecord =>
  ({
    id,
    name: id,
    city: 'Bengaluru',
    kind: 'restaurant',
    status: 'live',
    acceptingOrders: true,
    busyExtraMinutes: 0,
    prepMinutes: 20,
    hours: { mon: [['09:00', '17:00']] },
    currency: 'INR',
    countryCode: 'IN',
    ...fields,
  }) as StoreRecord;

const wrapper = ({ children }: { children?: React.ReactNode }) => <TestProviders>{children}</TestProviders>;

/**
 * Store b differs from a in both edited values, no hours and 45 minutes against one window and 20,
 * so a switch of store shows in each. The state is merged, which leaves the shop's own actions
 * such as patchStore and pick in place.
 */
function seedShop(role: 'owner' | 'staff' = 'owner') {
  useShop.setState({
    me: {
      stores: [store('a'), store('b', { hours: {}, prepMinutes: 45 })],
      access: { role },
      brand: { name: 'B' },
    },
    state: 'ready',
    storeId: 'a',
  });
}

describe('useHours', () => {
  let update: jest.SpyInstance;
  beforeEach(() => {
    seedShop();
    // The spy has no answer of its own; a test that saves sets one first.
    update = jest.spyOn(storeApi, 'update');
  });
  // Puts the spied methods back, so an answer or failure set on storeApi in one test does not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Each case fails a different part of the hook's readable check: the hoursUnreadable flag, the
  // shape of the week, and the lower limit of 1 for the preparation time.
  it.each([
    ['hours of another shape', { hours: null, hoursUnreadable: true }],
    ['a day that is no list', { hours: { mon: 'all day' } as never }],
    // The shop's reader gives 0 for a preparation time it cannot read; a save would send it.
    ['a preparation time', { prepMinutes: 0 }],
  ])('says it could not read %s, and Try again loads the stores', (_name, fields) => {
    // The spy sits on the current state object. The setState below copies that object's members
    // into a new one, so retry still finds the spied load there.
    const load = jest.spyOn(useShop.getState(), 'load').mockResolvedValue();
    useShop.setState({
      me: { stores: [store('a', fields)], access: { role: 'owner' }, brand: { name: 'B' } },
    });
    const { result } = renderHook(() => useHours(), { wrapper });
    expect(result.current.unreadable).toBe(true);
    result.current.retry();
    expect(load).toHaveBeenCalled();
    // Once readable hours arrive, they are the week shown.
    act(() =>
      useShop.setState({ me: { stores: [store('a')], access: { role: 'owner' }, brand: { name: 'B' } } }),
    );
    // The unreadable record was never marked as taken, so the same store id still counts as new
    // here and its week is copied on this render.
    expect(result.current.unreadable).toBe(false);
    expect(result.current.week.mon).toEqual([['09:00', '17:00']]);
  });

  it.each([
    ['without hours', { hours: undefined }],
    ['with hours null', { hours: null }],
  ])('opens a store %s as seven closed days, and sends the window added to it', async (_name, fields) => {
    useShop.setState({
      me: { stores: [store('a', fields)], access: { role: 'owner' }, brand: { name: 'B' } },
    });
    // The answer names Monday only, although all seven days are sent.
    update.mockResolvedValue({ data: { id: 'a', hours: { mon: [['11:00', '23:00']] }, prepMinutes: 20 } });
    const { result } = renderHook(() => useHours(), { wrapper });
    expect(result.current.unreadable).toBe(false);
    expect(Object.values(result.current.week)).toEqual([[], [], [], [], [], [], []]);
    // Missing hours and seven closed days compare as equal, so just opening the screen offers
    // nothing to save.
    expect(result.current.canSave).toBe(false);
    act(() => result.current.edit.switchDay('mon', true));
    expect(result.current.canSave).toBe(true);
    await act(() => result.current.save());
    expect(update).toHaveBeenCalledWith('a', {
      hours: { mon: [['11:00', '23:00']], tue: [], wed: [], thu: [], fri: [], sat: [], sun: [] },
      prepMinutes: 20,
    });
    // The answer's hours replace the record's hours whole; the six closed days that were sent are
    // not added to them.
    expect(useShop.getState().me!.stores[0].hours).toEqual({ mon: [['11:00', '23:00']] });
    // Days absent from the record count as closed, so the editor's full week matches the
    // Monday-only record.
    expect(result.current.canSave).toBe(false);
  });

  // The copy is tied to the store's id, not to the record object: a new record under the same id
  // leaves the edits, another id replaces them.
  it('keeps its edits when the same store record changes, and starts again on another store', () => {
    const { result } = renderHook(() => useHours(), { wrapper });
    expect(result.current.canSave).toBe(false);
    act(() => result.current.edit.add('mon'));
    // One step up takes the preparation time from 20 to 25.
    act(() => result.current.edit.more());
    expect(result.current.canSave).toBe(true);

    act(() => useShop.getState().patchStore({ id: 'a', name: 'Renamed' }));
    expect(result.current.week.mon).toHaveLength(2);
    expect(result.current.prep).toBe(25);

    // The unsaved edits of store a are dropped here, as b's values are written over them.
    act(() => useShop.getState().pick('b'));
    expect(result.current.week.mon).toEqual([]);
    expect(result.current.prep).toBe(45);
    expect(result.current.canSave).toBe(false);
  });

  it('sends the tidied week with the preparation time, and merges only what the answer carries', async () => {
    // This answer leaves hours out, so save patches the preparation time alone.
    update.mockResolvedValue({ data: { id: 'a', prepMinutes: 25 } });
    const { result } = renderHook(() => useHours(), { wrapper });
    act(() => result.current.edit.more());
    await act(() => result.current.save());
    expect(update).toHaveBeenCalledWith('a', {
      hours: { mon: [['09:00', '17:00']], tue: [], wed: [], thu: [], fri: [], sat: [], sun: [] },
      prepMinutes: 25,
    });
    // An answer without hours must not close the store for the board.
    const saved = useShop.getState().me!.stores[0];
    // The record keeps its single Monday entry: neither the week that was sent nor an empty one is
    // written over it.
    expect(saved.hours).toEqual({ mon: [['09:00', '17:00']] });
    expect(saved.prepMinutes).toBe(25);
    expect(result.current.canSave).toBe(false);
    expect(result.current.saving).toBe(false);
  });

  // Without a response the save counts as lost, and the editor then takes the record that is read
  // again.
  const timedOut = { isAxiosError: true, code: 'ECONNABORTED' };
  // A response, even a 500, counts as an answer, so the edits stay.
  const refused = {
    isAxiosError: true,
    response: { status: 500, data: { message: 'Internal server error' } },
  };
  /** The server's record read again after the failed save: the preparation time it holds. */
  const serverHolds = (prepMinutes: number) =>
    jest.spyOn(storeApi, 'get').mockResolvedValue({
      data: { store: { ...store('a'), prepMinutes, hours: { mon: [['09:00', '17:00']] } } },
    } as never);

  // Two edits are made, 20 to 25 minutes and an opened Sunday, but the record read again holds
  // only the first. Both editor values are replaced from it, which drops the Sunday and leaves
  // nothing to save.
  it('takes what the server holds after a save that got no answer', async () => {
    update.mockRejectedValue(timedOut);
    serverHolds(25);
    const { result } = renderHook(() => useHours(), { wrapper });
    act(() => result.current.edit.more());
    act(() => result.current.edit.switchDay('sun', true));
    await act(() => result.current.save());
    // The server took the new time (not the Sunday, in this answer): the editor shows just that.
    expect(result.current.prep).toBe(25);
    expect(result.current.week.sun).toEqual([]);
    expect(result.current.canSave).toBe(false);
    expect(useShop.getState().me!.stores[0].prepMinutes).toBe(25);
  });

  it.each([
    ['refused', refused],
    ['refused with a known code', { response: { status: 403, data: { code: 'managers_only' } } }],
  ])('keeps the edits after a save %s, compared with what the server holds', async (_name, failure) => {
    update.mockRejectedValue(failure);
    // The server's 45 differs from both the shop's 20 and the editor's 20, so the checks can tell
    // which of them was updated.
    serverHolds(45);
    const { result } = renderHook(() => useHours(), { wrapper });
    act(() => result.current.edit.switchDay('sun', true));
    await act(() => result.current.save());
    expect(result.current.week.sun).toEqual([['11:00', '23:00']]);
    expect(result.current.prep).toBe(20);
    // The preparation time was never edited, yet it now differs from the record too: 20 in the
    // editor against 45 in the shop.
    expect(result.current.canSave).toBe(true);
    // The record read again is merged into the shop even when the editor keeps its edits.
    expect(useShop.getState().me!.stores[0]).toMatchObject({
      hours: { mon: [['09:00', '17:00']] },
      prepMinutes: 45,
    });
  });

  it('lets staff edit nothing', () => {
    seedShop('staff');
    const staff = renderHook(() => useHours(), { wrapper });
    // The edit itself is not blocked: the time moves to 25 and differs from the record, so it is
    // mayEdit alone that holds canSave at false.
    act(() => staff.result.current.edit.more());
    expect(staff.result.current.mayEdit).toBe(false);
    expect(staff.result.current.canSave).toBe(false);
  });
});
