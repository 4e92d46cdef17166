/*
 * Each test opens a screen signed in as the owner, delays the answer to one write, sends that
 * write through the page and waits for the words or the address that mean it succeeded. It then
 * counts the matching calls in the server's log, so a screen that quietly sent the write twice
 * fails even when it looks right. The delay has to be armed before the click that sends, because
 * it applies to the next matching call.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, isolated, openSignedIn, serverLog, shown, signInByApi, test } from './fixtures';

// Writes the server carries out at once but answers only after the client's 15 s time-out (a slow
// network on the way back): each screen reads the server's state again, says what it holds, and a
// second try makes no second record.

const HELD_MS = 16_500;
/** Long enough for the time-out and the read that follows it. */
const AFTER_TIMEOUT = { timeout: 25_000 };

// One test waits out the 15 s time-out and then allows up to 25 s for the outcome to show, with
// signing in and loading the page on top.
test.describe.configure({ timeout: 90_000 });

/** The next call of `method` to `path` is handled at once and answered after the time-out. */
const holdAnswer = (server: APIRequestContext, method: string, path: string) =>
  control(server, 'POST', '/fail', { path, method, mode: 'late', delayMs: HELD_MS });

/**
 * No `since` is given, so the whole log for this method and path counts. An expected 1 therefore
 * also means nothing earlier in the test made the same call.
 */
const sent = async (server: APIRequestContext, method: string, path: string) =>
  (await serverLog(server, { method, path })).length;

async function resultTitle(page: Page, title: string): Promise<void> {
  await expect(shown(page, 'result-title')).toHaveText(title, AFTER_TIMEOUT);
}

test('a category added without an answer in time is found and the sheet closes', async ({ page, server }) => {
  const path = '/store/stores/store-kitchen/categories';
  await openSignedIn(page, server, '/categories', 'categories-list');
  await holdAnswer(server, 'POST', path);
  await shown(page, 'cat-add').click();
  await shown(page, 'cat-name').fill('Specials');
  await shown(page, 'cat-save').click();
  // Only this first check needs the long wait. Once the message shows, the screen has read the
  // server again, and the checks after it can use the ordinary wait.
  await expect(page.getByText('Specials added')).toBeVisible(AFTER_TIMEOUT);
  await expect(shown(page, 'cat-sheet')).toBeHidden();
  await expect(shown(page, 'cat-Specials')).toBeVisible();
  expect(await sent(server, 'POST', path)).toBe(1);
});

test('an offer created without an answer in time is found and said to be live', async ({ page, server }) => {
  const path = '/store/stores/store-kitchen/offers';
  await openSignedIn(page, server, '/offers', 'offers-list');
  await holdAnswer(server, 'POST', path);
  await shown(page, 'offer-new').click();
  // Nothing is typed into the form, so the code SPICEROU20 expected below is not this test's
  // input.
  await shown(page, 'offer-create').click();
  // The title starts with an invisible left-to-right mark, and the text is compared whole, so
  // leaving the mark out here would fail the test.
  await resultTitle(page, `\u200E${isolated('SPICEROU20')} is live`);
  await expect(shown(page, 'offer-SPICEROU20')).toBeVisible();
  expect(await sent(server, 'POST', path)).toBe(1);
});

test('a team member added without an answer in time is found on the team', async ({ page, server }) => {
  await openSignedIn(page, server, '/team', 'team-list');
  await holdAnswer(server, 'POST', '/store/team');
  await shown(page, 'team-add').click();
  await shown(page, 'team-name').fill('Ravi');
  // Ten digits are typed, but the new row is looked up below with +91 in front of them.
  await shown(page, 'team-phone').fill('9876500011');
  await shown(page, 'team-save').click();
  await expect(page.getByText('Ravi is on the team')).toBeVisible(AFTER_TIMEOUT);
  await expect(shown(page, 'member-+919876500011')).toBeVisible();
  expect(await sent(server, 'POST', '/store/team')).toBe(1);
});

test('a withdrawal without an answer in time shows the money on its way and allows no second', async ({
  page,
  server,
}) => {
  const path = '/store/stores/store-kitchen/payouts/request';
  await openSignedIn(page, server, '/bank', 'bank-balance');
  await holdAnswer(server, 'POST', path);
  await shown(page, 'bank-amount').fill('5000');
  await shown(page, 'bank-withdraw').click();
  await resultTitle(page, '₹5,000 is on its way');
  await expect(shown(page, 'bank-why')).toHaveText('A withdrawal is already on its way');
  // The disabled button is what prevents a second withdrawal, and the log count below confirms
  // that one request went out.
  await expect(shown(page, 'bank-withdraw')).toBeDisabled();
  expect(await sent(server, 'POST', path)).toBe(1);
});

test('a data request filed without an answer in time is listed as sent', async ({ page, server }) => {
  const path = '/me/privacy/requests';
  await signInByApi(page, server);
  await page.goto('/privacy');
  await shown(page, 'arco-kind-rectification').click();
  await shown(page, 'arco-details').fill('My name is spelt Asha, not Ashaa.');
  await holdAnswer(server, 'POST', path);
  await shown(page, 'arco-send').click();
  await expect(page.getByText('Request sent')).toBeVisible(AFTER_TIMEOUT);
  await expect(shown(page, 'arco-request-rectification')).toContainText('Waiting');
  expect(await sent(server, 'POST', path)).toBe(1);
});

test('a deletion accepted without an answer in time signs out as an answered one does', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/settings');
  await shown(page, 'settings-delete-account').click();
  // The wait is set up before the click, since an answer that came back first would be missed.
  const codeAnswer = page.waitForResponse((r) => r.url().endsWith('/api/account/deletion/otp'));
  await shown(page, 'delete-continue').click();
  const devCode = String((await (await codeAnswer).json()).devCode);
  await shown(page, 'delete-code').fill(devCode);
  // Armed only now, after the code's own answer has been read and typed in.
  await holdAnswer(server, 'POST', '/account/deletion');
  await shown(page, 'delete-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/, AFTER_TIMEOUT);
  await expect(page.getByText('Your account has been closed and is scheduled for deletion.')).toBeVisible();
  expect(await sent(server, 'POST', '/account/deletion')).toBe(1);
});
