import type { Locator, Page } from '@playwright/test';

import { control, expect, screenshot, serverLog, shown, signInByApi, test, type LogEntry } from './fixtures';

// The order history: local-day ranges, the outcome filters, the debounced search and paging.

test.use({ reducedMotion: 'reduce' });

const historyRequests = async (server: Parameters<typeof serverLog>[0], since = 0): Promise<LogEntry[]> =>
  (await serverLog(server, { method: 'GET', path: '/store/orders', since })).filter(
    (e) => 'limit' in e.query,
  );

const lastSeq = async (server: Parameters<typeof serverLog>[0]) => {
  const all = await serverLog(server);
  return all.length ? all[all.length - 1].seq : 0;
};

/** Local midnight in the browser's zone (Asia/Kolkata) `days` from today, as the app sends it. */
const midnight = (page: Page, days: number) =>
  page.evaluate((d) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + d).toISOString();
  }, days);

/** Scrolls the list to its end, by its scroll box and by the wheel under the pointer. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const scroller = (el.querySelector('[data-testid="history-list"] > div') as HTMLElement | null) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.scrollTop = el.scrollHeight;
  });
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

async function openHistory(page: Page): Promise<void> {
  // Through the start page, as the app starts: it waits for the session before showing the board.
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'tab-done').click();
  await shown(page, 'see-history').click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(shown(page, 'history-list')).toBeVisible({ timeout: 30_000 });
}

test('history opens on today, switches range and filter with local-day bounds', async ({ page, server }) => {
  await signInByApi(page, server);
  await openHistory(page);
  await expect(page.getByText('Order history')).toBeVisible();

  const today = (await historyRequests(server)).at(-1)!;
  expect(today.query).toMatchObject({
    storeId: 'store-kitchen',
    from: await midnight(page, 0),
    to: await midnight(page, 1),
    limit: '40',
  });
  expect(today.query).not.toHaveProperty('status');
  expect(today.query).not.toHaveProperty('q');
  await expect(shown(page, 'history-A108')).toBeVisible();
  await expect(shown(page, 'history-totals')).toContainText(/orders/i);
  await expect(shown(page, 'history-totals')).not.toContainText('…');

  let since = await lastSeq(server);
  await shown(page, 'history-range-7d').click();
  await expect(shown(page, 'history-range-7d')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await historyRequests(server, since)).length).toBe(1);
  const week = (await historyRequests(server, since))[0];
  expect(week.query).toMatchObject({ from: await midnight(page, -6), to: await midnight(page, 1) });

  since = await lastSeq(server);
  await shown(page, 'history-which-lost').click();
  await expect.poll(async () => (await historyRequests(server, since)).length).toBe(1);
  expect((await historyRequests(server, since))[0].query).toMatchObject({
    status: 'cancelled,rejected,expired',
  });
  // Lost orders: every row counted in "Not done", their totals struck through, no sales.
  await expect(shown(page, 'history-A111')).toBeVisible();
  await expect(shown(page, 'history-totals')).toContainText('₹0');
  await screenshot(page, 'history-lost');
});

test('typing a code searches once after the typing stops; no match shows its line', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await openHistory(page);
  await shown(page, 'history-range-30d').click();
  await expect(shown(page, 'history-A108')).toBeVisible();

  const since = await lastSeq(server);
  await shown(page, 'history-search').pressSequentially('A10', { delay: 60 });
  await expect(shown(page, 'history-A108')).toBeVisible();
  await page.waitForTimeout(600);
  const searches = await historyRequests(server, since);
  expect(searches.map((e) => e.query.q)).toEqual(['A10']);
  await expect(shown(page, 'history-A501')).toBeHidden();

  await shown(page, 'history-search').fill('no-such-order');
  await expect(shown(page, 'history-empty')).toHaveText(/No order matches that/);
  await screenshot(page, 'history-no-match');

  // Emptying the field loads at once, without the search text.
  const cleared = await lastSeq(server);
  await shown(page, 'history-search').fill('');
  await expect.poll(async () => (await historyRequests(server, cleared)).length).toBe(1);
  expect((await historyRequests(server, cleared))[0].query).not.toHaveProperty('q');
});

test('thirty days page past 40 rows with `before`, and a row opens its order', async ({ page, server }) => {
  await signInByApi(page, server);
  await openHistory(page);
  const since = await lastSeq(server);
  await shown(page, 'history-range-30d').click();
  await expect(shown(page, 'history-totals')).toContainText('40+');
  await screenshot(page, 'history');

  const list = shown(page, 'history-list');
  for (let i = 0; i < 10; i++) {
    await scrollToEnd(page, list);
    if ((await historyRequests(server, since)).length >= 2) break;
    await page.waitForTimeout(300);
  }
  const pages = await historyRequests(server, since);
  expect(pages.length).toBe(2);
  expect(pages[0].query).not.toHaveProperty('before');
  const firstPage = await (
    await server.get(`/api/store/orders?${new URLSearchParams(pages[0].query as Record<string, string>)}`, {
      headers: {
        authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('zestora.access'))}`,
      },
    })
  ).json();
  // The next page is asked for just past the last row's time, so rows sharing that instant come again.
  expect(pages[1].query.before).toBe(new Date(Date.parse(firstPage[39].placedAt) + 1).toISOString());
  await expect(shown(page, 'history-totals')).not.toContainText('+');
  const total = await page
    .getByTestId(/^history-A/)
    .filter({ visible: true })
    .count();
  expect(total).toBeGreaterThan(40);

  await shown(page, 'history-A108').scrollIntoViewIfNeeded();
  await shown(page, 'history-A108').click();
  await expect(page).toHaveURL(/\/order\/A108$/);
  await expect(shown(page, 'order-state')).toHaveText('Delivered');
  await page.goBack();
  await expect(page).toHaveURL(/\/history$/);
  await shown(page, 'history-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('scrolled to its end again and again while pages land, the history asks each page once', async ({
  page,
  server,
}) => {
  // Four more orders a day: the thirty days fill five pages.
  await control(server, 'POST', '/history', { storeId: 'store-kitchen', days: 30, perDay: 4 });
  await signInByApi(page, server);
  await openHistory(page);
  await shown(page, 'history-range-30d').click();
  await expect(shown(page, 'history-totals')).toContainText('40+');
  const since = await lastSeq(server);
  // Every page answers a little late, and the wheel keeps the list at its end without a pause, so
  // the end is reached while a page is on its way, as it lands and before its rows are drawn.
  await control(server, 'POST', '/fail', { path: '/store/orders', method: 'GET', delayMs: 300, times: 0 });
  const list = shown(page, 'history-list');
  await scrollToEnd(page, list);
  const paging = async () => ((await shown(page, 'history-totals').textContent()) ?? '').includes('+');
  for (let i = 0; i < 3000 && (i % 25 !== 0 || (await paging())); i++) await page.mouse.wheel(0, 3000);
  await expect(shown(page, 'history-totals')).not.toContainText('+');
  const befores = (await historyRequests(server, since)).map((e) => e.query.before);
  expect(befores.length).toBeGreaterThanOrEqual(4);
  expect(befores.every(Boolean)).toBe(true);
  expect(new Set(befores).size).toBe(befores.length);
});
