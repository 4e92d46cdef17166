/*
 * Renders the real gate against fake session, router and push modules, then changes the fake
 * session and looks at the recorded calls. The fakes are shared by all the tests, so they are
 * reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { create } from 'zustand';

// The gate reads the session, the current route's segments and the push hook; each is a small fake
// that records what it is asked.
type User = { id: string };
/**
 * A real zustand store, so that `setState` re-renders the gate as a session change would.
 */
const mockAuth = create<{ user: User | null; ready: boolean; hydrate: jest.Mock }>()(() => ({
  user: null,
  ready: false,
  hydrate: jest.fn(),
}));
const mockRouter = { replace: jest.fn() };
let mockSegments: string[] = [];
const mockPush = jest.fn();

// Jest hoists these mocks above the declarations, and this factory reads `mockAuth` as soon as it
// runs. That works because the gate is required only after the store exists; a static import of it
// would run too early.
jest.mock('@/core/session', () => ({ useAuth: mockAuth }));
jest.mock('@/core/push', () => ({ usePushNotifications: (on: boolean) => mockPush(on) }));
jest.mock('expo-router', () => ({
  Slot: () => null,
  get router() {
    return mockRouter;
  },
  // Reads the variable at each call, so a test can assign new segments before rendering.
  useSegments: () => mockSegments,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AuthGate } = require('@/routes/_layout');

beforeEach(() => {
  // `setState` merges, so the `hydrate` mock stays in the store and is cleared separately.
  mockAuth.setState({ user: null, ready: false });
  mockAuth.getState().hydrate.mockReset();
  mockRouter.replace.mockReset();
  mockPush.mockReset();
  mockSegments = [];
});

describe('AuthGate', () => {
  it('starts the sign-in check once and moves nobody before the session is ready', () => {
    mockSegments = ['(app)', 'home'];
    const { rerender } = render(<AuthGate />);
    rerender(<AuthGate />);
    expect(mockAuth.getState().hydrate).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the move happens just once.
    act(() => mockAuth.setState({ ready: true }));
    expect(mockRouter.replace.mock.calls).toEqual([['/(auth)/welcome']]);
  });

  // The full table of routes and sessions is covered by gateTarget's own tests; these check the wiring.
  it.each([
    ['signed in on the code page', { id: 'u1' }, ['(auth)', 'otp'], '/'],
    ['signed in on no-access', { id: 'u1' }, ['no-access'], null],
    ['signed out on the legal page', null, ['legal'], null],
  ])('%s', (_label, user, segments, target) => {
    mockSegments = segments as string[];
    mockAuth.setState({ user: user as User | null, ready: true });
    render(<AuthGate />);
    expect(mockRouter.replace.mock.calls).toEqual(target ? [[target]] : []);
  });

  it('keeps push notifications on exactly while a user is set', () => {
    // The legal page lets a signed-out user stay, so no redirect mixes into this test.
    mockSegments = ['legal'];
    mockAuth.setState({ ready: true });
    render(<AuthGate />);
    // The hook runs on every render, so only its latest argument counts.
    expect(mockPush).toHaveBeenLastCalledWith(false);
    act(() => mockAuth.setState({ user: { id: 'u1' } }));
    expect(mockPush).toHaveBeenLastCalledWith(true);
    act(() => mockAuth.setState({ user: null }));
    expect(mockPush).toHaveBeenLastCalledWith(false);
  });
});
