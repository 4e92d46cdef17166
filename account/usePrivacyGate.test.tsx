/*
 * Runs the privacy gate hook on a fake route and checks when it opens the consent page. The status
 * comes from a spied endpoint, the outcome lands in the shared gate store, and pushes are only
 * recorded, so a test has to move the route itself, as the router would. Most checks therefore
 * wait for the store or the spy to change first and count the pushes afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { privacyApi } from '@/core/endpoints';
import { setGateState, useConsentGate } from './consentGate';
import { usePrivacyGate } from './usePrivacyGate';

const mockPush = jest.fn();
/**
 * The mocked route hooks read this on each render; changing it has no effect until the hook is
 * rendered again.
 */
let mockRoute: { pathname: string; params: Record<string, string> } = { pathname: '/home', params: {} };
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args) },
  usePathname: () => mockRoute.pathname,
  useGlobalSearchParams: () => mockRoute.params,
}));

const answer = (data: unknown) => Promise.resolve({ data } as never);
/**
 * The pushed path names the route group (app), while the pathname seen later is plain /privacy,
 * because expo-router leaves groups out of it. The gate parameter tells the gate from the ordinary
 * privacy page.
 */
const GATE = { pathname: '/(app)/privacy', params: { gate: '1' } };
const NEEDED = { enabled: true, needsConsent: true };

/** The layout on `pathname`, re-drawn as the router would when the route changes. */
function layoutOn(pathname: string, params: Record<string, string> = {}) {
  mockRoute = { pathname, params };
  const hook = renderHook(() => usePrivacyGate());
  const moveTo = (next: string, nextParams: Record<string, string> = {}) => {
    mockRoute = { pathname: next, params: nextParams };
    // Assigning a variable does not notify React, so the rerender is what makes the hook see the
    // new route.
    hook.rerender({});
  };
  return { ...hook, moveTo };
}

describe('usePrivacyGate', () => {
  let mine: jest.SpyInstance;
  beforeEach(() => {
    mockPush.mockReset();
    mine = jest.spyOn(privacyApi, 'mine');
  });
  afterEach(() => mine.mockRestore());

  // Only consent that is needed while privacy is enabled opens the gate; either flag alone gives
  // no push.
  it.each([
    [NEEDED, 1],
    [{ enabled: true, needsConsent: false }, 0],
    [{ enabled: false, needsConsent: true }, 0],
  ])('for %p opens the gate %p time(s)', async (status, pushes) => {
    mine.mockImplementation(() => answer(status));
    layoutOn('/home');
    // Waits until the status has been handled, since a count of zero pushes would otherwise hold
    // merely because no answer had come yet.
    await waitFor(() => expect(useConsentGate.getState().state).not.toBe('unknown'));
    expect(mockPush).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(mockPush).toHaveBeenCalledWith(GATE);
  });

  it('keeps one gate over the route until the user agrees', async () => {
    mine.mockImplementation(() => answer(NEEDED));
    const layout = layoutOn('/order/A101');
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    layout.moveTo('/privacy', { gate: '1' });
    // A browser's back takes the gate away: it opens again over the route shown.
    layout.moveTo('/order/A101');
    expect(mockPush).toHaveBeenCalledTimes(2);
    layout.moveTo('/privacy', { gate: '1' });
    // Stands in for the user agreeing: the store changes from outside the hook, hence act.
    act(() => setGateState('clear'));
    layout.moveTo('/order/A101');
    // The ordinary privacy page is not the gate, but after agreeing nothing opens.
    layout.moveTo('/privacy');
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  it('opens no second gate over a gate the page was reloaded on', async () => {
    mine.mockImplementation(() => answer(NEEDED));
    layoutOn('/privacy', { gate: '1' });
    await waitFor(() => expect(useConsentGate.getState().state).toBe('pending'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('asks once per mount and lets a failure through until the next mount', async () => {
    mine.mockImplementation(() => Promise.reject(new Error('offline')));
    const first = layoutOn('/home');
    first.rerender({});
    first.rerender({});
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    // A turn of the timer queue lets the handlers of the rejected promise finish before the test
    // asserts that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useConsentGate.getState().state).toBe('unknown');
    expect(mockPush).not.toHaveBeenCalled();
    first.unmount();

    mine.mockImplementation(() => answer(NEEDED));
    layoutOn('/home');
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    // One request for each of the two mounts; the extra rerenders of the first added none.
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the answer comes after the layout has closed', async () => {
    let answerNow: (value: unknown) => void = () => undefined;
    // Keeps the resolver, so the test can deliver the answer after the unmount.
    mine.mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
    const layout = layoutOn('/home');
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    layout.unmount();
    answerNow({ data: NEEDED });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPush).not.toHaveBeenCalled();
    expect(useConsentGate.getState().state).toBe('unknown');
  });
});
