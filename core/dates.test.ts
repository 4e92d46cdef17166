/*
 * Checks reading and formatting of dates. The parsing tests compare epoch milliseconds, which
 * keeps them independent of how a date is shown. The formatting tests depend on the current i18n
 * language, so it is set to English first, and the one test that changes it sets it back.
 */
import { formatDate, formatDateTime, parseDateValue } from './dates';
import i18n from './i18n';

describe('parseDateValue', () => {
  // An offset is subtracted to reach UTC: 10:30 at +05:30 is 05:00, and 10:30 at -0300 is 13:30.
  it.each([
    ['2026-03-15', Date.UTC(2026, 2, 15)],
    ['2026-03-15T10:30:00Z', Date.UTC(2026, 2, 15, 10, 30)],
    ['2026-03-15T10:30:00.250z', Date.UTC(2026, 2, 15, 10, 30, 0, 250)],
    ['2026-03-15T10:30:00+05:30', Date.UTC(2026, 2, 15, 5, 0)],
    ['2026-03-15T10:30-0300', Date.UTC(2026, 2, 15, 13, 30)],
    ['2026-03-15T10:30:00+05', Date.UTC(2026, 2, 15, 5, 30)],
  ])('reads %p as that instant', (text, ms) => {
    expect(parseDateValue(text)?.getTime()).toBe(ms);
  });

  it('reads a date and time without an offset as local time', () => {
    expect(parseDateValue('2026-03-15T10:30:00')?.getTime()).toBe(new Date(2026, 2, 15, 10, 30).getTime());
    expect(parseDateValue('2026-03-15 00:00')?.getTime()).toBe(new Date(2026, 2, 15).getTime());
    // `getTimezoneOffset` is UTC minus local time: at +05:30 it is -330 minutes, so local midnight
    // falls before UTC midnight.
    const offset = new Date(2026, 2, 15).getTimezoneOffset() * 60_000;
    expect(parseDateValue('2026-03-15T00:00:00')?.getTime()).toBe(Date.UTC(2026, 2, 15) + offset);
  });

  it('takes dates and epoch milliseconds as they are', () => {
    const d = new Date(Date.UTC(2020, 0, 1));
    expect(parseDateValue(d)?.getTime()).toBe(d.getTime());
    // Zero is the epoch itself and must not be taken for an absent value.
    expect(parseDateValue(0)?.getTime()).toBe(0);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['tomorrow'],
    ['2026-02-30'],
    ['2026-13-01'],
    ['2026-03-15T25:00:00Z'],
    ['2026-03-15T10:30:00+25:00'],
    ['15/03/2026'],
    [Number.NaN],
    [new Date('nope')],
  ])('gives nothing for %p', (value) => {
    expect(parseDateValue(value as never)).toBeNull();
  });
});

describe('formatDateTime and formatDate', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  it('gives the empty text for absent, empty and invalid values, and formats 0', () => {
    for (const value of [null, undefined, '', 'not a date']) {
      expect(formatDateTime(value)).toBe('');
      expect(formatDate(value)).toBe('');
    }
    // Both sides use the device's time zone, so the test holds in any zone.
    expect(formatDateTime(0)).toBe(
      new Intl.DateTimeFormat('en', {
        day: 'numeric',
        month: 'short',
        hour: '2-digit',
        minute: '2-digit',
      }).format(new Date(0)),
    );
  });

  // A date alone is midnight UTC; a zone west of UTC would show March 14.
  it('keeps a date-only value on its day when formatted in UTC', () => {
    expect(
      formatDate('2026-03-15', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }),
    ).toBe('March 15, 2026');
  });

  it('replaces the defaults with the passed options as a whole', () => {
    const at = '2026-03-15T09:05:00Z';
    const only = { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' } as const;
    expect(formatDateTime(at, only)).toBe(new Intl.DateTimeFormat('en', only).format(new Date(at)));
    expect(formatDateTime(at, only)).not.toMatch(/Mar/);
    expect(formatDate(at, { weekday: 'long', timeZone: 'UTC' })).toBe('Sunday');
  });

  it('formats in the interface language, and gives "" when the formatter refuses', async () => {
    await i18n.changeLanguage('fr');
    expect(formatDate('2026-03-15', { month: 'long', timeZone: 'UTC' })).toBe('mars');
    // `Intl.DateTimeFormat` throws on an unknown time zone, and `format` turns that into the empty
    // text.
    expect(formatDate('2026-03-15', { timeZone: 'Not/AZone' })).toBe('');
    await i18n.changeLanguage('en');
  });
});
