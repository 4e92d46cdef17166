/*
 * Fixes how a country selects a set of bank rules and which problem a filled-in form then reports.
 * bankKind sorts countries into in, us, iban and other; bankProblem returns the key of one
 * problem, or null when the form passes. The tables probe the edges of each rule, so most rows
 * differ from a valid form in a single field.
 */
import { type BankForm, EU_IBAN_COUNTRIES, OTHER_IBAN_COUNTRIES, bankKind, bankProblem } from './bankChecks';

/**
 * The name is valid by default and the other fields are empty, so a row has to give a number of
 * its own to get past the number check.
 */
const form = (fields: Partial<BankForm>): BankForm => ({
  accountName: 'Asha Rao',
  accountNumber: '',
  bankCode: '',
  bankName: '',
  ...fields,
});

describe('bankKind', () => {
  // Case doesn't matter, and an empty, null or undefined country falls to the loosest kind instead
  // of failing. CH and NO are in neither list, so they count as other.
  it.each([
    ['in', 'in'],
    ['In', 'in'],
    ['IN', 'in'],
    ['us', 'us'],
    ['DE', 'iban'],
    ['gb', 'iban'],
    ['PK', 'iban'],
    ['SA', 'iban'],
    ['AE', 'iban'],
    ['QA', 'iban'],
    ['KW', 'iban'],
    ['OM', 'iban'],
    ['BH', 'iban'],
    ['CH', 'other'],
    ['NO', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%j gives %s', (country, kind) => {
    expect(bankKind(country)).toBe(kind);
  });

  it('takes every listed country as an IBAN country, 27 of the union and 13 more', () => {
    // The lengths are fixed as well as the members, so adding or dropping a country means changing
    // the count here too.
    expect(EU_IBAN_COUNTRIES).toHaveLength(27);
    expect(OTHER_IBAN_COUNTRIES).toHaveLength(13);
    for (const c of [...EU_IBAN_COUNTRIES, ...OTHER_IBAN_COUNTRIES]) expect(bankKind(c)).toBe('iban');
  });
});

describe('bankProblem', () => {
  // The order of checks is name, number, then bank code, and the first failure is the one
  // reported. Spaces around a name don't count: " A " is one letter and fails, while "Al" passes.
  // Indian numbers fail at 8 and 19 digits and pass at 9. Hyphens are ignored in an Indian account
  // number but not in a US routing number, where only spaces are. An IBAN is judged by its form,
  // not its check digits, and its BIC may be empty or have 8 or 11 characters, not 9 or 10.
  it.each<[string, string, Partial<BankForm>, string | null]>([
    // the holder's name comes first, for every kind
    [
      'short name wins over a bad number',
      'IN',
      { accountName: ' A ', accountNumber: 'x' },
      'bank_name_missing',
    ],
    ['blank name', 'US', { accountName: '   ', accountNumber: '123456789' }, 'bank_name_missing'],
    [
      'two letters pass',
      'IN',
      { accountName: 'Al', accountNumber: '123456789', bankCode: 'HDFC0001234' },
      null,
    ],
    // India
    [
      'grouped with spaces and hyphens',
      'IN',
      { accountNumber: '1234 5678-9012', bankCode: 'HDFC0001234' },
      null,
    ],
    ['8 digits', 'IN', { accountNumber: '12345678', bankCode: 'HDFC0001234' }, 'bank_account_invalid'],
    ['19 digits', 'IN', { accountNumber: '1'.repeat(19), bankCode: 'HDFC0001234' }, 'bank_account_invalid'],
    [
      'a letter in the number',
      'IN',
      { accountNumber: '12345678A', bankCode: 'HDFC0001234' },
      'bank_account_invalid',
    ],
    ['number checked before the code', 'IN', { accountNumber: '12', bankCode: '' }, 'bank_account_invalid'],
    ['IFSC in lower case', 'IN', { accountNumber: '123456789', bankCode: 'hdfc0ab1234' }, null],
    [
      'IFSC without the 0',
      'IN',
      { accountNumber: '123456789', bankCode: 'HDFC1001234' },
      'bank_ifsc_invalid',
    ],
    ['IFSC of 10', 'IN', { accountNumber: '123456789', bankCode: 'HDFC000123' }, 'bank_ifsc_invalid'],
    ['empty IFSC', 'IN', { accountNumber: '123456789', bankCode: '' }, 'bank_ifsc_invalid'],
    // United States
    ['4 digits and a routing number', 'US', { accountNumber: '1234', bankCode: '021000021' }, null],
    ['18 digits', 'US', { accountNumber: '1'.repeat(18), bankCode: '021000021' }, 'bank_account_invalid'],
    [
      'routing with a hyphen',
      'US',
      { accountNumber: '12345', bankCode: '0210-00021' },
      'bank_routing_invalid',
    ],
    ['routing with spaces', 'US', { accountNumber: '12345', bankCode: '021 000 021' }, null],
    ['empty routing', 'US', { accountNumber: '12345', bankCode: '' }, 'bank_routing_invalid'],
    // IBAN
    ['IBAN in lower case with spaces', 'DE', { accountNumber: 'de89 3704 0044 0532 0130 00' }, null],
    ['wrong check digits still pass', 'DE', { accountNumber: 'DE00370400440532013000' }, null],
    ['13 characters', 'DE', { accountNumber: 'DE89370400440' }, 'bank_iban_invalid'],
    ['35 characters', 'FR', { accountNumber: `FR76${'1'.repeat(31)}` }, 'bank_iban_invalid'],
    ['no country letters', 'GB', { accountNumber: '8937040044053201300' }, 'bank_iban_invalid'],
    ['BIC of 8', 'DE', { accountNumber: 'DE89370400440532013000', bankCode: 'deutdeff' }, null],
    ['BIC of 11', 'DE', { accountNumber: 'DE89370400440532013000', bankCode: 'DEUTDEFF500' }, null],
    [
      'BIC of 9',
      'DE',
      { accountNumber: 'DE89370400440532013000', bankCode: 'DEUTDEFF5' },
      'bank_bic_invalid',
    ],
    [
      'BIC of 10',
      'AE',
      { accountNumber: 'AE070331234567890123456', bankCode: 'DEUTDEFF50' },
      'bank_bic_invalid',
    ],
    // other countries
    ['letters pass elsewhere', 'CH', { accountNumber: 'ab12-cd34', bankCode: '' }, null],
    ['any bank code passes elsewhere', 'NO', { accountNumber: '1234', bankCode: '<?>' }, null],
    ['3 characters elsewhere', 'CH', { accountNumber: 'AB1' }, 'bank_account_invalid'],
    ['no country at all', '', { accountNumber: 'A'.repeat(35) }, 'bank_account_invalid'],
  ])('%s (%s)', (_case, country, fields, problem) => {
    // Goes through form(), so a row without a bankCode tests an empty one: that passes for DE but
    // not for IN or US.
    expect(bankProblem(form(fields), country)).toBe(problem);
  });

  // The check ignores spaces and case, and this makes sure it does so without writing cleaned
  // texts back into the caller's form. The fields hold spaces and lower case so that such a write
  // would show.
  it('leaves the form as typed', () => {
    const typed = form({ accountNumber: 'de89 3704', bankCode: ' deut ' });
    // A shallow copy is enough, as the fields are plain strings. It has to be taken before the
    // call, or it would hold the same changes.
    const copy = { ...typed };
    bankProblem(typed, 'DE');
    expect(typed).toEqual(copy);
  });
});
