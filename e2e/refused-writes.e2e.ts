/*
 * Two tables of cases drive the tests, one for the item editor and one for the offers sheet. A
 * test opens the screen signed in, plants a single refusal on the sample server, and only then
 * performs the write, since a write sent earlier would meet no refusal. It ends by comparing the
 * text on screen, the values still in the form and the server's log of that write.
 */
import type { Page } from '@playwright/test';

import { control, expect, openSignedIn, serverLog, shown, test } from './fixtures';

// Writes the server refuses (routes /item/[id] and /offers): an item save, an item removal and a new
// offer answered 422 show the server's own message, or the catalogue's text of a code it knows; the
// form keeps what was typed and the screen stays.

test.use({ reducedMotion: 'reduce' });

/**
 * Written without the /api prefix. The same string plants the refusal and filters the server log,
 * so it has to match the route the editor calls.
 */
const ITEM = '/store/stores/store-kitchen/items/k-paneer-tikka';
const OFFERS = '/store/stores/store-kitchen/offers';

/** Every write of the kind answers 422 with this body, once. */
const refuse = (server: Parameters<typeof control>[0], method: string, path: string, body: unknown) =>
  control(server, 'POST', '/fail', { method, path, status: 422, body, times: 1 });

async function saveItem(page: Page) {
  await shown(page, 'item-description').fill('Smoky, from the tandoor');
  await shown(page, 'item-save').click();
}

async function removeItem(page: Page) {
  await shown(page, 'item-remove').click();
  await shown(page, 'dialog-button-1').click();
}

/**
 * Columns: test name, HTTP method, the action in the page, the refusal's body, the expected text.
 * In the rows with a code the message differs from the expected text, so showing "role check
 * failed" instead of the text for managers_only fails the test.
 */
const ITEM_REFUSALS: [string, string, (page: Page) => Promise<void>, unknown, string][] = [
  [
    'a save with a message',
    'PATCH',
    saveItem,
    { message: 'Names may not contain fireworks' },
    'Names may not contain fireworks',
  ],
  [
    'a save with a known code',
    'PATCH',
    saveItem,
    { code: 'managers_only', message: 'role check failed' },
    'Only owners and managers can change this',
  ],
  [
    'a removal with a message',
    'DELETE',
    removeItem,
    { message: 'Items on an open order stay' },
    'Items on an open order stay',
  ],
  [
    'a removal with a known code',
    'DELETE',
    removeItem,
    { code: 'item_not_found', message: 'gone' },
    'This item is no longer on the menu',
  ],
];

for (const [name, method, act, body, text] of ITEM_REFUSALS) {
  test(`item editor: ${name} refused shows "${text}" and the editor stays`, async ({ page, server }) => {
    await openSignedIn(page, server, '/item/k-paneer-tikka', 'item-scroll');
    await refuse(server, method, ITEM, body);
    await act(page);
    await expect(shown(page, 'result-title')).toHaveText("Couldn't save");
    await expect(shown(page, 'result-detail')).toHaveText(text);
    await expect(page).toHaveURL(/\/item\/k-paneer-tikka$/);
    await expect(shown(page, 'item-name')).toHaveValue('Paneer Tikka');
    // A removal types nothing, so only the saves have a draft to look for.
    if (method === 'PATCH')
      await expect(shown(page, 'item-description')).toHaveValue('Smoky, from the tandoor');
    // One entry means the refused write reached the server and was not sent again.
    expect(await serverLog(server, { method, path: ITEM })).toHaveLength(1);
  });
}

const OFFER_REFUSALS: [string, unknown, string][] = [
  ['a message', { message: 'Offers are closed on holidays' }, 'Offers are closed on holidays'],
  [
    'a known code',
    { code: 'coupon_value_invalid', message: 'value out of range' },
    'Check the discount: more than zero, at most 100%',
  ],
];

for (const [name, body, text] of OFFER_REFUSALS) {
  test(`offers: a new offer refused with ${name} shows "${text}" in the sheet`, async ({ page, server }) => {
    await openSignedIn(page, server, '/offers', 'offers-list');
    await refuse(server, 'POST', OFFERS, body);
    await shown(page, 'offer-new').click();
    // Just the code is filled in; the other fields stay as the sheet opens them, and the planted
    // answer decides the outcome.
    await shown(page, 'offer-code').fill('MONSOON15');
    await shown(page, 'offer-create').click();
    await expect(shown(page, 'offer-error')).toHaveText(text);
    await expect(shown(page, 'offer-sheet')).toBeVisible();
    await expect(shown(page, 'offer-code')).toHaveValue('MONSOON15');
    expect(await serverLog(server, { method: 'POST', path: OFFERS })).toHaveLength(1);
  });
}
