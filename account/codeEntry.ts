// Digit handling of the sign-in fields: the phone number field and the six one-time-code boxes.
// Text is always filtered to ASCII digits before any length cut, so a pasted "+91 98765 43210" or
// "123 456" keeps its digits instead of being cut mid-way by the input's own limit.

import { nationalNumber, phoneFieldLength, type CountryDial } from '@/store/dials';

export const CODE_LENGTH = 6;

/** Only the ASCII digits 0–9 of a text. */
export function keepDigits(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/**
 * The phone field's new text: its digits, cut to the field's length. A number pasted (more than one
 * character arriving at once) in the international form of the row's country ("+91 98765 43210",
 * "0091…" or "91…") and longer than the field first loses its calling code, so that the digits kept
 * are the national number and not the code followed by a cut number.
 */
export function phoneFieldText(text: string, row: CountryDial, previous = ''): string {
  const max = Math.max(0, phoneFieldLength(row));
  let digits = keepDigits(text);
  const pasted = String(text ?? '').length - String(previous ?? '').length > 1;
  const code = keepDigits(row.dial);
  if (pasted && code && digits.length > max) {
    const prefix = [`00${code}`, code].find((p) => digits.startsWith(p));
    if (prefix) digits = digits.slice(prefix.length);
  }
  return digits.slice(0, max);
}

export type CodeSlots = readonly string[];

export function emptySlots(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

export type SpreadResult = {
  slots: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** All six boxes hold a digit. */
  complete: boolean;
};

/**
 * The boxes after box `index` changed to `text`: no digit empties the box; otherwise the digits are
 * written one to a box from `index` rightwards (the first box takes a whole pasted code, the others
 * one digit) and digits past the sixth box are dropped.
 */
export function spreadDigits(slots: CodeSlots, index: number, text: string): SpreadResult {
  const next = Array.from({ length: CODE_LENGTH }, (_, i) => slots[i] ?? '');
  const limit = index === 0 ? CODE_LENGTH : 1;
  const digits = keepDigits(text).slice(0, limit);
  if (digits.length === 0) {
    next[index] = '';
    return { slots: next, focus: null, complete: false };
  }
  let last = index;
  for (let k = 0; k < digits.length && index + k < CODE_LENGTH; k++) {
    next[index + k] = digits[k];
    last = index + k;
  }
  return {
    slots: next,
    focus: Math.min(last + 1, CODE_LENGTH - 1),
    complete: next.every((d) => d.length === 1),
  };
}

/** Where a Backspace on box `index` moves the focus: the box before, when this one is empty. */
export function backspaceFocus(slots: CodeSlots, index: number): number | null {
  return index > 0 && !slots[index] ? index - 1 : null;
}

/** The six boxes of a server-given code, or null unless it has exactly six characters. */
export function slotsOfCode(code: string): string[] | null {
  const chars = [...String(code ?? '')];
  return chars.length === CODE_LENGTH ? chars : null;
}

/** The shortest national number the phone page sends. */
export const MIN_PHONE_DIGITS = 6;

/**
 * The full number to send for what was typed — the row's prefix and the national digits — or null
 * when fewer than six national digits are left.
 */
export function phoneToSend(typed: string, row: CountryDial): string | null {
  const national = nationalNumber(typed, row);
  return national.length >= MIN_PHONE_DIGITS ? `${row.dial}${national}` : null;
}
