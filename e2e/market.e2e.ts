import type { Page } from '@playwright/test';

import { control, expect, offeredLanguages as offered, screenshot, shown, test } from './fixtures';

// The market configuration in the web build: the server's market is applied and kept, and the
// kept one stands in when the server cannot give it.

const kept = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('market_config_v2');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });

async function start(page: Page): Promise<void> {
  await expect(shown(page, 'welcome')).toBeVisible({ timeout: 30_000 });
}

test('a right-to-left market turns the document around and is kept for a start without the server', async ({
  page,
  server,
}) => {
  await control(server, 'POST', '/branding', { rtl: true, languages: ['en', 'ar'], brandName: 'Souq' });
  await page.goto('/');
  await start(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.poll(async () => (await kept(page))?.brandName).toBe('Souq');
  expect(await kept(page)).toMatchObject({ rtl: true, languages: ['en', 'ar'], shortAddressEnabled: false });
  expect(await offered(page)).toEqual(['en', 'ar']);

  // Next start: the branding request fails; the kept market is the one in use.
  await control(server, 'POST', '/branding', {});
  await control(server, 'POST', '/fail', { path: '/branding', status: 500, times: 0 });
  await page.reload();
  await start(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'market-rtl-welcome');
  expect(await offered(page)).toEqual(['en', 'ar']);
  expect((await kept(page))?.brandName).toBe('Souq');

  // The server answers again with its own market: left to right, and that market is kept.
  await control(server, 'DELETE', '/fail');
  await page.reload();
  await start(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect.poll(async () => (await kept(page))?.brandName).toBe('Zestora');
  expect(await offered(page)).not.toContain('ar');
});
