/*
 * Drives the team screen in a browser and checks both what the page shows and what it sends. The
 * tests open /team signed in as an owner, a manager or a staff member, then act on roster rows
 * whose test ids are built from phone numbers. The server's request log shows whether a form was
 * sent and with which body, and control scripts a refusal the page has to explain. Checks for
 * absence count elements on the whole page, so they come after something visible has shown that
 * the roster is there.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  control,
  expect,
  GROCERY,
  KITCHEN,
  openInArabic,
  openSignedIn,
  screenshot,
  serverLog,
  shown,
  test,
} from './fixtures';

// The team screen (route /team): adding someone by phone, changing the role, removing after the
// dialog, the owner who cannot be removed, and the views of a manager and of staff.

test.use({ reducedMotion: 'reduce' });

/**
 * The international form is what identifies a roster row, as in member-+919876500011, so a typed
 * number must end up in exactly this form for the row to be found.
 */
const RAVI = '+919876500011';
const OWNER = '+919876543210';
const KIRAN = '+919000000011';
const SUNIL = '+919000000013';
const MEENA = '+919000000014';

/**
 * The owner's row is the element handed to the helper for every role. Without a phone the helper's
 * own account signs in; the first test relies on that being the owner, whose row says "You".
 */
const openTeam = (page: Page, server: APIRequestContext, phone?: string) =>
  openSignedIn(page, server, '/team', `member-${OWNER}`, { phone });

test('the owner adds a staff member by phone, makes them a manager and removes them', async ({
  page,
  server,
}) => {
  await openTeam(page, server);
  await expect(shown(page, 'team-count-staff')).toContainText('3');
  // The owner's own row has no buttons: the last owner cannot be removed here.
  await expect(shown(page, `member-${OWNER}`)).toContainText('You');
  // Counted on the whole page rather than through shown, so a button that exists but is hidden
  // fails as well.
  await expect(page.getByTestId(`member-${OWNER}-remove`)).toHaveCount(0);

  await shown(page, 'team-add').click();
  await expect(shown(page, 'team-sheet')).toContainText('Add someone');
  // No role has been picked yet, and the choice of all stores is hidden; it appears further down,
  // once the manager role is chosen.
  await expect(shown(page, 'team-store-all')).toBeHidden();
  // Five digits are too few for a phone number: the sheet shows its error, and the empty log below
  // proves that nothing was posted.
  await shown(page, 'team-phone').fill('98765');
  await shown(page, 'team-save').click();
  await expect(shown(page, 'team-error')).toHaveText('Check the phone number');
  expect(await serverLog(server, { method: 'POST', path: '/store/team' })).toHaveLength(0);

  // Typed the local way with a leading 0. The body must carry +919876500011: the 0 dropped and the
  // country code put in front.
  await shown(page, 'team-phone').fill('09876500011');
  await shown(page, 'team-name').fill('Ravi');
  await shown(page, `team-store-${GROCERY}`).click();
  await shown(page, 'team-role-staff').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'team-add-sheet');
  await shown(page, 'team-save').click();
  await expect(page.getByText('Ravi is on the team')).toBeVisible();
  // The refused attempt sent nothing, so the first logged POST is this one.
  const [added] = await serverLog(server, { method: 'POST', path: '/store/team' });
  expect(added.body).toEqual({ phone: RAVI, name: 'Ravi', role: 'staff', storeId: GROCERY });
  await expect(shown(page, `member-${RAVI}`)).toContainText('FreshCart Grocery');

  await shown(page, `member-${RAVI}-edit`).click();
  await expect(shown(page, 'team-sheet')).toContainText('Ravi: role and store');
  await shown(page, 'team-role-manager').click();
  await expect(shown(page, 'team-store-all')).toBeVisible();
  // Takes the place of the single store chosen when adding, so the row must change from the
  // store's name to "All stores".
  await shown(page, 'team-store-all').click();
  await shown(page, 'team-save').click();
  await expect(page.getByText('Ravi updated')).toBeVisible();
  await expect(shown(page, `member-${RAVI}`)).toContainText('All stores');
  await expect(shown(page, `member-${RAVI}`)).toContainText('Manager');

  await shown(page, `member-${RAVI}-remove`).click();
  await expect(shown(page, 'dialog-title')).toHaveText('Remove Ravi from the team?');
  await expect(shown(page, 'dialog-message')).toHaveText('They are signed out of the store app at once.');
  // Button 0 leaves the dialog without removing, so the row must still be there; button 1, pressed
  // the second time, confirms.
  await shown(page, 'dialog-button-0').click();
  await expect(shown(page, `member-${RAVI}`)).toBeVisible();
  await shown(page, `member-${RAVI}-remove`).click();
  await shown(page, 'dialog-button-1').click();
  await expect(page.getByText('Ravi removed')).toBeVisible();
  await expect(page.getByTestId(`member-${RAVI}`)).toHaveCount(0);
});

test('adding someone without a name names them by their phone number', async ({ page, server }) => {
  await openTeam(page, server);
  await shown(page, 'team-add').click();
  await shown(page, 'team-phone').fill('9000000077');
  await shown(page, `team-store-${KITCHEN}`).click();
  await shown(page, 'team-save').click();
  // The number stands left to right inside the sentence, also in a right-to-left language.
  await expect(page.getByText('\u2066+919000000077\u2069 is on the team')).toBeVisible();
  // Catches a message whose name came out empty and which therefore starts at "is on the team".
  await expect(page.getByText(/^\s*is on the team/)).toHaveCount(0);
  const [added] = await serverLog(server, { method: 'POST', path: '/store/team' });
  // The body is compared whole: an empty name sent along would fail. No role was clicked either,
  // so staff is what the sheet starts with.
  expect(added.body).toEqual({ phone: '+919000000077', role: 'staff', storeId: KITCHEN });
  await screenshot(page, 'team-added-without-name');
});

test('staff without a store are refused before sending; the server keeps the last owner', async ({
  page,
  server,
}) => {
  await openTeam(page, server);
  await shown(page, `member-${KIRAN}-edit`).click();
  // An owner is not tied to a store, so both the all-stores choice and the single stores must
  // disappear.
  await shown(page, 'team-role-owner').click();
  await expect(page.getByTestId('team-store-all')).toBeHidden();
  await expect(page.getByTestId(`team-store-${KITCHEN}`)).toBeHidden();
  // The order matters: all stores can be picked as manager, and switching to staff afterwards
  // leaves a form without the one store that staff need.
  await shown(page, 'team-role-manager').click();
  await shown(page, 'team-store-all').click();
  await shown(page, 'team-role-staff').click();
  await shown(page, 'team-save').click();
  await expect(shown(page, 'team-error')).toHaveText('Staff work in one store: choose it');
  expect(await serverLog(server, { method: 'PATCH', path: '/store/team/*' })).toHaveLength(0);
  // Closes the sheet so that the roster rows beneath it can be clicked again.
  await page.keyboard.press('Escape');

  // The server refuses to drop the brand's last owner, whoever asks.
  const session = await control(server, 'POST', '/session', { phone: OWNER });
  // Sent straight to the API with the owner's token, because the owner's own row offers no remove
  // button to press.
  const own = await server.delete('/api/store/team/m-user-owner', {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  expect([own.status(), (await own.json()).code]).toEqual([409, 'last_owner']);
  // Scripts the same 409 for whichever member is removed, to see how the page tells it. The
  // message is just "x", so the sentence expected below must come from the code last_owner.
  await control(server, 'POST', '/fail', {
    method: 'DELETE',
    path: '/store/team/*',
    status: 409,
    body: { code: 'last_owner', message: 'x' },
  });
  await shown(page, `member-${SUNIL}-remove`).click();
  await shown(page, 'dialog-button-1').click();
  await expect(page.getByText('The brand needs at least one owner')).toBeVisible();
  // A refused removal must leave the row in the roster.
  await expect(shown(page, `member-${SUNIL}`)).toBeVisible();
});

test('a manager of the kitchen changes only its staff and adds staff there alone', async ({
  page,
  server,
}) => {
  await openTeam(page, server, KIRAN);
  await expect(shown(page, `member-${SUNIL}-edit`)).toBeVisible();
  // The edit button on the kitchen's staff was awaited first; without that, these two counts of 0
  // would also pass on a roster still loading.
  await expect(page.getByTestId(`member-${MEENA}-edit`)).toHaveCount(0);
  await expect(page.getByTestId(`member-${OWNER}-edit`)).toHaveCount(0);
  await shown(page, 'team-add').click();
  await expect(page.getByTestId('team-role-manager')).toHaveCount(0);
  // The manager's own store is already ticked, and the other store is not offered at all.
  await expect(shown(page, `team-store-${KITCHEN}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(`team-store-${GROCERY}`)).toHaveCount(0);
});

// Registers one test per colour scheme; as const keeps the literal types that colorScheme accepts.
for (const scheme of ['light', 'dark'] as const) {
  test(`the team screen and its sheet, ${scheme}`, async ({ page, server }) => {
    // Set before the page opens, so that the first drawing already uses the scheme.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openTeam(page, server);
    // This member has no name, and the row shows a question mark instead.
    await expect(shown(page, 'member-+919000000015')).toContainText('?');
    await page.waitForTimeout(300);
    await screenshot(page, `team-${scheme}`);
    await shown(page, `member-${KIRAN}-edit`).click();
    await page.waitForTimeout(400);
    await screenshot(page, `team-sheet-${scheme}`);
  });
}

test('staff see the team without buttons or the add bar', async ({ page, server }) => {
  await openTeam(page, server, SUNIL);
  await expect(page.getByText('Owners and managers change the team')).toBeVisible();
  await expect(page.getByTestId('team-add')).toHaveCount(0);
  // Matches by the end of the test id, so it covers the edit button of any member without listing
  // phones.
  await expect(page.locator('[data-testid$="-edit"]')).toHaveCount(0);
  await screenshot(page, 'team-staff');
});

test('in Arabic the roster reads right to left, phone numbers left to right', async ({ page, server }) => {
  await openInArabic(page, server, '/team', 'member-+919000000015');
  const unnamed = shown(page, 'member-+919000000015');
  // The two invisible characters are Unicode's left-to-right isolate and its end; they keep the
  // plus sign in front of the digits within right-to-left text.
  await expect(unnamed).toContainText('\u2066+919000000015\u2069');
  await page.waitForTimeout(300);
  await screenshot(page, 'team-ar');
});
