/*
 * Works through the items list as a user would and checks each action twice: in the row on the
 * screen and in the body the server logged. openItems signs in on a chosen store, as owner or
 * staff, and the tests then use the row's switch, stock and photo controls, each of which can open
 * a sheet. Rows are found by item name, but logged requests by item id, so a test needs both. The
 * final loop takes pictures of the list in the light and dark schemes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  addStaff,
  control,
  expect,
  GROCERY,
  isolated,
  KITCHEN,
  openSignedIn,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';
import { jpegFile } from './pictures';

// The menu tab (route /items) against the sample server: the stock tabs and search, sold out with a
// time of return, stock counts, item photos from a file, and what staff may do.

const STAFF_PHONE = '+919800000321';

/** Opens the items list signed in (the owner, or a staff member of both stores), on the given store. */
async function openItems(
  page: Page,
  server: APIRequestContext,
  options: { store?: string; staff?: boolean } = {},
): Promise<void> {
  // The staff member has to exist on the server before the sign-in with that phone number.
  if (options.staff) await addStaff(server, STAFF_PHONE, { name: 'Sunil', storeIds: [KITCHEN, GROCERY] });
  await openSignedIn(page, server, '/items', 'items-list', {
    phone: options.staff ? STAFF_PHONE : undefined,
    store: options.store,
  });
}

/**
 * Gives the whole tab, label and count together, which is why the tests look for the number inside
 * its text.
 */
const tabCount = (page: Page, filter: string) => shown(page, `items-tab-${filter}`);

test('the Menu tab opens the items; the stock tabs and the search filter them, the counts stay', async ({
  page,
  server,
}) => {
  // Signs in without openItems, because reaching the list through the tab is part of what is
  // tested.
  await signInByApi(page, server);
  await page.goto('/');
  await shown(page, 'tab-items').click();
  await expect(page).toHaveURL(/\/items$/);
  await expect(shown(page, 'items-summary')).toHaveText('⛔ 3 sold out');
  // The three tabs have to add up: 35 on sale and 3 sold out make 38.
  await expect(tabCount(page, 'all')).toContainText('38');
  await expect(tabCount(page, 'on')).toContainText('35');
  await expect(tabCount(page, 'off')).toContainText('3');
  // Desserts has no sort of its own, so it comes first. The chips above the list name the same
  // categories in the server's order, so the heads are the last three once all six are drawn.
  const heads = shown(page, 'items-list').getByText(/^(Desserts|Starters|Mains)$/);
  // Three names, each drawn once as a chip and once as a head, make six. Waiting for them matters
  // because allTextContents below reads once and does not retry.
  await expect(heads).toHaveCount(6);
  expect((await heads.allTextContents()).slice(-3)).toEqual(['Desserts', 'Starters', 'Mains']);

  await tabCount(page, 'off').click();
  // Matches the rows alone: item-Dal Fry fits, while item-Dal Fry-switch has a second hyphen and
  // does not. An item with a hyphen in its own name would not be counted.
  await expect(page.getByTestId(/^item-[^-]+$/).filter({ visible: true })).toHaveCount(3);
  await expect(shown(page, 'item-Gulab Jamun (2 pcs)-back')).toContainText('Back tomorrow');

  await tabCount(page, 'all').click();
  // The spaces and capitals are deliberate: the search has to trim the text and ignore case to
  // find both Paneer items.
  await shown(page, 'items-search').fill('  PAN ');
  await expect(shown(page, 'item-Paneer Tikka')).toBeVisible();
  await expect(shown(page, 'item-Paneer Roll')).toBeVisible();
  await expect(shown(page, 'item-Dal Fry')).toBeHidden();
  // The count covers the whole menu, so a search that hides rows must not lower it.
  await expect(tabCount(page, 'all')).toContainText('38');

  await shown(page, 'items-search').fill('nothing like this');
  await expect(shown(page, 'items-list')).toContainText('No items');
  await shown(page, 'items-search').fill('');
  await expect(shown(page, 'item-Dal Fry')).toBeVisible();
});

test('an item is sold out for 2 hours with its back-at line, a refused switch comes back, then it is on again', async ({
  page,
  server,
}) => {
  await openItems(page, server);
  await shown(page, 'item-Dal Fry-switch').click();
  await expect(shown(page, 'off-sheet')).toContainText(`${isolated('Dal Fry')}: out of stock for how long?`);
  // Taken just before the press, as the base for the expected time of return.
  const pressed = Date.now();
  await shown(page, 'off-2h').click();
  await expect(shown(page, 'item-Dal Fry')).toContainText('Sold out');
  await expect(shown(page, 'item-Dal Fry-back')).toContainText('Back at');
  await expect(shown(page, 'items-summary')).toHaveText('⛔ 4 sold out');
  const [sent] = await serverLog(server, {
    method: 'POST',
    path: '/store/stores/*/items/k-dal-fry/availability',
  });
  const body = sent.body as { available: boolean; until: string };
  expect(body.available).toBe(false);
  // Two hours are 7,200,000 ms. The minute of tolerance allows for the time between reading the
  // clock and the app working out its own time.
  expect(Math.abs(Date.parse(body.until) - (pressed + 2 * 3600_000))).toBeLessThan(60_000);
  await screenshot(page, 'items-sold-out-row');

  // The fault is meant for the next press only; the press after it has to succeed.
  await control(server, 'POST', '/fail', {
    path: '/store/stores/*/items/k-dal-fry/availability',
    status: 500,
  });
  await shown(page, 'item-Dal Fry-switch').click();
  await expect(shown(page, 'dialog-title')).toHaveText("That didn't go through");
  await shown(page, 'dialog-button-0').click();
  await expect(shown(page, 'item-Dal Fry-back')).toContainText('Back at');
  // The switch's label names what a press would do, so "Mark Dal Fry available" together with an
  // unchecked switch means the item is still sold out after the refusal.
  await expect(page.getByRole('switch', { name: 'Mark Dal Fry available' })).not.toBeChecked();

  // Switching on asks for no duration, so no sheet is answered here, unlike when switching off.
  await shown(page, 'item-Dal Fry-switch').click();
  await expect(shown(page, 'item-Dal Fry-back')).toBeHidden();
  await expect(page.getByRole('switch', { name: 'Mark Dal Fry sold out' })).toBeChecked();
  const sends = await serverLog(server, {
    method: 'POST',
    path: '/store/stores/*/items/k-dal-fry/availability',
  });
  // The last call is taken because earlier ones to the same path are logged too. The exact match
  // shows that no until is sent when an item goes back on sale.
  expect(sends.at(-1)?.body).toEqual({ available: true });
});

test('"Until I turn it back on" sends no time and the row shows no back-at line', async ({
  page,
  server,
}) => {
  await openItems(page, server);
  await shown(page, 'items-search').fill('chai');
  await shown(page, 'item-Masala Chai-switch').click();
  await shown(page, 'off-manual').click();
  await expect(shown(page, 'item-Masala Chai')).toContainText('Sold out');
  await expect(shown(page, 'item-Masala Chai-back')).toBeHidden();
  const [sent] = await serverLog(server, {
    method: 'POST',
    path: '/store/stores/*/items/k-chai/availability',
  });
  // Compared as a whole, so an until field with any value would fail the test.
  expect(sent.body).toEqual({ available: false });
});

test('a shop counts stock: only digits are kept, and an item can stop being counted', async ({
  page,
  server,
}) => {
  await openItems(page, server, { store: GROCERY });
  await expect(shown(page, 'items-cats')).toBeVisible();
  const milk = 'item-Toned Milk 1 L';
  await expect(shown(page, `${milk}-stock`)).toContainText('24');
  await shown(page, `${milk}-stock`).click();
  await expect(shown(page, 'stock-input')).toHaveValue('24');
  await shown(page, 'stock-input').fill('');
  // An empty field is not read as 0: without a digit there is nothing to save.
  await expect(shown(page, 'stock-save')).toBeDisabled();
  // Typed key by key into the emptied field, so the letter meets the filter as it would from a
  // keyboard: 12a3 leaves 123.
  await shown(page, 'stock-input').pressSequentially('12a3');
  await expect(shown(page, 'stock-input')).toHaveValue('123');
  await screenshot(page, 'items-stock-sheet');
  await shown(page, 'stock-save').click();
  await expect(page.getByText('Stock saved')).toBeVisible();
  await expect(shown(page, `${milk}-stock`)).toContainText('123');

  await shown(page, `${milk}-stock`).click();
  await shown(page, 'stock-uncounted').click();
  await expect(shown(page, `${milk}-stock`)).toContainText('—');
  // Not counting is sent as null, which the row shows as a dash. A 0 would be a real count.
  const sends = await serverLog(server, { method: 'POST', path: '/store/stores/*/items/g-milk/stock' });
  expect(sends.map((e) => e.body)).toEqual([{ stock: 123 }, { stock: null }]);
});

test('an item photo is uploaded from a file as one JPEG part and shows in the list; a tiny one is refused', async ({
  page,
  server,
}) => {
  await openItems(page, server);
  const naan = 'item-Butter Naan-photo';
  await shown(page, naan).click();
  await expect(shown(page, 'photo-sheet')).toContainText('Photo of Butter Naan');
  // Without a photo there is nothing to remove, so the button is hidden until one has been saved.
  await expect(shown(page, 'photo-remove')).toBeHidden();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  // A wide picture shows whether the cut happens: 2000 by 1500 allows a square of 1500, which is
  // scaled down to 1200. Scaling without a cut would give 1200 by 900.
  await (await chooser).setFiles(await jpegFile(page, 2000, 1500));
  await expect(page.getByText('Photo saved')).toBeVisible();
  await expect(shown(page, naan).locator('img')).toBeVisible();

  const [upload] = await serverLog(server, { method: 'PUT', path: '/store/stores/*/items/k-naan/photo' });
  const { parts } = upload.body as {
    parts: { name: string; filename: string; type: string; width: number; height: number }[];
  };
  // The browser's file chooser cannot crop: the picture is cut square, then scaled to 1200.
  expect(parts).toEqual([
    expect.objectContaining({
      name: 'file',
      filename: 'photo.jpg',
      type: 'image/jpeg',
      width: 1200,
      height: 1200,
    }),
  ]);

  await shown(page, naan).click();
  await shown(page, 'photo-remove').click();
  await expect(page.getByText('Photo removed')).toBeVisible();
  await expect(shown(page, naan).locator('img')).toHaveCount(0);

  await shown(page, 'item-Tandoori Roti-photo').click();
  const tiny = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  // At 100 by 100 the picture is far below the 1200 of an uploaded photo, and it is turned down
  // with a message instead of being enlarged.
  await (await tiny).setFiles(await jpegFile(page, 100, 100));
  await expect(
    page.getByText('That photo is too small and would look blurred. Use a bigger one.'),
  ).toBeVisible();
});

test('staff see no add button and open the editor from a photo tile, but switch items and count stock', async ({
  page,
  server,
}) => {
  // This staff member belongs to both stores, so the grocery can be opened just as the owner opens
  // it.
  await openItems(page, server, { staff: true, store: GROCERY });
  await expect(shown(page, 'items-categories')).toBeVisible();
  await expect(shown(page, 'items-add')).toBeHidden();
  const curd = 'item-Fresh Curd 400 g';
  await expect(shown(page, `${curd}-photo`)).toContainText('🍽️');
  await shown(page, `${curd}-switch`).click();
  await shown(page, 'off-1h').click();
  await expect(shown(page, `${curd}-back`)).toContainText('Back at');
  await shown(page, `${curd}-stock`).click();
  await shown(page, 'stock-input').fill('7');
  await shown(page, 'stock-save').click();
  await expect(shown(page, `${curd}-stock`)).toContainText('7');
  // For the owner the same tile opens the photo sheet; for staff it leads to the item's page.
  await shown(page, `${curd}-photo`).click();
  await expect(page).toHaveURL(/\/item\/g-curd$/);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the items list of the kitchen and the grocery, and the sold-out sheet, ${scheme}`, async ({
    page,
    server,
  }) => {
    // Set before the page loads, so the first drawing already has the right colours. Reduced
    // motion keeps animations out of the pictures.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openItems(page, server);
    await expect(shown(page, 'item-Paneer Tikka')).toBeVisible();
    await screenshot(page, `items-kitchen-${scheme}`);
    await shown(page, 'item-Dal Makhani-switch').click();
    await expect(shown(page, 'off-manual')).toBeVisible();
    await screenshot(page, `items-off-sheet-${scheme}`);
    // Choosing a duration also closes the sheet before the store is changed.
    await shown(page, 'off-4h').click();

    // The stored choice is read when the app starts, so the page has to be reloaded for the
    // grocery to appear.
    await page.evaluate(() => localStorage.setItem('zestora.store', 'store-grocery'));
    await page.reload();
    await expect(shown(page, 'item-Toned Milk 1 L')).toBeVisible({ timeout: 30_000 });
    await screenshot(page, `items-grocery-${scheme}`);
    // Scrolls the first div inside the list directly, and the wheel below then scrolls whatever is
    // under the mouse. If the list holds no div, this line does nothing.
    await shown(page, 'items-list').evaluate((el) => el.querySelector('div')?.scrollBy(0, 2400));
    await page.mouse.wheel(0, 2400);
    // Gives the list a moment to draw the rows scrolled into view before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, `items-grocery-scrolled-${scheme}`);
  });
}
