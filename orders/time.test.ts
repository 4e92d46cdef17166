import type { OpeningWeek } from '@/core/shop';
import {
  backAtFor,
  chipClock,
  formatClock,
  formatSpan,
  isLaterDay,
  spanParts,
  tomorrowOpening,
} from './time';

// A lookup that shows which key and variables were asked for.
const t = (key: string, vars?: Record<string, unknown>) => `${key}${JSON.stringify(vars ?? {})}`;

describe('formatClock', () => {
  // Fractions are cut, never rounded up, so 59.9 stays 0:59; 3725 is 3600 + 2 × 60 + 5 and reads
  // 1:02:05.
  it.each([
    [75, '1:15'],
    [59.9, '0:59'],
    [0.5, '0:00'],
    [-5, '0:00'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [NaN, '0:00'],
  ])('%p s reads %p', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
});

describe('spanParts', () => {
  // Below an hour, minutes round up: 61 s is 2 minutes. 3599 s would round to 60 and is held at
  // 59. From an hour on, the parts round down, so 86399 s is 23 h 59 m, and 90000 s is one day
  // plus 3600 s.
  it.each([
    [-3, 'dur_s', { count: 0 }],
    [59, 'dur_s', { count: 59 }],
    [59.99, 'dur_s', { count: 59 }],
    [60, 'dur_m', { count: 1 }],
    [61, 'dur_m', { count: 2 }],
    [3599, 'dur_m', { count: 59 }],
    [3600, 'dur_hm', { h: 1, m: 0 }],
    [3660, 'dur_hm', { h: 1, m: 1 }],
    [86399, 'dur_hm', { h: 23, m: 59 }],
    [90000, 'dur_dh', { d: 1, h: 1 }],
  ])('%p s gives %p %p', (s, key, vars) => {
    expect(spanParts(s)).toEqual({ key, vars });
  });

  it('formatSpan looks the parts up; chipClock switches to it from an hour on', () => {
    expect(formatSpan(90, t)).toBe('dur_m{"count":2}');
    expect(chipClock(3599, t)).toBe('59:59');
    expect(chipClock(3600, t)).toBe('dur_hm{"h":1,"m":0}');
  });
});

describe('isLaterDay', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const now = new Date(2026, 4, 12, 15, 30);
  it.each([
    ['later today', new Date(2026, 4, 12, 23, 59), false],
    ['midnight tomorrow', new Date(2026, 4, 13, 0, 0), true],
    ['yesterday late', new Date(2026, 4, 11, 23, 59), false],
    ['next year', new Date(2027, 0, 1, 0, 0), true],
  ])('%s', (_label, date, later) => {
    expect(isLaterDay(date, now)).toBe(later);
  });
});

describe('tomorrowOpening', () => {
  // 2026-05-12 is a Tuesday, so tomorrow is "wed".
  const now = new Date(2026, 4, 12, 15, 30);
  const at = (h: number, m: number) => new Date(2026, 4, 13, h, m, 0, 0).getTime();

  // Openings before 05:00, which is 300 minutes into the day, are dropped: 04:30 is 270, so 09:00
  // is used instead. Without the range check, 06:60 would count as 420 minutes and open at 07:00.
  // "10:5" fails because minutes need two digits, while ['12:00'] passes because only the opening
  // time of a window is read.
  it.each([
    ['no hours', undefined, at(9, 0)],
    ['tomorrow closed', { tue: [['08:00', '20:00']] }, at(9, 0)],
    ['tomorrow an empty list', { wed: [] }, at(9, 0)],
    [
      'earliest of 00:00 and 11:30, midnight dropped',
      {
        wed: [
          ['11:30', '15:00'],
          ['00:00', '02:00'],
        ],
      },
      at(11, 30),
    ],
    ['only 04:30', { wed: [['04:30', '10:00']] }, at(9, 0)],
    ['one hour digit', { wed: [['7:15', '12:00']] }, at(7, 15)],
    [
      'an hour past 23 skipped',
      {
        wed: [
          ['29:75', '30:00'],
          ['10:00', '12:00'],
        ],
      },
      at(10, 0),
    ],
    ['minutes past 59 skipped', { wed: [['06:60', '12:00']] }, at(9, 0)],
    ['the last minute of the day', { wed: [['23:59', '23:59']] }, at(23, 59)],
    ['05:00 itself counts', { wed: [['05:00', '12:00']] }, at(5, 0)],
    ['malformed times skipped', { wed: [['7h', 'x'], [null], 'bad', ['10:5'], ['12:00']] }, at(12, 0)],
  ])('%s', (_label, hours, expected) => {
    expect(tomorrowOpening(hours as never, now).getTime()).toBe(expected);
  });

  it('at 23:59 on a Saturday looks up Sunday, on the next date', () => {
    // The weekday must come from the shifted date: looked up by the present day, the answer would
    // be Saturday's 06:00.
    const saturday = new Date(2026, 4, 16, 23, 59);
    const hours = { sat: [['06:00', '10:00']], sun: [['10:15', '18:00']] } as OpeningWeek;
    expect(tomorrowOpening(hours, saturday).getTime()).toBe(new Date(2026, 4, 17, 10, 15).getTime());
  });

  it('crosses a month end', () => {
    // The day passed on is 31 + 1 = 32 of January, which the Date constructor carries over to 1
    // February.
    expect(tomorrowOpening(null, new Date(2026, 0, 31, 12)).getTime()).toBe(
      new Date(2026, 1, 1, 9).getTime(),
    );
  });
});

describe('backAtFor', () => {
  const now = new Date(2026, 4, 12, 15, 30);
  const hour = 3_600_000;
  // A choice that is not known falls to the default of four hours, as "4h" itself does. "tomorrow"
  // takes Wednesday's 08:00, not the 09:00 fallback.
  it.each([
    ['1h', now.getTime() + hour],
    ['2h', now.getTime() + 2 * hour],
    ['4h', now.getTime() + 4 * hour],
    ['whatever', now.getTime() + 4 * hour],
    ['tomorrow', new Date(2026, 4, 13, 8, 0).getTime()],
  ])('%s', (choice, expected) => {
    expect(backAtFor(choice, { wed: [['08:00', '20:00']] }, now)?.getTime()).toBe(expected);
  });

  it('manual gives none whatever the hours', () => {
    expect(backAtFor('manual', { wed: [['08:00', '20:00']] }, now)).toBeNull();
    expect(backAtFor('manual', undefined, now)).toBeNull();
  });
});
