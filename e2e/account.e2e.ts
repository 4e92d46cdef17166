import ar from '../core/catalogues/ar';
import { control, expect, screenshot, serverLog, shown, signInByApi, test } from './fixtures';

// The user's own pages: the account menu, settings (language, theme, tickets), and sign-out.

test('the account menu opens from the tab bar, leads to its pages and signs out', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/home');
  await shown(page, 'tab-more').click();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(shown(page, 'menu-title')).toHaveText('Account');
  await expect(shown(page, 'menu-profile')).toContainText('Asha Rao');
  await expect(shown(page, 'menu-profile')).toContainText('\u2066+919876543210\u2069');
  await expect(shown(page, 'menu-row-language')).toContainText('English');

  await shown(page, 'menu-row-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await shown(page, 'settings-back').click();
  await expect(page).toHaveURL(/\/menu$/);

  await shown(page, 'menu-logout').click();
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  expect(await serverLog(server, { method: 'POST', path: '/auth/logout' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zestora.access'))).toBeNull();
});

test('settings switch the language to Arabic at once and the layout to right to left after a reload', async ({
  page,
  server,
}) => {
  await control(server, 'POST', '/branding', { country: 'AE', languages: ['en', 'ar'] });
  await signInByApi(page, server);
  await page.goto('/settings');
  await expect(shown(page, 'settings-language')).toContainText('English');
  await shown(page, 'settings-language').click();
  await expect(shown(page, 'settings-lang-ar')).toHaveAttribute('aria-label', 'العربية · Arabic');
  await shown(page, 'settings-lang-ar').click();

  await expect(page.getByText(ar.settings as string).first()).toBeVisible();
  await expect(shown(page, 'settings-language')).toContainText('العربية');
  expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe('ar');
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 30_000 });
  await page.reload();
  await expect(shown(page, 'settings-back')).toHaveText('\u200E›');
  await expect(page.getByText(ar.settings as string).first()).toBeVisible();
  await screenshot(page, 'account-settings-ar');

  await shown(page, 'settings-language').click();
  await shown(page, 'settings-lang-en').click();
  await expect(page.getByText('Settings').first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe('en');
});

test('settings switch the theme and keep the ticket preferences on the device', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/settings');
  await expect(shown(page, 'settings-theme-system')).toHaveAttribute('aria-checked', 'true');
  // The dark canvas colour on any drawn box.
  const darkCanvas = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).some(
        (d) => getComputedStyle(d).backgroundColor === 'rgb(2, 6, 23)',
      ),
    );
  expect(await darkCanvas()).toBe(false);
  await shown(page, 'settings-theme-dark').click();
  await expect(shown(page, 'settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(darkCanvas).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('theme_mode_v1'))).toBe('dark');

  await shown(page, 'settings-kot-58mm').click();
  await expect(shown(page, 'settings-kot-58mm')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('zestora.kot'))).toBe(
    '{"autoPrint":false,"paper":"58mm"}',
  );
  await shown(page, 'settings-kot-auto').click();
  expect(await page.evaluate(() => localStorage.getItem('zestora.kot'))).toBe(
    '{"autoPrint":true,"paper":"58mm"}',
  );

  await page.reload();
  await expect(shown(page, 'settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'settings-kot-58mm')).toHaveAttribute('aria-checked', 'true');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screenshots of the account menu and settings, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server);
    await page.goto('/home');
    await shown(page, 'tab-more').click();
    await expect(shown(page, 'menu-store-grid')).toBeVisible();
    await screenshot(page, `account-menu-${scheme}`);
    await shown(page, 'menu-row-language').click();
    await expect(shown(page, 'menu-lang-en')).toBeVisible();
    await screenshot(page, `account-menu-language-${scheme}`);
    await page.goto('/settings');
    await expect(shown(page, 'settings-kot-80mm')).toBeVisible();
    await screenshot(page, `account-settings-${scheme}`);
  });
}
