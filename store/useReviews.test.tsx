/*
 * Runs useReviews with spied ratings and reply requests, from the first load to the saved or
 * failed reply. The shop is seeded before the hook renders, because the store id in it decides
 * what is loaded. Most steps go through mounted, which waits for the report: open needs a rating
 * from it, and save does nothing without it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';
import { TestProviders } from '@/ui/testing';

import { useReviews } from './useReviews';

// Turns the focus effect into a plain effect, which runs on mount and whenever the callback
// changes, so no navigator is needed. React is required inside the factory because Jest lifts the
// call above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/core/feedback', () => ({
  feedback: Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  ),
  playCue: jest.fn(),
}));

/**
 * The reply and its time go together: both are set or both are null.
 */
const rating = (orderId: string, foodStars: number, storeReply: string | null = null) => ({
  orderId,
  code: orderId,
  foodStars,
  customerFirstName: 'Priya',
  createdAt: '2026-01-05T10:00:00Z',
  tags: [],
  comment: null,
  storeReply,
  repliedAt: storeReply ? '2026-01-05T12:00:00Z' : null,
});

const wrapper = ({ children }: { children?: React.ReactNode }) => <TestProviders>{children}</TestProviders>;

describe('useReviews', () => {
  let ratings: jest.SpyInstance;
  let reply: jest.SpyInstance;
  beforeEach(() => {
    useShop.setState({
      me: { stores: [], access: { role: 'manager' }, brand: { name: 'B' } },
      state: 'ready',
      storeId: 's1',
    } as never);
    // A1 waits for a reply and A2 has one, which gives the tests both sides of the rule on empty
    // text.
    ratings = jest.spyOn(storeApi, 'ratings').mockResolvedValue({
      data: { ratingAvg: 3, ratingCount: 2, ratings: [rating('A1', 2), rating('A2', 4, 'Thanks!')] },
    } as never);
    reply = jest.spyOn(storeApi, 'replyToRating');
  });
  afterEach(() => jest.restoreAllMocks());

  const mounted = async () => {
    const hook = renderHook(() => useReviews(), { wrapper });
    await waitFor(() => expect(hook.result.current.report).not.toBeNull());
    return hook;
  };

  it('has no report after a failed first load, never an empty one, and Try again loads it', async () => {
    // Only the first request fails; the next falls back to the answer set in beforeEach, so the
    // reload succeeds.
    ratings.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useReviews(), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.report).toBeNull();
    await act(() => result.current.reload());
    expect(result.current.failed).toBe(false);
    expect(result.current.report?.ratings.length).toBeGreaterThan(0);
  });

  it('refuses an empty first reply without a request, and puts a posted one in place without a reload', async () => {
    const { result } = await mounted();
    // The first shown rating is A1, which has no reply, so empty text is a problem here rather
    // than a removal.
    act(() => result.current.open(result.current.shown[0]));
    await act(() => result.current.save(''));
    expect(result.current.error).toBe('Write a reply first.');
    expect(reply).not.toHaveBeenCalled();

    reply.mockResolvedValue({ data: { storeReply: 'Sorry!', repliedAt: '2026-01-06T09:00:00Z' } });
    await act(() => result.current.save('Sorry!'));
    expect(result.current.sheet).toBeNull();
    expect(result.current.shown[0].storeReply).toBe('Sorry!');
    // The one call is the first load: the posted reply was written into the report already held.
    expect(ratings).toHaveBeenCalledTimes(1);
  });

  it('sends spaces on a replied rating as typed, and keeps the sheet open with the server text on failure', async () => {
    const { result } = await mounted();
    // A2 already has a reply, so the sheet opens with that text and blank text passes the check.
    act(() => result.current.open(result.current.shown[1]));
    expect(result.current.sheet?.text).toBe('Thanks!');
    reply.mockRejectedValue({ response: { status: 404, data: { code: 'rating_not_found' } } });
    await act(() => result.current.save('   '));
    // The spaces reach the request untrimmed.
    expect(reply).toHaveBeenCalledWith('s1', 'A2', '   ');
    // The code in the response is turned into words and kept as the sheet's error.
    expect(result.current.error).toBe('That review was not found.');
    expect(result.current.sheet).not.toBeNull();
    expect(result.current.saving).toBe(false);
  });
});
