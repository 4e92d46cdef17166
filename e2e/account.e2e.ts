/*
 * Drives the user's own pages in a browser against a test server and checks both what the screen
 * shows and what the server received. The tests share one course: control prepares the server
 * where needed, signInByApi signs the user in, the page is worked through its test ids, and
 * serverLog gives back the requests to compare. Server settings are made before the load that is
 * to see them, and faults just before the action that is to fail. The two loops over the themes
 * mainly take pictures, waiting for a late element before each one.
 */
import type { Page } from '@playwright/test';

import ar from '../core/catalogues/ar';
import { control, expect, OWNER_PHONE, screenshot, serverLog, shown, signInByApi, test } from './fixtures';
import { jpegFile } from './pictures';

// The user's own pages: the account menu, settings (language, theme, tickets), sign-out, help, the
// privacy page with its gate and data requests, the profile and account deletion.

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
  // The number is wrapped in Unicode's left-to-right isolate and its closing mark, which keep its
  // digits and plus sign in order inside right-to-left text.
  await expect(shown(page, 'menu-profile')).toContainText('\u2066+919876543210\u2069');
  await expect(shown(page, 'menu-row-language')).toContainText('English');

  await shown(page, 'menu-row-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await shown(page, 'settings-back').click();
  await expect(page).toHaveURL(/\/menu$/);

  await shown(page, 'menu-logout').click();
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  // Signing out must tell the server, and do so exactly once; clearing the device alone would
  // leave this list empty.
  expect(await serverLog(server, { method: 'POST', path: '/auth/logout' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zestora.access'))).toBeNull();
});

test('settings switch the language to Arabic at once and the layout to right to left after a reload', async ({
  page,
  server,
}) => {
  // Done before settings loads, so that the page starts with both languages on offer.
  await control(server, 'POST', '/branding', { country: 'AE', languages: ['en', 'ar'] });
  await signInByApi(page, server);
  await page.goto('/settings');
  await expect(shown(page, 'settings-language')).toContainText('English');
  await shown(page, 'settings-language').click();
  await expect(shown(page, 'settings-lang-ar')).toHaveAttribute('aria-label', 'العربية · Arabic');
  await shown(page, 'settings-lang-ar').click();

  // The expected text comes from the app's own Arabic catalogue, so rewording the translation does
  // not break the test.
  await expect(page.getByText(ar.settings as string).first()).toBeVisible();
  await expect(shown(page, 'settings-language')).toContainText('العربية');
  expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe('ar');
  // The texts change at once, but the direction must stay as it was until the page is loaded
  // again.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 30_000 });
  // Loaded a second time to show that language and layout also hold on a later start, not just on
  // the first one after the switch.
  await page.reload();
  // Two characters are expected: an invisible left-to-right mark and then the arrow, which points
  // right because that is the way back in this layout.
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
  // The theme starts out following the system, so the system is pinned to light; otherwise the
  // check for no dark canvas could fail before anything is switched.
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
  // Taken first as a baseline: without it, finding the dark colour later would not prove that the
  // switch caused it.
  expect(await darkCanvas()).toBe(false);
  await shown(page, 'settings-theme-dark').click();
  await expect(shown(page, 'settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(darkCanvas).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('theme_mode_v1'))).toBe('dark');

  await shown(page, 'settings-kot-58mm').click();
  await expect(shown(page, 'settings-kot-58mm')).toHaveAttribute('aria-checked', 'true');
  // Compared as raw text, so key order counts too. Choosing the paper also writes the untouched
  // autoPrint as false.
  expect(await page.evaluate(() => localStorage.getItem('zestora.kot'))).toBe(
    '{"autoPrint":false,"paper":"58mm"}',
  );
  await shown(page, 'settings-kot-auto').click();
  // The second choice must keep the first: autoPrint turns true while the paper stays at 58mm. A
  // write that started from the defaults would lose it.
  expect(await page.evaluate(() => localStorage.getItem('zestora.kot'))).toBe(
    '{"autoPrint":true,"paper":"58mm"}',
  );

  // A reload drops what the page holds in memory, so the choices seen afterwards must come from
  // storage.
  await page.reload();
  await expect(shown(page, 'settings-theme-dark')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'settings-kot-58mm')).toHaveAttribute('aria-checked', 'true');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screenshots of the account menu and settings, ${scheme}`, async ({ page, server }) => {
    // Reduced motion keeps half-finished animations out of the pictures.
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

test('the privacy gate holds a user who must consent and lets them in with only the optional choices sent', async ({
  page,
  server,
}) => {
  // Required before the first page load, so that opening /home is what runs into the gate.
  await control(server, 'POST', '/privacy', { requireConsent: true });
  await signInByApi(page, server);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/privacy\?gate=1$/, { timeout: 20_000 });
  await expect(shown(page, 'privacy-purpose-service')).toContainText('Running your store');
  await expect(shown(page, 'privacy-purpose-service')).toContainText('Needed for the service');
  // A user held at the gate gets no way back. The count is read once without retry, which works
  // because the texts awaited above show that the page is drawn.
  expect(await page.getByTestId('privacy-back').filter({ visible: true }).count()).toBe(0);
  await expect(page.getByText('Before you continue: this is what', { exact: false }).first()).toBeVisible();
  await screenshot(page, 'account-privacy-gate');

  // The last log number serves as a mark, so that the next check concerns only what follows the
  // switch. An empty log gives 0.
  const since = (await serverLog(server)).at(-1)?.seq ?? 0;
  await shown(page, 'privacy-switch-marketing').click();
  // At the gate a switch only changes the pending choice and sends nothing until the user agrees.
  // On the ordinary page the same switch saves at once.
  expect(await serverLog(server, { path: '/me/privacy/consents/*', since })).toHaveLength(0);
  await shown(page, 'privacy-agree').click();
  await expect(
    page.getByText('Thank you. You can change the optional choices here at any time.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const [accept] = await serverLog(server, { method: 'POST', path: '/me/privacy/accept' });
  expect(accept.query).toMatchObject({ app: 'store' });
  // An exact match: marketing is true from the switch, analytics false because it was left alone,
  // and the service purpose must not appear, since it is not optional.
  expect(accept.body).toEqual({ choices: { marketing: true, analytics: false }, language: 'en' });

  // Back on the board the gate does not open again.
  await shown(page, 'tab-more').click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('a gate whose status cannot be loaded offers a retry and a way back', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/home');
  // The home screen is reached while the server still answers, so the fault set next meets only
  // the requests that follow.
  await expect(shown(page, 'tab-more')).toBeVisible({ timeout: 20_000 });
  // Every status request fails, the layout's own check included, until the fault is removed.
  await control(server, 'POST', '/fail', { path: '/me/privacy', status: 503, times: 0 });
  await page.goto('/privacy?gate=1');
  await expect(shown(page, 'screen-failure')).toBeVisible();
  // A status that failed to load must not be presented as one where nothing is asked. The count
  // includes hidden elements, so the message may not be in the page at all.
  await expect(page.getByTestId('privacy-not-asked')).toHaveCount(0);
  // Unlike the working gate, which shows no back button, the failed one must not trap the user.
  await expect(shown(page, 'privacy-back')).toBeVisible();
  await screenshot(page, 'account-privacy-gate-failed');
  // The fault has to go before the retry, which would otherwise fail the same way.
  await control(server, 'DELETE', '/fail');
  await shown(page, 'screen-retry').click();
  await expect(shown(page, 'privacy-purpose-marketing')).toBeVisible();
});

test('ordinary privacy: a switch saves at once and goes back when refused; the data view and export', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signInByApi(page, server);
  await page.goto('/home');
  await shown(page, 'tab-more').click();
  await shown(page, 'menu-row-privacy').click();
  await expect(page).toHaveURL(/\/privacy$/);
  await shown(page, 'privacy-switch-marketing').click();
  await expect(page.getByText('Turned on')).toBeVisible();
  const [put] = await serverLog(server, { method: 'PUT', path: '/me/privacy/consents/marketing' });
  // Here one switch means one request, carrying the new value and the language the user read it
  // in.
  expect(put.body).toEqual({ granted: true, language: 'en' });

  // Only the analytics address fails, so the marketing choice saved above can show that a refusal
  // undoes just its own switch.
  await control(server, 'POST', '/fail', { path: '/me/privacy/consents/analytics', status: 500 });
  const analytics = shown(page, 'privacy-switch-analytics');
  await analytics.click();
  await expect(shown(page, 'toast-message')).toHaveText('Failed by the test control');
  await expect(analytics.locator('input')).not.toBeChecked();
  await expect(shown(page, 'privacy-switch-marketing').locator('input')).toBeChecked();

  await shown(page, 'privacy-see-data').click();
  await expect(shown(page, 'privacy-data')).toContainText('Asha Rao · +919876543210');
  await expect(shown(page, 'privacy-data')).toContainText('Documents: 2');
  await shown(page, 'privacy-download').click();
  // Polled because the export link is opened some time after the click. The one-element list also
  // demands that it is opened exactly once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([expect.stringMatching(/\/api\/me\/privacy\/export\/[0-9a-f]+\.json$/)]);
  await expect(shown(page, 'privacy-grievance')).toContainText('Data Protection Board of India');
  await screenshot(page, 'account-privacy');
});

test('a data request is filed and listed', async ({ page, server }) => {
  // The country decides what the privacy page offers: with BR the test expects the request form, a
  // 15-day term and the automated review kind.
  await control(server, 'POST', '/branding', { country: 'BR', languages: ['en', 'pt'] });
  await signInByApi(page, server);
  await page.goto('/privacy');
  const arco = shown(page, 'privacy-arco');
  await expect(arco).toContainText('within 15 days');
  await expect(shown(page, 'arco-kind-automated_review')).toBeVisible();
  // Counted without the visibility filter, so this kind must be absent from the page, not merely
  // hidden.
  expect(await page.getByTestId('arco-kind-access').count()).toBe(0);
  await shown(page, 'arco-kind-rectification').click();
  await shown(page, 'arco-details').fill('  too short ');
  // The text has 12 characters but only 9 without its outer spaces, and that is not enough. The
  // 33-character sentence that follows enables the button.
  await expect(shown(page, 'arco-send')).toBeDisabled();
  await shown(page, 'arco-details').fill('My name is spelt Asha, not Ashaa.');
  await shown(page, 'arco-send').click();
  await expect(page.getByText('Request sent')).toBeVisible();
  const row = shown(page, 'arco-request-rectification');
  await expect(row).toContainText('Correct my data');
  await expect(row).toContainText('Waiting');
  await expect(row).toContainText('Answer due by');
  // Once the request is filed the form closes, which leaves the listed row in its place.
  expect(await page.getByTestId('arco-details').filter({ visible: true }).count()).toBe(0);
  const [sent] = await serverLog(server, { method: 'POST', path: '/me/privacy/requests' });
  // The row shows the wording "Correct my data", while the server gets the kind's code and the
  // details as typed.
  expect(sent.body).toEqual({ kind: 'rectification', details: 'My name is spelt Asha, not Ashaa.' });
  await arco.scrollIntoViewIfNeeded();
  await screenshot(page, 'account-privacy-requests');
});

test('the profile is saved with a date of birth and a new picture', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/home');
  await shown(page, 'tab-more').click();
  await shown(page, 'menu-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(shown(page, 'profile-name')).toHaveValue('Asha Rao');

  await shown(page, 'profile-photo').click();
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'profile-photo-gallery').click();
  await (await chooser).setFiles(await jpegFile(page, 400, 400, 'me.jpg'));
  await expect(page.getByText('Profile updated')).toBeVisible();
  // The picture goes up by itself as soon as it is chosen, before save is pressed, so it has a
  // request of its own.
  const [upload] = await serverLog(server, { method: 'PUT', path: '/auth/me/avatar' });
  expect(upload.body).toMatchObject({ parts: [{ name: 'file', filename: 'me.jpg', type: 'image/jpeg' }] });
  // The number in the query gives a new picture a new address, so the browser does not go on
  // showing the cached one.
  await expect(shown(page, 'profile-photo').locator('img')).toHaveAttribute(
    'src',
    /\/api\/avatars\/.+\?cb=\d+$/,
  );

  await shown(page, 'profile-name').fill('  Asha R. ');
  await shown(page, 'profile-dob').click();
  await shown(page, 'profile-dob-picker-input').fill('1990-03-01');
  await shown(page, 'profile-dob-picker-done').click();
  // Typed as 1990-03-01 and shown as the same day. Passing the date through an instant could move
  // it to February 28 in a zone west of UTC.
  await expect(shown(page, 'profile-dob')).toContainText('March 1, 1990');
  await shown(page, 'profile-gender-female').click();
  await screenshot(page, 'account-profile');
  await shown(page, 'profile-save').click();
  await expect(page).toHaveURL(/\/menu$/);
  const [save] = await serverLog(server, { method: 'PUT', path: '/auth/me' });
  // Compared in full: the name arrives without its outer spaces, and the email is sent along
  // though nobody touched it.
  expect(save.body).toEqual({
    name: 'Asha R.',
    email: 'asha@example.com',
    dateOfBirth: '1990-03-01',
    gender: 'female',
  });
  // The menu must show the new name and picture without a reload.
  await expect(shown(page, 'menu-profile')).toContainText('Asha R.');
  await expect(shown(page, 'menu-profile').locator('img')).toHaveAttribute('src', /\?cb=\d+$/);
});

/** Opens the deletion page from settings and waits for the check. */
async function openDeletion(page: Page) {
  await page.goto('/settings');
  await shown(page, 'settings-delete-account').click();
  await expect(page).toHaveURL(/\/delete-account$/);
}

test('the account is deleted with the code, a wrong code first, and the user lands on welcome', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await openDeletion(page);
  await expect(shown(page, 'delete-removed')).toBeVisible();
  await expect(shown(page, 'delete-retained')).toBeVisible();
  await expect(shown(page, 'delete-grace')).toContainText('You get time to change your mind');
  await screenshot(page, 'account-delete-review');

  // Listening starts before the click so that a quick answer is not missed. The test server's
  // answer carries the code itself, which spares the test a real message.
  const codeAnswer = page.waitForResponse((r) => r.url().endsWith('/api/account/deletion/otp'));
  await shown(page, 'delete-continue').click();
  const answer = await (await codeAnswer).json();
  const devCode = String(answer.devCode);
  await expect(page.getByText('Code sent to your phone.')).toBeVisible();
  await expect(
    page.getByText(`Enter the 6-digit code we sent to \u2066${answer.phoneMasked}\u2069.`),
  ).toBeVisible();

  const field = shown(page, 'delete-code');
  // Characters other than digits are dropped: "12-34-5" leaves 12345, one short of six, so confirm
  // stays disabled.
  await field.fill('12-34-5');
  await expect(field).toHaveValue('12345');
  await expect(shown(page, 'delete-confirm')).toBeDisabled();
  // The wrong code must differ from the real one, so 111111 steps in should the server have issued
  // 000000.
  const wrong = devCode === '000000' ? '111111' : '000000';
  await field.fill(wrong);
  await shown(page, 'delete-confirm').click();
  await expect(shown(page, 'delete-code-error')).toHaveText('That code is wrong or has expired.');
  // A refused code is cleared away, so the next one is typed into an empty field.
  await expect(field).toHaveValue('');
  await screenshot(page, 'account-delete-verify');

  await field.fill(devCode);
  await shown(page, 'delete-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await expect(page.getByText('Your account has been closed and is scheduled for deletion.')).toBeVisible();
  const sent = await serverLog(server, { method: 'POST', path: '/account/deletion' });
  // The wrong attempt may be in the log too, so the last request is the one that must carry the
  // right code.
  expect(sent.at(-1)?.body).toEqual({ otp: devCode, app: 'store' });
  // Closing the account also signs the user out, with a single logout request and no access entry
  // left on the device.
  expect(await serverLog(server, { method: 'POST', path: '/auth/logout' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zestora.access'))).toBeNull();
});

test('a blocked deletion shows its blockers, and a pending one is withdrawn', async ({ page, server }) => {
  // The number becomes one segment of the control address, so its special characters have to be
  // encoded.
  const phone = encodeURIComponent(OWNER_PHONE);
  await control(server, 'POST', `/account/${phone}`, {
    blockers: [
      { code: 'active_order', message: 'An order is open' },
      { code: 'store_owner_only', message: 'Hand the store to another owner first.' },
    ],
  });
  await signInByApi(page, server);
  await openDeletion(page);
  await expect(shown(page, 'delete-blocked')).toContainText('Not just yet');
  // For this code the page shows wording of its own, not the server's "An order is open".
  await expect(shown(page, 'delete-block-active_order')).toContainText('An order is on its way');
  // For this code the page shows a general sentence, and the next check expects the server's
  // message beside it, so the user still learns what to do.
  await expect(shown(page, 'delete-block-store_owner_only')).toContainText(
    'Your account cannot be deleted right now.',
  );
  await expect(shown(page, 'delete-block-store_owner_only')).toContainText(
    'Hand the store to another owner first.',
  );
  await screenshot(page, 'account-delete-blocked');

  // Now nothing blocks, but a deletion is already under way. Its 2.5 remaining days are shown as
  // 3, never as a shorter time than is left.
  await control(server, 'POST', `/account/${phone}`, { blockers: [], pendingDays: 2.5 });
  await shown(page, 'delete-recheck').click();
  await expect(shown(page, 'delete-pending')).toContainText('Your data is erased for good in 3 days.');
  await screenshot(page, 'account-delete-pending');
  await shown(page, 'delete-withdraw').click();
  await expect(page.getByText('Your account is safe. Nothing was deleted.')).toBeVisible();
  // After the withdrawal the page is back at its first step, from which a deletion could be
  // started anew.
  await expect(shown(page, 'delete-continue')).toBeVisible();
  expect(await serverLog(server, { method: 'DELETE', path: '/account/deletion' })).toHaveLength(1);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screenshots of help, privacy, profile and deletion, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    // The contact details are set before sign-in, so that the help page has a phone number to
    // show.
    await control(server, 'POST', '/branding', {
      supportPhone: '+91 80 4000 1234',
      supportEmail: 'help@zestora.example',
    });
    await signInByApi(page, server);
    await page.goto('/help');
    await expect(shown(page, 'help-grievance')).toBeVisible();
    await expect(shown(page, 'help-call')).toContainText('+91 80 4000 1234');
    await screenshot(page, `account-help-${scheme}`);
    await page.goto('/privacy');
    await expect(shown(page, 'privacy-purpose-marketing')).toBeVisible();
    await screenshot(page, `account-privacy-${scheme}`);
    await page.goto('/profile');
    await expect(shown(page, 'profile-save')).toBeVisible();
    await screenshot(page, `account-profile-${scheme}`);
    await page.goto('/delete-account');
    await expect(shown(page, 'delete-continue')).toBeVisible();
    await screenshot(page, `account-delete-${scheme}`);
    // This step comes last because it asks for a code and moves the page on from the review
    // already pictured.
    await shown(page, 'delete-continue').click();
    await expect(shown(page, 'delete-code')).toBeVisible();
    await screenshot(page, `account-delete-code-${scheme}`);
  });
}
