// The bank screen's records as the server answers them, and the rules of a withdrawal.
import { typedToMinor } from '@/core/typedMoney';
import { isRecord, readCount, readId, readText } from '@/core/wire';

import { big, optionalAmount, optionalText } from './fields';

export type BankAccount = {
  accountName: string;
  /** As the server shows it (masked). */
  accountNumber: string;
  bankCode: string | null;
  bankName: string | null;
};

export type WithdrawalState = {
  enabled: boolean;
  holdUntil: string | null;
  pending: number;
  minMinor: string | null;
};

export type BankStatus = {
  currency: string | null;
  country: string | null;
  balanceMinor: string;
  withdrawals: WithdrawalState;
  account: BankAccount | null;
};

export type PayoutStatus = 'pending' | 'paid' | 'failed' | 'cancelled';

export type Payout = {
  id: string;
  code: string;
  amountMinor: string;
  status: PayoutStatus | string;
  createdAt: string | null;
  paidAt: string | null;
  reference: string | null;
  failureReason: string | null;
  bank: { bankName: string | null; accountNumber: string | null };
};

function readAccount(value: unknown): BankAccount | null {
  if (!isRecord(value)) return null;
  const accountNumber = optionalText(value.accountNumber);
  if (accountNumber === null) return null;
  return {
    accountName: readText(value.accountName) ?? '',
    accountNumber,
    bankCode: optionalText(value.bankCode),
    bankName: optionalText(value.bankName),
  };
}

/**
 * The answer of the bank status (GET and PUT); null when it is not a record, or when its balance or
 * its account cannot be read: neither is then drawn as zero or as no account.
 */
export function readBankStatus(body: unknown): BankStatus | null {
  if (!isRecord(body)) return null;
  const balanceMinor = optionalAmount(body.balanceMinor);
  if (balanceMinor === null) return null;
  // A missing or null account is a store that never added one.
  const added = body.account !== undefined && body.account !== null;
  const account = added ? readAccount(body.account) : null;
  if (added && account === null) return null;
  const w = isRecord(body.withdrawals) ? body.withdrawals : {};
  const min = optionalAmount(w.minMinor);
  return {
    currency: optionalText(body.currency),
    country: optionalText(body.country),
    balanceMinor,
    withdrawals: {
      // Only an explicit false turns withdrawals off.
      enabled: w.enabled !== false,
      holdUntil: optionalText(w.holdUntil),
      pending: Math.max(0, Math.trunc(readCount(w.pending, 0))),
      minMinor: min === '0' ? null : min,
    },
    account,
  };
}

export function readPayout(value: unknown): Payout | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  const amountMinor = optionalAmount(value.amountMinor);
  // A payout whose amount cannot be read is not drawn as one of zero.
  if (!id || amountMinor === null) return null;
  const bank = isRecord(value.bank) ? value.bank : {};
  return {
    id,
    code: readText(value.code) ?? id,
    amountMinor,
    status: readText(value.status) ?? '',
    createdAt: optionalText(value.createdAt),
    paidAt: optionalText(value.paidAt),
    reference: optionalText(value.reference),
    failureReason: optionalText(value.failureReason),
    bank: { bankName: optionalText(bank.bankName), accountNumber: optionalText(bank.accountNumber) },
  };
}

/**
 * The payouts list in the server's order; rows that are not payouts are dropped. Null when the
 * answer is no list, or a list of which no row reads: that is a history not read, not an empty one.
 */
export function readPayouts(body: unknown): Payout[] | null {
  if (!Array.isArray(body)) return null;
  const rows: Payout[] = [];
  for (const row of body) {
    const p = readPayout(row);
    if (p) rows.push(p);
  }
  return rows.length === 0 && body.length > 0 ? null : rows;
}

export type WithdrawBlock =
  'bk_off' | 'bk_addFirst' | 'bk_hold' | 'bk_pending' | 'bk_nothing' | 'bk_tooMuch' | 'bk_min';

export type Withdrawal = {
  /** Minor units the request asks for; null when the typed text is not an amount. */
  amountMinor: string | null;
  /** The first reason that forbids the request, or null. */
  block: WithdrawBlock | null;
  /** Whether the button may send it: no reason stands and the amount reads. */
  allowed: boolean;
};

/**
 * The amount a withdrawal asks for and what stands in its way. An empty text asks for the whole
 * balance; a typed text is read as major units (its first comma a decimal point). A text that does
 * not read as an amount (".", "1.2.3") gives no amount and cannot be sent.
 */
export function withdrawal(status: BankStatus, typed: string): Withdrawal {
  const balance = big(status.balanceMinor);
  const amountMinor = typed.trim() === '' ? balance.toString() : typedToMinor(typed, status.currency);
  const amount = amountMinor === null ? null : BigInt(amountMinor);
  const w = status.withdrawals;
  const min = w.minMinor === null ? BigInt(0) : big(w.minMinor);
  let block: WithdrawBlock | null = null;
  if (!w.enabled) block = 'bk_off';
  else if (!status.account) block = 'bk_addFirst';
  else if (w.holdUntil) block = 'bk_hold';
  else if (w.pending !== 0) block = 'bk_pending';
  else if (balance <= BigInt(0)) block = 'bk_nothing';
  else if (amount !== null && amount > balance) block = 'bk_tooMuch';
  else if (min !== BigInt(0) && amount !== null && amount < min) block = 'bk_min';
  return { amountMinor, block, allowed: block === null && amount !== null };
}

/** The amount the button names: the request's, or zero when that is not above zero. */
export function buttonAmount(w: Withdrawal): string {
  return w.amountMinor !== null && BigInt(w.amountMinor) > BigInt(0) ? w.amountMinor : '0';
}

/** Keeps only the characters an amount is typed with: digits, points and commas. */
export function amountKeys(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The body of the bank account as sent: the texts as typed, empty code and name as null. */
export function bankBody(form: {
  accountName: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
}) {
  return {
    accountName: form.accountName,
    accountNumber: form.accountNumber,
    bankCode: form.bankCode === '' ? null : form.bankCode,
    bankName: form.bankName === '' ? null : form.bankName,
  };
}
