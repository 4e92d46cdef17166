/*
 * Feeds loosely typed server records to the blocker readers and checks that each gives a plain
 * value or a harmless fallback instead of throwing. Amounts stay texts, counts and days become
 * numbers no lower than 0, and list entries without a code are dropped.
 */
import {
  blockerAmountMinor,
  blockerCount,
  blockerCurrency,
  daysUntilPurge,
  presentBlocker,
  readBlockers,
} from './deletionBlockers';

describe('deletion blockers', () => {
  // An empty text or null passes the turn to the next field, but 0 is a real amount: owed 0 wins
  // over an amount of 5.
  it.each([
    [{ balanceMinor: '', amountMinor: 250 }, '250'],
    [{ owedMinor: 0, amountMinor: 5 }, '0'],
    [{ owedMinor: null, balanceMinor: '-120' }, '-120'],
    [{ currency: 'INR' }, undefined],
  ])('takes the first usable amount of %p', (detail, amount) => {
    expect(blockerAmountMinor({ code: 'x', detail })).toBe(amount);
  });

  it('reads a blocker without detail as no amount, no currency and no count', () => {
    const b = { code: 'active_order' };
    expect([blockerAmountMinor(b), blockerCurrency(b), blockerCount(b)]).toEqual([undefined, undefined, 0]);
    expect(blockerCurrency({ code: 'x', detail: { currency: '' } })).toBeUndefined();
    expect(blockerCurrency({ code: 'x', detail: { currency: 'MXN' } })).toBe('MXN');
  });

  it.each([
    ['3', 3],
    [2, 2],
    [-2, 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
  ])('counts %p as %p', (count, n) => {
    expect(blockerCount({ code: 'x', detail: { count } })).toBe(n);
  });

  it('presents the order and courier codes and nothing else', () => {
    expect(presentBlocker('active_order')?.title).toBe('deleteBlockOrderTitle');
    expect(presentBlocker('wallet_balance')).toEqual({
      title: 'deleteBlockCourierTitle',
      body: 'deleteBlockCourierBody',
    });
    expect(presentBlocker('constructor')).toBeUndefined();
    expect(presentBlocker('kyc_pending')).toBeUndefined();
  });

  // A started day counts in full: 36 hours are 1.5 days and give 2, and a single millisecond gives
  // 1. Past times are held at 0.
  it.each([
    [1, 1],
    [36 * 3600 * 1000, 2],
    [2.5 * 86_400_000, 3],
    [0, 0],
    [-5000, 0],
  ])('counts %p ms ahead as %p days', (ahead, days) => {
    // A fixed clock is passed in, since with the real one the 1 ms case would already be past.
    const now = Date.UTC(2026, 5, 1, 12);
    expect(daysUntilPurge({ purgeAfter: new Date(now + ahead).toISOString() }, now)).toBe(days);
  });

  it('gives 0 days for an unreadable or missing date', () => {
    expect(daysUntilPurge({ purgeAfter: 'soon' })).toBe(0);
    expect(daysUntilPurge(null)).toBe(0);
  });

  // A lone record gives an empty list too, because it is not wrapped in an array.
  it('keeps only blockers with a code from a server list', () => {
    expect(readBlockers([{ code: 'active_order' }, { message: 'x' }, 'bad', null])).toEqual([
      { code: 'active_order' },
    ]);
    expect(readBlockers({ code: 'active_order' })).toEqual([]);
  });
});
