/*
 * Builds the two printed documents from fixed data, once for each catalogue language, and reads
 * the HTML back as lines of plain text to compare with the catalogue. The fixtures are varied
 * enough that together they call for the listed keys. All languages share one i18n instance, so
 * the switch of language has to finish before a document is built, and English is put back at the
 * end.
 */
import { isolate } from '@/core/bidi';
import { CATALOGUE_LANGUAGES, CATALOGUES } from '@/core/catalogues';
import i18n, { isRTLLanguage, knownText, t } from '@/core/i18n';
import type { Order } from '@/core/orders';
import { kotHtml } from '@/orders/kot';

import { invoiceHtml } from './invoiceHtml';
import { readInvoiceMonth } from './invoices';

// The kitchen ticket and the commission invoices in every interface language: each catalogue text
// they print reads, once the document is parsed, exactly as the catalogue holds it (joiners and
// non-joiners included), and Arabic turns both documents right to left.

/** The text a browser shows for a piece of the document: tags dropped, the five references read. */
function shownText(html: string): string {
  // The order matters. The style block goes first with its content, or its rules would stay behind
  // as text. Each tag becomes a line break, so neighbouring texts land on separate lines. The
  // ampersand is read last: `&amp;lt;` must end as `&lt;`, while reading it first would go on to
  // give `<`.
  return html
    .replace(/<style>[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, '\n')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The note carries an ampersand, quotes and a tag, the characters that show whether text is
 * escaped.
 */
const ORDER = {
  id: 'o1',
  code: 'A104',
  status: 'accepted',
  type: 'pickup',
  prepMinutes: 20,
  times: { placedAt: '2026-05-12T10:00:00.000Z', acceptedAt: '2026-05-12T10:05:00.000Z' },
  contact: { name: 'Asha' },
  customerNote: 'Tom & "Jerry" <b>',
  items: [{ id: 'l1', name: 'Paneer roll', quantity: 2, options: [], note: null }],
} as unknown as Order;

const SCHEDULED = {
  ...ORDER,
  status: 'scheduled',
  type: 'delivery',
  scheduledFor: '2026-05-13T12:30:00.000Z',
} as unknown as Order;

/**
 * Passed through the reader, as a server answer would be. The invoices differ in kind, status and
 * number, one having none, because a single document has to show every key of INVOICE_KEYS.
 */
const MONTH = readInvoiceMonth({
  currency: 'INR',
  count: 2,
  invoices: [
    {
      id: 'i1',
      kind: 'commission',
      status: 'filed',
      number: 'CI/26/0001',
      issuedAt: '2026-12-03T10:00:00Z',
      currency: 'INR',
      netMinor: '10000',
      totalMinor: '11800',
      externalId: 'irn-123',
      sellerTaxId: '29ABCDE1234F1Z5',
      doc: {
        seller: { name: 'Platform Ltd', tradingAs: 'Platform', address: '1 Road' },
        buyer: { name: 'Spice Yard', fssai: '12345678901234' },
        onBehalfOf: { name: 'Kitchen', taxId: 'GST-9' },
        lines: ['food', 'delivery', 'small_order', 'service', 'commission'].map((label) => ({
          label,
          amountMinor: '2000',
        })),
        pricesIncludeTax: true,
        orderCode: 'K-101',
        itemCode: '996812',
      },
    },
    { id: 'i2', kind: 'fees', status: 'voided', number: null, netMinor: '100', totalMinor: '118' },
    { id: 'i3', kind: 'food', status: 'pending', number: 'F/1', netMinor: '1', totalMinor: '2' },
  ],
});

const INVOICE_KEYS = [
  'inv_title',
  'inv_kind_commission',
  'inv_kind_fees',
  'inv_kind_food',
  'inv_voided',
  'inv_pricesIncludeTax',
  'inv_number',
  'inv_numberPending',
  'inv_date',
  'inv_order',
  'inv_itemCode',
  'inv_seller',
  'inv_buyer',
  'inv_onBehalfOf',
  'inv_onBehalfOfNote',
  'inv_taxId',
  'inv_description',
  'inv_amount',
  'inv_line_food',
  'inv_line_delivery',
  'inv_line_small_order',
  'inv_line_service',
  'inv_line_commission',
  'inv_net',
  'inv_total',
  'inv_authorityRef',
  'inv_notFiledYet',
] as const;

const TICKET_KEYS = ['kotTitle', 'pickupOrder', 'kotPlaced', 'kotReadyBy', 'customer', 'kotItems'] as const;
const SCHEDULED_KEYS = ['deliveryOrder', 'kotWantedDelivery'] as const;

afterAll(() => i18n.changeLanguage('en'));

describe.each(CATALOGUE_LANGUAGES)('printed documents in %s', (lang) => {
  beforeAll(() => i18n.changeLanguage(lang));
  // Worked out from `lang` and not from the i18n instance: this body runs while tests are being
  // collected, before any beforeAll has switched the language.
  const rtl = isRTLLanguage(lang);
  const dir = rtl ? 'rtl' : 'ltr';

  it('prints every invoice text as the catalogue holds it, in the language direction', () => {
    expect(MONTH).not.toBeNull();
    const html = invoiceHtml(MONTH!.invoices, {
      t,
      known: (key) => knownText(key),
      money: (amount, currency) => `${currency ?? ''} ${amount}`,
      date: (value) => value ?? '',
      lang,
      rtl,
    });
    expect(html).toContain(`<html lang="${lang}" dir="${dir}">`);
    // The language's own texts, never the English fallback.
    expect(INVOICE_KEYS.filter((key) => t(key) !== CATALOGUES[lang][key])).toEqual([]);
    const lines = shownText(html).split('\n');
    // Containing the text is enough, since a label may share its line with a value. The ticket
    // check below is stricter and wants the text as a whole line.
    const missing = INVOICE_KEYS.filter((key) => !lines.some((line) => line.includes(t(key))));
    expect(missing).toEqual([]);
    expect(lines).toContain(t('inv_tradingAs', { name: isolate('Platform') }));
    // References were read once already, so one still visible means a text was escaped twice.
    expect(lines.filter((line) => /&(amp|lt|gt|quot|#39);/.test(line))).toEqual([]);
  });

  it('prints the ticket texts as the catalogue holds them, in the language and its direction', () => {
    const build = (order: Order) =>
      kotHtml(order, { t, locale: lang, paper: '80mm', storeName: 'Spice Yard', rtl });
    const ticket = build(ORDER);
    expect(ticket).toContain(`<html lang="${lang}" dir="${dir}">`);
    const lines = shownText(ticket).split('\n');
    expect(TICKET_KEYS.filter((key) => !lines.includes(t(key)))).toEqual([]);
    // Comes back whole only if the note was escaped: a raw `<b>` would have been dropped as a tag.
    expect(lines).toContain(`${t('customerNote')}: ${isolate('Tom & "Jerry" <b>')}`);
    expect(lines).toContain(`${t('kotTitle')} A104`);

    const scheduled = shownText(build(SCHEDULED)).split('\n');
    expect(SCHEDULED_KEYS.filter((key) => !scheduled.includes(t(key)))).toEqual([]);
    // A scheduled order shows the wanted time in place of the ready-by time.
    expect(scheduled).not.toContain(t('kotReadyBy'));
  });
});
