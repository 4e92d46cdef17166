/*
 * Checks both stepper functions on text values, as the form holds them.
 */
import { shownCount, stepped } from './stepper';

describe('stepped', () => {
  // The limits apply after the step: '' counts as 0, +1 makes 1, and min 3 lifts that to 3.
  it.each<[string, -1 | 1, number, string]>([
    ['1', -1, 1, '1'],
    ['0', -1, 0, '0'],
    ['2', -1, 0, '1'],
    ['49', 1, 0, '50'],
    ['50', 1, 0, '50'],
    ['60', -1, 0, '50'],
    ['60', 1, 0, '50'],
    ['', 1, 0, '1'],
    ['', 1, 1, '1'],
    ['', 1, 3, '3'],
    ['', -1, 0, '0'],
  ])('%j with %d and min %d gives %j', (value, step, min, next) => {
    expect(stepped(value, step, min)).toBe(next);
  });

  it('shows the empty text as 0', () => {
    expect(shownCount('')).toBe(0);
    expect(shownCount('7')).toBe(7);
  });
});
