import { control, expect, screenshot, serverLog, shown, signInByApi, test } from './fixtures';

// Staying live in the web build: the live connection that the server drops comes back by itself and
// reloads the board, and a device that starts while the server is away opens as its remembered user
// and catches up once the server answers again.

// Well under the board's 20 s polling: what shows within this time came through the live connection.
const LIVE_MS = 6_000;

test('a live connection the server drops comes back and reloads the board', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-A101')).toBeVisible();
  // The live connection is up (its first connect reloads the board too) before the silent order
  // below: an order it announces shows, and the loads it set off have answered.
  await control(server, 'POST', '/orders', {
    id: 'A300',
    code: 'A300',
    type: 'pickup',
    lines: [{ itemId: 'k-naan', quantity: 1 }],
  });
  await expect(page.getByTestId('order-A300')).toBeVisible({ timeout: LIVE_MS });
  await page.waitForTimeout(1_000);

  // An order the server announces to nobody: the board cannot know of it until it reloads.
  await control(server, 'POST', '/orders', {
    id: 'A301',
    code: 'A301',
    type: 'pickup',
    lines: [{ itemId: 'k-naan', quantity: 1 }],
    emit: false,
  });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('order-A301')).toHaveCount(0);

  const before = (await serverLog(server, { path: '/auth/refresh', method: 'POST' })).length;
  await control(server, 'POST', '/disconnect');
  // Revived with a fresh token; the reconnection is a resync, and the resync reloads the board.
  await expect(page.getByTestId('order-A301')).toBeVisible({ timeout: LIVE_MS });
  const refreshes = (await serverLog(server, { path: '/auth/refresh', method: 'POST' })).length;
  expect(refreshes - before).toBe(1);

  // The revived connection hears events again.
  await control(server, 'POST', '/orders', {
    id: 'A302',
    code: 'A302',
    type: 'delivery',
    lines: [{ itemId: 'k-chai', quantity: 1 }],
  });
  await expect(page.getByTestId('order-A302')).toBeVisible({ timeout: LIVE_MS });
});

test('a start without the server opens as the remembered user and catches up when it answers', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  await signInByApi(page, server);
  await control(server, 'POST', '/down', { down: true });
  await page.goto('/');

  // Four tries 1.5, 3 and 4.5 s apart, then the remembered user: never the welcome page.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('welcome-get-started')).toHaveCount(0);
  // The browser itself may resend a request on a reset connection at once; a try of the app is a
  // burst of requests, and the waits between the bursts are the app's.
  const times = ((await serverLog(server, { path: '/auth/me', method: 'GET' })) as { at?: string }[]).map(
    (e) => Date.parse(e.at ?? ''),
  );
  const waits = times
    .slice(1)
    .map((t, i) => t - times[i])
    .filter((gap) => gap > 1_000);
  expect(waits).toHaveLength(3);
  waits.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(1_500 * (i + 1) - 100));
  waits.forEach((gap, i) => expect(gap).toBeLessThan(1_500 * (i + 1) + 1_000));

  await page.waitForTimeout(1_500);
  await screenshot(page, 'live-offline-start');

  await control(server, 'POST', '/down', { down: false });
  // The background check confirms the user, the stores load again and the board fills.
  await expect(shown(page, 'board')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('order-A101')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await serverLog(server, { path: '/auth/me', method: 'GET' })).length)
    .toBeGreaterThan(4);
});

test('a refused token refresh at a reconnection signs the device out and keeps its store choice', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-A101')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('zestora.store', 'store-kitchen'));

  await control(server, 'POST', '/fail', { path: '/auth/refresh', status: 401, times: 0 });
  await control(server, 'POST', '/expire-tokens');
  await control(server, 'POST', '/disconnect');

  await expect(shown(page, 'welcome')).toBeVisible({ timeout: LIVE_MS });
  const left = await page.evaluate(() => ({
    access: localStorage.getItem('zestora.access'),
    user: localStorage.getItem('zestora.user'),
    store: localStorage.getItem('zestora.store'),
  }));
  expect(left).toEqual({ access: null, user: null, store: 'store-kitchen' });
});
