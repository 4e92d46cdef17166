/*
 * Runs isCalendarDay over texts paired with the expected answer: leap days under the 4, 100 and
 * 400 year rules, months and days out of range, year zero, and wrong layouts.
 */
import { isCalendarDay } from './calendarDay';

describe('isCalendarDay', () => {
  it.each([
    ['2027-12-31', true],
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['2027-02-29', false],
    ['1900-02-29', false],
    ['2027-13-45', false],
    ['2027-04-31', false],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['0000-01-01', false],
    ['20271231', false],
    ['2027/12/31', false],
    ['2027-1-5', false],
    [' 2027-12-31', false],
    ['', false],
  ])('%p is a day of the calendar: %p', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });
});
