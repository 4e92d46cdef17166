import type { Page } from '@playwright/test';

import hi from '../core/catalogues/hi';
import { expect, screenshot, serverLog, shown, signInByApi, test } from './fixtures';

// Back buttons return to the page that opened the screen without restarting the signed-in screens;
// a page opened by its address falls back to its section; an unknown address shows the app's own
// page; the ring's first play, refused by the browser, waits for the first click; the web build is
// served under a Content-Security-Policy.

type Ring = { plays: number; ringing: boolean };
const ring = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zestoraRing: Ring }).__zestoraRing);

test('Terms opened from the settings goes back to the settings inside the signed-in screens; a silenced ring stays silent', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/home');
  await expect(shown(page, 'silence')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'silence').click();
  await expect(shown(page, 'silence')).toBeHidden();
  const silenced = await ring(page);
  expect(silenced.ringing).toBe(false);
  const since = (await serverLog(server)).at(-1)?.seq ?? 0;

  await shown(page, 'tab-more').click();
  await shown(page, 'menu-row-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await shown(page, 'settings-legal-terms').click();
  await expect(page).toHaveURL(/\/legal\?slug=terms$/);
  await expect(shown(page, 'legal-title')).toBeVisible();
  await screenshot(page, 'legal-inside-app');
  await shown(page, 'legal-back').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(shown(page, 'settings-back')).toBeVisible();

  // The signed-in layout stayed: it loaded no store list again and rang no more.
  expect(await serverLog(server, { method: 'GET', path: '/store/me', since })).toHaveLength(0);
  const after = await ring(page);
  expect(after).toMatchObject({ ringing: false, plays: silenced.plays });

  await shown(page, 'settings-back').click();
  await shown(page, 'menu-close').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page, 'silence')).toBeHidden();
  expect((await ring(page)).ringing).toBe(false);
});

test('a profile opened by its address saves and goes to the account menu', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/profile');
  await shown(page, 'profile-name').fill('Asha R');
  await shown(page, 'profile-save').click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
  await expect(shown(page, 'menu-title')).toBeVisible();
});

test.describe('an unknown address', () => {
  for (const address of ['/no/such/page', '/_sitemap']) {
    test(`${address} shows the app's own page, whose button leads to the start`, async ({ page }) => {
      await page.goto(address);
      await expect(shown(page, 'not-found')).toBeVisible({ timeout: 20_000 });
      await expect(shown(page, 'not-found')).toContainText("We couldn't load this page");
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
      await expect(page.getByText('Sitemap')).toHaveCount(0);
      await shown(page, 'not-found-start').click();
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }

  test('is told in the interface language, in the dark theme too, and leads a signed-in user to the board', async ({
    page,
    server,
  }) => {
    await signInByApi(page, server);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() => localStorage.setItem('zestora.lang', 'hi'));
    await page.goto('/somewhere/else');
    const notFound = shown(page, 'not-found');
    await expect(notFound).toContainText(hi.legalUnavailable as string, { timeout: 20_000 });
    await expect(shown(page, 'not-found-start')).toContainText(hi.getStarted as string);
    // The theme's dark canvas, not the light one.
    const canvas = await notFound.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(canvas).not.toBe('rgb(255, 255, 255)');
    await screenshot(page, 'not-found-hi-dark');
    await shown(page, 'not-found-start').click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  });
});

test("the ring's first play, refused before any click, raises no page error and sounds at the first click", async ({
  page,
  server,
}) => {
  // The browser's autoplay policy: play() is refused until the user has pressed something on the
  // page. (The test browser is started to allow autoplay, and its navigations count as activation.)
  await page.addInitScript(() => {
    const media = { refused: 0, played: 0 };
    (window as unknown as { __media: typeof media }).__media = media;
    let pressed = false;
    window.addEventListener('pointerdown', (e) => (pressed = pressed || e.isTrusted), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!pressed) {
        media.refused += 1;
        return Promise.reject(
          new DOMException("play() failed because the user didn't interact", 'NotAllowedError'),
        );
      }
      media.played += 1;
      return play.call(this);
    };
  });
  const plays = () =>
    page.evaluate(() => (window as unknown as { __media: { refused: number; played: number } }).__media);
  await signInByApi(page, server);
  await page.goto('/home');
  await expect(shown(page, 'silence')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await plays()).refused).toBeGreaterThan(0);
  expect((await plays()).played).toBe(0);

  // A click that changes nothing but the tab: the ring sounds then, not at its next turn 7.6 s later.
  await shown(page, 'tab-preparing').click();
  await expect.poll(async () => (await plays()).played, { timeout: 3000 }).toBe(1);
  expect((await ring(page)).ringing).toBe(true);
});

test('the web build is served with a Content-Security-Policy: own scripts only, no inline script, no eval', async ({
  request,
}) => {
  const res = await request.get('/home');
  const policy = res.headers()['content-security-policy'] ?? '';
  const directives = Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
  expect(directives).toMatchObject({
    'default-src': "'none'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' blob: data:",
    'media-src': "'self'",
    'object-src': "'none'",
  });
  expect(directives['connect-src']).toMatch(/^'self' ws:\/\/127\.0\.0\.1:\d+ blob: data:$/);
  // The API's answers are not pages and carry none.
  expect((await request.get('/api/branding')).headers()['content-security-policy']).toBeUndefined();
});
