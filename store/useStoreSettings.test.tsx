/*
 * Runs the store settings hook against a stubbed store API and checks which answers count as a
 * failed load, how a reload recovers from one, and what a save leaves in the shop store. Every
 * case starts from a shop store seeded with `s1` as the selected store. A helper queues a single
 * answer, mounts the hook and lets the load settle, then hands back the live result for the
 * assertions. Spies are restored after each test, so a queued answer has to be set up inside the
 * test that uses it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';
import { TestProviders } from '@/ui/testing';

import { useStoreSettings } from './useStoreSettings';

jest.mock('@/core/feedback', () => ({
  feedback: Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  ),
  playCue: jest.fn(),
}));

const wrapper = ({ children }: { children?: React.ReactNode }) => <TestProviders>{children}</TestProviders>;

/**
 * The load compares the answer's id with this `storeId`, so only a store with id `s1` can fill the
 * form. The name and `prepMinutes: 20` are also the baseline the last test compares with.
 */
function seedShop() {
  useShop.setState({
    me: {
      stores: [{ id: 's1', name: 'Spice', prepMinutes: 20, currency: 'INR', countryCode: 'IN' }],
      access: { role: 'owner' },
      brand: { name: 'B' },
    },
    state: 'ready',
    storeId: 's1',
  } as never);
}

async function openWith(answer: unknown) {
  const get = jest.spyOn(storeApi, 'get');
  // The answer is queued before the hook mounts, because its effect requests the profile at once.
  // An `Error` rejects the request; anything else arrives as `data`.
  if (answer instanceof Error) get.mockRejectedValueOnce(answer);
  else get.mockResolvedValueOnce({ data: answer } as never);
  const hook = renderHook(() => useStoreSettings(), { wrapper });
  // The empty async `act` lets the promise chain of the load run out, so its state updates land
  // before the first assertion.
  await act(async () => undefined);
  return hook.result;
}

describe('useStoreSettings', () => {
  beforeEach(seedShop);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a refused request', new Error('offline')],
    ['an answer that is not a record', '<html>'],
    ['an answer without a store', { menu: [] }],
    ['a store without an id', { store: { name: 'Spice' } }],
    ['another store', { store: { id: 7, name: 'Other' } }],
    ['null', null],
  ])('says the load failed after %s, and Try again fills the form', async (_what, answer) => {
    const result = await openWith(answer);
    expect(result.current.form).toBeNull();
    expect(result.current.record).toBeNull();
    expect(result.current.failed).toBe(true);
    // The first queued answer is used up by now, so this one serves the reload.
    jest
      .spyOn(storeApi, 'get')
      .mockResolvedValueOnce({ data: { store: { id: 's1', name: 'Spice' } } } as never);
    await act(() => result.current.reload());
    expect(result.current.failed).toBe(false);
    expect(result.current.form?.name).toBe('Spice');
  });

  // The save sends the whole profile: a form filled with a stand-in for a field it cannot read would
  // overwrite what the server holds.
  it.each([
    ['cuisines', { cuisines: 'thali' }],
    ['licences', { licences: ['x'] }],
    ['a licence', { licences: { fssai: 7 } }],
    ['a position', { lat: 'north', lng: 77 }],
    ['the radius', { deliveryRadiusM: 'far' }],
    ['the minimum order', { minOrderMinor: { amount: 1 } }],
    ['the packaging', { packagingMinor: 'lots' }],
    ['the preparation time', { prepMinutes: 'soon' }],
    ['the description', { description: { en: 'x' } }],
    ['the city', { city: { name: 'Pune' } }],
    ['halal', { halal: 'yes' }],
  ])('opens a store whose %s cannot be read as a failed load', async (_name, fields) => {
    // `fields` is spread last and the id matches, which leaves the field under test as the reason
    // for the failure.
    const result = await openWith({ store: { id: 's1', name: 'Spice', currency: 'INR', ...fields } });
    expect(result.current.failed).toBe(true);
    expect(result.current.form).toBeNull();
  });

  it('fills the form from a store whose unset fields are missing or null', async () => {
    const result = await openWith({
      store: { id: 's1', name: 'Spice', currency: 'INR', description: null, cuisines: null, lat: null },
    });
    expect(result.current.failed).toBe(false);
    expect(result.current.form).toMatchObject({ name: 'Spice', description: '', cuisines: [], lat: null });
  });

  it('merges nothing into the shop store from a save answer that is not a store', async () => {
    const result = await openWith({ store: { id: 's1', name: 'Spice', prepMinutes: 20, currency: 'INR' } });
    jest.spyOn(storeApi, 'updateProfile').mockResolvedValueOnce({ data: 'ok' } as never);
    // The loaded store has no address or city, and `save` sends nothing while the form has
    // problems. The edit gets its own `act` so that `save` is then read from the render holding
    // the new form.
    act(() => result.current.edit({ name: 'Spice Route', addressLine1: '12 Main Rd', city: 'Pune' }));
    await act(async () => result.current.save());
    expect(storeApi.updateProfile).toHaveBeenCalledTimes(1);
    expect(result.current.saving).toBe(false);
    // The typed name 'Spice Route' must not reach the shared record: with no store read from the
    // answer, the patch carries the id alone.
    expect(useShop.getState().me?.stores[0]).toMatchObject({ name: 'Spice', prepMinutes: 20 });
  });
});
