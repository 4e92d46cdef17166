import type { Page } from '@playwright/test';

import en from '../core/catalogues/en';
import { expect, shown } from './fixtures';

/**
 * Waits for the commission invoices of the month the earnings screen opens on (the current one, in
 * UTC) and, when that month holds none yet, as in the first hours of a month, steps back to the month
 * before, which the sample history always fills. `none` is the empty month's line in the interface's
 * language. Answers whether it stepped back.
 */
export async function showMonthWithInvoices(
  page: Page,
  none: string = en.inv_commissionNone,
): Promise<boolean> {
  const totals = shown(page, 'commission-totals');
  const empty = shown(page, 'commission-invoices').getByText(none);
  await expect(totals.or(empty)).toBeVisible({ timeout: 30_000 });
  if (await totals.isVisible()) return false;
  await shown(page, 'commission-prev').click();
  await expect(totals).toBeVisible();
  return true;
}
