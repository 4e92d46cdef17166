import { control, expect, serverLog, serverSession, seedSession, shown, test } from './fixtures';

// Staying signed in: a refresh that fails only for a passing reason keeps the session, and two tabs
// sharing the token store refresh it one after the other instead of signing each other out. Also the
// pasted phone number of the sign-in page.

const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('zestora.access'),
    refresh: localStorage.getItem('zestora.refresh'),
    user: localStorage.getItem('zestora.user'),
  }));

test('a 503 on the refresh at start keeps the device signed in, and the session is confirmed later', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  const session = await serverSession(server);
  await seedSession(page, session);
  await control(server, 'POST', '/expire-tokens');
  await control(server, 'POST', '/fail', { path: '/auth/refresh', status: 503, times: 0 });

  await page.goto('/');
  // GET /auth/me answers 401, its refresh 503: tried again, then the remembered user opens the board.
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await expect(page.getByTestId('welcome-get-started')).toHaveCount(0);
  expect(await stored(page)).toEqual({
    access: session.accessToken,
    refresh: session.refreshToken,
    user: expect.stringContaining('"phone"'),
  });

  // The server mends: the background check refreshes with the kept token and loads the board.
  await control(server, 'DELETE', '/fail');
  await expect(shown(page, 'order-A101')).toBeVisible({ timeout: 30_000 });
  const after = await stored(page);
  expect(after.refresh).not.toBe(session.refreshToken);
  expect(after.refresh).toBeTruthy();
  await expect(page).toHaveURL(/\/home$/);
});

test('two tabs refreshing at once both stay signed in', async ({ context, server }) => {
  const session = await serverSession(server);
  const first = await context.newPage();
  await seedSession(first, session);
  await first.goto('/');
  await expect(shown(first, 'board')).toBeVisible({ timeout: 30_000 });
  const second = await context.newPage();
  await second.goto('/');
  await expect(shown(second, 'board')).toBeVisible({ timeout: 30_000 });

  // Every token expires and refreshing takes 300 ms: both tabs refresh with the same token.
  await control(server, 'POST', '/expire-tokens');
  await control(server, 'POST', '/fail', { path: '/auth/refresh', delayMs: 300, times: 0 });
  const since = (await serverLog(server)).at(-1)?.seq ?? 0;
  // A new order: both tabs reload their boards, each answered 401 first.
  await control(server, 'POST', '/orders', {
    id: 'A301',
    code: 'A301',
    type: 'pickup',
    lines: [{ itemId: 'k-naan', quantity: 1 }],
  });
  for (const tab of [first, second]) {
    await expect(tab.getByTestId('order-A301')).toBeVisible({ timeout: 15_000 });
    await expect(tab).toHaveURL(/\/home$/);
  }
  const stillStored = await stored(first);
  expect(stillStored.access).toBeTruthy();
  expect(stillStored.refresh).not.toBe(session.refreshToken);
  expect(await stored(second)).toEqual(stillStored);
  expect((await serverLog(server, { path: '/auth/refresh', method: 'POST', since })).length).toBeGreaterThan(
    0,
  );

  // Both go on working with the stored pair.
  await control(server, 'DELETE', '/fail');
  await control(server, 'POST', '/orders', {
    id: 'A302',
    code: 'A302',
    type: 'delivery',
    lines: [{ itemId: 'k-chai', quantity: 1 }],
  });
  for (const tab of [first, second]) await expect(tab.getByTestId('order-A302')).toBeVisible();
});

test('a pasted number with its country code is sent once, without the code doubled', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await shown(page, 'welcome-get-started').click();
  await expect(page).toHaveURL(/\/phone$/);
  const input = shown(page, 'phone-input');
  await input.click();
  // A real paste: the whole text arrives at once.
  await page.evaluate(() => navigator.clipboard?.writeText?.('+91 98765 43210').catch(() => undefined));
  await input.fill('+91 98765 43210');
  await expect(input).toHaveValue('9876543210');
  await shown(page, 'phone-continue').click();
  await expect(page).toHaveURL(/\/otp/);
  const asked = await serverLog(server, { path: '/auth/otp/request', method: 'POST' });
  expect(asked.map((e) => (e.body as { phone?: string }).phone)).toEqual(['+919876543210']);
});
