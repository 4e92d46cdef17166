/*
 * Runs the bank hook inside the test providers with the store API spied on, and checks the calls
 * it makes, the state it leaves and the messages that appear on screen. Each test signs in, mounts
 * the hook and waits for the first status before acting, since a withdrawal does nothing until a
 * plan has been worked out from that status. Actions run inside `act`, and `result.current` is
 * read afresh each time because every render returns new callbacks.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';
import { TestProviders } from '@/ui/testing';

import { useBank } from './useBank';

// The bank screen's hook (route /bank): what a withdrawal and a save send, and what they leave.

jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const { useEffect } = jest.requireActual('react');
  // Mounting counts as gaining focus here, and the effect runs again when its callback changes, as
  // it does with another store id.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * Amounts are strings in minor units: '125050' is ₹1,250.50.
 */
const STATUS = {
  currency: 'INR',
  country: 'IN',
  balanceMinor: '125050',
  withdrawals: { enabled: true, holdUntil: null, pending: 0, minMinor: null },
  account: { accountName: 'Asha Rao', accountNumber: '•••• 4321', bankCode: 'HDFC0001234', bankName: 'HDFC' },
};
const answer = (data: unknown) => Promise.resolve({ data } as never);
/**
 * The rejection carries a response, so the hook takes it as a refusal and not as a missing answer.
 */
const refusal = (code: string) => Promise.reject({ response: { status: 409, data: { code } } });
const wrapper = ({ children }: { children?: React.ReactNode }) => <TestProviders>{children}</TestProviders>;

function signIn(role: string) {
  // The shop state outlives a single test, so it is set before each one. Without a store id the
  // hook would load nothing and `mounted` would wait in vain.
  useShop.setState({
    storeId: 'store-kitchen',
    state: 'ready',
    me: { stores: [], access: { role }, brand: { name: 'B' } } as never,
  });
}

describe('useBank', () => {
  let bank: jest.SpyInstance;
  beforeEach(() => {
    signIn('owner');
    bank = jest.spyOn(storeApi, 'bank').mockImplementation(() => answer(STATUS));
    jest.spyOn(storeApi, 'payouts').mockImplementation(() => answer([]));
  });
  afterEach(() => jest.restoreAllMocks());

  const mounted = async () => {
    const hook = renderHook(() => useBank(), { wrapper });
    await waitFor(() => expect(hook.result.current.status).not.toBeNull());
    return hook;
  };

  it('asks for the whole balance with an empty field and a typed amount in minor units otherwise', async () => {
    const request = jest
      .spyOn(storeApi, 'requestPayout')
      .mockImplementation(() => answer({ amountMinor: '125050' }));
    const { result } = await mounted();
    await act(() => result.current.withdraw());
    // With an empty field the amount is left out of the request, although the plan holds the whole
    // balance.
    expect(request).toHaveBeenLastCalledWith('store-kitchen', undefined);
    expect(bank).toHaveBeenCalledTimes(2); // loaded again after the request

    // Typing gets its own `act` so that the hook renders again and the next `withdraw` sees the
    // new text. The comma is read as a decimal sign: '10,5' is 10.50, or '1050' in minor units.
    act(() => result.current.setAmount('10,5'));
    await act(() => result.current.withdraw());
    expect(request).toHaveBeenLastCalledWith('store-kitchen', '1050');
    expect(result.current.amount).toBe('');
  });

  it('sends nothing for a text that is no amount or is over the balance, and keeps the text on a refusal', async () => {
    const request = jest.spyOn(storeApi, 'requestPayout').mockImplementation(() => refusal('payout_pending'));
    const { result } = await mounted();
    // '1250.51' is 125051 in minor units, one more than the balance.
    for (const typed of ['.', '1.2.3', '1250.51']) {
      act(() => result.current.setAmount(typed));
      await act(() => result.current.withdraw());
    }
    expect(request).not.toHaveBeenCalled();
    act(() => result.current.setAmount('12'));
    await act(() => result.current.withdraw());
    expect(request).toHaveBeenCalledTimes(1);
    // A refusal returns before the field is cleared, while the `finally` block still ends the busy
    // state.
    expect(result.current.amount).toBe('12');
    expect(result.current.busy).toBe(false);
  });

  // The field is empty in these cases, so the amount asked is the full balance; only a readable
  // `amountMinor` in the answer replaces it.
  it.each([
    ['an amount', { amountMinor: '50050' }, '₹500.50 is on its way'],
    ['no amount', {}, '₹1,250.50 is on its way'],
    ['an unreadable amount', { amountMinor: 'soon' }, '₹1,250.50 is on its way'],
    ['no body', null, '₹1,250.50 is on its way'],
  ])(
    'a withdrawal answered with %s names the amount on its way, else the amount asked',
    async (_, body, said) => {
      jest.spyOn(storeApi, 'requestPayout').mockImplementation(() => answer(body));
      const { result } = await mounted();
      await act(() => result.current.withdraw());
      expect(await screen.findByText(said)).toBeTruthy();
    },
  );

  it.each([
    ['lists a new payout', true, '₹500 is on its way', ''],
    ['lists none', false, 'No answer from the server', '500'],
  ])(
    'a withdrawal without an answer loads the status again and, when the server %s, says so',
    async (_, made, said, left) => {
      // No response is attached, which marks the outcome as unknown.
      const timedOut = { isAxiosError: true, code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' };
      const request = jest
        .spyOn(storeApi, 'requestPayout')
        .mockImplementation(() => Promise.reject(timedOut));
      const { result } = await mounted();
      const payout = { id: 'po-1', code: 'PO-1', amountMinor: '50000', status: 'pending' };
      // Replaced only after mounting, so the first load saw an empty list and 'po-1' counts as
      // new. Had it been listed before, its id would not have been taken for this withdrawal.
      jest.spyOn(storeApi, 'payouts').mockImplementation(() => answer(made ? [payout] : []));
      act(() => result.current.setAmount('500'));
      await act(() => result.current.withdraw());
      expect(await screen.findByText(said)).toBeTruthy();
      expect(result.current.amount).toBe(left);
      // The request is not repeated, since the first may have been accepted and a second could
      // withdraw again.
      expect(request).toHaveBeenCalledTimes(1);
      expect(bank).toHaveBeenCalledTimes(2);
    },
  );

  it('checks the account before sending it, and shows a refusal inside the sheet', async () => {
    const setBank = jest.spyOn(storeApi, 'setBank').mockImplementation(() => refusal('owners_only'));
    const { result } = await mounted();
    act(() => result.current.openSheet());
    // The number opens empty because the status holds it only in masked form.
    expect(result.current.form).toEqual({
      accountName: 'Asha Rao',
      accountNumber: '',
      bankCode: 'HDFC0001234',
      bankName: 'HDFC',
    });
    await act(() => result.current.saveBank());
    expect(result.current.sheetError).toBe('Check the account number');
    expect(setBank).not.toHaveBeenCalled();

    // Nine digits pass the check, and the spaces go to the server as typed.
    act(() => result.current.setField('accountNumber', '1234 5678 9'));
    await act(() => result.current.saveBank());
    expect(setBank).toHaveBeenCalledWith('store-kitchen', {
      accountName: 'Asha Rao',
      accountNumber: '1234 5678 9',
      bankCode: 'HDFC0001234',
      bankName: 'HDFC',
    });
    // A refusal keeps the sheet open with its reason, so the typed number is still there to mend.
    expect(result.current.sheetError).toBe('Only an owner can do this');
    expect(result.current.form?.accountNumber).toBe('1234 5678 9');
  });

  it('takes the saved status at once and closes the sheet', async () => {
    const held = { ...STATUS, withdrawals: { ...STATUS.withdrawals, holdUntil: '2026-12-31T10:00:00Z' } };
    jest.spyOn(storeApi, 'setBank').mockImplementation(() => answer(held));
    const { result } = await mounted();
    act(() => result.current.openSheet());
    act(() => result.current.setField('accountNumber', '123456789'));
    await act(() => result.current.saveBank());
    expect(result.current.form).toBeNull();
    // The `bank` spy still answers without a hold, so this block can only come from the status
    // returned by the save.
    expect(result.current.plan?.block).toBe('bk_hold');
  });
});
