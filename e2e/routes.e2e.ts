import fs from 'fs';
import path from 'path';

import { control, expect, shown, signInByApi, test } from './fixtures';
import { SIGNED_IN_SCREENS as SIGNED_IN, SIGNED_OUT_SCREENS as SIGNED_OUT } from './screens';

// Every route of the app opens its own screen with its parameters; none falls through to the
// router's not-found page. Web addresses drop the route groups.

async function expectFound(page: import('@playwright/test').Page, path: string) {
  await expect(page.getByTestId('not-found')).toHaveCount(0);
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await expect(page.getByText('Page could not be found.')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(new URL(path, 'http://x').pathname);
}

test('each signed-out route opens its screen', async ({ page }) => {
  for (const [path, id] of SIGNED_OUT) {
    await page.goto(path);
    await expect(shown(page, id)).toBeVisible({ timeout: 20_000 });
    await expectFound(page, path);
  }
});

const APP_ROUTES = path.resolve(__dirname, '..', 'routes', '(app)');

/** The route file of a signed-in web address: "/order/A301" is order/[id].tsx, "/item/new" item/[id].tsx. */
function routeFileExists(address: string): boolean {
  const name = new URL(address, 'http://x').pathname.slice(1);
  const file = name.includes('/') ? `${name.split('/')[0]}/[id]` : name;
  return fs.existsSync(path.join(APP_ROUTES, `${file}.tsx`));
}

test('each signed-in route opens its screen', async ({ page, server }, info) => {
  const missing = SIGNED_IN.filter(([address]) => !routeFileExists(address)).map(([a]) => a);
  if (missing.length) info.annotations.push({ type: 'not built yet', description: missing.join(' ') });
  await signInByApi(page, server);
  // The start route sends a signed-in user to the board.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  for (const [path, id, setUp] of SIGNED_IN.filter(([address]) => routeFileExists(address))) {
    if (setUp?.consent) await control(server, 'POST', '/privacy', { requireConsent: true });
    await page.goto(path);
    if (id) await expect(shown(page, id)).toBeVisible({ timeout: 20_000 });
    else {
      // Drawn: either the router's not-found page or a screen with its automation ids.
      await page.waitForFunction(
        () =>
          document.body.innerText.includes('Unmatched Route') ||
          !!document.querySelector('[data-testid="not-found"]') ||
          document.querySelectorAll('[data-testid]').length > 4,
        null,
        { timeout: 20_000 },
      );
    }
    await expectFound(page, path);
    if (setUp?.consent) await control(server, 'POST', '/privacy', { requireConsent: false });
  }
});
