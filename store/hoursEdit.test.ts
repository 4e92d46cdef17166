/*
 * Checks the stepper, the window edits and the test for unsaved changes behind the opening hours
 * screen. `tidy` supplies the starting weeks, and each edit's result is passed on to the next call
 * or compared with the stored hours. Several cases look at the input week again after an edit,
 * because the functions must return a new week and leave the old one as it was.
 */
import {
  addWindow,
  hoursChanged,
  prepLess,
  prepMore,
  removeWindow,
  setTime,
  switchDay,
  timeAt,
} from './hoursEdit';
import { tidy, type FullWeek } from './week';

describe('preparation steps', () => {
  // 35 is not one of the steps, so it moves to its neighbours 30 and 40. 3 lies below the smallest
  // step and 150 above the largest, so each stays put in the direction that has no step left.
  it.each([
    // value, after minus, after plus
    [20, 15, 25],
    [35, 30, 40],
    [3, 3, 5],
    [5, 5, 10],
    [150, 120, 150],
    [120, 90, 120],
  ])('from %d minus gives %d and plus %d', (value, less, more) => {
    expect(prepLess(value)).toBe(less);
    expect(prepMore(value)).toBe(more);
  });
});

describe('editing the week', () => {
  const closed = tidy({});

  it('switches a day on with 11:00–23:00, adds 00:00–04:00 next, and off empties it', () => {
    const on = switchDay(closed, 'sun', true);
    expect(on.sun).toEqual([['11:00', '23:00']]);
    const two = addWindow(on, 'sun');
    expect(two.sun).toEqual([
      ['11:00', '23:00'],
      ['00:00', '04:00'],
    ]);
    expect(switchDay(two, 'sun', false).sun).toEqual([]);
    // `closed` is shared by the cases of this suite, so an edit that wrote into it would also
    // spoil the later ones.
    expect(closed.sun).toEqual([]);
  });

  // The windows are deliberately out of time order: sorting during an edit would move a window to
  // another index while the screen still refers to it by the old one.
  it('sets one end of one window in place and never re-sorts', () => {
    const week: FullWeek = {
      ...closed,
      mon: [
        ['18:00', '22:00'],
        ['11:00', '15:00'],
      ],
    };
    const edited = setTime(week, 'mon', 1, 1, '16:00');
    expect(edited.mon).toEqual([
      ['18:00', '22:00'],
      ['11:00', '16:00'],
    ]);
    expect(week.mon[1]).toEqual(['11:00', '15:00']);
    // An index with no window gives back the very same object, not a copy.
    expect(setTime(week, 'mon', 5, 0, '09:00')).toBe(week);
    expect(removeWindow(week, 'mon', 0).mon).toEqual([['11:00', '15:00']]);
  });

  it('starts the picker from the time edited, or 11:00 when the window is gone', () => {
    const week: FullWeek = { ...closed, tue: [['08:45', '12:00']] };
    expect(timeAt(week, 'tue', 0, 0)).toBe('08:45');
    expect(timeAt(week, 'tue', 0, 1)).toBe('12:00');
    expect(timeAt(week, 'tue', 3, 1)).toBe('11:00');
  });
});

describe('hoursChanged', () => {
  const stored = {
    hours: {
      mon: [
        ['18:00', '22:00'],
        ['11:00', '15:00'],
      ] as [string, string][],
    },
    prepMinutes: 20,
  };
  // Tidying puts the 11:00 window first, so index 0 below is that window and not the stored list's
  // 18:00 one.
  const same = tidy(stored.hours);

  it.each<[string, FullWeek, number, boolean]>([
    ['the stored week in another order and with the closed days spelt out', same, 20, false],
    ['a window edited', setTime(same, 'mon', 0, 0, '10:00'), 20, true],
    [
      'a window edited back to its stored time',
      setTime(setTime(same, 'mon', 0, 0, '10:00'), 'mon', 0, 0, '11:00'),
      20,
      false,
    ],
    ['only the preparation time', same, 25, true],
  ])('%s', (_, week, prep, changed) => {
    expect(hoursChanged({ week, prep }, stored)).toBe(changed);
  });
});
