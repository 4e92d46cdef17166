/*
 * Renders the code page and the phone page against fake routing, endpoints and session, and checks
 * what each page shows and which calls it makes. A test first sets the answers of the fakes, then
 * renders, types or presses, and flushes pending promises before it looks at the screen. The fakes
 * and the route parameters are shared by the whole file and prepared again before each test. Time
 * is faked as well, so delayed effects such as the emptying of the boxes happen only when a test
 * moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';

// The sign-in pages drive the router, the endpoint catalogue and the session store; each is replaced
// by a fake that records what it is asked.
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
/**
 * Replaced as a whole by tests that need other route parameters; the mocked hook reads it at every
 * call, so a new value must be set before the page is rendered.
 */
let mockParams: Record<string, string> = {};
const mockAuthApi = { requestOtp: jest.fn(), verifyOtp: jest.fn() };
const mockLogin = jest.fn();

// Getters: the providers' modules load these before the fakes above are assigned.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/endpoints', () => ({
  get authApi() {
    return mockAuthApi;
  },
}));
// Shaped like a store hook: callable as a function, which gives null here, and with a getState
// that hands out the recorded login.
jest.mock('@/core/session', () => ({
  useAuth: Object.assign(() => null, { getState: () => ({ loginWithTokens: mockLogin }) }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Otp = require('@/routes/(auth)/otp').default;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Phone = require('@/routes/(auth)/phone').default;

// mockReset drops the prepared answers along with the recorded calls, so neither a rejection nor a
// call count leaks into the next test. The default parameters carry an empty devCode, the case
// without a code from the server.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.push.mockReset();
  mockAuthApi.requestOtp.mockReset();
  mockAuthApi.verifyOtp.mockReset();
  mockLogin.mockReset();
  mockParams = { phone: '+919876543210', devCode: '' };
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the box up afresh on each use, so a test reads the value of the latest render.
 */
const box = (i: number) => screen.getByTestId(`otp-input-${i}`);
/**
 * Joins the values of the six boxes in order; an empty box adds nothing, so '12' means that only
 * two digits are filled in.
 */
const digits = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value).join('');

/**
 * Lets the promise callbacks of a request run, and the state updates they cause settle, inside
 * act. It does not advance the fake clock, so a 320 ms timer started by an answer is still waiting
 * afterwards.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('code page', () => {
  it('verifies a pasted code at once, without the button, and signs in with its tokens', async () => {
    mockAuthApi.verifyOtp.mockResolvedValue({ data: { accessToken: 'A', refreshToken: 'R' } });
    mockLogin.mockResolvedValue(undefined);
    renderWithProviders(<Otp />);
    // The whole text goes into the first box: the page has to drop the space and spread the six
    // digits over the boxes.
    fireEvent.changeText(box(0), '123 456');
    expect(digits()).toBe('123456');
    await flush();
    expect(mockAuthApi.verifyOtp).toHaveBeenCalledTimes(1);
    expect(mockAuthApi.verifyOtp).toHaveBeenCalledWith('+919876543210', '123456');
    expect(mockLogin).toHaveBeenCalledWith('A', 'R');
    // Signed in: a second press starts no second verification.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(mockAuthApi.verifyOtp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses the code', { response: { status: 401, data: { code: 'otp_invalid' } } }],
    ['finds the request bad', { response: { status: 400 } }],
  ])(
    'gives the wrong-code feedback when the server %s, then empties the boxes after 320 ms',
    async (_label, refusal) => {
      mockAuthApi.verifyOtp.mockRejectedValue(refusal);
      renderWithProviders(<Otp />);
      fireEvent.changeText(box(0), '999999');
      await flush();
      expect(screen.getByTestId('otp-error')).toHaveTextContent('Wrong code. Please try again.');
      // The clock has not moved yet, so the refused digits are still visible next to the error.
      expect(digits()).toBe('999999');
      act(() => jest.advanceTimersByTime(320));
      expect(digits()).toBe('');
      // The error stays until a digit is typed; then a new try is possible.
      expect(screen.getByTestId('otp-error')).toBeTruthy();
      fireEvent.changeText(box(0), '1');
      expect(screen.queryByTestId('otp-error')).toBeNull();
    },
  );

  it.each([
    [
      'a server fault',
      () => mockAuthApi.verifyOtp.mockRejectedValue({ response: { status: 500, data: { message: 'Down' } } }),
      'Down',
    ],
    [
      'no answer',
      () =>
        mockAuthApi.verifyOtp.mockRejectedValue({ isAxiosError: true, code: 'ECONNABORTED', request: {} }),
      'Something went wrong. Please try again.',
    ],
    [
      'too many tries',
      () =>
        mockAuthApi.verifyOtp.mockRejectedValue({
          response: { status: 429, data: { message: 'Slow down' } },
        }),
      'Slow down',
    ],
    [
      'a failed sign-in after the code',
      () => {
        mockAuthApi.verifyOtp.mockResolvedValue({ data: { accessToken: 'A', refreshToken: 'R' } });
        mockLogin.mockRejectedValue(new Error('storage'));
      },
      'Something went wrong. Please try again.',
    ],
  ])('shows the failure text and keeps the code after %s', async (_label, arrange, text) => {
    // Prepares the fakes for this row before the page exists. In the last row the code itself is
    // accepted and only the login rejects, which must still count as a failure without blaming the
    // code.
    arrange();
    renderWithProviders(<Otp />);
    fireEvent.changeText(box(0), '999999');
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('otp-error')).toBeNull();
    // Passes the same 320 ms after which a wrong code is emptied, to show that no emptying was
    // scheduled for these failures.
    act(() => jest.advanceTimersByTime(320));
    expect(digits()).toBe('999999');
    // The same code can be sent again.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    // One call came from filling the boxes and one from the button, so a failed attempt does not
    // block the next one, unlike a completed sign-in.
    expect(mockAuthApi.verifyOtp).toHaveBeenCalledTimes(2);
  });

  it('answers a short code with the same feedback and sends nothing', async () => {
    renderWithProviders(<Otp />);
    fireEvent.changeText(box(0), '12');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    expect(mockAuthApi.verifyOtp).not.toHaveBeenCalled();
  });

  it('keeps the digits and clears the error on a successful resend', async () => {
    mockAuthApi.verifyOtp.mockRejectedValue({ response: { status: 401 } });
    mockAuthApi.requestOtp.mockResolvedValue({ data: { devCode: '654321' } });
    renderWithProviders(<Otp />);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await flush();
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    // Gets past the delayed emptying first; otherwise it could wipe the two digits typed next.
    act(() => jest.advanceTimersByTime(320));
    fireEvent.changeText(box(0), '12');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    expect(mockAuthApi.requestOtp).toHaveBeenCalledWith('+919876543210');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    // The resend answered with devCode 654321, yet the boxes keep what the user typed.
    expect(digits()).toBe('12');
  });

  it('shows the fill chip only with a server code, and fills and verifies with it', async () => {
    const { unmount } = renderWithProviders(<Otp />);
    expect(screen.queryByTestId('otp-dev-fill')).toBeNull();
    // The first page has to go before the second render, or the test ids could match both. The new
    // parameters then reach a freshly mounted page.
    unmount();
    mockParams = { phone: '+919876543210', devCode: '482913' };
    mockAuthApi.verifyOtp.mockResolvedValue({ data: { accessToken: 'A', refreshToken: 'R' } });
    renderWithProviders(<Otp />);
    fireEvent.press(screen.getByTestId('otp-dev-fill'));
    await flush();
    expect(digits()).toBe('482913');
    // No press on the verify button comes before this: filling in the code starts the
    // verification, as pasting does.
    expect(mockAuthApi.verifyOtp).toHaveBeenCalledWith('+919876543210', '482913');
  });
});

describe('phone page', () => {
  it('keeps only digits, drops the calling code of a pasted number, and enables Continue at six digits', () => {
    renderWithProviders(<Phone />);
    const input = screen.getByTestId('phone-input');
    // The text holds twelve digits, 919876543210; without the leading 91 the ten digits 9876543210
    // remain.
    fireEvent.changeText(input, '+91 98765-43210');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    // Eleven digits without a calling code: the field keeps the first ten and drops the final 9.
    fireEvent.changeText(input, '98765-432109');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('phone-continue')).toBeDisabled();
    fireEvent.changeText(input, '123456');
    expect(screen.getByTestId('phone-continue')).not.toBeDisabled();
  });

  it('refuses six zeros on the page and sends nothing', async () => {
    renderWithProviders(<Phone />);
    // Six digits are enough to enable the button, so this refusal has to come from the check made
    // on pressing it.
    fireEvent.changeText(screen.getByTestId('phone-input'), '000000');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await flush();
    expect(screen.getByText('Please enter a valid phone number.')).toBeTruthy();
    expect(mockAuthApi.requestOtp).not.toHaveBeenCalled();
  });

  it('sends the full number and opens the code page with an empty devCode when none came', async () => {
    mockAuthApi.requestOtp.mockResolvedValue({ data: {} });
    renderWithProviders(<Phone />);
    // The leading zero does not survive: 0987654321 is sent as +91 followed by 987654321.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0987654321');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await flush();
    expect(mockAuthApi.requestOtp).toHaveBeenCalledWith('+91987654321');
    // The answer has no devCode, and the route gets an empty string in its place, the value with
    // which the code page shows no fill chip.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(auth)/otp',
      params: { phone: '+91987654321', devCode: '' },
    });
  });

  it('shows the server error text when the code request fails', async () => {
    mockAuthApi.requestOtp.mockRejectedValue({
      response: { status: 429, data: { message: 'Too many codes, wait a minute' } },
    });
    renderWithProviders(<Phone />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '9876543210');
    fireEvent.press(screen.getByTestId('phone-continue'));
    await flush();
    expect(screen.getByText('Too many codes, wait a minute')).toBeTruthy();
    // Without a code on its way the user stays on the phone page, where the message is shown.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
