/*
 * Takes day texts to local dates and back, then covers refused texts, the picker's fallback and
 * display under several time zones. The zone cases guard the one mistake that shifts a day: mixing
 * UTC and local reading.
 */
import { dayOf, dayText, formatDay, pickerStart } from './days';

describe('days', () => {
  it('reads a day as local midnight and writes it back unchanged', () => {
    const d = dayOf('1990-03-01');
    expect(d).not.toBeNull();
    expect([d!.getFullYear(), d!.getMonth(), d!.getDate(), d!.getHours()]).toEqual([1990, 2, 1, 0]);
    expect(dayText(d!)).toBe('1990-03-01');
  });

  // "1990-02-30" fits the pattern, but Date rolls it over to 2 March, so the parts no longer
  // match; "1990-3-1" already fails the pattern.
  it.each([['1990-02-30'], ['1990-13-01'], ['1990-3-1'], [''], [null], ['2020-01-01T00:00:00Z']])(
    'refuses %j',
    (text) => {
      expect(dayOf(text)).toBeNull();
    },
  );

  it('writes the local day of a late-evening time, not the UTC one', () => {
    // West of Greenwich 23:30 is already the next UTC day, and east of it 00:05 is still the
    // previous one.
    expect(dayText(new Date(2024, 11, 31, 23, 30))).toBe('2024-12-31');
    expect(dayText(new Date(2024, 0, 5, 0, 5))).toBe('2024-01-05');
  });

  it('opens the picker on the chosen day or on 1 January 2000', () => {
    expect(dayText(pickerStart('2001-07-09'))).toBe('2001-07-09');
    expect(dayText(pickerStart(null))).toBe('2000-01-01');
    expect(dayText(pickerStart('garbage'))).toBe('2000-01-01');
  });

  it.each([['America/Mexico_City'], ['Asia/Kolkata'], ['Pacific/Kiritimati'], ['Pacific/Pago_Pago']])(
    'shows a bare day as that day in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const options = { day: 'numeric', month: 'long', year: 'numeric' } as const;
        expect(formatDay('1990-03-01', options)).toBe('March 1, 1990');
        expect(dayText(dayOf('1990-03-01')!)).toBe('1990-03-01');
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});
