/*
 * Mounts useStorePhotos in the app's test providers, with the network calls spied and the store,
 * photo form and feedback cues mocked. Each test first loads the photos through get, then makes a
 * change or a reload and checks which photos remain, whether the slot is released and which cue
 * played. Refusals and answers that never came are kept apart, because the hook keeps its photos
 * after the first and reads them again after the second.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import { feedback } from '@/core/feedback';
import { TestProviders } from '@/ui/testing';

import { useStorePhotos } from './useStorePhotos';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The store object is made once, outside the hook. The hook's load depends on its identity, so a
// new object per render would start another load after each state change.
jest.mock('@/core/shop', () => {
  const store = { id: 's1', name: 'Spice Route' };
  return { useCurrentStore: () => store };
});
jest.mock('./photo', () => ({ photoForm: async () => 'form' }));
jest.mock('@/core/feedback', () => ({
  feedback: Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  ),
  playCue: jest.fn(),
}));

const PHOTO = { uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const answer = (data: unknown) => Promise.resolve({ data } as never);
const refusal = () => Promise.reject({ response: { status: 422, data: { code: 'photo_too_small' } } });

const wrapper = ({ children }: { children?: React.ReactNode }) => <TestProviders>{children}</TestProviders>;

describe('useStorePhotos', () => {
  let get: jest.SpyInstance;
  let put: jest.SpyInstance;
  let drop: jest.SpyInstance;
  beforeEach(() => {
    // The feedback mocks are made once for all the tests, so their calls are cleared here for the
    // counts of one cue to hold.
    jest.clearAllMocks();
    get = jest
      .spyOn(storeApi, 'get')
      .mockImplementation(() => answer({ store: { id: 's1', coverUrl: '/uploads/c1.jpg', logoUrl: '' } }));
    put = jest.spyOn(storeApi, 'storePhoto');
    drop = jest.spyOn(storeApi, 'dropStorePhoto');
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits out the first load, so that its answer cannot arrive in the middle of the change under
  // test.
  const mounted = async () => {
    const hook = renderHook(() => useStorePhotos(), { wrapper });
    await waitFor(() => expect(hook.result.current.photos).not.toBeNull());
    return hook;
  };

  it('loads both slots, an empty address counting as no photo', async () => {
    const { result } = await mounted();
    expect(result.current.photos).toEqual({ coverUrl: '/uploads/c1.jpg', logoUrl: null });
  });

  // The last case is a well-formed answer, but its id s2 does not match the selected s1, so the
  // hook reads it as null like the others.
  it.each([
    ['a refusal', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => answer('<html>')],
    ['an answer without the store', () => answer({ menu: [] })],
    ['an answer of another store', () => answer({ store: { id: 's2', coverUrl: '/uploads/x.jpg' } })],
  ])(
    'after %s on the first load has no photos, never empty slots, and Try again loads them',
    async (_n, bad) => {
      // Only the first load gets the bad answer; the reload falls back to the good one set before
      // each test.
      get.mockImplementationOnce(bad);
      const { result } = renderHook(() => useStorePhotos(), { wrapper });
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(result.current.photos).toBeNull();
      act(() => result.current.reload());
      await waitFor(() =>
        expect(result.current.photos).toEqual({ coverUrl: '/uploads/c1.jpg', logoUrl: null }),
      );
      expect(result.current.failed).toBe(false);
    },
  );

  it('takes both photos from an upload answer with one success cue; a refusal keeps them with one error cue', async () => {
    const { result } = await mounted();
    // The cover changes too, from c1 to c2, though only the logo is sent: both slots must come
    // from the answer.
    put.mockImplementation(() => answer({ coverUrl: '/uploads/c2.jpg', logoUrl: '/uploads/l1.jpg' }));
    await act(() => result.current.put('logo', PHOTO));
    expect(put).toHaveBeenCalledWith('s1', 'logo', 'form');
    expect(result.current.photos).toEqual({ coverUrl: '/uploads/c2.jpg', logoUrl: '/uploads/l1.jpg' });
    expect(feedback.success).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBeNull();

    put.mockImplementation(refusal);
    await act(() => result.current.put('cover', PHOTO));
    expect(result.current.photos).toEqual({ coverUrl: '/uploads/c2.jpg', logoUrl: '/uploads/l1.jpg' });
    expect(feedback.error).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBeNull();
  });

  it('takes both photos from a removal answer and keeps them when it is refused', async () => {
    const { result } = await mounted();
    drop.mockImplementation(() => answer({ coverUrl: null, logoUrl: '/uploads/l9.jpg' }));
    await act(() => result.current.drop('cover'));
    expect(drop).toHaveBeenCalledWith('s1', 'cover');
    expect(result.current.photos).toEqual({ coverUrl: null, logoUrl: '/uploads/l9.jpg' });

    drop.mockImplementation(refusal);
    await act(() => result.current.drop('logo'));
    expect(result.current.photos).toEqual({ coverUrl: null, logoUrl: '/uploads/l9.jpg' });
    expect(result.current.busy).toBeNull();
  });

  // The spies are handed over as functions because this table is built before beforeEach assigns
  // them.
  it.each([
    ['an upload', (r: ReturnType<typeof useStorePhotos>) => r.put('cover', PHOTO), () => put],
    ['a removal', (r: ReturnType<typeof useStorePhotos>) => r.drop('cover'), () => drop],
  ])('%s whose answer never came shows the photos the server holds, read again', async (_, change, call) => {
    const { result } = await mounted();
    call().mockImplementation(() => Promise.reject({ isAxiosError: true, code: 'ECONNABORTED' }));
    // Set after the first load, so c7 can only come from the second read.
    get.mockImplementation(() => answer({ store: { id: 's1', coverUrl: '/uploads/c7.jpg', logoUrl: '' } }));
    await act(() => change(result.current));
    // The hook's load returns no promise, so the change can finish before the new photos arrive.
    await waitFor(() =>
      expect(result.current.photos).toEqual({ coverUrl: '/uploads/c7.jpg', logoUrl: null }),
    );
    expect(feedback.error).not.toHaveBeenCalled();
  });
});
