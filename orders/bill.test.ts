/*
 * Checks the texts and amounts shown for an order's money: the bill rows, the key of the payment
 * line, and each line's amount and packing result. The translate and format stubs echo what they
 * receive, so an expected string shows the catalogue key, the variables and the raw amount that
 * were passed on. The cases build small partial orders, call the functions directly and share no
 * changing state.
 */
import type { Order } from '@/core/orders';
import { billRows, lineAmount, packResult, paymentLineKey } from './bill';

/**
 * Variables are appended as JSON, so a call with pct '5' reads bl_taxOnFood{"pct":"5"}. The order
 * of the properties in the call is therefore part of the expected text.
 */
const t = (key: string, vars?: Record<string, unknown>) => (vars ? `${key}${JSON.stringify(vars)}` : key);
const formatAmount = (a: string | number) => `₹${a}`;

type BillOrder = Pick<Order, 'bill' | 'picking'>;
/**
 * The overrides are spread last, so a field passed as undefined or null also replaces its default.
 */
const order = (bill: Partial<Order['bill']>, picking?: Order['picking']): BillOrder =>
  ({ bill: { itemsMinor: '10000', totalMinor: '11000', ...bill }, picking }) as BillOrder;

/**
 * The rate is in hundredths of a percent: 500 is shown as 5 and 250 as 2.5.
 */
const tax = (kind: string, bps: number, taxMinor: string | number, collectedBy = 'store') => ({
  kind,
  bps,
  collectedBy,
  taxMinor,
  baseMinor: '1000',
  taxClass: null,
});

describe('billRows', () => {
  it('lists every row in order, with the discount signed and taxes merged', () => {
    const rows = billRows(
      order(
        {
          packagingMinor: '500',
          discountMinor: 2000,
          deliveryFeeMinor: '3000',
          smallOrderFeeMinor: '100',
          serviceFeeMinor: '200',
          tipMinor: '300',
          taxAddedMinor: '900',
          taxLines: [tax('food', 500, '400'), tax('delivery', 1800, '540'), tax('food', 500, '100')],
        },
        { needed: true, pickedAt: '2026-01-01T10:00:00Z', originalTotalMinor: '12000' },
      ),
      t,
      formatAmount,
    );
    // The two food lines at 500 become one row of 400 + 100 = 500. The discount is given as a
    // positive 2000, and its minus sign is added only in the text. The added tax of 900 keeps
    // "(bl_included)" off the labels.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['itemTotal', '₹10000'],
      ['packaging', '₹500'],
      ['discount', '\u2212 ₹2000'],
      ['bl_deliveryFee', '₹3000'],
      ['bl_smallOrderFee', '₹100'],
      ['bl_serviceFee', '₹200'],
      ['bl_tip', '₹300'],
      ['bl_taxOnFood{"pct":"5"}', '₹500'],
      ['bl_taxOnFees{"pct":"18"}', '₹540'],
      ['packWas', '₹12000'],
      ['customerPays', '₹11000'],
    ]);
    expect(rows.filter((r) => r.strong).map((r) => r.key)).toEqual(['customerPays']);
  });

  it.each([
    ['missing', undefined],
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['not a number', 'n/a'],
  ])('leaves fee rows out when the amount is %s and marks taxes included', (_label, zero) => {
    const rows = billRows(
      order({
        packagingMinor: zero,
        discountMinor: zero,
        tipMinor: zero,
        taxAddedMinor: zero,
        taxLines: [tax('food', 250, '25'), tax('food', 500, 0)],
      }),
      t,
      formatAmount,
    );
    // Without a readable added tax the label gains the included mark, and the food line at 500
    // disappears because its tax is 0.
    expect(rows.map((r) => r.label)).toEqual([
      'itemTotal',
      'bl_taxOnFood{"pct":"2.5"} (bl_included)',
      'customerPays',
    ]);
  });

  it.each([
    ['equal to the total', { needed: true, originalTotalMinor: '11000' }, false],
    ['equal as a number', { needed: true, originalTotalMinor: 11000 }, false],
    ['not set', { needed: true }, false],
    ['different', { needed: true, originalTotalMinor: '11500' }, true],
  ])('shows "Before packing" only when the original total is %s', (_label, picking, shown) => {
    // The default total is '11000'. Amounts are parsed before they are compared, so the number
    // 11000 counts as equal to it.
    const rows = billRows(order({}, picking as Order['picking']), t, formatAmount);
    expect(rows.some((r) => r.key === 'packWas')).toBe(shown);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'n/a'],
    ['a fraction', 12.5],
    ['a record', { amount: 1 }],
  ])('leaves out the item total and the total when they are %s, never drawing them as 0', (_label, bad) => {
    const rows = billRows(
      order({ itemsMinor: bad, totalMinor: bad, packagingMinor: '500' } as Partial<Order['bill']>),
      t,
      formatAmount,
    );
    // Packaging stays readable here to show that a bad total removes its own row and not the rest
    // of the bill.
    expect(rows.map((r) => [r.key, r.value])).toEqual([['packaging', '₹500']]);
  });

  it('survives a bill without tax lines', () => {
    expect(billRows(order({ taxLines: null }), t, formatAmount)).toHaveLength(2);
  });
});

describe('paymentLineKey', () => {
  it.each([
    ['cash', 'delivered', 'delivery', 'od_cashTaken'],
    ['cash', 'rejected', 'pickup', 'od_nothingToCollect'],
    ['cash', 'expired', 'delivery', 'od_nothingToCollect'],
    ['cash', 'ready', 'pickup', 'collectAtCounter'],
    ['cash', 'accepted', 'delivery', 'courierCollects'],
    ['cash', 'accepted', 'dine_in', 'courierCollects'],
    ['card', 'delivered', 'pickup', 'paidOnline'],
    ['upi', 'cancelled', 'delivery', 'paidOnline'],
  ])('%s, %s, %s → %s', (method, status, type, key) => {
    // The payment method is checked before the status, so a cancelled upi order still reads
    // paidOnline.
    expect(paymentLineKey({ payment: { method }, status, type } as Order)).toBe(key);
  });
});

describe('line amount and packing result', () => {
  // 3 × 1250 = 3750 as ordered; two units found give 2 × 1250 = 2500, and the replacement gives 3
  // × 999 = 2997.
  const base = { quantity: 3, unitMinor: '1250', totalMinor: '3750' };
  it.each([
    ['not packed', {}, '3750', null],
    ['picked', { pickStatus: 'picked' }, '3750', null],
    ['short', { pickStatus: 'short', pickedQty: 2 }, '2500', ['packShortOf{"found":2,"count":3}', 'warn']],
    [
      'replaced',
      { pickStatus: 'replaced', replacement: { name: 'Oat milk', unitMinor: '999', quantity: 3 } },
      '2997',
      ['packReplacedWith{"name":"\u2068Oat milk\u2069","price":"\u2068₹999\u2069"}', 'warn'],
    ],
    ['replaced without a replacement', { pickStatus: 'replaced' }, '3750', ['packLeftOut', 'warn']],
    ['short without a count', { pickStatus: 'short' }, '3750', ['packLeftOut', 'warn']],
    ['removed', { pickStatus: 'removed' }, '3750', ['packLeftOut', 'danger']],
    ['an unknown status', { pickStatus: 'lost_in_van' }, '3750', ['packLeftOut', 'warn']],
  ])('%s', (_label, extra, amount, result) => {
    const item = { ...base, ...extra } as Parameters<typeof lineAmount>[0] & { quantity: number };
    expect(lineAmount(item)).toBe(amount);
    const shown = packResult(item, t, formatAmount);
    // A null result passes through the && unchanged, so it can be compared with the null in the
    // table.
    expect(shown && [shown.text, shown.tone]).toEqual(result);
  });

  it('multiplies exactly beyond the range of doubles', () => {
    // 3 × 3002399751580331 is 2^53 + 1, which a double cannot hold: ordinary number arithmetic
    // would end in 992 instead of 993.
    expect(lineAmount({ ...base, pickStatus: 'short', pickedQty: 3, unitMinor: '3002399751580331' })).toBe(
      '9007199254740993',
    );
  });
});
