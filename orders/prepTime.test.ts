/*
 * Runs the whole-number-above-zero rule on good and bad values, then the two fallback chains built
 * on it, through tables whose rows hold the inputs and the minutes or null expected back.
 */
import { boardPrepMinutes, detailPrepMinutes, prepTime } from './prepTime';

describe('preparation times', () => {
  it.each([
    [25, 25],
    [1, 1],
    [0, null],
    [-5, null],
    [12.5, null],
    [Number.NaN, null],
    ['20', null],
    [null, null],
    [undefined, null],
  ])('prepTime(%p) is %p', (value, expected) => {
    expect(prepTime(value)).toBe(expected);
  });

  // A store time of 0 has to count as no time at all: 0 and 15 give 15, where `??` on the raw
  // values would stop at the 0 and send it.
  it.each([
    ['the store first', { prepMinutes: 25 }, { prepMinutes: 15 }, 25],
    ['the order without a store time', { prepMinutes: 0 }, { prepMinutes: 15 }, 15],
    ['the order without a store', null, { prepMinutes: 15 }, 15],
    ['none when neither has one', { prepMinutes: 0 }, { prepMinutes: 0 }, null],
  ])('the board sends %s', (_what, store, order, expected) => {
    expect(boardPrepMinutes(store, order)).toBe(expected);
  });

  it.each([
    ['the chosen minutes', 20, { prepMinutes: 15 }, 20],
    ["the order's own without a choice", null, { prepMinutes: 12 }, 12],
    ['none for an order of 0 minutes', null, { prepMinutes: 0 }, null],
    ['none for a missing time', undefined, {}, null],
  ])('the order screen sends %s', (_what, chosen, order, expected) => {
    expect(detailPrepMinutes(chosen, order)).toBe(expected);
  });
});
