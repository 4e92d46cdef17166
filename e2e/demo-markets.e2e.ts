import type { Page } from '@playwright/test';

import {
  control,
  expect,
  offeredLanguages,
  printedDocs,
  screenshot,
  screenshotPrinted,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The sample server started for each market: the app takes the market's languages and direction
// from its branding, and the board and the money screens show the market's money.

/** The language codes the welcome page's picker offers, sorted. */
const offered = async (page: Page) => (await offeredLanguages(page)).sort();

async function welcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'welcome')).toBeVisible({ timeout: 30_000 });
}

test('the Arabic market opens right to left in Arabic, and its board counts in dirhams', async ({
  page,
  server,
}) => {
  await control(server, 'POST', '/reset', { market: 'ae' });
  // Without the entrance motion, so that the picture shows the page as it settles.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await welcome(page);
  await expect(shown(page, 'welcome-get-started')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await screenshot(page, 'demo-market-ae-welcome');
  expect(await offered(page)).toEqual(['ar', 'en']);

  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  const card = shown(page, 'order-A101');
  await expect(card).toContainText('د.إ');
  await expect(card).not.toContainText('₹');
  await screenshot(page, 'demo-market-ae-board');
});

/** The digits of a text, Arabic-Indic ones read as their Latin counterparts. */
const digits = (text: string | null) =>
  (text ?? '').replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/\D/g, '');

test('the Arabic market’s earnings, payouts and commission invoices are in dirhams', async ({
  page,
  server,
}) => {
  await control(server, 'POST', '/reset', { market: 'ae' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInByApi(page, server);
  await page.goto('/earnings');
  const balance = shown(page, 'earnings-balance-amount');
  await expect(balance).toContainText('د.إ');
  // The sample's ₹18,450.50 in dirhams, not the rupee figure in another currency.
  expect(digits(await balance.textContent())).toBe('812');
  await expect(shown(page, 'earnings-fee')).toContainText('د.إ');
  await expect(shown(page, 'payouts').getByTestId(/^payout-/)).toHaveCount(6);
  await expect(shown(page, 'payout-PO-1046')).toContainText('د.إ');
  await screenshot(page, 'demo-market-ae-earnings');

  // The month before the current one: the current month may have no invoice yet.
  await shown(page, 'commission-prev').click();
  await expect(shown(page, 'commission-totals')).toContainText('د.إ');
  await expect(shown(page, 'commission-total')).toContainText('د.إ');
  await expect(shown(page, 'earnings-scroll')).not.toContainText('₹');
  await shown(page, 'commission-totals').scrollIntoViewIfNeeded();
  await screenshot(page, 'demo-market-ae-invoices');

  await shown(page, 'commission-invoices')
    .getByTestId(/^commission-[A-Z]-/)
    .first()
    .click();
  await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
  const html = (await printedDocs(page))[0];
  expect(html).toContain('VAT 5%');
  expect(html).toContain('د.إ');
  expect(html).toContain('dir="rtl"');
  expect(html).not.toMatch(/₹|GST|FSSAI/);
  await screenshotPrinted(page, html, 'demo-market-ae-invoice-printed');
});

for (const [market, languages] of [
  ['in', ['bn', 'en', 'gu', 'hi', 'kn', 'mr', 'ta', 'te']],
  ['mx', ['en', 'es']],
  ['br', ['en', 'pt']],
  ['id', ['en', 'id']],
  ['th', ['en', 'th']],
  ['vn', ['en', 'vi']],
  ['lt', ['en', 'lt']],
] as const) {
  test(`the ${market} market offers ${languages.join(', ')}, left to right`, async ({ page, server }) => {
    await control(server, 'POST', '/reset', { market });
    await welcome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await offered(page)).toEqual(languages);
  });
}
