/*
 * Checks the dialling table against its own rules, then the lookup and the two number functions
 * that depend on it. `dialFor` comes first in the chain: the later suites take their rows from it,
 * so the digit rules run on real table data instead of made-up rows. A change to a row's length or
 * trunk prefix can therefore break cases further down.
 */
import { COUNTRY_DIALS, dialFor, nationalNumber, phoneFieldLength } from './dials';

describe('COUNTRY_DIALS', () => {
  it('holds forty rows, each with a flag of its code and a sample of exactly maxLength digits', () => {
    expect(COUNTRY_DIALS).toHaveLength(40);
    expect(new Set(COUNTRY_DIALS.map((r) => r.code)).size).toBe(40);
    for (const row of COUNTRY_DIALS) {
      expect(row.placeholder.replace(/\D/g, '')).toHaveLength(row.maxLength);
      expect(row.dial).toMatch(/^\+\d{1,3}$/);
      expect([...row.flag].map((c) => String.fromCharCode(c.codePointAt(0)! - 0x1f1e6 + 65)).join('')).toBe(
        row.code,
      );
    }
    expect(dialFor('IN').flag).toBe('🇮🇳');
    expect(dialFor('LT').flag).toBe('🇱🇹');
    expect(COUNTRY_DIALS.filter((r) => r.trunk).map((r) => r.code)).toEqual(['LT']);
  });
});

describe('dialFor', () => {
  it.each([
    ['in', 'IN', '+91'],
    ['IN', 'IN', '+91'],
    ['', 'IN', '+91'],
    ['XX', 'IN', '+91'],
    ['US', 'US', '+1'],
    ['ca', 'CA', '+1'],
    ['lt', 'LT', '+370'],
  ])('%j gives %s (%s)', (code, want, dial) => {
    const row = dialFor(code);
    expect(row.code).toBe(want);
    expect(row.dial).toBe(dial);
  });
});

describe('nationalNumber', () => {
  const IN = dialFor('IN');
  const LT = dialFor('LT');
  const GB = dialFor('GB');
  // Order matters in the LT rows: in "0861234567" the zero goes first, leaving nine digits, which
  // is over the eight allowed, so the leading 8 goes too. "8612 3456" has exactly eight digits and
  // keeps its 8.
  it.each([
    ['leading zero', IN, '098765 43210', '9876543210'],
    ['bracketed zero', IN, '(0)98765 43210', '9876543210'],
    ['hyphens', IN, '98765-43210', '9876543210'],
    ['international form keeps the calling code', IN, '+91 98765 43210', '919876543210'],
    ['other scripts are not digits', IN, '९८७६५ 43210', '43210'],
    ['empty', IN, '', ''],
    ['zeros only', IN, '000000', ''],
    ['LT nine digits with trunk', LT, '8 612 34567', '61234567'],
    ['LT eight digits starting with 8 stay', LT, '8612 3456', '86123456'],
    ['LT zero then trunk', LT, '0861234567', '61234567'],
    ['GB leading zero, no trunk', GB, '07400 123456', '7400123456'],
    ['not cut to maxLength', IN, '98765432109999', '98765432109999'],
  ])('%s', (_label, row, typed, want) => {
    expect(nationalNumber(typed, row)).toBe(want);
  });
});

describe('phoneFieldLength', () => {
  it.each([
    ['LT', 9],
    ['IN', 10],
    ['BR', 11],
  ])('%s accepts %d digits', (code, n) => {
    expect(phoneFieldLength(dialFor(code))).toBe(n);
  });
});
