/*
 * Walks the sign-in pages and the consent gate in the browser while the sample server is told,
 * through control, to fail a call or to ask for consent. The first three tests reach the code page
 * by toCodePage; the gate tests turn consent on, sign in by API and then open a page. Outcomes are
 * read from the page, from localStorage and from the server's request log. A fault or the consent
 * setting has to be in place before the step that should meet it.
 */
import type { Page } from '@playwright/test';

import { control, expect, screenshot, serverLog, shown, signInByApi, test } from './fixtures';

// A sign-in that says it failed leaves nobody signed in; a code sent before a resend still signs in;
// Backspace on the code page moves back only; the consent gate can be neither skipped nor doubled.

async function toCodePage(page: Page, nationalNumber = '9123456789'): Promise<void> {
  await page.goto('/');
  await shown(page, 'welcome-get-started').click();
  await shown(page, 'phone-input').fill(nationalNumber);
  await shown(page, 'phone-continue').click();
  await expect(page).toHaveURL(/\/otp\?/);
}

/**
 * Gives the names of the session keys that exist, not their values, so an empty list means that
 * none of the three is stored and a failed check names the ones left behind.
 */
const storedSession = (page: Page) =>
  page.evaluate(() =>
    ['zestora.access', 'zestora.refresh', 'zestora.user'].filter((key) => localStorage.getItem(key) !== null),
  );

test('a sign-in whose profile load fails says so and leaves no tokens: the next start is signed out', async ({
  page,
  server,
}) => {
  await toCodePage(page);
  // The code is accepted, the tokens arrive, then loading the user fails.
  await control(server, 'POST', '/fail', { path: '/auth/me', method: 'GET', status: 500, times: 0 });
  await shown(page, 'otp-dev-fill').click();
  // The page says the sign-in failed (the server's fault, not the code) and stays.
  await expect(page.getByText('Failed by the test control')).toBeVisible();
  await expect(page).toHaveURL(/\/otp\?/);
  // Takes the first logged verify call, or undefined when there was none. Finding one shows that
  // the code really was sent, so the empty storage checked next is not just a sign-in that never
  // began.
  const [verify] = await serverLog(server, { method: 'POST', path: '/auth/otp/verify' });
  expect(verify).toBeTruthy();
  expect(await storedSession(page)).toEqual([]);

  // The fault is lifted before the new start, so that ending on the welcome page comes from the
  // missing tokens and not from /auth/me still failing.
  await control(server, 'DELETE', '/fail');
  await page.goto('/');
  await expect(shown(page, 'welcome-get-started')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/welcome$/);
});

test('after "Resend" the code first sent, which the fill chip keeps, still signs in', async ({ page }) => {
  await toCodePage(page);
  await shown(page, 'otp-resend').click();
  await expect(page.getByText('A new code is on its way.')).toBeVisible();
  await shown(page, 'otp-dev-fill').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
});

test('Backspace on an empty code box moves back and keeps the digit there; on a digit it empties the box', async ({
  page,
}) => {
  await toCodePage(page);
  // Typed key by key: "1" fills box 0, "2" fills box 1 and the focus ends on the empty box 2. The
  // three Backspaces then move to box 1 keeping "2", empty box 1, and move to box 0 keeping "1".
  await shown(page, 'otp-input-0').pressSequentially('12');
  await expect(shown(page, 'otp-input-2')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(shown(page, 'otp-input-1')).toBeFocused();
  await expect(shown(page, 'otp-input-1')).toHaveValue('2');
  await expect(shown(page, 'otp-input-0')).toHaveValue('1');
  // On a box that holds its digit, Backspace empties that box and stays.
  await page.keyboard.press('Backspace');
  await expect(shown(page, 'otp-input-1')).toHaveValue('');
  await expect(shown(page, 'otp-input-0')).toHaveValue('1');
  await expect(shown(page, 'otp-input-1')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(shown(page, 'otp-input-0')).toBeFocused();
  await expect(shown(page, 'otp-input-0')).toHaveValue('1');
});

test.describe('the consent gate', () => {
  // Matches hidden elements too, so a second gate left mounted beneath the visible one would raise
  // the count above one.
  const gates = (page: Page) => page.getByTestId('privacy-agree');

  async function onOneGate(page: Page): Promise<void> {
    await expect(page).toHaveURL(/\/privacy\?gate=1$/, { timeout: 20_000 });
    await expect(shown(page, 'privacy-agree')).toBeVisible();
    await expect(gates(page)).toHaveCount(1);
    await expect(page.getByTestId('privacy-back')).toHaveCount(0);
  }

  test.beforeEach(async ({ page, server }) => {
    await control(server, 'POST', '/privacy', { requireConsent: true });
    await signInByApi(page, server);
  });

  test("holds through the browser's back, forward and reload, and after agreeing lands once on the board", async ({
    page,
    server,
  }) => {
    await page.goto('/home');
    await onOneGate(page);

    await page.goBack();
    await onOneGate(page);
    await page.goForward();
    await onOneGate(page);
    await page.reload();
    await onOneGate(page);
    // The reload has thrown away the app's memory, so this step back tries the gate on a freshly
    // started page, unlike the first one.
    await page.goBack();
    await onOneGate(page);
    await screenshot(page, 'gate-after-back');

    await shown(page, 'privacy-agree').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'online-switch')).toBeVisible();
    await expect(gates(page)).toHaveCount(0);
    // The gate was checked five times along the way, yet the whole log may hold just one
    // acceptance.
    expect(await serverLog(server, { method: 'POST', path: '/me/privacy/accept' })).toHaveLength(1);

    // Forward again to where the gate was: it is settled, so the board stays.
    await page.goForward();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'online-switch')).toBeVisible();
    await expect(gates(page)).toHaveCount(0);
  });

  test('reloaded on the gate, agreeing lands on the board, not on a second gate', async ({ page }) => {
    await page.goto('/privacy?gate=1');
    await onOneGate(page);
    await page.reload();
    await onOneGate(page);
    await shown(page, 'privacy-agree').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'online-switch')).toBeVisible();
    await expect(gates(page)).toHaveCount(0);
  });

  // With /settings asked for first, agreeing returns there; the test above opens the gate by its
  // own address and lands on the board instead.
  test('opened over another page, agreeing goes back to that page', async ({ page }) => {
    await page.goto('/settings');
    await onOneGate(page);
    await shown(page, 'privacy-agree').click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(shown(page, 'settings-back')).toBeVisible();
    await expect(gates(page)).toHaveCount(0);
  });
});
