/*
 * Turns tax invoices into one HTML document and hands it to the printer, with texts, prices and
 * dates supplied as functions tied to the interface language. A throw while building or printing
 * ends as false.
 */
import { formatDate } from '@/core/dates';
import i18n, { isRTLLanguage, knownText, t } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { printHtml } from '@/orders/printHtml';
import { isRTL } from '@/ui/rtl';

import { invoiceHtml } from './invoiceHtml';
import type { TaxInvoice } from './invoices';

const ISSUE_DATE = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/** Builds the invoices' document in the interface language and prints it; true or false, never fails. */
export async function printInvoices(invoices: readonly TaxInvoice[]): Promise<boolean> {
  try {
    const html = invoiceHtml(invoices, {
      t: (key, vars) => t(key, vars as never),
      known: (key) => knownText(key),
      money: (amount, currency) => formatPrice(amount, currency ?? undefined),
      date: (value) => formatDate(value, ISSUE_DATE),
      lang: i18n.language || 'en',
      rtl: isRTL || isRTLLanguage(i18n.language),
    });
    // Awaited inside the try: returned bare, a rejected print would slip past the catch.
    return await printHtml(html);
  } catch {
    return false;
  }
}
