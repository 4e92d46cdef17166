/*
 * Pins down how bank answers are read and when a withdrawal may be sent. The tables feed raw
 * bodies or built statuses to the functions of the bank module and compare whole results, so a
 * changed default or a changed order of checks shows up as a failing row. Two ideas run through
 * them: amounts are texts in minor units, and something that can't be read must stay distinct from
 * zero or empty.
 */
import {
  type BankStatus,
  amountKeys,
  bankBody,
  buttonAmount,
  readBankStatus,
  readPayouts,
  withdrawal,
} from './bank';

const ACCOUNT = {
  accountName: 'Asha Rao',
  accountNumber: '••••4321',
  bankCode: 'HDFC0001234',
  bankName: null,
};

/**
 * Builds a status that lets a withdrawal through: balance 125050, an account, no hold, nothing
 * pending and no minimum. Each case then changes only what it is about. Withdrawal fields go in
 * the second argument, because `withdrawals` is rebuilt after the spread and would replace one
 * given in `fields`.
 */
function status(fields: Partial<BankStatus> = {}, w: Partial<BankStatus['withdrawals']> = {}): BankStatus {
  return {
    currency: 'INR',
    country: 'IN',
    balanceMinor: '125050',
    account: ACCOUNT,
    ...fields,
    withdrawals: { enabled: true, holdUntil: null, pending: 0, minMinor: null, ...w },
  };
}

describe('withdrawal', () => {
  // The columns are case name, status, typed text, amount, block and allowed. Several rows break
  // more than one rule to fix which is named first: off, no account, hold, pending, nothing to
  // withdraw, too much, below the minimum. The amount is reported even when blocked: 1250.51 gives
  // 125051, one above the balance of 125050. The large balance lies where doubles are 16 apart, so
  // a detour through Number would change it.
  it.each<[string, BankStatus, string, string | null, string | null, boolean]>([
    ['empty asks for the whole balance', status(), '', '125050', null, true],
    ['blanks ask for the whole balance', status(), '   ', '125050', null, true],
    ['comma and point read alike', status(), '10,50', '1050', null, true],
    ['point', status(), '10.50', '1050', null, true],
    ['1,000 is one unit', status(), '1,000', '100', null, true],
    ['equal to the balance', status(), '1250.50', '125050', null, true],
    ['one minor unit more', status(), '1250.51', '125051', 'bk_tooMuch', false],
    ['a lone point is no amount', status(), '.', null, null, false],
    ['two separators are no amount', status(), '1.2.3', null, null, false],
    ['0 without a minimum', status(), '0', '0', null, true],
    ['below the minimum', status({}, { minMinor: '50000' }), '499.99', '49999', 'bk_min', false],
    ['at the minimum', status({}, { minMinor: '50000' }), '500', '50000', null, true],
    ['off comes first', status({ account: null }, { enabled: false }), '', '125050', 'bk_off', false],
    ['no account', status({ account: null }), '', '125050', 'bk_addFirst', false],
    [
      'hold before pending',
      status({}, { holdUntil: '2026-12-31T10:00:00Z', pending: 1 }),
      '',
      '125050',
      'bk_hold',
      false,
    ],
    ['pending', status({}, { pending: 2 }), '5', '500', 'bk_pending', false],
    ['zero balance', status({ balanceMinor: '0' }), '5', '500', 'bk_nothing', false],
    ['negative balance', status({ balanceMinor: '-4000' }), '', '-4000', 'bk_nothing', false],
    [
      'beyond the safe integers stays exact',
      status({ balanceMinor: '90071992547409930' }),
      '',
      '90071992547409930',
      null,
      true,
    ],
  ])('%s', (_case, s, typed, amount, block, allowed) => {
    const w = withdrawal(s, typed);
    // A text that is no amount has block null and still isn't allowed, so callers can't judge by
    // block alone.
    expect(w).toEqual({ amountMinor: amount, block, allowed });
  });

  // The three calls cover a negative amount, a missing one and a normal one; 12 in INR is 1200
  // minor units.
  it('names zero on the button for an amount that is not above zero', () => {
    expect(buttonAmount(withdrawal(status({ balanceMinor: '-4000' }), ''))).toBe('0');
    expect(buttonAmount(withdrawal(status(), '.'))).toBe('0');
    expect(buttonAmount(withdrawal(status(), '12'))).toBe('1200');
  });
});

describe('readBankStatus', () => {
  it('reads a full answer and treats a minimum of 0 as none', () => {
    // The body mixes types on purpose: a numeric balance becomes text, the pending count "1"
    // becomes a number, and an empty bankCode becomes null.
    expect(
      readBankStatus({
        currency: 'INR',
        country: 'IN',
        balanceMinor: -250,
        withdrawals: { enabled: true, holdUntil: null, pending: '1', minMinor: 0 },
        account: { accountName: 'A B', accountNumber: '••••1', bankCode: '', bankName: 'HDFC' },
      }),
    ).toEqual({
      currency: 'INR',
      country: 'IN',
      balanceMinor: '-250',
      withdrawals: { enabled: true, holdUntil: null, pending: 1, minMinor: null },
      account: { accountName: 'A B', accountNumber: '••••1', bankCode: null, bankName: 'HDFC' },
    });
  });

  // A balance or an account that cannot be read is not drawn as zero or as no account.
  const account = { accountName: 'A', accountNumber: '••••1' };
  // One unreadable part is enough to refuse the whole status, even when the rest is fine.
  it.each([
    ['no record', 'nope'],
    ['a balance that is no whole amount', { balanceMinor: '12.5', account: null }],
    ['no balance', { account: null }],
    ['an account that is no record', { balanceMinor: 0, account: 'x' }],
    ['an account without its number', { balanceMinor: 0, account: { accountName: 'A' } }],
  ])('reads %s as a status not read', (_name, body) => {
    expect(readBankStatus(body)).toBeNull();
  });

  // Both rows lack usable withdrawals, one by omission and one with the number 3, and both get the
  // defaults: enabled, no hold, none pending, no minimum.
  it.each([
    ['no account', { balanceMinor: 0, account: null }, null],
    [
      'an account',
      { balanceMinor: '0', account, withdrawals: 3 },
      { ...account, bankCode: null, bankName: null },
    ],
  ])('reads a status with %s', (_name, body, expected) => {
    expect(readBankStatus(body)).toEqual({
      currency: null,
      country: null,
      balanceMinor: '0',
      withdrawals: { enabled: true, holdUntil: null, pending: 0, minMinor: null },
      account: expected,
    });
  });
});

describe('readPayouts', () => {
  it('keeps the server order and drops rows without an id', () => {
    // Only the first entry survives. The others have no id, are no record, or carry an amount that
    // can't be read.
    const rows = readPayouts([
      {
        id: 'p2',
        code: 'PO-2',
        amountMinor: '500',
        status: 'paid',
        createdAt: 'x',
        bank: { bankName: 'HDFC' },
      },
      { code: 'no id' },
      7,
      { id: 'p1', amountMinor: 'bad', status: 'pending' },
    ]);
    // A payout whose amount cannot be read is not drawn as one of zero.
    expect(rows!.map((p) => [p.code, p.amountMinor, p.status, p.bank.bankName])).toEqual([
      ['PO-2', '500', 'paid', 'HDFC'],
    ]);
  });

  // Null means the history wasn't read, while [] means there are no payouts. One readable row
  // would be enough to get a list back.
  it.each([
    ['no list', { not: 'a list' }, null],
    ['a list of which no row reads', [{ code: 'no id' }, 7], null],
    ['an empty list', [], []],
  ])('reads %s as payouts not read, or none', (_name, body, expected) => {
    expect(readPayouts(body)).toEqual(expected);
  });
});

describe('typed texts', () => {
  it('keeps only digits, points and commas in the amount', () => {
    // The minus, the letter, the space and the currency sign go, but both separators stay: judging
    // whether the text is an amount is left to withdrawal.
    expect(amountKeys('-1a2,5.0 €')).toBe('12,5.0');
  });
  it('sends the account as typed, with an empty code and name as null', () => {
    // Spaces are kept, inside and around the texts. Only an exactly empty code or name turns into
    // null.
    expect(bankBody({ accountName: ' Asha ', accountNumber: '12 34', bankCode: '', bankName: '' })).toEqual({
      accountName: ' Asha ',
      accountNumber: '12 34',
      bankCode: null,
      bankName: null,
    });
  });
});
