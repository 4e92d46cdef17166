/** @jest-environment node */
import { bankKind, bankProblem } from '../store/bankChecks';
import { booksOf, taxLines } from './marketBooks';
import { MARKETS, marketMoney, marketOf } from './markets';
import { testServer } from './testClient';

// The sample's money in each market: its books, and the money routes of a server started for the
// Arabic market.

describe('the books of each market', () => {
  // Runs once for each market in `MARKETS`, so a newly added market is checked without a new test.
  it.each(MARKETS.map((m) => [m.key, m] as const))(
    '%s has its own, with a bank account that passes its country’s checks',
    (key, m) => {
      const books = booksOf(m);
      // `toBe` compares identity. A market without books gets India's very object from `booksOf`,
      // so this fails when an entry is forgotten.
      if (key !== 'in') expect(books).not.toBe(booksOf({ key: 'in' }));
      const country = m.branding.country;
      expect(bankProblem({ ...books.kitchenAccount }, country)).toBeNull();
      // Three countries are named, and the rest must come out as `other`: the United Arab Emirates
      // and Lithuania use IBANs, India its own form.
      const want = { IN: 'in', AE: 'iban', LT: 'iban' }[country] ?? 'other';
      expect(bankKind(country)).toBe(want);
      // One tax line, but India's split into its central and state halves.
      expect(books.commissionTax.lines).toHaveLength(key === 'in' ? 2 : 1);
      // The rate printed in the line texts must agree with the basis points: India's 1800 / 100 /
      // 2 gives `9%`, the Emirates' 500 / 100 / 1 gives `5%`.
      expect(books.commissionTax.lines.join(' ')).toContain(
        `${books.commissionTax.bps / 100 / books.commissionTax.lines.length}%`,
      );
    },
  );

  // An odd amount shows where the remainder goes: 1001 over two lines is 500 and 501. Zero still
  // yields both lines, and a single line takes the whole amount.
  it.each([
    ['in', 1001, ['500', '501']],
    ['in', 0, ['0', '0']],
    ['ae', 1001, ['1001']],
  ])('splits %s tax %p into %p', (key, tax, amounts) => {
    const lines = taxLines(booksOf({ key }), BigInt(tax));
    expect(lines.map((l) => l.amountMinor)).toEqual(amounts);
  });
});

describe('the money of a server in the Arabic market', () => {
  // The time zone is set when the server starts, whereas the market is chosen by the reset before
  // each test.
  const { control, signedIn } = testServer({ timeZone: 'Asia/Dubai' });
  const ae = marketOf('ae')!;
  const K = '/store/stores/store-kitchen';
  const G = '/store/stores/store-grocery';

  // The market has to be named at each reset, since a reset without one returns to India.
  beforeEach(() => control('/reset', { market: 'ae' }));

  it('keeps the balance, the payouts and the account in dirhams and the Emirates’ account form', async () => {
    const api = await signedIn();
    const bank = (await api.get(`${K}/bank`)).data;
    // The expected amounts are the Indian seed's paise put through `marketMoney`, so a change of
    // rate needs no new numbers here. The account number is masked down to its last four digits.
    expect(bank).toMatchObject({
      currency: 'AED',
      country: 'AE',
      balanceMinor: String(marketMoney(ae, 1845050)),
      withdrawals: { minMinor: String(marketMoney(ae, 10000)) },
      account: { accountNumber: '•••• 3456', bankCode: 'GCBKAEAD' },
    });
    // The grocery owes money, so this also checks that the conversion keeps a negative sign.
    expect((await api.get(`${G}/bank`)).data.balanceMinor).toBe(String(marketMoney(ae, -125000)));
    const payouts = (await api.get(`${K}/payouts`)).data;
    expect(payouts.map((p: { amountMinor: string }) => p.amountMinor)).toEqual(
      [1250000, 980000, 1410000, 870000, 1120000, 760000].map((paise) => String(marketMoney(ae, paise))),
    );
    // A withdrawal of the whole balance goes through in the market's minor units.
    const asked = await api.post(`${K}/payouts/request`, {});
    // The balance was read before the request, so it is still the full amount to compare with.
    expect(asked.data.amountMinor).toBe(bank.balanceMinor);
  });

  it('settles orders at the market’s prices with its 5% tax on the commission', async () => {
    const api = await signedIn();
    const e = (await api.get(`${K}/earnings`)).data;
    expect(e.currency).toBe('AED');
    expect(e.orders.length).toBeGreaterThan(5);
    for (const o of e.orders) {
      // The tax is rounded order by order, not once over the sum.
      expect(Number(o.commissionTaxMinor)).toBe(Math.round(Number(o.commissionMinor) * 0.05));
      // A coupon lowers the store's earnings only if the store pays for it; for other coupons
      // nothing is taken off.
      const coupon = o.couponFundedBy === 'store' ? Number(o.discountMinor) : 0;
      expect(Number(o.foodMinor) - coupon - Number(o.commissionMinor) - Number(o.commissionTaxMinor)).toBe(
        Number(o.earnedMinor),
      );
    }
    // The seeded days' food is a menu-like price: a whole step of the market.
    const seeded = e.orders.filter((o: { id: string }) => o.id.startsWith('settled-'));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(seeded.length).toBeGreaterThan(0);
    for (const o of seeded) expect(Number(o.foodMinor) % ae.step).toBe(0);
  });

  it('bills last month’s commission with one VAT line, totals adding up, to the store’s company', async () => {
    const api = await signedIn();
    const now = new Date(Date.now());
    // The 15th exists in each month, so stepping back never spills into another one, and
    // `Date.UTC` turns month -1 into December: in January 2027 this gives `2026-12`.
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 15))
      .toISOString()
      .slice(0, 7);
    const m = (await api.get(`${K}/commission-invoices`, { params: { month } })).data;
    expect(m.currency).toBe('AED');
    expect(m.invoices.length).toBeGreaterThanOrEqual(8);
    // Amounts travel as text, so they are added as BigInt; `+` on the texts would join them.
    expect(BigInt(m.netMinor) + BigInt(m.taxMinor)).toBe(BigInt(m.totalMinor));
    for (const i of m.invoices) {
      expect(i.currency).toBe('AED');
      // The comparison is exact: one line, carrying the whole difference between total and net.
      expect(i.taxBreakdown).toEqual([
        { description: 'VAT 5%', amountMinor: String(BigInt(i.totalMinor) - BigInt(i.netMinor)) },
      ]);
      // Searching the whole invoice as text catches Indian tax names, licence fields or places
      // left anywhere in it, however deeply nested.
      expect(JSON.stringify(i)).not.toMatch(/GST|FSSAI|fssai|Bengaluru|irn-/);
      expect(i.doc.buyer).toMatchObject({ name: 'Spice Route Foods LLC', tradingAs: 'Spice Route Kitchen' });
    }
  });

  it('puts the offers and the lost sales in dirhams', async () => {
    const api = await signedIn();
    const offers = (await api.get(`${K}/offers`)).data;
    const flat = offers.find((o: { code: string }) => o.code === 'FLAT75');
    // A flat offer's value is money and is converted like its minimum order.
    expect(flat).toMatchObject({
      currency: 'AED',
      value: String(marketMoney(ae, 7500)),
      minOrderMinor: String(marketMoney(ae, 49900)),
    });
    const percent = offers.find((o: { code: string }) => o.code === 'WELCOME50');
    // A percentage is a rate, so its 5000 basis points (50%) stay as they are and only the cap is
    // converted.
    expect(percent).toMatchObject({ value: '5000', maxDiscountMinor: String(marketMoney(ae, 10000)) });
    const r = (await api.get(`${K}/insights`, { params: { days: 90 } })).data;
    expect(r.currency).toBe('AED');
    // Zero would also pass the step check below, so the amount must be above it first.
    expect(Number(r.current.lostMinor)).toBeGreaterThan(0);
    expect(Number(r.current.lostMinor) % ae.step).toBe(0);
  });
});
