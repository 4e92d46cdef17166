/*
 * Pins down the digit handling of the phone field and the code boxes with worked inputs, including
 * pasted text. The functions are pure, so each case passes in the full earlier state and compares
 * the result; the dial rows come from the real table.
 */
import { dialFor } from '@/store/dials';
import {
  backspaceFocus,
  emptySlots,
  phoneFieldText,
  phoneToSend,
  slotsOfCode,
  spreadDigits,
} from './codeEntry';

describe('phoneFieldText', () => {
  const india = dialFor('IN');
  const lithuania = dialFor('LT');
  // The first row has 12 digits, more than India's ten, so the leading 91 is dropped. In the last
  // row the text grew by a single character, which counts as typing: the 91 stays and the eleventh
  // digit is cut.
  it.each([
    ['a pasted number with + and the code drops the code', india, '+91 98765 43210', '', '9876543210'],
    ['with 00 in front of the code', india, '0091 98765 43210', '', '9876543210'],
    ['with the code alone', india, '919876543210', '', '9876543210'],
    ['a number that fits keeps its digits', india, '98765 43210', '', '9876543210'],
    ['a code of another country is only cut', india, '+44 7700 900123', '', '4477009001'],
    ['Lithuania: code dropped, trunk kept for sending', lithuania, '+370 8612 34567', '', '861234567'],
    ['punctuation dropped', india, '(0)98-765', '', '098765'],
    ['letters dropped', india, '98a76b', '', '9876'],
    [
      'one more digit typed into a full field is cut, not read as a code',
      india,
      '91987654321',
      '9198765432',
      '9198765432',
    ],
  ])('%s', (_label, row, text, previous, want) => {
    expect(phoneFieldText(text, row, previous)).toBe(want);
  });
});

describe('spreadDigits', () => {
  // The blank is removed before the cut to six. The focus stays on the last box, index 5, as there
  // is none after it.
  it('spreads a pasted code over all six boxes and reports them complete', () => {
    expect(spreadDigits(emptySlots(), 0, '123 456')).toEqual({
      slots: ['1', '2', '3', '4', '5', '6'],
      focus: 5,
      complete: true,
    });
  });

  it('moves the focus to the box after the one written', () => {
    const r = spreadDigits(emptySlots(), 2, '7');
    expect(r.slots).toEqual(['', '', '7', '', '', '']);
    expect(r.focus).toBe(3);
    expect(r.complete).toBe(false);
  });

  // Completeness looks at all the boxes, not at the position of the one just written.
  it('completes when the last empty box is filled out of order', () => {
    const r = spreadDigits(['1', '2', '', '4', '5', '6'], 2, '3');
    expect(r.complete).toBe(true);
    expect(r.slots.join('')).toBe('123456');
  });

  it('drops digits that find no box after the sixth', () => {
    expect(spreadDigits(emptySlots(), 0, '12345678').slots.join('')).toBe('123456');
  });

  // Only box 0 accepts a whole code; from box 4 the 8 is dropped although box 5 is free.
  it('lets the later boxes take one digit only', () => {
    expect(spreadDigits(emptySlots(), 4, '98').slots).toEqual(['', '', '', '', '9', '']);
  });

  // A letter counts as no digit, so it clears the 3 that was there.
  it('empties the box when no digit is left and keeps the focus', () => {
    const r = spreadDigits(['1', '2', '3', '', '', ''], 2, 'x');
    expect(r.slots).toEqual(['1', '2', '', '', '', '']);
    expect(r.focus).toBeNull();
  });
});

describe('backspaceFocus', () => {
  it('moves back from an empty box, never from the first or from a filled box', () => {
    expect(backspaceFocus(['1', '2', '', '', '', ''], 2)).toBe(1);
    expect(backspaceFocus(emptySlots(), 0)).toBeNull();
    expect(backspaceFocus(['1', '2', '3', '', '', ''], 2)).toBeNull();
  });
});

// Codes of five, zero or seven characters give null rather than partly filled boxes.
describe('slotsOfCode', () => {
  it.each([
    ['123456', ['1', '2', '3', '4', '5', '6']],
    ['12345', null],
    ['', null],
    ['1234567', null],
  ])('%j', (code, want) => {
    expect(slotsOfCode(code)).toEqual(want);
  });
});

describe('phoneToSend', () => {
  // The minimum of six applies to the national digits, after leading zeros are gone. For Lithuania
  // the 8 is dropped from nine digits, leaving 61234567, but kept when only eight were typed.
  it.each([
    ['IN sample', 'IN', '98765 43210', '+919876543210'],
    ['IN zero and nine digits', 'IN', '0987654321', '+91987654321'],
    ['six zeros leave nothing', 'IN', '000000', null],
    ['five digits are too few', 'IN', '12345', null],
    ['six digits are enough', 'IN', '123456', '+91123456'],
    ['LT nine digits drop the trunk', 'LT', '861234567', '+37061234567'],
    ['LT eight digits starting with 8 are sent as typed', 'LT', '86123456', '+37086123456'],
    ['unknown market country signs in with India', 'ZZ', '9876543210', '+919876543210'],
  ])('%s', (_label, country, typed, want) => {
    expect(phoneToSend(typed, dialFor(country))).toBe(want);
  });
});
