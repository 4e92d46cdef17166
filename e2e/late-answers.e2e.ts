import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, KITCHEN, screenshot, serverLog, shown, signInByApi, test } from './fixtures';

// The board when an older order-list answer is still on its way (a slow mobile network on the way
// back): the sample server handles the list at once and holds its answer back, so it arrives after
// the answers of loads started later.

const LATE_MS = 2_000;

async function openBoard(page: Page, server: APIRequestContext): Promise<void> {
  // The browser's cache holds a request back while one for the same address is on its way; a
  // device's client does not. Routing the calls through the test turns that cache off, so loads
  // overlap here as they do on a device.
  await page.route('**/api/**', (route) => route.continue());
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
}

const ring = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zestoraRing: { ringing: boolean } }).__zestoraRing);

/** Starts a board load whose two list answers come back late, once the server has both calls. */
async function startLateLoad(server: APIRequestContext): Promise<void> {
  const since = (await serverLog(server)).at(-1)?.seq ?? 0;
  await control(server, 'POST', '/fail', {
    path: '/store/orders',
    method: 'GET',
    mode: 'late',
    delayMs: LATE_MS,
    times: 2,
  });
  // A bare event of the store makes the signed-in layout reload the board, both lists: an event of
  // a new order would ask for the open list alone.
  await control(server, 'POST', '/emit', { id: 'nothing', storeId: KITCHEN, status: 'accepted' });
  await expect
    .poll(async () => (await serverLog(server, { path: '/store/orders', method: 'GET', since })).length)
    .toBeGreaterThanOrEqual(2);
}

test('a new order stays on the board and rings when an older list answer arrives after it', async ({
  page,
  server,
}) => {
  for (const id of ['A101', 'A102'])
    await control(server, 'POST', `/orders/${id}/status`, { status: 'accepted', emit: false });
  await openBoard(page, server);
  await expect.poll(async () => (await ring(page)).ringing).toBe(false);

  await startLateLoad(server);
  // The order comes in while that load's answer is on its way; its event starts a newer load.
  await control(server, 'POST', '/orders', {
    id: 'A301',
    code: 'A301',
    type: 'pickup',
    lines: [{ itemId: 'k-naan', quantity: 1 }],
  });
  await expect(page.getByTestId('order-A301')).toBeVisible();
  await expect.poll(async () => (await ring(page)).ringing).toBe(true);

  // The older answer, without the order, has arrived by now: the order and its ring stay.
  await page.waitForTimeout(LATE_MS + 1_000);
  await expect(page.getByTestId('order-A301')).toBeVisible();
  expect((await ring(page)).ringing).toBe(true);
  await screenshot(page, 'late-answer-new-order');
});

test('an accept made while a poll is on its way is not undone by its answer', async ({ page, server }) => {
  await control(server, 'POST', '/orders/A102/status', { status: 'accepted', emit: false });
  await openBoard(page, server);
  await expect(page.getByTestId('order-A101-accept')).toBeVisible();
  await expect.poll(async () => (await ring(page)).ringing).toBe(true);

  await startLateLoad(server);
  await page.getByTestId('order-A101-accept').click();
  await expect(page.getByText('Order A101 accepted')).toBeVisible();
  await expect.poll(async () => (await ring(page)).ringing).toBe(false);

  // The older answer still lists A101 as waiting: it must neither bring it back nor ring again.
  await page.waitForTimeout(LATE_MS + 1_000);
  expect((await ring(page)).ringing).toBe(false);
  await expect(page.getByTestId('order-A101-accept')).toHaveCount(0);
  await expect(page.getByTestId('silence')).toBeHidden();
});
