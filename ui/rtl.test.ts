/*
 * Exercises the direction helpers by passing the direction in as an argument, so the results do
 * not hang on the direction the run started in. Strings are compared with their invisible marks
 * written as escapes, because a missing mark would not show in a printed failure. The alignment
 * cases depend on the platform as well.
 */
import { Platform } from 'react-native';

import { directionOf, ltr, onSide, routeLine } from './rtl';

describe('direction helpers', () => {
  it('turn the chevrons in right to left, both led by the left-to-right mark', () => {
    expect(directionOf(false)).toMatchObject({ backChevron: '\u200E\u2039', forwardChevron: '\u200E\u203A' });
    expect(directionOf(true)).toMatchObject({ backChevron: '\u200E\u203A', forwardChevron: '\u200E\u2039' });
  });

  it('keep "left" as the start alignment where the toolkit mirrors it', () => {
    expect(directionOf(true).textStart).toBe('left');
    expect(directionOf(false).textEnd).toBe('right');
  });

  it('spell out the start side on the web, which does not mirror "left"', () => {
    // directionOf reads Platform.OS on each call, so the swap takes effect without loading the
    // module again.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(directionOf(true)).toMatchObject({ textStart: 'right', textEnd: 'left' });
    expect(directionOf(false).textStart).toBe('left');
    jest.restoreAllMocks();
  });

  it('isolate a phone number so its digits keep their order inside Arabic text', () => {
    const phone = ltr('+91 98765 43210');
    expect(phone).toBe('\u2066+91 98765 43210\u2069');
    expect(`اتصل على ${phone} الآن`).toContain('\u2066+91 98765 43210\u2069');
  });

  it('write a route line with the arrow of the direction', () => {
    // The mark stands outside the isolates, whose content does not count when the line's base
    // direction is determined.
    expect(routeLine('A', 'B', false)).toBe('\u200E\u2068A\u2069 → \u2068B\u2069');
    expect(routeLine('A', 'B', true)).toBe('\u200F\u2068A\u2069 ← \u2068B\u2069');
  });

  it.each([
    ['start', 'left', 'padding', { paddingLeft: 8 }],
    ['start', 'right', 'padding', { paddingRight: 8 }],
    ['end', 'left', 'margin', { marginRight: 8 }],
    ['end', 'right', 'borderWidth', { borderLeftWidth: 8 }],
    ['start', 'right', 'position', { right: 8 }],
  ] as const)(
    'put the %s side on the physical side its start lies on (%s start, %s)',
    (side, start, prop, style) => {
      // Left is chosen when both comparisons agree: "end" with a right start gives false ===
      // false, hence borderLeftWidth.
      expect(onSide(side, prop, 8, start)).toEqual(style);
    },
  );
});
