/*
 * Fills in the item form in the browser and checks what becomes of it on both sides: the form's
 * own texts and values, and the request bodies the sample server logged. Money is typed in rupees
 * and sent as strings of paise, so many checks pair a typed value with its minor amount. Whether
 * the item is already saved decides what the form offers: photo, copy and remove come only after
 * the first save. `openEditor` signs in and opens a route directly, while the first test arrives
 * through the items list.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  addStaff,
  expect,
  GROCERY,
  openSignedIn,
  piecesLine,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';
import { jpegFile } from './pictures';

// The item editor (route /item/[id]) against the sample server: adding an item with two option
// groups and a photo, editing its price, copying and removing, the form's problems, a server
// refusal, what staff may do, and the kitchen and grocery forms in both themes.

const ITEMS = '/store/stores/store-kitchen/items';

/**
 * `store` is needed for grocery items, since the default is the kitchen; `phone` signs in as
 * someone other than the default account, here a staff member.
 */
const openEditor = (
  page: Page,
  server: APIRequestContext,
  path: string,
  options: { store?: string; phone?: string } = {},
) => openSignedIn(page, server, path, 'item-scroll', options);

/** The success overlay's title, waited for and then left to fade. */
async function overlay(page: Page, title: string): Promise<void> {
  await expect(shown(page, 'result-title')).toHaveText(title);
}

test('an item with two option groups and a photo is added and shows in the items list', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/items');
  await expect(shown(page, 'items-list')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'items-add').click();
  await expect(shown(page, 'item-scroll')).toBeVisible();
  // A photo belongs to a saved item, so the new form only explains this; the upload comes after
  // the save further down.
  await expect(shown(page, 'item-photo')).toContainText('Save the item first, then add its photo');

  await shown(page, 'item-name').fill('Paneer Butter Masala');
  await shown(page, 'item-price').fill('260');
  await shown(page, 'item-cat-Mains').click();
  await shown(page, 'item-diet-veg').click();

  await shown(page, 'item-add-group').click();
  await shown(page, 'item-group-0-name').fill('Size');
  // A new group already has one empty option row, so option 0 is filled without pressing add; the
  // press below makes row 1.
  await shown(page, 'item-group-0-opt-0').fill('Regular');
  await shown(page, 'item-group-0-add').click();
  await shown(page, 'item-group-0-opt-1').fill('Large');
  await shown(page, 'item-group-0-opt-1-price').fill('30');
  // A new group starts at 0 to 1. Raising the minimum once gives 1 to 1, which makes the choice
  // compulsory.
  await shown(page, 'item-group-0-min-up').click();
  await expect(shown(page, 'item-group-0')).toContainText('Customer must pick 1 to 1');

  await shown(page, 'item-add-group').click();
  await shown(page, 'item-group-1-name').fill('Extras');
  await shown(page, 'item-group-1-opt-0').fill('Extra cheese');
  await shown(page, 'item-group-1-opt-0-price').fill('40');
  await shown(page, 'item-group-1-add').click();
  await shown(page, 'item-group-1-opt-1').fill('Butter');
  // A comma is taken as the decimal sign and one decimal digit is enough: "20,5" is 20.50 rupees
  // and must be sent as '2050'.
  await shown(page, 'item-group-1-opt-1-price').fill('20,5');
  // The maximum goes from 1 to 2 while the minimum stays 0, which is why the group reads as
  // optional.
  await shown(page, 'item-group-1-max-up').click();
  await expect(shown(page, 'item-group-1')).toContainText('Optional: up to 2');
  await screenshot(page, 'item-editor-new-groups');

  await shown(page, 'item-save').click();
  await overlay(page, 'Added to the menu');
  // After the save the route carries the id the server gave, and the form is now that of an
  // existing item, so the copy button appears.
  await expect(page).toHaveURL(/\/item\/item-[0-9a-f]+$/);
  await expect(shown(page, 'item-duplicate')).toBeVisible();
  const [added] = await serverLog(server, { method: 'POST', path: ITEMS });
  // The price field of "Regular" was never filled: an empty option price is sent as '0', not left
  // out. `toMatchObject` lets objects hold further keys, but arrays must match in length, so a
  // stray third option would fail.
  expect(added.body).toMatchObject({
    name: 'Paneer Butter Masala',
    categoryId: 'k-mains',
    priceMinor: '26000',
    diet: 'veg',
    groups: [
      {
        name: 'Size',
        minSelect: 1,
        maxSelect: 1,
        options: [
          { name: 'Regular', priceMinor: '0' },
          { name: 'Large', priceMinor: '3000' },
        ],
      },
      {
        name: 'Extras',
        minSelect: 0,
        maxSelect: 2,
        options: [
          { name: 'Extra cheese', priceMinor: '4000' },
          { name: 'Butter', priceMinor: '2050' },
        ],
      },
    ],
  });
  // `toMatchObject` would let extra ids in groups and options pass, so the whole body is searched.
  // The quotes in the pattern keep `categoryId` from matching.
  expect(JSON.stringify(added.body)).not.toMatch(/"id"/);

  await expect(shown(page, 'item-photo')).toContainText('Tap to add a photo');
  await shown(page, 'item-photo').click();
  await expect(shown(page, 'photo-sheet')).toContainText('Photo of Paneer Butter Masala');
  // The wait is set up before the press and awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  await (await chooser).setFiles(await jpegFile(page, 2000, 1500));
  await expect(shown(page, 'toast-message')).toHaveText('Photo saved');
  await expect(shown(page, 'item-photo-img')).toBeVisible();

  await shown(page, 'header-back').click();
  await expect(page).toHaveURL(/\/items$/);
  // Typed in lower case and only in part, so the search has to ignore case and match within the
  // name.
  await shown(page, 'items-search').fill('paneer butter');
  await expect(shown(page, 'item-Paneer Butter Masala')).toBeVisible();
});

test('the price of an item is changed; the header and the saved item show it', async ({ page, server }) => {
  await openEditor(page, server, '/item/k-dal-fry');
  await expect(shown(page, 'item-price')).toHaveValue('180');
  // The letter is dropped as the field is filled, while the comma is kept as typed: "12a0,5"
  // becomes "120,5".
  await shown(page, 'item-price').fill('12a0,5');
  await expect(shown(page, 'item-price')).toHaveValue('120,5');
  // The header follows the unsaved field, already formatted with two decimals, before anything is
  // sent.
  await expect(page.getByText(piecesLine('Mains', '₹120.50'))).toBeVisible();
  await shown(page, 'item-save').click();
  await overlay(page, 'Saved');
  await expect(shown(page, 'result-detail')).toHaveText('Dal Fry');
  // The field is filled again from the saved amount: 12050 paise comes back as "120.5", with a dot
  // and no trailing zero, whatever the user typed.
  await expect(shown(page, 'item-price')).toHaveValue('120.5');
  const [patched] = await serverLog(server, { method: 'PATCH', path: `${ITEMS}/k-dal-fry` });
  expect(patched.body).toMatchObject({ priceMinor: '12050', name: 'Dal Fry' });

  await shown(page, 'item-price').fill('1.2.3');
  // Two decimal signs make no amount, so the header shows a dash instead of a price guessed from
  // part of the text.
  await expect(page.getByText(piecesLine('Mains', '—'))).toBeVisible();
});

test('an item is copied without its SKU, saved as a new item, then removed after the dialog', async ({
  page,
  server,
}) => {
  await openEditor(page, server, '/item/k-paneer-roll');
  await expect(shown(page, 'item-sku')).toHaveValue('PAN-01');
  // This edit is never saved. The copy must be named after the stored "Paneer Roll", which shows
  // that it starts from the saved item and not from the open form.
  await shown(page, 'item-name').fill('Paneer Roll edited');
  await shown(page, 'item-duplicate').click();
  await expect(page).toHaveURL(/copyOf=k-paneer-roll/);
  await expect(shown(page, 'item-name')).toHaveValue('Paneer Roll (copy)');
  // Counts only visible fields, so a SKU field of the original's editor, if that screen is kept
  // hidden underneath, does not fail the check.
  await expect(page.getByTestId('item-sku').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'item-remove')).toBeHidden();
  await shown(page, 'item-save').click();
  await overlay(page, 'Added to the menu');
  const [added] = await serverLog(server, { method: 'POST', path: ITEMS });
  // The SKU is sent as an explicit null, since two items may not share one; the category is
  // carried over from the original.
  expect(added.body).toMatchObject({ name: 'Paneer Roll (copy)', sku: null, categoryId: 'k-starters' });

  // Possible only now: the copy had no remove button until its save made it an item of the menu.
  await shown(page, 'item-remove').click();
  await expect(shown(page, 'dialog-title')).toHaveText('Remove Paneer Roll (copy) from the menu?');
  await expect(shown(page, 'dialog-message')).toHaveText('Customers stop seeing it. Past orders keep it.');
  await shown(page, 'dialog-button-1').click();
  await expect(shown(page, 'toast-message')).toHaveText('Paneer Roll (copy) removed');
  // The new id is the server's and unknown to the test, hence the `*`. One entry means that a
  // single item was removed, once.
  expect(await serverLog(server, { method: 'DELETE', path: `${ITEMS}/*` })).toHaveLength(1);
  await expect(page).not.toHaveURL(/\/item\/item-/);
});

test('a form with problems marks them in red with their count and sends nothing', async ({
  page,
  server,
}) => {
  // The `categoryId` in the address selects the category beforehand, so a missing category is not
  // among the problems counted below.
  await openEditor(page, server, '/item/new?categoryId=k-drinks');
  await expect(shown(page, 'item-cat-Drinks')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'item-problems')).toBeHidden();
  await shown(page, 'item-serves').fill('99');
  await shown(page, 'item-add-group').click();
  await shown(page, 'item-save').click();
  // The five are the item's name, its price, the serves value, the group's name and the name of
  // its one empty option.
  await expect(shown(page, 'item-problems')).toHaveText('Fix 5 things marked in red');
  await expect(shown(page, 'toast-message')).toHaveText('Fix 5 things marked in red');
  await expect(page.getByText('Give it a name')).toBeVisible();
  await expect(page.getByText('Enter a price')).toBeVisible();
  await expect(page.getByText('Enter a whole number')).toBeVisible();
  await expect(shown(page, 'item-group-0')).toContainText('Name this choice');
  await screenshot(page, 'item-editor-problems');

  await shown(page, 'item-group-0-name').fill('Size');
  // A group shows one problem at a time, although both were counted: the option's text appears
  // only once the group has a name.
  await expect(shown(page, 'item-group-0')).toContainText('Every option needs a name');
  await shown(page, 'item-group-0-remove').click();
  // Removing the group takes its problems out of the count at once, without another save: name,
  // price and serves remain.
  await expect(shown(page, 'item-problems')).toHaveText('Fix 3 things marked in red');
  expect(await serverLog(server, { method: 'POST', path: ITEMS })).toHaveLength(0);
});

test('a refusal of the server shows its text and the form keeps what was typed', async ({ page, server }) => {
  await openEditor(page, server, '/item/g-milk', { store: GROCERY });
  // Another grocery item has this SKU. The form cannot tell, so the save goes out and the refusal
  // comes from the server.
  await shown(page, 'item-sku').fill('DAI-MILK-FC');
  await shown(page, 'item-save').click();
  await overlay(page, "Couldn't save");
  await expect(shown(page, 'result-detail')).toHaveText('Another item already uses this SKU');
  await expect(shown(page, 'item-sku')).toHaveValue('DAI-MILK-FC');

  // An MRP below the price is caught by the form itself, beside the field. With one problem left,
  // the summary uses its singular text.
  await shown(page, 'item-mrp').fill('50');
  await shown(page, 'item-save').click();
  await expect(page.getByText("The price can't be above the MRP")).toBeVisible();
  await expect(shown(page, 'item-problems')).toHaveText('Fix the thing marked in red');
});

test('staff see the item read-only and can still switch it off the menu', async ({ page, server }) => {
  const phone = '+919800000987';
  await addStaff(server, phone, { name: 'Sunil' });
  await openEditor(page, server, '/item/k-butter-chicken', { phone });
  await expect(shown(page, 'item-readonly')).toHaveText('Only owners and managers can change the menu');
  for (const none of [
    'item-save',
    'item-duplicate',
    'item-remove',
    'item-add-group',
    'item-group-0-remove',
  ]) {
    // A count of 0 asks for more than being hidden: these controls must not be on the page at all
    // for staff.
    await expect(page.getByTestId(none)).toHaveCount(0);
  }
  await expect(shown(page, 'item-name')).not.toBeEditable();
  await expect(shown(page, 'item-photo')).toBeDisabled();
  // The switch takes effect at once through its own availability endpoint, with no save button,
  // which is how staff can use it while the rest of the form is closed to them.
  await shown(page, 'item-available').click();
  await expect(shown(page, 'item-scroll')).toContainText('Hidden from customers until you turn it on');
  const sent = await serverLog(server, { method: 'POST', path: `${ITEMS}/k-butter-chicken/availability` });
  expect(sent.map((e) => e.body)).toEqual([{ available: false }]);
});

test('an item that is not on the menu says so and offers to try again', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/item/k-nothing-here');
  await expect(page.getByText('This item is no longer on the menu.')).toBeVisible({ timeout: 30_000 });
  // The retry is offered together with the message, so the user is not left on an empty form for
  // an unknown id.
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the kitchen and grocery forms, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openEditor(page, server, '/item/k-butter-chicken');
    await expect(shown(page, 'item-group-0')).toBeVisible();
    await screenshot(page, `item-editor-kitchen-${scheme}`);
    await shown(page, 'item-group-0').scrollIntoViewIfNeeded();
    await screenshot(page, `item-editor-kitchen-options-${scheme}`);

    // An init script runs when a document is loaded, so the store changes with the `goto` below
    // and not on the page now open. The id is passed as an argument because the function runs in
    // the browser, where this module's constants do not exist.
    await page.addInitScript((s) => localStorage.setItem('zestora.store', s), GROCERY);
    await page.goto('/item/g-bakery-2-1');
    // Waiting for a field of the grocery form proves that the store switch took hold before the
    // picture is taken.
    await expect(shown(page, 'item-best-before')).toBeVisible({ timeout: 30_000 });
    await screenshot(page, `item-editor-grocery-${scheme}`);
    await shown(page, 'item-best-before').scrollIntoViewIfNeeded();
    await screenshot(page, `item-editor-grocery-retail-${scheme}`);
  });
}
