/*
 * Fixes the behaviour of the opening-hours helpers with worked inputs, from the syntax of a single
 * time up to a whole week. The cases concentrate on the edges: windows running past midnight, days
 * that are missing, null or empty, malformed stored data, and locales that cannot format. Several
 * also check that a helper returns fresh arrays, because callers go on using the week they passed
 * in. Expected times come from minutes of the day, 0 to 1439, with a closing on the next day
 * counted beyond 1440.
 */
import {
  copyToAll,
  dayName,
  DAYS,
  hhmm,
  nextWindow,
  overlaps,
  overnight,
  readWeek,
  tidy,
  timeLabel,
  weekProblems,
  weekReadable,
  windowProblem,
  type OpeningWindow,
} from './week';

describe('windowProblem and overnight', () => {
  // The syntax is strict: two ASCII digits, a colon, two digits, with no spaces around them. Equal
  // times are well formed but `empty`, while 22:00 to 02:00 is a valid overnight window.
  it.each<[OpeningWindow, string | null]>([
    [['24:00', '02:00'], 'invalid'],
    [['9:30', '12:00'], 'invalid'],
    [['09:60', '12:00'], 'invalid'],
    [['09:3', '12:00'], 'invalid'],
    [['12.30', '14:00'], 'invalid'],
    [[' 09:00', '14:00'], 'invalid'],
    [['09:00', '14:00 '], 'invalid'],
    [['０９:００', '14:00'], 'invalid'],
    [['09:00', '09:00'], 'empty'],
    [['22:00', '02:00'], null],
    [['00:00', '23:59'], null],
  ])('%j gives %s', (window, problem) => {
    expect(windowProblem(window)).toBe(problem);
  });

  it('counts equal times and windows closing before they open as overnight', () => {
    // The closing minute is compared with the opening one: 120 <= 1320 is overnight, 600 <= 600 is
    // too, and 601 <= 600 is not.
    expect(overnight(['22:00', '02:00'])).toBe(true);
    expect(overnight(['10:00', '10:00'])).toBe(true);
    expect(overnight(['10:00', '10:01'])).toBe(false);
  });
});

describe('overlaps within one day', () => {
  // Windows are sorted by opening and each is compared with the one before. 18:00–02:00 spans 1080
  // to 1560, so 23:00 (1380) falls inside it. 01:00–03:00 spans 60 to 180 and sorts ahead of 22:00
  // (1320), so that pair does not overlap. Touching windows give 900 < 900, which is false.
  it.each<[string, OpeningWindow[], boolean]>([
    [
      'after-midnight part is not compared with the early window',
      [
        ['22:00', '02:00'],
        ['01:00', '03:00'],
      ],
      false,
    ],
    [
      'overnight window swallows a late one',
      [
        ['18:00', '02:00'],
        ['23:00', '23:30'],
      ],
      true,
    ],
    [
      'touching windows',
      [
        ['11:00', '15:00'],
        ['15:00', '18:00'],
      ],
      false,
    ],
    [
      'out of list order',
      [
        ['17:00', '22:00'],
        ['11:00', '17:30'],
      ],
      true,
    ],
    [
      'same opening time',
      [
        ['11:00', '12:00'],
        ['11:00', '13:00'],
      ],
      true,
    ],
    ['one window', [['11:00', '15:00']], false],
  ])('%s', (_, windows, expected) => {
    expect(overlaps(windows)).toBe(expected);
  });
});

describe('weekProblems', () => {
  it('reports each day at fault, a window problem before an overlap', () => {
    // Tuesday has both a malformed time and an overlap, and only the first is reported, since
    // minutes read from a malformed time mean nothing. Days without a problem get no key at all,
    // so `toEqual` also proves that the closed days and Saturday pass.
    expect(
      weekProblems({
        mon: [
          ['11:00', '15:00'],
          ['14:00', '18:00'],
        ],
        tue: [
          ['9:00', '10:00'],
          ['11:00', '15:00'],
          ['12:00', '16:00'],
        ],
        wed: [['10:00', '10:00']],
        thu: null,
        fri: [],
        sat: [
          ['22:00', '02:00'],
          ['01:00', '03:00'],
        ],
      }),
    ).toEqual({ mon: 'overlap', tue: 'invalid', wed: 'empty' });
  });

  it('finds nothing wrong in an empty week or a week without keys', () => {
    expect(weekProblems({})).toEqual({});
    expect(weekProblems(null)).toEqual({});
  });
});

describe('hhmm and nextWindow', () => {
  // Rounding comes before the split into hours and minutes, so 59.6 becomes 60 and reads 01:00,
  // not 00:60. Negative totals wrap backwards: -30 % 1440 is -30, adding 1440 gives 1410, which is
  // 23:30.
  it.each([
    [1440, '00:00'],
    [-60, '23:00'],
    [-30, '23:30'],
    [59.6, '01:00'],
    [59.5, '01:00'],
    [0, '00:00'],
    [1439, '23:59'],
  ])('hhmm(%d) is %s', (n, text) => {
    expect(hhmm(n)).toBe(text);
  });

  // After 20:00–21:30 the opening is 1290 + 60 = 1350, or 22:30, and the closing 1350 + 240 =
  // 1590, which wraps to 150, or 02:30. An overnight window needs no special case: closing at
  // 02:00 leads to an opening at 03:00.
  it.each<[OpeningWindow[], OpeningWindow]>([
    [[], ['11:00', '23:00']],
    [[['11:00', '23:00']], ['00:00', '04:00']],
    [[['20:00', '21:30']], ['22:30', '02:30']],
    [[['18:00', '02:00']], ['03:00', '07:00']],
    [[['09:00', '21:00']], ['22:00', '02:00']],
    // The latest-opening window counts, wherever it stands in the list.
    [
      [
        ['17:00', '22:00'],
        ['11:00', '15:00'],
      ],
      ['23:00', '03:00'],
    ],
  ])('after %j comes %j', (windows, expected) => {
    expect(nextWindow(windows)).toEqual(expected);
  });
});

describe('copyToAll and tidy', () => {
  // Listed with the later window first, so a test can tell kept order from sorted order.
  const monday: OpeningWindow[] = [
    ['18:00', '02:00'],
    ['11:00', '15:00'],
  ];

  it('copies one day into every day, replacing what each had', () => {
    const week = { mon: monday, tue: [['08:00', '09:00']] as OpeningWindow[] };
    const copied = copyToAll(week, 'mon');
    expect(Object.keys(copied)).toEqual([...DAYS]);
    for (const day of DAYS) expect(copied[day]).toEqual(monday);
    // Writing into a copied window shows that the pairs themselves are copied, not just the list
    // around them; shared pairs would change Monday as well.
    copied.sun[0][0] = '00:00';
    expect(monday[0][0]).toBe('18:00');
  });

  it('closes the whole week when the copied day is closed, and copies an empty week as closed', () => {
    // A day missing from the week counts as closed, so copying Tuesday here also clears Monday's
    // windows.
    expect(Object.values(copyToAll({ mon: monday }, 'tue'))).toEqual(DAYS.map(() => []));
    expect(Object.values(copyToAll({}, 'fri'))).toEqual(DAYS.map(() => []));
  });

  it('gives all seven days in order, windows by opening time, problems kept', () => {
    const tidied = tidy({ sun: [['10:00', '10:00']], mon: monday, wed: null });
    expect(Object.keys(tidied)).toEqual([...DAYS]);
    expect(tidied.mon).toEqual([
      ['11:00', '15:00'],
      ['18:00', '02:00'],
    ]);
    expect(tidied.sun).toEqual([['10:00', '10:00']]);
    expect(tidied.wed).toEqual([]);
    // The caller's list keeps its order: sorting happens on a new array.
    expect(monday[0]).toEqual(['18:00', '02:00']);
    // JSON text depends on key order and on null versus an empty list. Tidying evens out both, so
    // two tidied weeks can be compared as text.
    expect(JSON.stringify(tidy({}))).toBe(JSON.stringify(tidy({ mon: [], tue: null })));
  });

  it('reads a malformed stored week without failing', () => {
    // The pair with a number is kept with "" as its closing time, which the checks then report as
    // invalid; entries that are not lists are dropped, and a day that is a text reads as closed.
    expect(readWeek({ mon: [['09:00', 5], 'x', null], tue: 'open' }).mon).toEqual([['09:00', '']]);
    expect(readWeek('nonsense').sun).toEqual([]);
  });
});

describe('dayName and timeLabel', () => {
  it('names the days of a fixed week in the locale, Monday first', () => {
    expect(DAYS.map((d) => dayName(d, 'en'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(dayName('sun', 'en', 'short')).toBe('Sun');
    expect(dayName('mon', 'de')).toBe('Montag');
  });

  it('falls back to the key and the time text when the locale cannot format', () => {
    // '!!' is not a valid language tag, so `Intl.DateTimeFormat` throws and the fallback is
    // returned.
    expect(dayName('sun', '!!')).toBe('sun');
    expect(timeLabel('09:30', '!!')).toBe('09:30');
  });

  it('writes a time in the locale convention, without any time-zone shift', () => {
    // The patterns allow for differences in locale data: `\s?` also matches a narrow no-break
    // space before PM, and the leading zero of the hour is optional.
    expect(timeLabel('23:00', 'en')).toMatch(/^11:00\s?PM$/);
    expect(timeLabel('00:15', 'en-GB')).toMatch(/^0?0:15$/);
  });
});

describe('weekReadable', () => {
  // Separates hours that were never set, which may be read as closed, from malformed ones.
  // `readWeek` would turn a text or a list into seven closed days, and [9, 17] into two empty
  // times. The last case holds an object that throws when converted to a string, so the check has
  // to look at types without converting.
  it.each([
    ['a week', { mon: [['09:00', '17:00']], tue: [] }, true],
    ['an empty record (every day closed)', {}, true],
    ['a closed day as null', { sun: null }, true],
    ['null (hours never set: every day closed)', null, true],
    ['none at all', undefined, true],
    ['a text', 'closed', false],
    ['a list', [['09:00', '17:00']], false],
    ['a day that is a text', { mon: '09:00-17:00' }, false],
    ['a window of numbers', { mon: [[9, 17]] }, false],
    ['a window that is an object', { mon: [{ toString: 1, valueOf: 1 }] }, false],
  ])('%s → %p', (_name, hours, readable) => {
    expect(weekReadable(hours)).toBe(readable);
  });
});
