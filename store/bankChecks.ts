// Which form a store's bank account takes in its country, and the shape checks of a typed account
// before it is sent. Shape only: no check digit is computed and no bank directory is asked.

export type BankKind = 'in' | 'us' | 'iban' | 'other';

/** The account as typed in the bank sheet. */
export type BankForm = {
  accountName: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
};

export type BankProblem =
  | 'bank_name_missing'
  | 'bank_account_invalid'
  | 'bank_ifsc_invalid'
  | 'bank_routing_invalid'
  | 'bank_iban_invalid'
  | 'bank_bic_invalid';

/** The member states of the European Union. */
export const EU_IBAN_COUNTRIES: readonly string[] = [
  'AT', 'BE', 'BG', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'HU',
  'IE', 'IT', 'LT', 'LU', 'LV', 'MT', 'NL', 'PL', 'PT', 'RO', 'SE', 'SI', 'SK',
]; // prettier-ignore

/** Further countries whose accounts are IBANs. */
export const OTHER_IBAN_COUNTRIES: readonly string[] = [
  'SA', 'AE', 'QA', 'KW', 'OM', 'BH', 'JO', 'EG', 'TR', 'MA', 'TN', 'PK', 'GB',
]; // prettier-ignore

export function bankKind(country?: string | null): BankKind {
  const code = typeof country === 'string' ? country.toUpperCase() : '';
  if (code === 'IN') return 'in';
  if (code === 'US') return 'us';
  if (EU_IBAN_COUNTRIES.includes(code) || OTHER_IBAN_COUNTRIES.includes(code)) return 'iban';
  return 'other';
}

const IN_ACCOUNT = /^[0-9]{9,18}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const US_ACCOUNT = /^[0-9]{4,17}$/;
const ROUTING = /^[0-9]{9}$/;
const IBAN = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/;
const BIC = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
const OTHER_ACCOUNT = /^[A-Z0-9]{4,34}$/;

/**
 * The first problem of a typed account for the store's country, or null when it passes. The checks
 * read normalised copies (upper case; blanks dropped, and hyphens too in the account number); the
 * form itself is left as typed.
 */
export function bankProblem(form: BankForm, country?: string | null): BankProblem | null {
  const kind = bankKind(country);
  const number = String(form.accountNumber ?? '')
    .replace(/[\s-]/g, '')
    .toUpperCase();
  const code = String(form.bankCode ?? '')
    .replace(/\s/g, '')
    .toUpperCase();
  if (String(form.accountName ?? '').trim().length < 2) return 'bank_name_missing';
  switch (kind) {
    case 'in':
      if (!IN_ACCOUNT.test(number)) return 'bank_account_invalid';
      return IFSC.test(code) ? null : 'bank_ifsc_invalid';
    case 'us':
      if (!US_ACCOUNT.test(number)) return 'bank_account_invalid';
      return ROUTING.test(code) ? null : 'bank_routing_invalid';
    case 'iban':
      if (!IBAN.test(number)) return 'bank_iban_invalid';
      return code === '' || BIC.test(code) ? null : 'bank_bic_invalid';
    default:
      return OTHER_ACCOUNT.test(number) ? null : 'bank_account_invalid';
  }
}
