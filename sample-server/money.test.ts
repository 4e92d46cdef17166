/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { testServer } from './testClient';

// The sample server's money routes: bank and payouts with their refusals, earnings, invoices, insights.

const { control, signedIn } = testServer();
const K = '/store/stores/store-kitchen';
const G = '/store/stores/store-grocery';

/**
 * With a phone, the user is created first and then tied to store-kitchen in the given role, so
 * both exist before sign-in. The phone is encoded because its "+" stands inside a URL path.
 * Without a phone the default user signs in, whom these tests treat as an owner.
 */
async function as(phone?: string, role?: string): Promise<AxiosInstance> {
  if (phone) {
    await control('/users', { phone, name: 'Team member' });
    await control(`/users/${encodeURIComponent(phone)}/stores`, { storeId: 'store-kitchen', role });
  }
  return signedIn(phone);
}

describe('bank and payouts', () => {
  it('shows the account masked and pays out within the balance', async () => {
    const api = await as();
    const bank = (await api.get(`${K}/bank`)).data;
    expect(bank).toMatchObject({ currency: 'INR', country: 'IN', balanceMinor: '1845050' });
    expect(bank.account.accountNumber).toBe('•••• 7890');
    // The whole answer is searched as text, so the full number cannot slip out through some other
    // field.
    expect(JSON.stringify(bank)).not.toContain('50100234567890');

    // Each row sits just past a rule: 1845051 is one more than the balance, 12.5 is not a whole
    // amount, and 9999 is one below the minimum of 10000. A refusal must leave no payout behind,
    // or the valid request after the loop would be refused as well.
    const refusals: [unknown, number, string][] = [
      [{ amountMinor: '1845051' }, 400, 'payout_amount'],
      [{ amountMinor: '12.5' }, 400, 'payout_amount'],
      [{ amountMinor: '9999' }, 400, 'payout_below_min'],
    ];
    for (const [body, status, code] of refusals) {
      const res = await api.post(`${K}/payouts/request`, body);
      expect([res.status, res.data.code]).toEqual([status, code]);
    }
    const ok = await api.post(`${K}/payouts/request`, { amountMinor: '500000' });
    expect(ok.data).toMatchObject({ amountMinor: '500000', status: 'pending' });
    // One payout may be pending at a time, and that answer comes even for a body without an
    // amount.
    expect((await api.post(`${K}/payouts/request`, {})).data.code).toBe('payout_pending');
    const after = (await api.get(`${K}/bank`)).data;
    // The amount leaves the balance on request, not on payment: 1845050 − 500000 = 1345050.
    expect(after.balanceMinor).toBe('1345050');
    expect(after.withdrawals.pending).toBe(1);
    // The new payout must come first in the list, ahead of the seeded ones.
    expect((await api.get(`${K}/payouts`)).data[0].code).toBe(ok.data.code);
  });

  it('checks a new account, then holds withdrawals', async () => {
    const api = await as();
    const bad = await api.put(`${K}/bank`, {
      accountName: 'Asha',
      accountNumber: '123456789',
      bankCode: 'HDFC123',
      bankName: null,
    });
    // An IFSC has eleven characters, the fifth of them a zero; the code sent here has seven.
    expect([bad.status, bad.data.code]).toEqual([400, 'bank_ifsc_invalid']);
    // Blanks in the number and small letters in the bank code are accepted and tidied, not
    // refused.
    const good = await api.put(`${K}/bank`, {
      accountName: 'Asha',
      accountNumber: '1234 5678 9',
      bankCode: 'sbin0001234',
      bankName: null,
    });
    // Blanks go before the mask is made: "1234 5678 9" becomes 123456789 and shows 6789, where the
    // last four raw characters would be "78 9".
    expect(good.data.account).toEqual({
      accountName: 'Asha',
      accountNumber: '•••• 6789',
      bankCode: 'SBIN0001234',
      bankName: null,
    });
    // This sets a lower bound on the hold, not its exact length.
    expect(Date.parse(good.data.withdrawals.holdUntil)).toBeGreaterThan(Date.now() + 23 * 3600_000);
    expect((await api.post(`${K}/payouts/request`, {})).data.code).toBe('payout_bank_hold');
  });

  it('refuses a store without an account, and everyone but an owner', async () => {
    const owner = await as();
    // The grocery is seeded with a negative balance too, so this also fixes that the missing
    // account is the reason given.
    expect((await owner.post(`${G}/payouts/request`, {})).data.code).toBe('payout_no_bank');
    const manager = await as('+919800000001', 'manager');
    expect((await manager.get(`${K}/bank`)).status).toBe(200);
    // The empty bodies show that the role is checked before the fields: a manager gets
    // owners_only, not a complaint about the input.
    expect((await manager.post(`${K}/payouts/request`, {})).data.code).toBe('owners_only');
    expect((await manager.put(`${K}/bank`, {})).data.code).toBe('owners_only');
  });
});

describe('earnings, invoices and insights', () => {
  it('answers a week of days whose sums agree, and keeps staff out', async () => {
    const api = await as();
    const e = (await api.get(`${K}/earnings`)).data;
    expect(e.today.orders).toBe(2);
    expect(e.days).toHaveLength(7);
    // Amounts arrive as text, so they are turned into BigInt first; adding them directly would
    // join the strings.
    const sum = e.days.reduce((s: bigint, d: { earnedMinor: string }) => s + BigInt(d.earnedMinor), 0n);
    expect(sum.toString()).toBe(e.week.earnedMinor);
    // Only a coupon funded by the store lowers what it earns. With food of 50000 and a store
    // coupon of 5000, an 18.5% commission on 45000 is 8325, which leaves 36675 before the tax on
    // the commission.
    for (const o of e.orders) {
      const coupon = o.couponFundedBy === 'store' ? BigInt(o.discountMinor) : 0n;
      expect(BigInt(o.foodMinor) - coupon - BigInt(o.commissionMinor) - BigInt(o.commissionTaxMinor)).toBe(
        BigInt(o.earnedMinor),
      );
    }
    const staff = await as('+919800000002', 'staff');
    expect((await staff.get(`${K}/earnings`)).status).toBe(403);
    expect((await staff.get(`${K}/insights?days=7`)).status).toBe(403);
  });

  it('lists a month of invoices with totals, and checks the month', async () => {
    const api = await as();
    // No month is longer than 31 days, so 40 days back falls in an earlier month that is already
    // complete. From 31 March it gives 19 February in a common year.
    const month = new Date(Date.now() - 40 * 86_400_000).toISOString().slice(0, 7);
    const m = (await api.get(`${K}/commission-invoices`, { params: { month } })).data;
    expect(m.invoices.length).toBeGreaterThanOrEqual(8);
    expect(m.count).toBe(m.invoices.length);
    expect(BigInt(m.netMinor) + BigInt(m.taxMinor)).toBe(BigInt(m.totalMinor));
    // Order and further statuses are ignored here. The seed gives these statuses by position, with
    // local_only on the fifth order, so the month needs at least five settled orders.
    expect(m.invoices.map((i: { status: string }) => i.status)).toEqual(
      expect.arrayContaining(['voided', 'pending', 'local_only']),
    );
    // "2026-13" has the right shape but names no month, so a check of the pattern alone would not
    // pass this.
    expect((await api.get(`${K}/commission-invoices`, { params: { month: '2026-13' } })).status).toBe(400);
  });

  it.each([7, 30, 90])('answers %d days of trend with totals that add up', async (days) => {
    const api = await as();
    const r = (await api.get(`${K}/insights`, { params: { days } })).data;
    // The trend grows with the period, one entry a day, while the other series keep their length
    // for 7, 30 and 90 days alike.
    expect(r.trend).toHaveLength(days);
    expect(r.hours).toHaveLength(24);
    expect(r.weekdays).toHaveLength(7);
    expect(r.ratingWeeks).toHaveLength(8);
    // The same orders are grouped by day and by weekday; an order dropped or counted twice in
    // either grouping breaks its sum.
    expect(r.trend.reduce((s: number, d: { orders: number }) => s + d.orders, 0)).toBe(r.current.orders);
    expect(r.weekdays.reduce((s: number, n: number) => s + n, 0)).toBe(r.current.orders);
  });
});
