/*
 * Renders a month of three invoices through readInvoiceMonth and invoiceHtml, so reader and
 * printer are tested together. The settings are stubs that return keys and raw amounts, which lets
 * the checks look for exact markup without any catalogue. The document is cut into pages, and each
 * page is compared with the invoice at the same position. Later groups cover the style per
 * language, malformed answers, the month arithmetic and values the app has no text for.
 */
import { invoiceHtml, type InvoiceSettings } from './invoiceHtml';
import { currentMonth, isCurrentOrLater, readInvoiceMonth, stepMonth } from './invoices';

// Keys stand for their texts, with the variables shown, so the document's structure is what is read.
const settings: InvoiceSettings = {
  // Variables are appended as JSON, so a check can see both which key was used and what was passed
  // into it.
  t: (key, vars) => (vars ? `${key}:${JSON.stringify(vars)}` : key),
  // A value named "twelve" is one the catalogue does not know.
  known: (key) => (key.endsWith('_twelve') || key.endsWith('_') ? undefined : key),
  // An invoice without a currency reaches this as null and prints as INR; the third invoice names
  // AED and must keep it.
  money: (a, c) => `${c ?? 'INR'} ${a}`,
  date: (v) => `d(${v ?? ''})`,
  lang: 'en',
  rtl: false,
};

/**
 * Each invoice stands for one case. The first is filed and complete, the second voided with
 * neither number nor doc, the third pending with an authority reference, an unnamed buyer and an
 * on-behalf-of party. The tax amounts are sent once as text and once as a number, and both must
 * print alike.
 */
const month = readInvoiceMonth({
  currency: 'INR',
  count: 3,
  netMinor: '30000',
  taxMinor: '5400',
  totalMinor: '35400',
  invoices: [
    {
      id: 'i1',
      orderCode: 'K-101',
      kind: 'commission',
      status: 'filed',
      number: 'CI/26/0001',
      issuedAt: '2026-12-03T10:00:00Z',
      currency: 'INR',
      netMinor: '10000',
      totalMinor: '11800',
      taxBreakdown: [
        { description: 'CGST 9%', amountMinor: '900' },
        { description: 'SGST 9%', amountMinor: 900 },
      ],
      sellerTaxId: '29ABCDE1234F1Z5',
      externalId: 'irn-123',
      doc: {
        seller: { name: 'Platform <Ltd>', tradingAs: 'Platform <Ltd>', address: '1 Road' },
        buyer: { name: 'A&B <"x\'>', tradingAs: '<b>&', fssai: '12345678901234' },
        lines: [{ label: 'commission', amountMinor: '10000' }],
        pricesIncludeTax: true,
        orderCode: 'K-101',
        itemCode: '996812',
      },
    },
    {
      id: 'i2',
      orderCode: 'K-102',
      kind: 'fees',
      status: 'voided',
      number: null,
      netMinor: '100',
      totalMinor: '118',
    },
    {
      id: 'i3',
      orderCode: 'K-103',
      kind: 'food',
      status: 'pending',
      number: 'F/1',
      currency: 'AED',
      externalId: 'uuid-9',
      netMinor: '1',
      totalMinor: '2',
      doc: { buyer: { name: '' }, onBehalfOf: { name: 'Kitchen', taxId: 'GST-9' }, lines: [] },
    },
  ],
})!;

describe('invoiceHtml', () => {
  // Rendered once and shared by the tests of this group, which only read it.
  const html = invoiceHtml(month.invoices, settings);
  // A value from outside, in its own direction run.
  const i = (text: string) => `\u2068${text}\u2069`;
  // The piece before the first section is the head with the style, so dropping it makes pages[n]
  // the invoice n. The split needs the opening tag exactly as page() writes it.
  const pages = html.split('<section class="page">').slice(1);

  it('is one HTML5 document with a page per invoice, in order', () => {
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="en" dir="ltr">')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('@page{size:A4;margin:14mm}');
    expect(pages).toHaveLength(3);
    expect(pages[0]).toContain('CI/26/0001');
    expect(pages[2]).toContain('F/1');
    expect(invoiceHtml(month.invoices, { ...settings, lang: 'ar', rtl: true })).toContain(
      '<html lang="ar" dir="rtl">',
    );
  });

  it('escapes every outside text', () => {
    expect(pages[0]).toContain(`<div class="name">${i('A&amp;B &lt;&quot;x&#39;&gt;')}</div>`);
    // The quotes of the stub's JSON come out as &quot; too, which shows that the whole translated
    // text is escaped after the name was put in, not the name alone.
    expect(pages[0]).toContain(`inv_tradingAs:{&quot;name&quot;:&quot;${i('&lt;b&gt;&amp;')}&quot;}`);
    expect(pages[0]).toContain('Platform &lt;Ltd&gt;');
    expect(html).not.toContain('<b>&');
    expect(html).not.toContain('<Ltd>');
  });

  it('prints the totals, the tax lines and the meta of a full invoice', () => {
    const p = pages[0];
    expect(p).toContain(`<div class="row"><span>${i('inv_net')}</span><span>${i('INR 10000')}</span></div>`);
    expect(p).toContain(`<div class="row"><span>${i('CGST 9%')}</span><span>${i('INR 900')}</span></div>`);
    expect(p).toContain(`<div class="row"><span>${i('SGST 9%')}</span><span>${i('INR 900')}</span></div>`);
    expect(p).toContain(
      `<div class="row total"><span>${i('inv_total')}</span><span>${i('INR 11800')}</span></div>`,
    );
    expect(p).toContain(`<td>inv_line_commission</td><td class="r">${i('INR 10000')}</td>`);
    expect(p).toContain('inv_pricesIncludeTax');
    expect(p).toContain(`<td class="mono">${i('996812')}</td>`);
    expect(p).toContain('d(2026-12-03T10:00:00Z)');
    expect(p).toContain(`inv_taxId <span class="mono b">${i('29ABCDE1234F1Z5')}</span>`);
    expect(p).toContain(`FSSAI <span class="mono b">${i('12345678901234')}</span>`);
    // a trading-as equal to the name prints no line; a buyer without tax id prints none
    expect(p.match(/inv_tradingAs/g)).toHaveLength(1);
    expect(p.match(/inv_taxId/g)).toHaveLength(1);
    expect(p).toContain(`inv_authorityRef <span class="mono">${i('irn-123')}</span>`);
    expect(p).not.toContain('inv_notFiledYet');
    expect(p).not.toContain('class="void"');
  });

  it('marks a voided invoice, a pending number and an invoice without doc', () => {
    const p = pages[1];
    expect(p).toContain('<div class="void">inv_voided</div>');
    expect(p).toContain('<td class="mono b">inv_numberPending</td>');
    // Parties, order code and item code come from the doc, so without one the block is left out,
    // while the table stays with an empty body.
    expect(p).not.toContain('class="parties"');
    expect(p).toContain('<tbody></tbody>');
    expect(p).toContain('inv_kind_fees');
  });

  it('prints both footers of a pending invoice, its own currency and the on-behalf-of block', () => {
    const p = pages[2];
    expect(p).toContain('inv_notFiledYet');
    expect(p).toContain('uuid-9');
    expect(p).toContain('AED 2');
    // An empty buyer name still draws its line, with a dash in place of the name.
    expect(p).toContain('<div class="name">—</div>');
    expect(p).toContain(`inv_onBehalfOf</div><div class="name">${i('Kitchen')}</div>`);
    expect(p).toContain(`inv_taxId <span class="mono b">${i('GST-9')}</span>`);
    expect(p).toContain('inv_onBehalfOfNote');
  });
});

describe('the invoice in scripts of every kind', () => {
  // Returns only the style block, so a match cannot come from the text of an invoice.
  const styleIn = (lang: string) => {
    const doc = invoiceHtml(month.invoices, { ...settings, lang, rtl: lang === 'ar' });
    return doc.slice(doc.indexOf('<style>'), doc.indexOf('</style>'));
  };

  it('breaks a footer only between words or inside a code too long for its line', () => {
    expect(styleIn('en')).not.toContain('break-all');
    expect(styleIn('en')).toContain(
      'footer{margin-top:18px;border-top:1px solid #e2e8f0;padding-top:8px;overflow-wrap:break-word}',
    );
  });

  it("names the app's Arabic face and the Indian scripts' faces after the platforms' own", () => {
    // Takes the font list of the body rule up to its first semicolon. If the rule is not found the
    // empty string makes the checks below fail instead of throwing here.
    const faces = /body\{font-family:([^;]+);/.exec(styleIn('ta'))?.[1] ?? '';
    expect(faces.startsWith("-apple-system,'Segoe UI',Roboto,'Noto Sans',Cairo,'Noto Sans Arabic'")).toBe(
      true,
    );
    for (const face of ['Devanagari', 'Bengali', 'Gujarati', 'Tamil', 'Telugu', 'Kannada']) {
      expect(faces).toContain(`'Noto Sans ${face}'`);
    }
    expect(faces.endsWith('sans-serif')).toBe(true);
  });

  // "hi-IN" checks that a tag with a region is treated by its language; "lt" and "vi" are written
  // in Latin letters, so they keep their capitals.
  it.each([
    ['ta', true],
    ['bn', true],
    ['ar', true],
    ['hi-IN', true],
    ['en', false],
    ['lt', false],
    ['vi', false],
  ])('in %s drops the spaced capitals of its captions: %s', (lang, plain) => {
    expect(styleIn(lang).includes('.cap,.lines th,.void{letter-spacing:0;text-transform:none}')).toBe(plain);
  });
});

describe('readInvoiceMonth', () => {
  it('reads the month and survives a malformed answer', () => {
    // The body sends the count as the number 3, and it is read as text.
    expect(month.count).toBe('3');
    expect(month.invoices.map((i) => i.taxBreakdown.length)).toEqual([2, 0, 0]);
    expect(readInvoiceMonth([])).toBeNull();
    // The null row is dropped, yet the remaining invoice has the id "1": its id falls back to the
    // position in the server's list, while the count falls back to the number of invoices kept.
    expect(readInvoiceMonth({ invoices: [null, { totalMinor: 'x' }] })).toMatchObject({
      currency: 'INR',
      count: '1',
      totalMinor: '0',
      invoices: [{ id: '1', totalMinor: '0', number: null, doc: null }],
    });
  });
});

describe('months', () => {
  // The first two rows cross a year boundary, once in each direction.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', -1, '2026-02'],
    ['2026-07', 1, '2026-08'],
  ])('%s stepped by %d is %s', (m, step, want) => {
    expect(stepMonth(m, step)).toBe(want);
  });

  it('takes the current month in UTC, so just after local midnight ahead of UTC it is the month before', () => {
    // 00:30 on 1 Dec in India is 19:00 on 30 Nov in UTC.
    const now = Date.parse('2026-12-01T00:30:00+05:30');
    expect(currentMonth(now)).toBe('2026-11');
    expect(isCurrentOrLater('2026-11', now)).toBe(true);
    expect(isCurrentOrLater('2026-10', now)).toBe(false);
    // 2027-01 has a smaller month number than 2026-11, so this fails if the years are not compared
    // first.
    expect(isCurrentOrLater('2027-01', now)).toBe(true);
  });
});

describe('an invoice of a kind or with a line the app does not know', () => {
  // The fields of each row are spread last and so override the plain invoice. Both "twelve" and
  // the empty kind make a key for which the known stub returns undefined.
  it.each([
    ['an unknown kind', { kind: 'twelve' }, '<div class="cap">'],
    ['no kind', { kind: '' }, '<div class="cap">'],
    [
      'an unknown line',
      { kind: 'twelve', doc: { lines: [{ label: 'twelve', amountMinor: '5' }] } },
      '<td></td>',
    ],
  ])('prints %s without a key', (_name, fields, drawn) => {
    const [one] = readInvoiceMonth({
      currency: 'INR',
      count: 1,
      invoices: [{ id: 'x', orderCode: 'A-1', netMinor: '5', totalMinor: '5', ...fields }],
    })!.invoices;
    const html = invoiceHtml([one], settings);
    expect(html).not.toMatch(/inv_(kind|line)_/);
    // The third column is read in two ways: the caption must be absent, but the empty cell must be
    // present beside its amount. The absence check works on the whole document because those rows
    // have no doc, and a party block would draw the same caption markup.
    if (drawn === '<div class="cap">') expect(html).not.toContain(drawn);
    else expect(html).toContain(`<tr>${drawn}<td class="r">`);
  });
});
