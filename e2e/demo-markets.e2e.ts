import type { Page } from '@playwright/test';

import { control, expect, offeredLanguages, screenshot, shown, signInByApi, test } from './fixtures';

// The sample server started for each market: the app takes the market's languages and direction
// from its branding, and the board shows the market's money.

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
