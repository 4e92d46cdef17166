/*
 * Renders the account menu and settings routes with a stubbed router, session, language setter and
 * storage, then presses rows and checks what reaches those stubs. The routes are loaded with
 * require after the mocks are in place, and storage is loaded the same way so that its recorded
 * writes can be read. Before each test the recorded calls are cleared and the user is set to null;
 * a test that needs a user sets one before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';

// Routes (app)/menu and (app)/settings.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
const mockAuth = {
  user: null as null | Record<string, unknown>,
  logout: jest.fn(() => Promise.resolve()),
};
/**
 * Stands in for the real language change, so a press is recorded without switching the language
 * for the tests that follow.
 */
const mockSetLanguage = jest.fn((code: string) => {
  void code;
  return Promise.resolve();
});

jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
jest.mock('@/core/session', () => ({
  useAuth: Object.assign((sel: (s: typeof mockAuth) => unknown) => sel(mockAuth), {
    getState: () => mockAuth,
  }),
}));
jest.mock('@/core/i18n', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/i18n'),
  // The wrapper looks up mockSetLanguage only when called, so the factory may run before that
  // constant is set.
  setLanguage: (code: string) => mockSetLanguage(code),
}));
// Reads answer null, as on a first start, so settings has to fall back to its defaults.
jest.mock('@/core/storage', () => ({
  storage: { getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined) },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const AccountMenu = require('@/routes/(app)/menu').default;
const Settings = require('@/routes/(app)/settings').default;
const { storage } = require('@/core/storage');
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  // Only the recorded calls go; logout and the storage stubs keep their implementations and still
  // resolve.
  jest.clearAllMocks();
  mockAuth.user = null;
});

describe('account menu', () => {
  // The card letter is the name's first letter in upper case ("asha Rao" gives "A"); without a
  // name, or with an empty one, the face stands in.
  it.each([
    [{ phone: '+919876543210' }, '☺', 'Welcome'],
    [{ phone: '+919876543210', name: '' }, '☺', ''],
    [{ phone: '+919876543210', name: 'asha Rao' }, 'A', 'asha Rao'],
  ])('letters the card of %j', (user, letter, name) => {
    mockAuth.user = user;
    renderWithProviders(<AccountMenu />);
    expect(screen.getByText(letter)).toBeTruthy();
    // An empty name leaves no text to look for, so that row checks only the face and the phone.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('\u2066+919876543210\u2069')).toBeTruthy();
  });

  it('shows no phone line without a phone', () => {
    mockAuth.user = { phone: '', name: 'Asha' };
    renderWithProviders(<AccountMenu />);
    // Looks for an empty pair of isolate marks, which would be left behind if the phone line were
    // drawn around an empty string.
    expect(screen.queryByText('\u2066\u2069')).toBeNull();
  });

  it('replaces itself for orders and menu, and pushes the other pages over itself', () => {
    renderWithProviders(<AccountMenu />);
    fireEvent.press(screen.getByTestId('menu-row-orders'));
    fireEvent.press(screen.getByTestId('menu-row-items'));
    // Comparing the whole call list checks the order and also that the two presses caused no other
    // replacement.
    expect(mockRouter.replace.mock.calls).toEqual([['/(app)/home'], ['/(app)/items']]);
    fireEvent.press(screen.getByTestId('menu-row-history'));
    fireEvent.press(screen.getByTestId('menu-row-privacy'));
    fireEvent.press(screen.getByTestId('menu-profile'));
    expect(mockRouter.push.mock.calls).toEqual([['/(app)/history'], ['/(app)/privacy'], ['/(app)/profile']]);
  });

  it('switches the language from its sheet', () => {
    renderWithProviders(<AccountMenu />);
    expect(screen.getByTestId('menu-row-language').props.accessibilityValue).toEqual({ text: 'English' });
    fireEvent.press(screen.getByTestId('menu-row-language'));
    fireEvent.press(screen.getByTestId('menu-lang-en'));
    expect(mockSetLanguage).toHaveBeenCalledWith('en');
  });

  it('signs out without asking and without navigating; a failed sign-out shows nothing', async () => {
    // Rejects a single time; later calls fall back to the resolving stub.
    mockAuth.logout.mockRejectedValueOnce(new Error('secure store'));
    renderWithProviders(<AccountMenu />);
    // The async act waits for the rejected sign-out to settle, so the checks below see the page
    // after the failure.
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout')));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
  });
});

describe('settings', () => {
  it('starts with the system theme, no automatic printing and 80 mm, then keeps a 58 mm choice', async () => {
    renderWithProviders(<Settings />);
    // Gives the stored choices time to arrive before the defaults are checked.
    await act(async () => undefined);
    // The theme and paper choices report their state as accessibilityState.checked, whereas the
    // printing switch reports it as value.
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    expect(checked('settings-theme-system')).toBe(true);
    expect(screen.getByTestId('settings-kot-auto').props.value).toBe(false);
    expect(checked('settings-kot-80mm')).toBe(true);
    expect(screen.getByText('58 mm')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-kot-58mm'));
    expect(checked('settings-kot-58mm')).toBe(true);
    // Both print settings are saved together as one JSON string, so changing the paper also writes
    // the untouched autoPrint value.
    expect(storage.setItem).toHaveBeenCalledWith('zestora.kot', '{"autoPrint":false,"paper":"58mm"}');

    fireEvent.press(screen.getByTestId('settings-theme-dark'));
    expect(checked('settings-theme-dark')).toBe(true);
    expect(storage.setItem).toHaveBeenCalledWith('theme_mode_v1', 'dark');
  });

  it('opens the legal pages and the deletion page, and prints the fixed version', () => {
    renderWithProviders(<Settings />);
    fireEvent.press(screen.getByTestId('settings-legal-terms'));
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The legal page is pushed with its slug as a parameter, the deletion page as a plain path.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/(app)/legal', params: { slug: 'terms' } }],
      ['/(app)/delete-account'],
    ]);
    expect(screen.getByText('Zestora · v1.0.0')).toBeTruthy();
  });
});
