/*
 * Drives the item editor in a browser and compares three things: what the form shows, what the
 * result overlay says, and which requests reached the sample server. The yogurt tests open the
 * page first, then change the server behind it or slow its answer, and only then press save,
 * because the gap between the loaded item and the server's is what they test. The add tests count
 * stored items as well as POSTs, so a duplicate shows up on either side. The last test applies the
 * same rule, that bad input is never sent, to the offer sheet.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, GROCERY, openSignedIn, screenshot, serverLog, shown, test } from './fixtures';

// What the item editor (route /item/[id]) saves when the server moved on while it was open, when the
// answer is slow, and when no answer comes before the client's time-out: the sample server's test
// control plays the other device and its faults hold answers back.

const GROCERY_ITEMS = `/store/stores/${GROCERY}/items`;
/**
 * The add tests sign in without naming a store and expect their POSTs here, so the kitchen has to
 * be the store a plain sign-in lands on.
 */
const KITCHEN_ITEMS = '/store/stores/store-kitchen/items';
/** Past the client's 15 s time-out. */
const PAST_TIMEOUT_MS = 16_500;

/**
 * The store is named because g-yogurt belongs to the grocery, not to the store the other tests
 * open by default.
 */
const openYogurt = (page: Page, server: APIRequestContext) =>
  openSignedIn(page, server, '/item/g-yogurt', 'item-scroll', { store: GROCERY });

/** Another device counts the yogurt: the server now holds this stock and availability. */
const countedElsewhere = (server: APIRequestContext, fields: { stock?: number; available?: boolean }) =>
  control(server, 'POST', `/items/${GROCERY}/g-yogurt`, fields);

/**
 * The whole title has to match, and the check retries until the timeout, so a test can call this
 * right after pressing save.
 */
async function overlay(page: Page, title: string, timeout = 10_000): Promise<void> {
  await expect(shown(page, 'result-title')).toHaveText(title, { timeout });
}

/** Long enough for the client to give up on an answer and read the menu again. */
const AFTER_TIMEOUT = { timeout: 25_000 };

/**
 * Reads the log once, without waiting. Call it after an overlay has appeared, or inside
 * expect.poll; straight after a click it could still be empty. An empty list means no save was
 * sent for the yogurt.
 */
const patches = async (server: APIRequestContext) =>
  (await serverLog(server, { method: 'PATCH', path: `${GROCERY_ITEMS}/g-yogurt` })).map(
    (e) => e.body as Record<string, unknown>,
  );

// The user touches only the description, while the form still holds the old stock of 3. The PATCH
// must carry the server's 0 and false; sending the stale 3 would put a sold-out item back on sale.
test("a save of the description keeps the server's stock and sold-out state", async ({ page, server }) => {
  await openYogurt(page, server);
  // Proves the old stock was loaded before the server moves. If the page read the item after the
  // change, there would be no stale value to test.
  await expect(shown(page, 'item-stock')).toHaveValue('3');
  await countedElsewhere(server, { stock: 0, available: false });

  await shown(page, 'item-description').fill('Thick and creamy, 400 g');
  await shown(page, 'item-save').click();
  await overlay(page, 'Saved');
  // The one-element list also proves that a single PATCH was sent; objectContaining leaves the
  // other fields of the body open.
  expect(await patches(server)).toEqual([
    expect.objectContaining({ description: 'Thick and creamy, 400 g', stock: 0, available: false }),
  ]);
  await expect(shown(page, 'item-stock')).toHaveValue('0');
  await expect(shown(page, 'item-scroll')).toContainText('Hidden from customers until you turn it on');
});

// Three values meet here: the stock loaded at opening, the 10 typed by the user and the server's
// 0. The first save must stop without a PATCH and keep the 10; the second counts as the user's
// decision and sends it.
test('a stock changed here and on the server is shown, not sent, until saved again', async ({
  page,
  server,
}) => {
  await openYogurt(page, server);
  await shown(page, 'item-stock').fill('10');
  await countedElsewhere(server, { stock: 0 });

  await shown(page, 'item-save').click();
  await overlay(page, "Couldn't save");
  await expect(shown(page, 'result-detail')).toHaveText(
    'This item was changed elsewhere while you were editing it. Your changes are still here: check them and save again.',
  );
  await page.waitForTimeout(600); // the overlay's entrance
  await screenshot(page, 'item-save-conflict');
  expect(await patches(server)).toEqual([]);
  await expect(shown(page, 'item-stock')).toHaveValue('10');

  // The overlay has to be gone before the second save, so that the next title read belongs to that
  // save.
  await expect(shown(page, 'result-title')).toBeHidden({ timeout: 10_000 });
  await shown(page, 'item-save').click();
  await overlay(page, 'Saved');
  expect(await patches(server)).toEqual([expect.objectContaining({ stock: 10 })]);
});

test('text typed while a slow save runs stays in the form', async ({ page, server }) => {
  await openYogurt(page, server);
  // The 2.5 s delay leaves time to type during the save, yet stays well below the client's
  // time-out and the overlay's 10 s wait.
  await control(server, 'POST', '/fail', {
    path: `${GROCERY_ITEMS}/g-yogurt`,
    method: 'PATCH',
    delayMs: 2_500,
  });
  await shown(page, 'item-description').fill('Thick');
  await shown(page, 'item-save').click();
  // Once the PATCH is in the log its body is fixed, while the answer is still held back. Typing
  // before this point could change what is sent.
  await expect.poll(async () => (await patches(server)).length).toBe(1);
  await shown(page, 'item-description').fill('Thick and creamy');
  await overlay(page, 'Saved');
  await expect(shown(page, 'item-description')).toHaveValue('Thick and creamy');
  expect((await patches(server))[0]).toMatchObject({ description: 'Thick' });
});

test('an add whose answer comes after the time-out stores one item, opened when tried again', async ({
  page,
  server,
}) => {
  // A single wait in this test may take 25 s, so the test needs a longer limit of its own.
  test.setTimeout(90_000);
  await openSignedIn(page, server, '/item/new?categoryId=k-drinks', 'item-scroll');
  // The server stores the item only after the client has given up on the answer.
  await control(server, 'POST', '/fail', { path: KITCHEN_ITEMS, method: 'POST', delayMs: PAST_TIMEOUT_MS });
  await shown(page, 'item-name').fill('Kokum Sherbet');
  await shown(page, 'item-price').fill('60');
  await shown(page, 'item-save').click();

  await overlay(page, 'No answer from the server', AFTER_TIMEOUT.timeout);
  await expect(shown(page, 'result-detail')).toHaveText(
    'It may have gone through: what the server holds has been loaded again. Check it before you try again.',
  );
  await screenshot(page, 'item-add-no-answer');
  await expect(shown(page, 'result-title')).toBeHidden({ timeout: 10_000 });
  // The client gives up at 15 s and the server stores at 16.5 s, so the item appears about 1.5 s
  // after the failure is reported. Polling covers that gap.
  await expect.poll(() => itemsNamed(server, 'Kokum Sherbet'), { timeout: 10_000 }).toBe(1);

  await shown(page, 'item-save').click();
  await overlay(page, 'Added to the menu');
  await expect(page).toHaveURL(/\/item\/item-/);
  await expect(shown(page, 'item-duplicate')).toBeVisible();
  // Still one POST after two presses of save: the second press found the stored item and opened it
  // instead of adding another.
  expect(await serverLog(server, { method: 'POST', path: KITCHEN_ITEMS })).toHaveLength(1);
  expect(await itemsNamed(server, 'Kokum Sherbet')).toBe(1);
});

test('an add stored at once but answered after the time-out opens the stored item', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, server, '/item/new?categoryId=k-drinks', 'item-scroll');
  // With mode 'late' the item is stored at once and only the answer is held back. The read after
  // the time-out can therefore find it, and the first save ends in success without a second press.
  await control(server, 'POST', '/fail', {
    path: KITCHEN_ITEMS,
    method: 'POST',
    mode: 'late',
    delayMs: PAST_TIMEOUT_MS,
  });
  await shown(page, 'item-name').fill('Rose Milk');
  await shown(page, 'item-price').fill('70');
  await shown(page, 'item-save').click();
  await overlay(page, 'Added to the menu', AFTER_TIMEOUT.timeout);
  await expect(page).toHaveURL(/\/item\/item-/);
  expect(await serverLog(server, { method: 'POST', path: KITCHEN_ITEMS })).toHaveLength(1);
  expect(await itemsNamed(server, 'Rose Milk')).toBe(1);
});

test('shelf life and best-before are checked before sending and marked with their texts', async ({
  page,
  server,
}) => {
  await openYogurt(page, server);
  await shown(page, 'item-shelf-life').fill('9999999');
  await shown(page, 'item-best-before').fill('2027/12/31');
  // The field drops the slashes, and the eight digits left are not in YYYY-MM-DD form, so the date
  // becomes one of the two problems counted below.
  await expect(shown(page, 'item-best-before')).toHaveValue('20271231');
  await shown(page, 'item-stock').fill('1000000');
  // The seventh digit is cut off: 1000000 becomes 100000. The stock is then valid and is not
  // counted as a problem.
  await expect(shown(page, 'item-stock')).toHaveValue('100000');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-problems')).toHaveText('Fix 2 things marked in red');
  // The wheel acts on whatever is under the mouse, so the pointer has to be over the form first.
  await shown(page, 'item-scroll').hover();
  await page.mouse.wheel(0, 2_000);
  await expect(page.getByText('Enter a whole number')).toBeVisible();
  await expect(page.getByText('YYYY-MM-DD')).toBeVisible();
  await screenshot(page, 'item-editor-dates-marked');
  await expect(page.getByText(/shelfLifeDays|bestBefore is/)).toHaveCount(0);
  expect(await patches(server)).toEqual([]);

  // 2027 is not a leap year, so this date has the right form but does not exist. With the shelf
  // life corrected, one problem is left; 2028 has a 29 February and passes.
  await shown(page, 'item-best-before').fill('2027-02-29');
  await shown(page, 'item-shelf-life').fill('30');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'item-problems')).toHaveText('Fix the thing marked in red');
  await shown(page, 'item-best-before').fill('2028-02-29');
  await shown(page, 'item-save').click();
  await overlay(page, 'Saved');
  expect(await patches(server)).toEqual([
    expect.objectContaining({ bestBefore: '2028-02-29', shelfLifeDays: 30, stock: 100000 }),
  ]);
});

test('an offer usage limit too large to send exactly is marked in the sheet and not sent', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, '/offers', 'offers-list');
  await shown(page, 'offer-new').click();
  // Twenty digits are far above 9007199254740991, the largest integer up to which a JavaScript
  // number is exact, so converting the text would change the value.
  await shown(page, 'offer-limit').fill('99999999999999999999');
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'offer-error')).toHaveText('How many times: a number, or leave it empty');
  await expect(shown(page, 'offer-limit')).toHaveAttribute('aria-invalid', 'true');
  await expect(shown(page, 'offer-code')).not.toHaveAttribute('aria-invalid', 'true');
  await screenshot(page, 'offer-limit-marked');
  expect(await serverLog(server, { method: 'POST', path: '/store/stores/store-kitchen/offers' })).toEqual([]);
});

/** How many items of the kitchen's menu the server holds under that name. */
async function itemsNamed(server: APIRequestContext, name: string): Promise<number> {
  // Uses a session of its own and reads the API directly, so the count does not depend on what the
  // page has loaded.
  const session = await control(server, 'POST', '/session', {});
  const answer = await server.get('/api/store/stores/store-kitchen', {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const menu = (await answer.json()).menu as { items: { name: string }[] }[];
  // Categories are flattened first, so copies in different categories are counted too. The name
  // must match exactly.
  return menu.flatMap((c) => c.items).filter((i) => i.name === name).length;
}
