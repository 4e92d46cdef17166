/*
 * Renders the privacy route in its two modes and checks what it sends, shows and does on failure.
 * With gate "1" the switches only collect choices until the agree button sends them; in ordinary
 * mode each switch is saved by itself. A test programs the mockPrivacy answers, calls open() with
 * the route parameters and then drives the switches and buttons. The consent gate's state is
 * shared module state, so it is set back to unknown before each test, along with the default
 * status answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setGateState } from '@/account/consentGate';
import { renderWithProviders } from '@/ui/testing';

// Route (app)/privacy, in gate mode and in ordinary mode.

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
let mockParams: Record<string, string> = {};
const mockPrivacy = {
  mine: jest.fn(),
  accept: jest.fn(),
  set: jest.fn(),
  data: jest.fn(),
  exportLink: jest.fn(),
  requests: jest.fn(async () => ({ data: [] as unknown[] })),
  requestKinds: jest.fn(async () => ({ data: ['rectification'] })),
  request: jest.fn(),
};

jest.mock('expo-router', () => {
  // React is required inside the factory because jest lifts the mock above the imports.
  const { useEffect } = jest.requireActual('react');
  return {
    get router() {
      return mockRouter;
    },
    useLocalSearchParams: () => mockParams,
    useNavigation: () => ({ setOptions: jest.fn() }),
    // An ordinary effect stands in for the focus effect: it runs after mounting and again when the
    // callback changes, but coming back to the page is not simulated.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/endpoints', () => ({
  get privacyApi() {
    return mockPrivacy;
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Privacy = require('@/routes/(app)/privacy').default;

/**
 * The default server answer covers the edge cases: a required purpose, an optional one with no
 * granted field (drawn as off), a key and an item the app has no text for, and a retention of 0
 * days that must be printed as 0 and not taken for missing.
 */
const STATUS = {
  enabled: true,
  needsConsent: true,
  purposes: [
    { key: 'service', required: true, granted: true, items: ['name'] },
    { key: 'marketing', required: false, items: ['phone'] },
    { key: 'loyalty_x', required: false, granted: true, sensitive: true, items: ['shoe_size'] },
  ],
  grievance: { email: 'dpo@example.com' },
  chatRetentionDays: 0,
};

async function open(params: Record<string, string>) {
  mockParams = params;
  renderWithProviders(<Privacy />);
  // Lets the first status load settle, so tests start from the loaded or failed page.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  // As the signed-in layout leaves it while its privacy check is under way.
  setGateState('unknown');
  // This is the standing answer. One-time answers queued by a test are used first, and later
  // loads, such as a retry, fall back to it.
  mockPrivacy.mine.mockResolvedValue({ data: STATUS });
});

describe('privacy page', () => {
  it('in gate mode sends nothing on a switch and agrees with only the optional choices', async () => {
    mockPrivacy.accept.mockResolvedValue({ data: {} });
    await open({ gate: '1' });
    expect(screen.queryByTestId('privacy-back')).toBeNull();
    // Texts for unknown server codes fall back to the codes themselves.
    expect(screen.getByText('loyalty_x')).toBeTruthy();
    expect(screen.getByText('shoe_size')).toBeTruthy();
    expect(screen.getByTestId('privacy-sensitive-loyalty_x')).toBeTruthy();
    expect(screen.getByText('Chats with the courier are deleted 0 days after the order.')).toBeTruthy();
    expect(screen.getByTestId('privacy-switch-marketing').props.value).toBe(false);

    fireEvent(screen.getByTestId('privacy-switch-marketing'), 'valueChange', true);
    expect(mockPrivacy.set).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('privacy-agree')));
    // The required "service" purpose is left out; marketing is true from the switch just moved,
    // and loyalty_x is true because the status already had it granted.
    expect(mockPrivacy.accept).toHaveBeenCalledWith({ marketing: true, loyalty_x: true });
    // Nothing beneath the page: it replaces itself with the board.
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/home');
  });

  it('in ordinary mode saves a switch at once and puts it back when refused', async () => {
    mockPrivacy.set.mockRejectedValueOnce({
      response: { status: 400, data: { code: 'consent_unknown_purpose' } },
    });
    await open({});
    fireEvent(screen.getByTestId('privacy-switch-marketing'), 'valueChange', true);
    // Checked before the refusal arrives: the switch moves at once and goes back only when the
    // request fails.
    expect(screen.getByTestId('privacy-switch-marketing').props.value).toBe(true);
    await act(async () => undefined);
    expect(mockPrivacy.set).toHaveBeenCalledWith('marketing', true);
    expect(screen.getByTestId('privacy-switch-marketing').props.value).toBe(false);
    expect(screen.getByText('That choice is not available.')).toBeTruthy();
    expect(screen.getByTestId('privacy-grievance')).toBeTruthy();
    expect(screen.getByText('dpo@example.com')).toBeTruthy();
    expect(screen.getByText(/Data Protection Board of India/)).toBeTruthy();
  });

  it('in ordinary mode sends the changes of a purpose one after another and shows what the server holds', async () => {
    // Holds one resolver per request sent, so the test decides when each answer arrives and what
    // it says.
    const answers: ((granted: boolean) => void)[] = [];
    mockPrivacy.set.mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push((granted) =>
            resolve({
              data: { ...STATUS, purposes: [STATUS.purposes[0], { ...STATUS.purposes[1], granted }] },
            }),
          );
        }),
    );
    await open({});
    const marketing = () => screen.getByTestId('privacy-switch-marketing').props.value;
    fireEvent(screen.getByTestId('privacy-switch-marketing'), 'valueChange', true);
    fireEvent(screen.getByTestId('privacy-switch-marketing'), 'valueChange', false);
    await act(async () => undefined);
    // The second change waits while the first is in flight: one request has gone out, yet the
    // switch already shows the latest wish, off.
    expect(mockPrivacy.set.mock.calls).toEqual([['marketing', true]]);
    expect(marketing()).toBe(false);

    await act(async () => answers[0](true));
    // The older answer neither moves the switch nor speaks; the newer change goes out after it.
    expect(marketing()).toBe(false);
    expect(screen.queryByText('Turned on')).toBeNull();
    expect(mockPrivacy.set.mock.calls).toEqual([
      ['marketing', true],
      ['marketing', false],
    ]);
    // The answer to the newest change is the one that settles the switch and brings up the
    // message.
    await act(async () => answers[1](false));
    expect(marketing()).toBe(false);
    expect(screen.getByText(/^Turned off/)).toBeTruthy();
  });

  it('opens only a safe export address', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Linking } = require('react-native');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // An address with a script scheme must never reach Linking; the user sees the general error
    // line instead, and the https address from the second press is opened.
    mockPrivacy.exportLink.mockResolvedValueOnce({ data: { url: 'javascript:alert(1)' } });
    await open({});
    await act(async () => fireEvent.press(screen.getByTestId('privacy-download')));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

    mockPrivacy.exportLink.mockResolvedValueOnce({ data: { url: 'https://files.example/me.zip' } });
    await act(async () => fireEvent.press(screen.getByTestId('privacy-download')));
    expect(openURL).toHaveBeenCalledWith('https://files.example/me.zip');
  });

  it('shows a failed load as a failure with Try again, and in gate mode a way back', async () => {
    // Only the first load fails; the retry gets the standing status, which asks for consent, so
    // the back button gives way to the agree button.
    mockPrivacy.mine.mockRejectedValueOnce(new Error('offline'));
    await open({ gate: '1' });
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.getByTestId('privacy-back')).toBeTruthy();
    expect(screen.queryByTestId('privacy-not-asked')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));
    expect(screen.getByTestId('privacy-agree')).toBeTruthy();
    expect(screen.queryByTestId('privacy-back')).toBeNull();
  });

  it('in gate mode leaves by its back button only when there is nothing to agree to, once', async () => {
    mockPrivacy.mine.mockRejectedValueOnce(new Error('offline'));
    // With a page beneath, leaving means back() and not replace(). The mocked router does not
    // unmount the page, so the second press reaches the same button and must do nothing.
    mockRouter.canGoBack.mockReturnValue(true);
    await open({ gate: '1' });
    await act(async () => fireEvent.press(screen.getByTestId('privacy-back')));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-back')));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Clearing mocks before each test keeps return values, so the default is restored by hand or
    // later tests would see a page beneath.
    mockRouter.canGoBack.mockReturnValue(false);
  });

  // The last column is the number of expected departures. The status says consent is needed in
  // each row, so the gate state alone decides.
  it.each([
    ['stays while the layout still checks, or could not', 'unknown', 0],
    ['stays while consent is pending', 'pending', 0],
    ['leaves at once when the gate is already settled (a reload or forward after agreeing)', 'clear', 1],
  ] as const)('in gate mode %s', async (_what, state, leaves) => {
    setGateState(state);
    await open({ gate: '1' });
    expect(mockRouter.replace.mock.calls).toEqual(leaves ? [['/(app)/home']] : []);
  });

  // The first answer is a string where an object belongs, and the second lacks the enabled field.
  // Reading either as "not enabled" would tell users that no consent is asked, so both must end in
  // the failure view.
  it.each([
    ['not a status', '<html>502</html>'],
    ['a status without its yes or no', { needsConsent: false, purposes: [] }],
  ])('never reads an answer that is %s as a market that does not ask', async (_name, data) => {
    mockPrivacy.mine.mockResolvedValueOnce({ data });
    await open({});
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    expect(screen.queryByTestId('privacy-not-asked')).toBeNull();
    expect(screen.queryByTestId('privacy-see-data')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    expect(screen.getByTestId('privacy-see-data')).toBeTruthy();
  });

  // The shape of an axios timeout: a request but no response, so the server may or may not have
  // applied the change.
  const lost = { isAxiosError: true, code: 'ECONNABORTED', request: {} };
  const NO_ANSWER_LINE =
    'It may have gone through: what the server holds has been loaded again. Check it before you try again.';
  // Builds a status with marketing set as given, to play what the server holds on the second read.
  const withMarketing = (granted: boolean) => ({
    data: { ...STATUS, purposes: [STATUS.purposes[0], { ...STATUS.purposes[1], granted }] },
  });

  it.each([
    ['took it', true],
    ['did not take it', false],
  ])(
    'a switch whose answer was lost shows what the server holds once read again: it %s',
    async (_w, held) => {
      await open({});
      mockPrivacy.set.mockRejectedValueOnce(lost);
      // Queued after open(), so the first load has already used the standing answer and this one
      // serves the read that follows the lost reply.
      mockPrivacy.mine.mockResolvedValueOnce(withMarketing(held));
      fireEvent(screen.getByTestId('privacy-switch-marketing'), 'valueChange', true);
      await act(async () => undefined);
      // Two reads: the one on opening and the one after the lost answer. The switch then follows
      // the held value, not the press.
      expect(mockPrivacy.mine).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('privacy-switch-marketing').props.value).toBe(held);
      expect(screen.getByText(NO_ANSWER_LINE)).toBeTruthy();
    },
  );

  it('agreeing without an answer reads the choices again, says the outcome is unknown and stays', async () => {
    await open({ gate: '1' });
    mockPrivacy.accept.mockRejectedValueOnce(lost);
    // The switch was never touched, so its being on below can only come from this second read.
    mockPrivacy.mine.mockResolvedValueOnce(withMarketing(true));
    await act(async () => fireEvent.press(screen.getByTestId('privacy-agree')));
    expect(mockPrivacy.mine).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('privacy-switch-marketing').props.value).toBe(true);
    expect(screen.getByText(NO_ANSWER_LINE)).toBeTruthy();
    // Without a confirmed answer the page may not leave, even though the choices it read again
    // include a grant.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('draws no catalogue key for a data request of a kind or status the app does not know', async () => {
    // The first entry has an unknown kind and status and the second an empty status; "objection"
    // still gets its text although requestKinds offers only "rectification".
    mockPrivacy.requests.mockResolvedValueOnce({
      data: [
        { id: 'r1', kind: 'twelve', status: 'twelve' },
        { id: 'r2', kind: 'objection', status: '' },
        { id: 'r3', kind: 'rectification', status: 'answered' },
      ],
    });
    await open({});
    // Searching the whole rendered tree catches a raw catalogue key wherever it appears, including
    // in properties that are not visible text.
    const text = JSON.stringify(screen.toJSON());
    expect(text).not.toMatch(/arco_|arcoStatus_/);
    expect(screen.getByText('Object to a use')).toBeTruthy();
    expect(screen.getByText('Answered')).toBeTruthy();
  });
});
