import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, isolated, screenshot, shown, signInByApi, test } from './fixtures';

// The living demo at a fast pace (a fiftieth of the real times, so seconds instead of minutes): new
// orders ring in once the waiting list empties, a courier collects a ready delivery order and
// delivers it, and an order nobody accepts ends as not accepted in time.

const FAST = 0.02;
const LIVE = { timeout: 20_000 };

async function openBoard(page: Page, server: APIRequestContext): Promise<void> {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
}

const ring = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zestoraRing: { plays: number } }).__zestoraRing.plays);

/** The demo's new orders take the ids after the seed's: A301, A302… */
const newCards = (page: Page) => page.getByTestId(/^order-A3\d\d$/).filter({ visible: true });

test('a new order rings in soon after the waiting list empties', async ({ page, server }) => {
  for (const id of ['A101', 'A102'])
    await control(server, 'POST', `/orders/${id}/status`, { status: 'accepted', emit: false });
  await openBoard(page, server);
  await page.getByTestId('tab-new').click();
  await expect(shown(page, 'empty-new')).toBeVisible();
  const before = await ring(page);

  await control(server, 'POST', '/demo-life', { pace: FAST });
  await expect(newCards(page).first()).toBeVisible(LIVE);
  await expect(page.getByTestId('tab-new')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => ring(page), LIVE).toBeGreaterThan(before);
  await screenshot(page, 'demo-life-new-order');
});

test('a courier collects a ready delivery order and delivers it, on the board and the order screen', async ({
  page,
  server,
}) => {
  // Both stores have a waiting order, and one at a time is allowed: no new order comes in the meantime.
  await control(server, 'POST', '/demo-life', { pace: FAST, maxWaiting: 1 });
  await openBoard(page, server);
  const detail = await page.context().newPage();
  await detail.goto('/order/A103');
  await expect(shown(detail, 'order-state')).toHaveText('Cooking', { timeout: 30_000 });

  await shown(detail, 'mark-ready').click();
  await expect(shown(detail, 'order-courier')).toContainText(`${isolated('Imran')} is at the counter`, LIVE);

  // Picked up: the order screen's courier row and the board's Ready tab say so.
  await expect(shown(detail, 'order-courier')).toContainText(`${isolated('Imran')} picked it up`, LIVE);
  await page.getByTestId('tab-ready').click();
  const card = shown(page, 'order-A103');
  await expect(card).toContainText('With the courier, on its way.', LIVE);

  await expect(shown(detail, 'order-state')).toHaveText('Delivered', LIVE);
  await expect(shown(detail, 'order-courier')).toContainText(`Delivered by ${isolated('Imran')}`);
  await screenshot(detail, 'demo-life-delivered-order');
  await expect(card).toBeHidden(LIVE);
  await page.getByTestId('tab-done').click();
  await expect(shown(page, 'order-A103')).toContainText('✓ Delivered');
  await detail.close();
});

test('an order nobody accepts ends as not accepted in time', async ({ page, server }) => {
  // Placed ten minutes ago: its time to be accepted has just run out; only the grace is left.
  const placedAt = new Date(Date.now() - 10 * 60_000).toISOString();
  await control(server, 'POST', '/orders', { id: 'A290', placedAt, emit: false });
  await openBoard(page, server);
  await page.getByTestId('tab-new').click();
  await expect(shown(page, 'order-A290')).toBeVisible();

  // Both stores keep a waiting order after it expires, and one at a time is allowed: no new order comes.
  await control(server, 'POST', '/demo-life', { pace: FAST, maxWaiting: 1 });
  await expect(shown(page, 'order-A290')).toBeHidden(LIVE);
  await expect(async () => {
    await page.getByTestId('tab-done').click();
    await expect(shown(page, 'order-A290')).toContainText('Not accepted in time', { timeout: 1000 });
  }).toPass(LIVE);
  await screenshot(page, 'demo-life-expired');
});
