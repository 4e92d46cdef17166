// The month's commission invoices as the server answers them, and the months the section steps through.
import { isRecord, readList, readText } from '@/core/wire';

import { amountText, optionalText } from './fields';

export type InvoiceParty = {
  name: string | null;
  tradingAs: string | null;
  address: string | null;
  fssai: string | null;
  taxId: string | null;
};

export type InvoiceDoc = {
  seller: InvoiceParty | null;
  buyer: InvoiceParty | null;
  onBehalfOf: InvoiceParty | null;
  lines: { label: string; amountMinor: string }[];
  pricesIncludeTax: boolean;
  orderCode: string | null;
  itemCode: string | null;
};

export type TaxInvoice = {
  /**
   * The server's id, or the row's position in its list when there is none, so an id of that kind
   * holds only within one answer.
   */
  id: string;
  orderCode: string;
  kind: string;
  status: string;
  number: string | null;
  issuedAt: string | null;
  currency: string | null;
  /**
   * Amounts are kept as text from reading to printing; one that cannot be read becomes "0".
   */
  netMinor: string;
  totalMinor: string;
  taxBreakdown: { description: string; amountMinor: string }[];
  sellerTaxId: string | null;
  buyerTaxId: string | null;
  externalId: string | null;
  doc: InvoiceDoc | null;
};

export type InvoiceMonth = {
  currency: string;
  count: string;
  netMinor: string;
  taxMinor: string;
  totalMinor: string;
  invoices: TaxInvoice[];
};

/**
 * Null leaves the whole party box off the page. A record without a name still gives a party,
 * printed with a dash.
 */
function readParty(value: unknown): InvoiceParty | null {
  if (!isRecord(value)) return null;
  return {
    name: optionalText(value.name),
    tradingAs: optionalText(value.tradingAs),
    address: optionalText(value.address),
    fssai: optionalText(value.fssai),
    taxId: optionalText(value.taxId),
  };
}

/**
 * Lines that are not records are dropped, and pricesIncludeTax needs a real true: the text "true"
 * or the number 1 counts as false, and the note is then not printed.
 */
function readDoc(value: unknown): InvoiceDoc | null {
  if (!isRecord(value)) return null;
  return {
    seller: readParty(value.seller),
    buyer: readParty(value.buyer),
    onBehalfOf: readParty(value.onBehalfOf),
    lines: readList(value.lines)
      .filter(isRecord)
      .map((l) => ({ label: readText(l.label) ?? '', amountMinor: amountText(l.amountMinor) })),
    pricesIncludeTax: value.pricesIncludeTax === true,
    orderCode: optionalText(value.orderCode),
    itemCode: optionalText(value.itemCode),
  };
}

/**
 * The index is used only for the fallback id. Kind and status are passed on unchecked, so callers
 * must cope with values they do not know, the empty text among them.
 */
export function readInvoice(value: unknown, index: number): TaxInvoice | null {
  if (!isRecord(value)) return null;
  return {
    id: optionalText(value.id) ?? String(index),
    orderCode: readText(value.orderCode) ?? '',
    kind: readText(value.kind) ?? '',
    status: readText(value.status) ?? '',
    number: optionalText(value.number),
    issuedAt: optionalText(value.issuedAt),
    currency: optionalText(value.currency),
    netMinor: amountText(value.netMinor),
    totalMinor: amountText(value.totalMinor),
    taxBreakdown: readList(value.taxBreakdown)
      .filter(isRecord)
      .map((p) => ({ description: readText(p.description) ?? '', amountMinor: amountText(p.amountMinor) })),
    sellerTaxId: optionalText(value.sellerTaxId),
    buyerTaxId: optionalText(value.buyerTaxId),
    externalId: optionalText(value.externalId),
    doc: readDoc(value.doc),
  };
}

/** The answer of one month; null when it is not a record. */
export function readInvoiceMonth(body: unknown): InvoiceMonth | null {
  if (!isRecord(body)) return null;
  const invoices: TaxInvoice[] = [];
  // The index is that of the server's row, not of the kept invoices, so a dropped row leaves a gap
  // in the fallback ids and two of these never coincide.
  readList(body.invoices).forEach((row, i) => {
    const inv = readInvoice(row, i);
    if (inv) invoices.push(inv);
  });
  // The month's totals come from the body and are not summed from the invoices, so dropping a
  // malformed row does not change them.
  return {
    currency: optionalText(body.currency) ?? 'INR',
    count: readText(body.count) ?? String(invoices.length),
    netMinor: amountText(body.netMinor),
    taxMinor: amountText(body.taxMinor),
    totalMinor: amountText(body.totalMinor),
    invoices,
  };
}

/** The month of a moment in UTC, "YYYY-MM". */
export function currentMonth(now: number = Date.now()): string {
  // The ISO text is in UTC and, for four-digit years, starts with "YYYY-MM". An invalid moment
  // such as NaN makes toISOString throw.
  return new Date(now).toISOString().slice(0, 7);
}

/** The month one step back (−1) or forward (+1), carrying over the year. */
export function stepMonth(month: string, step: number): string {
  const [y, m] = month.split('-').map(Number);
  // Date.UTC counts months from 0 and carries over the year: "2026-01" with −1 becomes month −1 of
  // 2026, which is December 2025. Day 15 exists in every month, so no step can spill into the next
  // one.
  return new Date(Date.UTC(y, m - 1 + step, 15)).toISOString().slice(0, 7);
}

/** Whether the month is the current one or later; the texts sort as the months do. */
export function isCurrentOrLater(month: string, now: number = Date.now()): boolean {
  // Comparing texts works only because the month is padded to two digits: "2026-09" sorts before
  // "2026-10", but "2026-9" would sort after it.
  return month >= currentMonth(now);
}

/** Noon UTC of the month's 15th, the moment its label is formatted from. */
export function monthMoment(month: string): string {
  // Mid-month leaves days to spare on both sides, so the label names the right month in whichever
  // time zone it is formatted.
  return `${month}-15T12:00:00Z`;
}
