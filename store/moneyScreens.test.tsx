// The money screens (routes /bank, /earnings and /insights) given server answers that are not what
// they should be: nothing breaks; a first load that fails shows the failure look with its way to try
// again, and a report with odd fields still draws.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import Bank from '@/routes/(app)/bank';
import Earnings from '@/routes/(app)/earnings';
import Insights from '@/routes/(app)/insights';
import { renderWithProviders, signInForTest } from '@/ui/testing';

// Jest hoists this call above the imports, so the factory cannot lean on the imported React and
// fetches the real module itself.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
    // Stands in for the focus hook without a navigator: the effect runs on mount and again
    // whenever its callback changes identity, so a callback made anew in each render would run
    // after each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Children are drawn directly, with no wrapper between a screen and the texts the tests look for.
jest.mock('@/ui/Appear', () => ({ Appear: ({ children }: { children: React.ReactNode }) => children }));

const TOTALS = { salesMinor: '350000', orders: 7, accepted: 7, rejected: 0, missed: 0, ratingCount: 0 };
/**
 * One sound answer for each mocked call. The balance of 125050 minor units is what the bank draws
 * as ₹1,250.50, the text awaited after a retry.
 */
const GOOD = {
  bank: {
    currency: 'INR',
    country: 'IN',
    balanceMinor: '125050',
    withdrawals: { enabled: true },
    account: null,
  },
  payouts: [],
  earnings: { balanceMinor: '125050', today: { earnedMinor: '43775', orders: 2 }, week: {}, orders: [] },
  insights: { days: 7, current: TOTALS, previous: TOTALS },
};
type Call = 'bank' | 'payouts' | 'earnings' | 'insights';
/**
 * The cast to never lets a body of any shape pass the types, which is what the spoiled answers
 * need.
 */
const answer = (data: unknown) => Promise.resolve({ data } as never);

/**
 * Mocks all four calls each time, with the sound answer for those not named. Calling it again in a
 * test replaces the earlier answers, so `serve({})` turns a failing call into a sound one for the
 * next request.
 */
function serve(answers: Partial<Record<Call, () => Promise<unknown>>>) {
  for (const call of ['bank', 'payouts', 'earnings', 'insights'] as const)
    jest.spyOn(storeApi, call).mockImplementation((answers[call] ?? (() => answer(GOOD[call]))) as never);
}

// Answers that none of these screens can take as its data, and a failure that is no HTTP answer.
const BAD: [string, () => Promise<unknown>][] = [
  ['no body', () => answer(undefined)],
  ['a null body', () => answer(null)],
  ['a text', () => answer('<html>Bad gateway</html>')],
  ['a number', () => answer(42)],
  ['a failure without an answer', () => Promise.reject(new TypeError('Network request failed'))],
];

beforeEach(() => signInForTest('owner'));
// Puts the real endpoint methods back, so one test's spoiled answers cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe.each(BAD)('given %s', (_, bad) => {
  it('the bank shows "Try again", which loads the balance once the answer is sound', async () => {
    // Only this call is spoiled; the payouts stay sound, so the failure look can come from the
    // bank answer alone.
    serve({ bank: bad });
    renderWithProviders(<Bank />);
    const retry = await screen.findByText('Try again');
    // Must come before the press, because the press is what sends the next request.
    serve({});
    fireEvent.press(retry);
    expect(await screen.findByText('₹1,250.50')).toBeTruthy();
  });

  it('the earnings say they could not load, and "Try again" loads them once the answer is sound', async () => {
    serve({ earnings: bad });
    renderWithProviders(<Earnings />);
    expect(await screen.findByText('Could not load the earnings.')).toBeTruthy();
    serve({});
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('To be paid to you')).toBeTruthy();
  });

  it('the insights show their failed panel, which asks to pull down', async () => {
    serve({ insights: bad });
    renderWithProviders(<Insights />);
    expect(await screen.findByText("Couldn't load the numbers")).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
  });
});

// Each body keeps its outer shape and spoils fields inside it, so the screens have to reach their
// ready look and cope field by field.
it('draws answers whose fields are odd: unreadable dates, amounts, statuses and counts', async () => {
  const never = 'not a date';
  serve({
    bank: () =>
      answer({
        ...GOOD.bank,
        withdrawals: { enabled: true, holdUntil: never, pending: 'two', minMinor: {} },
        account: { accountName: 7, accountNumber: '••••1', bankName: {} },
      }),
    payouts: () =>
      answer([
        { id: 'p1', code: 'PO-1', amountMinor: '5', status: 'lost', createdAt: never, paidAt: 3, bank: 'b' },
        { id: 'p2', code: 'PO-2', amountMinor: 'x', status: 'paid' },
        'junk',
      ]),
    earnings: () =>
      answer({
        ...GOOD.earnings,
        lastWeek: { earnedMinor: 'none' },
        days: [{ date: never, earnedMinor: 'x', orders: -3 }, { date: '2026-12-31' }],
        orders: [{ id: 'o1', code: 'A1', settledAt: never, commissionBps: 'abc', earnedMinor: null }],
      }),
    insights: () =>
      answer({
        ...GOOD.insights,
        trend: [{ date: never, salesMinor: 'x' }, 'junk'],
        topItems: [{ name: null, quantity: 'many' }],
        hours: 'evening',
        weekdays: [1, 'two'],
        reasons: [{ status: 5 }],
        ratingWeeks: [{ week: 1, avg: 9 }],
      }),
  });
  // Each text belongs to the ready look of its screen; waiting for it shows that the odd fields
  // did not turn the whole screen into a failure.
  const screens: [React.ComponentType, string][] = [
    [Bank, '🏛 Bank account'],
    [Earnings, 'To be paid to you'],
    [Insights, 'Best sellers'],
  ];
  for (const [Screen, text] of screens) {
    const { unmount } = renderWithProviders(<Screen />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Traces of a raw value turned into text: a failed number or date, a missing value, or an
    // object such as the `{}` given as bank name.
    expect(screen.queryAllByText(/NaN|Invalid Date|undefined|null|\[object/)).toEqual([]);
    // A state the app does not know is no key.
    expect(screen.queryAllByText(/payout_|bk_status_/)).toEqual([]);
    // The next screen starts with nothing of this one still mounted.
    unmount();
  }
});

// Fields that cannot be read are not drawn as plain values: no balance of ₹0 with nothing to
// withdraw, no "No bank account yet", no "No payouts yet".
describe.each([
  ['a balance', { bank: () => answer({ ...GOOD.bank, balanceMinor: 'lots' }) }],
  [
    'a bank account',
    { bank: () => answer({ ...GOOD.bank, account: { accountName: 'A', accountNumber: {} } }) },
  ],
])('given %s that cannot be read', (_name, answers) => {
  it('the bank shows "Try again" and no value in its place', async () => {
    // The rest of the bank record is sound, so a single unreadable field is enough to fail the
    // whole answer.
    serve(answers);
    renderWithProviders(<Bank />);
    // Awaited first: the absence checked next would also hold while the screen is still loading,
    // and would prove nothing.
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.queryByText(/₹0|Nothing to withdraw|No bank account/)).toBeNull();
  });
});

// An empty list is a sound answer, as in GOOD. These two differ: the first is no list at all, the
// second has entries but none that can be read.
it.each([
  ['no list', { items: [] }],
  ['a list of which no payout reads', [{ id: 'p1', amountMinor: 'x' }, 'junk']],
])('given payouts as %s, both screens say the list did not load', async (_name, body) => {
  serve({ payouts: () => answer(body) });
  for (const [Screen, ready] of [
    [Bank, '🏛 Bank account'],
    [Earnings, 'To be paid to you'],
  ] as const) {
    const { unmount } = renderWithProviders(<Screen />);
    // The screen itself is ready; only its payouts part reports the failure.
    expect(await screen.findByText(ready)).toBeTruthy();
    expect(screen.getByText('Could not load. Pull to refresh or retry.')).toBeTruthy();
    expect(screen.queryByText(/No payouts yet/)).toBeNull();
    unmount();
  }
});
