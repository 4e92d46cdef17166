/*
 * Fills in the store settings form as an owner and as staff, and compares what the page shows with
 * the requests the server logged. Each test starts with openSettings, which signs in and waits for
 * the loaded store name. The first test goes from refused input through the address search to one
 * save, then to the board; the second sets faults for a slow search and a refused save. The rest
 * take screenshots in both colour schemes and check the read-only form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  addStaff,
  control,
  expect,
  KITCHEN,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The store settings screen (route /store-settings): the profile form with its checks, the address
// search and its pin, licences, delivery settings, the save, and the board following the new name.

test.use({ reducedMotion: 'reduce' });

/**
 * Waiting for the name means that later edits act on a form already filled with the store's data.
 * Without a phone number, signInByApi uses its own default user.
 */
async function openSettings(page: Page, server: APIRequestContext, phone?: string): Promise<void> {
  await signInByApi(page, server, phone);
  await page.goto('/store-settings');
  await expect(shown(page, 'ss-name')).toHaveValue('Spice Route Kitchen', { timeout: 30_000 });
}

test('the profile is checked, searched, saved whole, and the board header follows', async ({
  page,
  server,
}) => {
  await openSettings(page, server);
  await shown(page, 'ss-name').fill('');
  await shown(page, 'ss-save').click();
  await expect(shown(page, 'ss-problems')).toHaveText('Fix the thing marked in red');
  await expect(page.getByText('Give the store a name')).toBeVisible();
  await shown(page, 'ss-name').fill('Spice Route Kitchen & Bar');
  await expect(page.getByText('Give the store a name')).toBeHidden();
  await shown(page, 'ss-description').fill('Charcoal biryani and tandoor breads since 1998.');

  // Thirteen digits, one too few. The later "1122 3344 5566 78" has fourteen once its spaces are
  // dropped, and is saved as 11223344556678.
  await shown(page, 'ss-licence-fssai').fill('1122334455667');
  await shown(page, 'ss-save').click();
  await expect(page.getByText('An FSSAI number has 14 digits')).toBeVisible();
  await screenshot(page, 'store-settings-problem');
  // Save has been pressed twice by now, with an empty name and with a short licence number, and
  // neither press may have sent a request.
  expect(await serverLog(server, { method: 'PATCH', path: `/store/stores/${KITCHEN}` })).toHaveLength(0);
  await shown(page, 'ss-licence-fssai').fill('1122 3344 5566 78');
  await expect(page.getByText('An FSSAI number has 14 digits')).toBeHidden();

  await shown(page, 'ss-search').fill('MG Road');
  await shown(page, 'ss-search-go').click();
  await expect(shown(page, 'ss-hit-0')).toContainText('MG Road');
  const [search] = await serverLog(server, { method: 'GET', path: '/geo/search' });
  // Query values arrive as text, hence the quoted coordinates. The comparison is exact, so an
  // extra parameter would fail it.
  expect(search.query).toEqual({ q: 'MG Road', country: 'IN', lat: '12.9719', lng: '77.6412' });
  await shown(page, 'ss-hit-0').click();
  await expect(shown(page, 'ss-address1')).toHaveValue('MG Road Boulevard');
  await expect(shown(page, 'ss-pin')).toHaveText('📍 Pin at 12.97470, 77.60940');
  await expect(page.getByTestId('ss-hit-0')).toHaveCount(0);

  await shown(page, 'ss-radius-up').click();
  await expect(shown(page, 'ss-radius')).toHaveText('5.5 km');
  // The comma is read as a decimal mark: "12,5" becomes 12.50 and is saved as the text "1250" in
  // minor units.
  await shown(page, 'ss-min-order').fill('12,5');
  await shown(page, 'ss-save').click();
  await expect(page.getByText('Store details saved')).toBeVisible();
  const [saved] = await serverLog(server, { method: 'PATCH', path: `/store/stores/${KITCHEN}` });
  // The radius shown as 5.5 km is saved as 5500 metres and the pin as plain numbers. Packaging and
  // preparation time were not touched here but still have to be sent, since the form is saved
  // whole.
  expect(saved.body).toMatchObject({
    name: 'Spice Route Kitchen & Bar',
    description: 'Charcoal biryani and tandoor breads since 1998.',
    addressLine1: 'MG Road Boulevard',
    lat: 12.9747,
    lng: 77.6094,
    licences: { fssai: '11223344556678' },
    deliveryRadiusM: 5500,
    minOrderMinor: '1250',
    packagingMinor: '2000',
    prepMinutes: 25,
  });
  await expect(page.getByTestId('ss-problems')).toHaveCount(0);

  await shown(page, 'store-settings-back').click();
  await expect(page).toHaveURL(/\/menu$/);
  // The board reads the shop store's record, merged with the saved name without a reload.
  await shown(page, 'menu-row-orders').click();
  await expect(shown(page, 'board')).toBeVisible();
  await expect(shown(page, 'store-switch')).toContainText('Spice Route Kitchen & Bar');
});

test('an older search answer never replaces a newer one; a refused save keeps the form', async ({
  page,
  server,
}) => {
  await openSettings(page, server);
  // Only the first search is held, for 1.5 s, so the answer for "Church Street" overtakes the one
  // for "MG Road".
  await control(server, 'POST', '/fail', { path: '/geo/search', mode: 'late', delayMs: 1500, times: 1 });
  await shown(page, 'ss-search').fill('MG Road');
  await shown(page, 'ss-search-go').click();
  await shown(page, 'ss-search').fill('Church Street');
  await shown(page, 'ss-search-go').click();
  await expect(shown(page, 'ss-hit-0')).toContainText('Church Street');
  // Two seconds outlast the 1.5 s delay, so the older answer has arrived before the list is
  // checked again.
  await page.waitForTimeout(2000);
  await expect(shown(page, 'ss-hit-0')).toContainText('Church Street');
  await expect(page.getByTestId('ss-hit-1')).toHaveCount(0);

  // The body's code selects the explanation on the page; its message "x" is not what the user is
  // shown.
  await control(server, 'POST', '/fail', {
    method: 'PATCH',
    path: `/store/stores/${KITCHEN}`,
    status: 403,
    body: { code: 'managers_only', message: 'x' },
  });
  await shown(page, 'ss-name').fill('New name');
  await shown(page, 'ss-save').click();
  await expect(page.getByText("Couldn't save")).toBeVisible();
  await expect(page.getByText('Only owners and managers can change this')).toBeVisible();
  await expect(shown(page, 'ss-name')).toHaveValue('New name');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the store settings form, ${scheme}`, async ({ page, server }) => {
    // The scheme is set before the page opens, so the form is drawn in it from the start.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openSettings(page, server);
    await page.waitForTimeout(300);
    await screenshot(page, `store-settings-${scheme}`);
    await shown(page, 'ss-licence-gstin').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await screenshot(page, `store-settings-licences-${scheme}`);
  });
}

test('staff see the profile read-only, without the search or a save bar', async ({ page, server }) => {
  // The staff member has to exist before openSettings signs in with the same number.
  await addStaff(server, '+919811100003', { name: 'Sunil' });
  await openSettings(page, server, '+919811100003');
  await expect(page.getByText("Only owners and managers can change the store's details")).toBeVisible();
  // The save bar, search and cuisine field must be absent altogether, while the name and radius
  // controls stay on the page but can't be used.
  await expect(page.getByTestId('ss-save')).toHaveCount(0);
  await expect(page.getByTestId('ss-search')).toHaveCount(0);
  await expect(page.getByTestId('ss-cuisine')).toHaveCount(0);
  await expect(shown(page, 'ss-name')).not.toBeEditable();
  await expect(shown(page, 'ss-radius-up')).toBeDisabled();
  await screenshot(page, 'store-settings-staff');
});
