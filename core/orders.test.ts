/*
 * Pins down how raw order data is read: enumeration values are matched exactly, amounts stay exact
 * integers, and bad input ends in null, false or a default instead of an exception. Most groups
 * are tables in which each row gives an input and its expected result. The countdown functions
 * take the current time as an argument, so the tests pass a fixed moment and need no fake clock.
 * Both order countdowns end in `secondsTo`, so its rounding rules apply to them as well.
 */
import {
  cashAtCounter,
  courierStatus,
  hasCourierRow,
  isCash,
  isDoneStatus,
  isLostStatus,
  isOpenStatus,
  isPackingNow,
  isShownAmount,
  leavesOutMissing,
  multiplyAmount,
  offersHandover,
  parseAmount,
  pastOrders,
  pickResult,
  readyByTime,
  secondsToAccept,
  secondsToReady,
  secondsTo,
  shownType,
  sumAmounts,
  unitCount,
} from './orders';

describe('order type readers', () => {
  // Matching is case-sensitive, so "PICKUP" is treated like any unknown type. Such a type is still
  // shown as delivery but gets neither a courier row nor a hand-over, so the shown type must not
  // be used to decide those two.
  it.each([
    // type, shown as, cash at counter, courier row, hand-over
    ['pickup', 'pickup', true, false, true],
    ['delivery', 'delivery', false, true, false],
    ['dine_in', 'delivery', false, false, false],
    ['PICKUP', 'delivery', false, false, false],
    [undefined, 'delivery', false, false, false],
  ])('%p', (type, shown, counter, courier, handover) => {
    expect(shownType(type)).toBe(shown);
    expect(cashAtCounter(type)).toBe(counter);
    expect(hasCourierRow(type)).toBe(courier);
    expect(offersHandover(type)).toBe(handover);
  });
});

describe('statuses', () => {
  // Open and done are not opposites: an unlisted status is neither. Lost statuses are also done,
  // while "delivered" is done without being lost.
  it.each([
    ['scheduled', true, false, false],
    ['placed', true, false, false],
    ['picked_up', true, false, false],
    ['delivered', false, true, false],
    ['rejected', false, true, true],
    ['expired', false, true, true],
    ['cancelled', false, true, true],
    ['unknown', false, false, false],
  ])('%s: open %p, done %p, lost %p', (status, open, done, lost) => {
    expect([isOpenStatus(status), isDoneStatus(status), isLostStatus(status)]).toEqual([open, done, lost]);
  });
});

describe('other enumerations', () => {
  it.each([
    ['cash', true],
    ['upi', false],
    ['CASH', false],
    [null, false],
  ])('payment %p is cash: %p', (method, cash) => {
    expect(isCash(method)).toBe(cash);
  });

  // An unrecognised courier status falls back to "assigned", so callers always get a value from
  // the known list.
  it.each([
    ['at_store', 'at_store'],
    ['at_door', 'at_door'],
    ['lost_in_traffic', 'assigned'],
    [undefined, 'assigned'],
  ])('courier status %p shows as %p', (status, shown) => {
    expect(courierStatus(status)).toBe(shown);
  });

  it.each([
    ['remove', true],
    ['similar', false],
    ['anything', false],
    [undefined, false],
  ])('substitution %p leaves missing items out: %p', (policy, out) => {
    expect(leavesOutMissing(policy)).toBe(out);
  });

  const repl = { name: 'Curd', unitMinor: '5500', quantity: 2 };
  // Null means that no pick status is set, which differs from kind "none" for a line picked as
  // ordered. "replaced" needs its replacement object; without one it falls through to "leftOut",
  // where only "removed" sets `struck`.
  it.each([
    ['no status', {}, null],
    ['picked', { pickStatus: 'picked' }, { kind: 'none' }],
    ['short', { pickStatus: 'short', pickedQty: 2 }, { kind: 'short', pickedQty: 2 }],
    [
      'replaced with a replacement',
      { pickStatus: 'replaced', replacement: repl },
      { kind: 'replaced', replacement: repl },
    ],
    ['replaced without one', { pickStatus: 'replaced' }, { kind: 'leftOut', struck: false }],
    ['removed', { pickStatus: 'removed' }, { kind: 'leftOut', struck: true }],
    ['an unknown status', { pickStatus: 'lost' }, { kind: 'leftOut', struck: false }],
  ])('pick result of %s', (_name, item, result) => {
    expect(pickResult(item)).toEqual(result);
  });
});

describe('amounts', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so it survives only because the text
  // goes straight to BigInt. 2 ** 60 is an integer but beyond the safe range, hence null. Text is
  // not trimmed, so a leading space is rejected.
  it.each([
    ['12550', BigInt(12550)],
    ['-300', BigInt(-300)],
    [0, BigInt(0)],
    ['9007199254740993', BigInt('9007199254740993')],
    ['12.5', null],
    ['1e3', null],
    [' 12', null],
    ['', null],
    [12.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
    [null, null],
    [{}, null],
  ])('parses %p as %p', (value, parsed) => {
    expect(parseAmount(value)).toEqual(parsed);
  });

  it('sums and multiplies exactly beyond the safe integer range', () => {
    // Entries that do not parse are skipped rather than spoiling the sum: 9007199254740993 + 2
    // gives the expected text.
    expect(sumAmounts(['9007199254740993', 2, 'bad', null])).toBe('9007199254740995');
    expect(multiplyAmount('9007199254740993', 3)).toBe('27021597764222979');
    // A fractional count gives null, not 250, because the count must be a safe integer before it
    // becomes a BigInt.
    expect(multiplyAmount('100', 2.5)).toBeNull();
    expect(multiplyAmount('x', 2)).toBeNull();
  });

  // Zero is hidden whether it comes as a number or as text, since both parse to the same BigInt.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['abc', false],
    ['150', true],
    [150, true],
  ])('bill amount %p is shown: %p', (value, shown) => {
    expect(isShownAmount(value)).toBe(shown);
  });
});

describe('derived values', () => {
  it('adds the preparation minutes to the acceptance time', () => {
    expect(readyByTime('2026-03-01T10:00:00Z', 25)?.toISOString()).toBe('2026-03-01T10:25:00.000Z');
    // Without a valid acceptance time the result is null, not a date counted from the epoch.
    expect(readyByTime(null, 25)).toBeNull();
    expect(readyByTime('not a time', 25)).toBeNull();
  });

  // Each false row breaks one condition: a pick time is set, line picking is not needed, there is
  // no picking record, or the status is not "accepted".
  it.each([
    ['accepted and not packed', { status: 'accepted', picking: { needed: true, pickedAt: null } }, true],
    [
      'already packed',
      { status: 'accepted', picking: { needed: true, pickedAt: '2026-03-01T10:00:00Z' } },
      false,
    ],
    ['not packed line by line', { status: 'accepted', picking: { needed: false } }, false],
    ['without picking', { status: 'accepted', picking: null }, false],
    ['still waiting', { status: 'placed', picking: { needed: true } }, false],
  ])('packing now when %s', (_name, order, packing) => {
    expect(isPackingNow(order)).toBe(packing);
  });

  it('counts units and past orders', () => {
    // The cast lets the items carry only `quantity`, the one field that `unitCount` reads.
    expect(unitCount({ items: [{ quantity: 2 }, { quantity: 3 }] as never })).toBe(5);
    expect(pastOrders({ customerPastOrders: undefined })).toBe(0);
    expect(pastOrders({ customerPastOrders: 4 })).toBe(4);
  });
});

describe('countdowns', () => {
  const NOW = Date.parse('2026-05-12T10:00:00.000Z');
  // Builds ISO text lying the given number of seconds after NOW, or before it when negative.
  const at = (s: number) => new Date(NOW + s * 1000).toISOString();

  // Halves round towards the later time, as Math.round does: 1.5 becomes 2, but -1.5 becomes -1. A
  // number is taken as epoch milliseconds, without going through text parsing.
  it.each([
    [at(61), 61],
    [new Date(NOW + 1499).toISOString(), 1],
    [new Date(NOW + 1500).toISOString(), 2],
    [new Date(NOW - 1500).toISOString(), -1],
    [NOW + 30_000, 30],
    [null, null],
    ['soon', null],
  ])('secondsTo(%p) is %p', (time, seconds) => {
    expect(secondsTo(time, NOW)).toBe(seconds);
  });

  it('counts down to accept only a waiting order with a deadline', () => {
    expect(secondsToAccept({ status: 'placed', acceptBy: at(90) }, NOW)).toBe(90);
    // A missed deadline keeps counting below zero instead of stopping at 0, so callers can tell
    // how late it is.
    expect(secondsToAccept({ status: 'placed', acceptBy: at(-5) }, NOW)).toBe(-5);
    expect(secondsToAccept({ status: 'accepted', acceptBy: at(90) }, NOW)).toBeNull();
    expect(secondsToAccept({ status: 'placed', acceptBy: null }, NOW)).toBeNull();
  });

  // Acceptance lies 600 seconds back, so 15 minutes (900 s) leave 300 and 5 minutes (300 s) give
  // -300. A null preparation time must give null: `readyByTime` alone would count it as 0 minutes
  // and report the order as 600 seconds late.
  it.each([
    ['on time', { status: 'accepted', prepMinutes: 15 }, at(-600), 300],
    ['late', { status: 'accepted', prepMinutes: 5 }, at(-600), -300],
    ['no preparation time', { status: 'accepted', prepMinutes: null }, at(-600), null],
    ['no acceptance time', { status: 'accepted', prepMinutes: 15 }, null, null],
    ['not accepted', { status: 'ready', prepMinutes: 15 }, at(-600), null],
  ])('counts down to ready: %s', (_, order, acceptedAt, seconds) => {
    expect(secondsToReady(order, acceptedAt, NOW)).toBe(seconds);
  });
});
