/*
 * Drives GoogleButton through its whole sign-in path with the provider, the token exchange and the
 * session all faked. Tests set the fields of mockProvider before drawing, and the mocked hook
 * reads them at each render. An answer therefore reaches the button when it is drawn again, which
 * renderAnswered does. Results are checked through the setBusy calls, the fakes and the failure
 * message on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';
import { GoogleButton } from './GoogleButton';

// The provider's hook is replaced by one that answers what a test sets: the request (null until it
// is ready), the prompt's last answer and the prompt itself. The exchange and the session are fakes.
type Answer = { type: string; params?: Record<string, string> } | null;
/**
 * Jest lifts the mock calls to the top of the module and lets their factories refer to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockProvider = {
  request: null as object | null,
  response: null as Answer,
  prompt: jest.fn(),
  config: undefined as unknown,
};
const mockAuthApi = { social: jest.fn() };
const mockLogin = jest.fn();

jest.mock('expo-auth-session/providers/google', () => ({
  useIdTokenAuthRequest: (config: unknown) => {
    // Kept so that a test can check which client ids the button passed to the hook.
    mockProvider.config = config;
    return [mockProvider.request, mockProvider.response, mockProvider.prompt];
  },
}));
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  GOOGLE_CLIENT_IDS: { ios: '', android: 'android-id', web: 'web-id' },
}));
jest.mock('@/core/endpoints', () => ({
  // A getter puts off reading mockAuthApi until it is used. The factory runs while the imports
  // load, before that constant has its value, so a plain property would throw.
  get authApi() {
    return mockAuthApi;
  },
}));
jest.mock('@/core/session', () => ({
  useAuth: Object.assign(() => null, { getState: () => ({ loginWithTokens: mockLogin }) }),
}));

/**
 * Must match the English text of socialFailed word for word, since the tests look it up on screen.
 */
const FAILED = 'Sign-in failed. Please try again.';
const setBusy = jest.fn();

beforeEach(() => {
  mockProvider.request = {};
  mockProvider.response = null;
  // The button calls catch on what the prompt returns, so the fake needs a promise even where the
  // result does not matter; a bare jest.fn() would return undefined and the press would throw.
  mockProvider.prompt.mockReset().mockResolvedValue({ type: 'dismiss' });
  mockAuthApi.social.mockReset();
  mockLogin.mockReset().mockResolvedValue(undefined);
  setBusy.mockReset();
});

const button = () => screen.getByTestId('welcome-google');
/**
 * The style is an array of parts; flattening merges them so that the opacity can be read.
 */
const opacity = () => StyleSheet.flatten(button().props.style).opacity;

/** Draws the button, then lets the prompt end with `answer` (the provider's hook answers it anew). */
function renderAnswered(answer: Answer, busy = false) {
  // The first drawing has the response reset by beforeEach, null. The button's effect depends on
  // the response, so the change to answer in the second drawing is what sets it off.
  const view = renderWithProviders(<GoogleButton busy={busy} setBusy={setBusy} />);
  mockProvider.response = answer;
  view.rerender(<GoogleButton busy={busy} setBusy={setBusy} />);
  return view;
}

describe('GoogleButton', () => {
  it('asks the provider for a request with the client ids of every platform', () => {
    renderWithProviders(<GoogleButton busy={false} setBusy={setBusy} />);
    expect(mockProvider.config).toEqual({
      iosClientId: undefined,
      androidClientId: 'android-id',
      webClientId: 'web-id',
      clientId: 'web-id',
    });
    expect(button()).toHaveTextContent('Continue with Google');
    expect(button().props.accessibilityLabel).toBe('Continue with Google');
  });

  // Each row switches off one condition alone: a null request with a free page, then a ready
  // request with a busy one. The doubled percent sign in the title prints as a single one.
  it.each([
    ['the request is not ready', null, false],
    ['the page is busy', {}, true],
  ])('is off and at 60 %% while %s', (_name, request, busy) => {
    mockProvider.request = request;
    renderWithProviders(<GoogleButton busy={busy} setBusy={setBusy} />);
    expect(button()).toBeDisabled();
    expect(opacity()).toBe(0.6);
    fireEvent.press(button());
    expect(mockProvider.prompt).not.toHaveBeenCalled();
  });

  it('starts the prompt once ready and not busy', () => {
    renderWithProviders(<GoogleButton busy={false} setBusy={setBusy} />);
    expect(button()).toBeEnabled();
    expect(opacity()).toBe(1);
    fireEvent.press(button());
    expect(mockProvider.prompt).toHaveBeenCalledTimes(1);
  });

  it('exchanges an answered ID token and signs in with the tokens, busy meanwhile', async () => {
    let answer!: (v: unknown) => void;
    // The exchange stays pending until the test calls answer, which leaves room to look at the
    // busy state in between.
    mockAuthApi.social.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderAnswered({ type: 'success', params: { id_token: 'id-token-1' } });
    expect(setBusy.mock.calls).toEqual([[true]]);
    expect(mockAuthApi.social).toHaveBeenCalledWith('google', 'id-token-1');
    // Drawn again (busy now, say) with the same answer: it is not exchanged a second time.
    view.rerender(<GoogleButton busy setBusy={setBusy} />);
    // Awaiting act lets the whole chain of exchange, login and clearing busy finish before the
    // checks.
    await act(async () => answer({ data: { accessToken: 'A', refreshToken: 'R' } }));
    expect(mockAuthApi.social).toHaveBeenCalledTimes(1);
    expect(mockLogin).toHaveBeenCalledWith('A', 'R');
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it.each([
    ['a refused exchange', () => mockAuthApi.social.mockRejectedValue(new Error('401'))],
    ['an answer without tokens', () => mockAuthApi.social.mockResolvedValue({ data: {} })],
    [
      'a failed sign-in',
      () => {
        mockAuthApi.social.mockResolvedValue({ data: { accessToken: 'A', refreshToken: 'R' } });
        mockLogin.mockRejectedValue(new Error('me failed'));
      },
    ],
  ])('shows the failure and clears busy after %s', async (_name, arrange) => {
    // The fakes must be set first, because the exchange starts as soon as the answer is drawn.
    arrange();
    renderAnswered({ type: 'success', params: { id_token: 'id-token-1' } });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // Busy is cleared once for each way of failing, so the page does not stay locked after an
    // error.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the failure when the prompt ends in an error, without any exchange', async () => {
    renderAnswered({ type: 'error', params: { error: 'access_denied' } });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(mockAuthApi.social).not.toHaveBeenCalled();
    // No exchange begins, so busy is never raised and needs no clearing.
    expect(setBusy).not.toHaveBeenCalled();
  });

  it('shows the failure when the prompt cannot open', async () => {
    // Here the promise of the prompt itself rejects, and no answer ever comes through the hook.
    mockProvider.prompt.mockRejectedValue(new Error('popup blocked'));
    renderWithProviders(<GoogleButton busy={false} setBusy={setBusy} />);
    fireEvent.press(button());
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a success without an ID token', { type: 'success', params: { access_token: 'x' } }],
    ['a success with an empty ID token', { type: 'success', params: { id_token: '' } }],
    ['a cancel', { type: 'cancel' }],
    ['a dismiss', { type: 'dismiss' }],
  ])('does nothing after %s', async (_name, answer) => {
    renderAnswered(answer);
    // Gives pending promises a turn, so that an exchange started by mistake would show up in the
    // checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(setBusy).not.toHaveBeenCalled();
    expect(mockAuthApi.social).not.toHaveBeenCalled();
    expect(mockLogin).not.toHaveBeenCalled();
    expect(screen.queryByText(FAILED)).toBeNull();
    await waitFor(() => expect(button()).toBeEnabled());
  });
});
