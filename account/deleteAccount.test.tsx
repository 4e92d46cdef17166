/*
 * Drives the deletion route through its whole course with the router, account calls and session
 * replaced by mocks: eligibility check, review, code entry, confirmation, and withdrawal of a
 * pending deletion. Each test queues the server's answers before the press that uses them, then
 * reads the screen by test id or text. The mocks are shared by all tests, so their recorded calls
 * are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';

// Route (app)/delete-account.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * The test files' answers are queued on these functions; a call with nothing queued and no default
 * returns undefined, which is why the tests set an answer before each awaited request.
 */
const mockAccount = {
  deletionEligibility: jest.fn(),
  deletionOtp: jest.fn(),
  requestDeletion: jest.fn(),
  cancelDeletion: jest.fn(),
};
const mockAuth = { user: { phone: '+919876543210' }, logout: jest.fn(async () => undefined) };

// jest.mock is hoisted above the constants, so a getter is used: it reads mockRouter when the page
// asks for it, not while the constant is still uninitialised.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
jest.mock('@/core/endpoints', () => ({
  get accountApi() {
    return mockAccount;
  },
}));
// Works both as a hook with a selector and through getState, and both reach the same mockAuth, so
// a logout is counted whichever way it is called.
jest.mock('@/core/session', () => ({
  useAuth: Object.assign((sel: (s: typeof mockAuth) => unknown) => sel(mockAuth), {
    getState: () => mockAuth,
  }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DeleteAccount = require('@/routes/(app)/delete-account').default;

/**
 * Nothing pending, nothing blocking and "otp" offered, so the code step can be reached; tests
 * spread this record and change just the field they are about.
 */
const ELIGIBLE = {
  pending: null,
  blockers: [],
  phoneMasked: '+91******10',
  graceDays: 30,
  reauthMethods: ['otp'],
};
/**
 * The shape of an axios error that carries an answer, from which the status and body are read.
 */
const refused = (status: number, data?: unknown) => ({ response: { status, data } });

/**
 * Queues the answer for the first check alone; a later check falls back to the default from
 * beforeEach unless a test queues another. An Error becomes a rejected request.
 */
async function openAt(eligibility: unknown | Error) {
  if (eligibility instanceof Error) mockAccount.deletionEligibility.mockRejectedValueOnce(eligibility);
  else mockAccount.deletionEligibility.mockResolvedValueOnce({ data: eligibility });
  renderWithProviders(<DeleteAccount />);
  // The empty act lets the settled request update the page before anything is looked up.
  await act(async () => undefined);
}

/**
 * Needs an open page whose continue button is enabled, and leaves the code step with six digits
 * typed. The phone mask here differs from the one in ELIGIBLE, so a test can tell which of the two
 * the code step shows.
 */
async function toVerify() {
  mockAccount.deletionOtp.mockResolvedValueOnce({ data: { phoneMasked: '+91 ***** **210' } });
  await act(async () => fireEvent.press(screen.getByTestId('delete-continue')));
  fireEvent.changeText(screen.getByTestId('delete-code'), '12-34-56');
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so logout still resolves in every
  // test.
  jest.clearAllMocks();
  mockAccount.deletionEligibility.mockResolvedValue({ data: ELIGIBLE });
});

describe('account deletion page', () => {
  // Both cases leave the page without a usable answer: the request rejects, or it succeeds with a
  // text that readEligibility turns into null. A failed check must not block the user, since the
  // server judges the confirmation anyway.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer that is not a record', '<html>'],
  ])('goes on after %s, and a retry shows the check', async (_what, eligibility) => {
    await openAt(eligibility);
    expect(screen.getByTestId('delete-check-failed')).toBeTruthy();
    expect(screen.getByTestId('delete-continue').props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText(/This account has no phone number/)).toBeNull();

    // Nothing else is queued, so the retry receives ELIGIBLE, whose 30 days bring up the grace
    // callout.
    await act(async () => fireEvent.press(screen.getByText('↻ Retry')));
    expect(screen.queryByTestId('delete-check-failed')).toBeNull();
    expect(screen.getByTestId('delete-grace')).toBeTruthy();
  });

  // Unlike a failed check, this is a readable answer that leaves out "otp", so codeCheckPossible
  // is false and the page must stop here.
  it('cannot confirm without the code check, and shows no grace callout for 0 days', async () => {
    await openAt({ ...ELIGIBLE, graceDays: 0, reauthMethods: ['password'] });
    expect(screen.getByTestId('delete-continue').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(/This account has no phone number/)).toBeTruthy();
    expect(screen.queryByTestId('delete-grace')).toBeNull();
  });

  it('keeps the digits of a paste and judges refusals in order', async () => {
    await openAt(ELIGIBLE);
    await toVerify();
    expect(screen.getByTestId('delete-code').props.value).toBe('123456');
    // The escapes are Unicode's left-to-right isolate and its closing mark: invisible, but part of
    // the text, they keep the number in order inside right-to-left languages.
    expect(screen.getByText('Enter the 6-digit code we sent to \u2066+91 ***** **210\u2069.')).toBeTruthy();

    // The body names a blocker too, yet the 401 is judged first, so a code error is expected.
    mockAccount.requestDeletion.mockRejectedValueOnce(refused(401, { blockers: [{ code: 'active_order' }] }));
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(mockAccount.requestDeletion).toHaveBeenCalledWith({ otp: '123456' });
    expect(screen.getByTestId('delete-code-error')).toBeTruthy();
    expect(screen.getByTestId('delete-code').props.value).toBe('');
    // Typing again clears the error, but five digits are one short, so confirming stays disabled.
    fireEvent.changeText(screen.getByTestId('delete-code'), '65432');
    expect(screen.queryByTestId('delete-code-error')).toBeNull();
    expect(screen.getByTestId('delete-confirm').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId('delete-code'), '654321');
    // Blockers outrank the "already_pending" code beside them. "wallet_balance" has its own texts,
    // while "zzz" has none, so the server's message has to appear for it.
    mockAccount.requestDeletion.mockRejectedValueOnce(
      refused(409, {
        code: 'already_pending',
        blockers: [
          { code: 'wallet_balance', detail: { owedMinor: 0 } },
          { code: 'zzz', message: 'Server says no' },
        ],
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(screen.getByTestId('delete-blocked')).toBeTruthy();
    expect(screen.getByText('Your courier account is still active')).toBeTruthy();
    expect(screen.getByText('Your account cannot be deleted right now.')).toBeTruthy();
    expect(screen.getByText('Server says no')).toBeTruthy();

    // A fresh check replaces the refusal's blockers with its own (none here).
    await act(async () => fireEvent.press(screen.getByTestId('delete-recheck')));
    expect(screen.queryByTestId('delete-blocked')).toBeNull();
  });

  it('on "already_pending" checks again and shows the pending deletion', async () => {
    await openAt(ELIGIBLE);
    await toVerify();
    mockAccount.requestDeletion.mockRejectedValueOnce(refused(409, { code: 'already_pending' }));
    // Queued after openAt, whose first check would otherwise use it up. 2.5 days round up to 3,
    // and the spare half day keeps the count steady while the test runs.
    mockAccount.deletionEligibility.mockResolvedValueOnce({
      data: { ...ELIGIBLE, pending: { purgeAfter: new Date(Date.now() + 2.5 * 86_400_000).toISOString() } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(screen.getByText('This account is already scheduled for deletion.')).toBeTruthy();
    expect(
      screen.getByText('Your data is erased for good in 3 days. Until then, nothing is lost.'),
    ).toBeTruthy();
  });

  it('a withdrawal without an answer says so and shows the account as the server holds it', async () => {
    const pending = {
      ...ELIGIBLE,
      pending: { purgeAfter: new Date(Date.now() + 2.5 * 86_400_000).toISOString() },
    };
    await openAt(pending);
    // A request without a response, as axios reports a timeout: the server may have acted or not,
    // so the page cannot call it a plain failure.
    mockAccount.cancelDeletion.mockRejectedValueOnce({
      isAxiosError: true,
      code: 'ECONNABORTED',
      request: {},
    });
    mockAccount.deletionEligibility.mockResolvedValueOnce({ data: ELIGIBLE });
    await act(async () => fireEvent.press(screen.getByTestId('delete-withdraw')));
    // One check on opening and one after the withdrawal; the second finds nothing pending, so the
    // withdraw button gives way to the review.
    expect(mockAccount.deletionEligibility).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/^It may have gone through/)).toBeTruthy();
    expect(screen.queryByTestId('delete-withdraw')).toBeNull();
    expect(screen.getByTestId('delete-continue')).toBeTruthy();
  });

  it('sends one confirmation however often it is pressed, then signs out and opens welcome', async () => {
    await openAt(ELIGIBLE);
    await toVerify();
    // Holds the request's resolve function, so the confirmation stays in flight until the test
    // accepts it and the further presses land in between.
    let accept: (v: unknown) => void = () => undefined;
    mockAccount.requestDeletion.mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-resend'));
    expect(mockAccount.requestDeletion).toHaveBeenCalledTimes(1);
    // The single code request is the one made by toVerify; the resend pressed during the
    // confirmation adds none.
    expect(mockAccount.deletionOtp).toHaveBeenCalledTimes(1);
    await act(async () => accept({ data: {} }));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
  });

  // Back is handled by the page itself on the code step and handed to the router from the review,
  // so the first press must leave router.back untouched.
  it('goes back from the code step to the review, and leaves from the review', async () => {
    await openAt(ELIGIBLE);
    await toVerify();
    fireEvent.press(screen.getByTestId('delete-back'));
    expect(screen.getByTestId('delete-continue')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
