import { control, expect, GROCERY, screenshot, shown, signInByApi, test } from './fixtures';

// A store switch whose order lists fail: the board says it could not load the new store's orders and
// offers "Try again"; it never shows the new store as an empty board.

test('a failed store switch shows the failure view with Try again, which loads the new store', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-A101')).toBeVisible();

  await control(server, 'POST', '/fail', { path: '/store/orders', method: 'GET', status: 503, times: 0 });
  await page.getByTestId('store-switch').click();
  await page.getByTestId(`pick-${GROCERY}`).click();
  await expect(page.getByTestId('store-switch')).toContainText('FreshCart Grocery');

  await expect(shown(page, 'try-again')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Couldn't load the orders. Check the connection.")).toBeVisible();
  await expect(page.getByText('No new orders')).toHaveCount(0);
  await expect(page.getByText('Keep the app open: a new order rings.')).toHaveCount(0);
  await expect(page.getByTestId(`pick-${GROCERY}`)).toBeHidden();
  await screenshot(page, 'store-switch-failed');

  await control(server, 'DELETE', '/fail');
  await shown(page, 'try-again').click();
  await expect(page.getByTestId('order-G203')).toBeVisible();
  await expect(page.getByTestId('try-again')).toHaveCount(0);
});
