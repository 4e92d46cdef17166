// The printed commission invoices: one HTML document of A4 pages, one page per invoice. Every text
// put into it is escaped, whoever wrote it.
import { isolate } from '@/core/bidi';
import { escapeHtml as e, writesCapitals } from '@/orders/kot';

import type { InvoiceParty, TaxInvoice } from './invoices';

export type InvoiceSettings = {
  t: (key: string, vars?: Record<string, unknown>) => string;
  /** The text of a key built from a value the server sends; undefined when there is none. */
  known: (key: string) => string | undefined;
  /**
   * The currency is null when the invoice names none, so the implementation has to choose one for
   * that case.
   */
  money: (amountMinor: string, currency: string | null) => string;
  date: (value: string | null) => string;
  /** The interface language, as the document's language: the browser picks each script's fonts by it. */
  lang: string;
  /**
   * Sets only the document's dir. The style aligns with start, end and inline margins, so the
   * layout turns round by itself.
   */
  rtl: boolean;
};

// The document's faces: those of the platforms, then the app's Arabic face and the system faces of the
// Indian scripts, so that a printer's browser draws every interface language in a face made for it.
const FACES = [
  '-apple-system',
  "'Segoe UI'",
  'Roboto',
  "'Noto Sans'",
  'Cairo',
  "'Noto Sans Arabic'",
  "'Noto Sans Devanagari'",
  "'Noto Sans Bengali'",
  "'Noto Sans Gujarati'",
  "'Noto Sans Tamil'",
  "'Noto Sans Telugu'",
  "'Noto Sans Kannada'",
  "'Noto Sans Thai'",
  'sans-serif',
].join(',');

// Captions without capitals or spaced letters, for scripts that have no capitals.
const PLAIN_CAPTIONS = '.cap,.lines th,.void{letter-spacing:0;text-transform:none}';

/**
 * The page is position:relative so that the void stamp, which is absolute, lies over its own
 * invoice. Each page asks for a break after it except the last, which would otherwise leave a
 * blank sheet.
 */
const STYLE = `@page{size:A4;margin:14mm}
body{font-family:${FACES};color:#1e293b;font-size:13px;line-height:1.45;margin:0}
.page{position:relative;padding:4mm 0;page-break-after:always;break-after:page}
.page:last-of-type{page-break-after:auto;break-after:auto}
header{display:flex;justify-content:space-between;gap:16px;flex-wrap:wrap;border-bottom:2px solid #0f172a;padding-bottom:12px}
h1{font-size:24px;color:#0f172a;margin:2px 0 0}
.cap{font-size:10.5px;letter-spacing:.14em;text-transform:uppercase;color:#64748b;font-weight:600}
.meta td{padding:1px 0}
.meta td:first-child{color:#64748b}
.meta td+td{padding-inline-start:12px}
.parties{display:flex;gap:12px;margin-top:14px}
.parties .party{flex:1 1 0;margin-top:0}
.party{border:1px solid #e2e8f0;border-radius:8px;padding:10px 12px;margin-top:12px}
.name{font-weight:600;color:#0f172a;margin-top:2px}
table.lines{width:100%;border-collapse:collapse;margin-top:18px}
.lines th{text-align:start;font-size:10.5px;text-transform:uppercase;letter-spacing:.1em;color:#64748b;border-bottom:1px solid #cbd5e1;padding:6px 0}
.lines td{border-bottom:1px solid #f1f5f9;padding:7px 0}
.r,.lines th.r{text-align:end}
.totals{margin-inline-start:auto;max-width:300px;margin-top:12px}
.row{display:flex;justify-content:space-between;gap:12px;padding:2px 0}
.row.total{border-top:2px solid #0f172a;margin-top:6px;padding-top:6px;font-weight:700;font-size:17px;color:#0f172a}
footer{margin-top:18px;border-top:1px solid #e2e8f0;padding-top:8px;overflow-wrap:break-word}
.small{font-size:11.5px}
.muted{color:#64748b}
.mono{font-family:ui-monospace,Menlo,monospace}
.b{font-weight:600}
.void{position:absolute;left:0;right:0;top:30%;text-align:center;font-size:56px;font-weight:800;text-transform:uppercase;color:rgba(225,29,72,.35);transform:rotate(-12deg)}`;

/**
 * Draws one party box. The tax id is a parameter because the seller's and buyer's are kept on the
 * invoice, not taken from the party's own taxId. Caption and note must come in unescaped, as they
 * are escaped here and would otherwise be escaped twice.
 */
function party(
  caption: string,
  p: InvoiceParty,
  taxId: string | null,
  s: InvoiceSettings,
  note?: string,
): string {
  // Isolating comes before escaping throughout: the value gets its own direction run, so an Arabic
  // name in an English invoice, or the reverse, does not reorder the text around it.
  const rows = [
    `<div class="cap">${e(caption)}</div>`,
    `<div class="name">${p.name ? e(isolate(p.name)) : '—'}</div>`,
  ];
  // A trading name equal to the name would only repeat the line above, so it is left out.
  if (p.tradingAs && p.tradingAs !== p.name)
    rows.push(`<div>${e(s.t('inv_tradingAs', { name: isolate(p.tradingAs) }))}</div>`);
  if (p.address) rows.push(`<div>${e(isolate(p.address))}</div>`);
  if (taxId)
    rows.push(
      `<div class="small">${e(s.t('inv_taxId'))} <span class="mono b">${e(isolate(taxId))}</span></div>`,
    );
  if (p.fssai) rows.push(`<div class="small">FSSAI <span class="mono b">${e(isolate(p.fssai))}</span></div>`);
  if (note) rows.push(`<div class="small muted">${e(note)}</div>`);
  return `<div class="party">${rows.join('')}</div>`;
}

/**
 * The extra goes into the class attribute as it is, so pass fixed class names only, with a leading
 * space: " total" gives class="row total".
 */
function row(label: string, amount: string, extra = ''): string {
  return `<div class="row${extra}"><span>${e(isolate(label))}</span><span>${e(isolate(amount))}</span></div>`;
}

/**
 * Builds one section from top to bottom: stamp, header, parties, lines, totals, footers. Header,
 * line table and totals are drawn even when doc is null, since number, date and amounts are on the
 * invoice itself.
 */
function page(inv: TaxInvoice, s: InvoiceSettings): string {
  const money = (a: string) => s.money(a, inv.currency);
  const doc = inv.doc;
  const out: string[] = ['<section class="page">'];
  // A kind or a line the app does not know is printed without its caption, never as a key.
  const kind = s.known(`inv_kind_${inv.kind}`);
  if (inv.status === 'voided') out.push(`<div class="void">${e(s.t('inv_voided'))}</div>`);

  // Only a real number is isolated; the pending text is the interface's own and already runs in
  // the document's direction.
  const meta = [
    `<tr><td>${e(s.t('inv_number'))}</td><td class="mono b">${e(inv.number ? isolate(inv.number) : s.t('inv_numberPending'))}</td></tr>`,
    `<tr><td>${e(s.t('inv_date'))}</td><td>${e(isolate(s.date(inv.issuedAt)))}</td></tr>`,
  ];
  // Read from the doc, not from inv.orderCode, so an invoice without a doc shows no order row.
  if (doc?.orderCode)
    meta.push(`<tr><td>${e(s.t('inv_order'))}</td><td class="mono">${e(isolate(doc.orderCode))}</td></tr>`);
  if (doc?.itemCode)
    meta.push(`<tr><td>${e(s.t('inv_itemCode'))}</td><td class="mono">${e(isolate(doc.itemCode))}</td></tr>`);
  out.push(
    '<header><div>',
    kind === undefined ? '' : `<div class="cap">${e(kind)}</div>`,
    `<h1>${e(s.t('inv_title'))}</h1>`,
    doc?.pricesIncludeTax ? `<div class="small muted">${e(s.t('inv_pricesIncludeTax'))}</div>` : '',
    `</div><table class="meta">${meta.join('')}</table></header>`,
  );

  // Seller and buyer share one row of equal boxes; with neither, the wrapper is dropped so that no
  // empty gap is printed.
  const sides: string[] = [];
  if (doc?.seller) sides.push(party(s.t('inv_seller'), doc.seller, inv.sellerTaxId, s));
  if (doc?.buyer) sides.push(party(s.t('inv_buyer'), doc.buyer, inv.buyerTaxId, s));
  if (sides.length) out.push(`<div class="parties">${sides.join('')}</div>`);
  // Stands below the pair as a box of its own. Its tax id comes from the party, as the invoice has
  // no field for it.
  if (doc?.onBehalfOf) {
    out.push(
      party(s.t('inv_onBehalfOf'), doc.onBehalfOf, doc.onBehalfOf.taxId, s, s.t('inv_onBehalfOfNote')),
    );
  }

  // An unknown label leaves its cell empty but keeps the row, so the amount is still printed.
  const lines = (doc?.lines ?? []).map(
    (l) =>
      `<tr><td>${e(s.known(`inv_line_${l.label}`) ?? '')}</td><td class="r">${e(isolate(money(l.amountMinor)))}</td></tr>`,
  );
  out.push(
    `<table class="lines"><thead><tr><th>${e(s.t('inv_description'))}</th><th class="r">${e(s.t('inv_amount'))}</th></tr></thead>`,
    `<tbody>${lines.join('')}</tbody></table>`,
  );

  // The figures are printed as the server sent them and nothing is added up here. For net 10000
  // with two taxes of 900, the total 11800 is the invoice's own field.
  out.push(
    '<div class="totals">',
    row(s.t('inv_net'), money(inv.netMinor)),
    ...inv.taxBreakdown.map((p) => row(p.description, money(p.amountMinor))),
    row(s.t('inv_total'), money(inv.totalMinor), ' total'),
    '</div>',
  );
  // This test and the next are independent, so a pending invoice that already has a reference
  // prints both footers.
  if (inv.externalId) {
    out.push(
      `<footer class="small muted">${e(s.t('inv_authorityRef'))} <span class="mono">${e(isolate(inv.externalId))}</span></footer>`,
    );
  }
  if (inv.status === 'local_only' || inv.status === 'pending') {
    out.push(`<footer class="small muted">${e(s.t('inv_notFiledYet'))}</footer>`);
  }
  out.push('</section>');
  return out.join('');
}

/** The invoices as one printable HTML document, a page each, in the order given. */
export function invoiceHtml(invoices: readonly TaxInvoice[], s: InvoiceSettings): string {
  // The plain caption rules have the same selectors as those in STYLE and win only by coming
  // later, so they must stay after it. The language is escaped because it lands in an attribute.
  return [
    '<!DOCTYPE html>',
    `<html lang="${e(s.lang)}" dir="${s.rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}${writesCapitals(s.lang) ? '' : `\n${PLAIN_CAPTIONS}`}</style></head><body>`,
    invoices.map((inv) => page(inv, s)).join('<br>\n'),
    '</body></html>',
  ].join('\n');
}
