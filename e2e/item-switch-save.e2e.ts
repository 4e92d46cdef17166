/*
 * Races two writes to one item, a switch or stock call against the editor's save, by slowing one
 * or both and pressing the second control before the first is answered. Each test then compares
 * the body or order of the logged requests, the item read back through heldItem, and the text on
 * the screen. Faults are set after the page has loaded and before the press they should hit. The
 * session that signs in the page also authorises the direct reads.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  control,
  expect,
  serverLog,
  serverSession,
  seedSession,
  shown,
  test,
  type Session,
} from './fixtures';

// The item editor's availability switch and its Save meet on one item: whatever order their answers
// come in, a sell-out is never undone and the screen ends as the server holds the item. The stock
// sheet of the items list meets the editor the same way. The sample server's faults slow the calls.

const ITEMS = '/store/stores/store-kitchen/items';
const ITEM = 'k-butter-chicken';

/**
 * A stock of null stands for an item that is not counted, as opposed to 0, which is a count.
 */
type ServerItem = { id: string; available: boolean; stock: number | null; description?: string };

/** The item as the server holds it now. */
async function heldItem(
  server: APIRequestContext,
  session: Session,
  id: string,
  storeId = 'store-kitchen',
): Promise<ServerItem> {
  const res = await server.get(`/api/store/stores/${storeId}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const { menu } = (await res.json()) as { menu: { items: ServerItem[] }[] };
  // An unknown id gives undefined despite the assertion, and the expectation on the result then
  // fails.
  return menu.flatMap((c) => c.items).find((i) => i.id === id)!;
}

/**
 * Waits for the text of an available item, so a later press on the switch is sure to mean
 * switching off. The session is returned for heldItem.
 */
async function openEditor(page: Page, server: APIRequestContext): Promise<Session> {
  const session = await serverSession(server);
  await seedSession(page, session);
  await page.goto(`/item/${ITEM}`);
  await expect(shown(page, 'item-scroll')).toContainText('On the menu', { timeout: 30_000 });
  return session;
}

/**
 * Only delays the answer; the call itself still succeeds. A * in the path stands for the item id.
 */
const slow = (server: APIRequestContext, path: string, method: string, delayMs: number) =>
  control(server, 'POST', '/fail', { path, method, delayMs });

// soldOut is the state in which both sides must end. It is false only where the switch call fails,
// since then the item never went off sale.
for (const { name, faults, soldOut } of [
  {
    name: 'the switch call slowed 1.5 s and the save 3 s',
    faults: (s: APIRequestContext) =>
      Promise.all([slow(s, `${ITEMS}/*/availability`, 'POST', 1500), slow(s, `${ITEMS}/*`, 'PATCH', 3000)]),
    soldOut: true,
  },
  {
    name: 'only the switch call slowed',
    faults: (s: APIRequestContext) => slow(s, `${ITEMS}/*/availability`, 'POST', 1500),
    soldOut: true,
  },
  {
    name: 'the switch call refused',
    // The refusal comes after 1.5 s, so save is pressed while the outcome of the switch is still
    // unknown.
    faults: (s: APIRequestContext) =>
      control(s, 'POST', '/fail', { path: `${ITEMS}/*/availability`, status: 500, delayMs: 1500 }),
    soldOut: false,
  },
]) {
  test(`switched off and saved at once, ${name}: the server and the screen agree`, async ({
    page,
    server,
  }) => {
    const session = await openEditor(page, server);
    await shown(page, 'item-description').fill('Slow-cooked, smoky');
    await faults(server);
    await shown(page, 'item-available').click();
    // Gives the switch call time to leave, yet is far shorter than its 1500 ms delay, so the save
    // is pressed while the switch is unanswered.
    await page.waitForTimeout(100);
    await shown(page, 'item-save').click();
    await expect(shown(page, 'result-title')).toHaveText('Saved', { timeout: 15_000 });

    const [patch] = (await serverLog(server, { method: 'PATCH', path: `${ITEMS}/${ITEM}` })).map(
      (e) => e.body as Record<string, unknown>,
    );
    // The save has to carry the settled outcome of the switch: false after a sell-out, true after
    // a refusal. A PATCH with the availability from before the press would undo the sell-out.
    expect(patch).toMatchObject({ description: 'Slow-cooked, smoky', available: !soldOut });
    const held = await heldItem(server, session, ITEM);
    expect(held).toMatchObject({ available: !soldOut, description: 'Slow-cooked, smoky' });
    const line = soldOut ? 'Hidden from customers until you turn it on' : 'Customers can order it now';
    await expect(shown(page, 'item-scroll')).toContainText(line);
    // Nothing lands later to change either side.
    await page.waitForTimeout(2000);
    expect(await heldItem(server, session, ITEM)).toMatchObject({ available: !soldOut });
    await expect(shown(page, 'item-scroll')).toContainText(line);
  });
}

test('switched back on while a slow save runs: the switch goes after the save and stays on', async ({
  page,
  server,
}) => {
  // Set before the page opens, so the editor loads the item as already switched off.
  await control(server, 'POST', `/items/store-kitchen/${ITEM}`, { available: false });
  const session = await serverSession(server);
  await seedSession(page, session);
  await page.goto(`/item/${ITEM}`);
  await expect(shown(page, 'item-scroll')).toContainText('Hidden from customers', { timeout: 30_000 });
  await shown(page, 'item-description').fill('Back on soon');
  await slow(server, `${ITEMS}/*`, 'PATCH', 2000);
  await shown(page, 'item-save').click();
  // The save gets a 300 ms head start, and the switch is pressed well inside its 2000 ms delay.
  await page.waitForTimeout(300);
  await shown(page, 'item-available').click();
  await expect(shown(page, 'result-title')).toHaveText('Saved', { timeout: 15_000 });
  // The overlay reports the save alone; the switch call may follow it, so the log is polled.
  await expect
    .poll(
      async () => (await serverLog(server, { method: 'POST', path: `${ITEMS}/${ITEM}/availability` })).length,
    )
    .toBe(1);
  // The server took the save first and the switch after it.
  const writes = (await serverLog(server))
    .filter((e) => e.path.startsWith(`${ITEMS}/${ITEM}`) && e.method !== 'GET')
    .map((e) => `${e.method} ${e.path}`);
  // The path prefix matches both kinds of write and GETs are left out, so this list fixes the
  // number of writes as well as their order. In the reverse order, the save could overwrite the
  // switch with its older value.
  expect(writes).toEqual([`PATCH ${ITEMS}/${ITEM}`, `POST ${ITEMS}/${ITEM}/availability`]);
  await expect.poll(async () => (await heldItem(server, session, ITEM)).available).toBe(true);
  await expect(shown(page, 'item-scroll')).toContainText('Customers can order it now');
});

test('a count sent from the stock sheet and a save in the editor: the save sends the count and shows it', async ({
  page,
  server,
}) => {
  const session = await serverSession(server);
  await seedSession(page, session);
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // grocery chosen when it starts.
  await page.addInitScript(() => localStorage.setItem('zestora.store', 'store-grocery'));
  await page.goto('/items');
  // Test ids in the list are built from the item's name, while server paths and the editor's route
  // use its id, g-curd.
  const curd = 'item-Fresh Curd 400 g';
  await expect(shown(page, `${curd}-stock`)).toBeVisible({ timeout: 30_000 });
  await slow(server, '/store/stores/store-grocery/items/*/stock', 'POST', 2000);
  await shown(page, `${curd}-stock`).click();
  await shown(page, 'stock-input').fill('0');
  await shown(page, 'stock-save').click();
  // The sheet is closed and the item opened while the count is on its way.
  await page.keyboard.press('Escape');
  await shown(page, `${curd}-open`).click();
  await expect(page).toHaveURL(/\/item\/g-curd$/);
  await expect(shown(page, 'item-scroll')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'item-description').fill('Set overnight');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'result-title')).toHaveText('Saved', { timeout: 15_000 });

  const [patch] = (
    await serverLog(server, { method: 'PATCH', path: '/store/stores/store-grocery/items/g-curd' })
  ).map((e) => e.body as Record<string, unknown>);
  // The editor was opened while the count was still under way, and only the description was typed
  // there. The 0 comes from the stock sheet, and the false shows that a count of 0 also takes the
  // item off sale.
  expect(patch).toMatchObject({ description: 'Set overnight', stock: 0, available: false });
  expect(await heldItem(server, session, 'g-curd', 'store-grocery')).toMatchObject({
    stock: 0,
    available: false,
  });
  await expect(shown(page, 'item-stock')).toHaveValue('0');
  await expect(shown(page, 'item-scroll')).toContainText('Hidden from customers until you turn it on');
});
