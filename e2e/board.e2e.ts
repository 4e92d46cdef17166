/*
 * Checks the board from two sides: what the page shows, and what it sent according to the server's
 * log. Most tests enter through openBoard, which signs in, plants storage values and starts the
 * app at its start page. Control calls then create orders, change their status or make requests
 * fail behind the page's back, and the page has to catch up. Sound and printing are observed
 * through objects kept on the page's window. The tests count on seeded orders being in place, with
 * A101 and A102 waiting, A103 in preparation and A104 ready.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  control,
  expect,
  GROCERY,
  isolated,
  KITCHEN,
  printedDocs,
  screenshot,
  seedSession,
  serverLog,
  serverSession,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The order board in the web build against the sample server: tabs, ring, accept, ready, hand-over,
// pause, busy mode, store switch and the printed kitchen ticket.

type Entry = { method: string; path: string; query: Record<string, string>; body: any };

/**
 * Leaving out the method matches requests of any kind, which the checks for "nothing was sent"
 * rely on. Entries come oldest first, so callers take the first for the opening action and the
 * last for the latest one.
 */
const log = async (server: APIRequestContext, path: string, method?: string): Promise<Entry[]> =>
  (await serverLog(server, { path, method })) as Entry[];

/** Opens the board signed in as the seeded owner, with extra local storage values. */
async function openBoard(
  page: Page,
  server: APIRequestContext,
  extraStorage: Record<string, string> = {},
): Promise<void> {
  await signInByApi(page, server);
  // Init scripts run again on each load, reloads included. The mark in session storage lets the
  // extras be written once per tab, so a later load does not overwrite what the app has since
  // saved under the same keys.
  await page.addInitScript((extra) => {
    if (sessionStorage.getItem('__boardExtras')) return;
    sessionStorage.setItem('__boardExtras', '1');
    for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
  }, extraStorage);
  // Through the start page, as the app starts: it waits for the session before showing the board.
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the ring's state from the page. The result is a serialised copy, so a value kept in a
 * variable stays as it was while the page goes on counting. Until the app has set the object up
 * the result is undefined, and reading a member of it throws.
 */
const ring = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __zestoraRing: { plays: number; ringing: boolean } }).__zestoraRing,
  );
test('a new order appears under New and rings; the bar silences it and the next waiting order rings after an accept', async ({
  page,
  server,
}) => {
  // Start with no waiting order, so the ring is quiet.
  for (const id of ['A101', 'A102'])
    await control(server, 'POST', `/orders/${id}/status`, { status: 'accepted', emit: false });
  await openBoard(page, server);
  // Leaving the New tab first gives the later check its meaning: the arriving order itself has to
  // bring that tab back.
  await page.getByTestId('tab-ready').click();
  expect((await ring(page)).ringing).toBe(false);

  // The page is already open and is not reloaded, so the order has to reach it live.
  await control(server, 'POST', '/orders', {
    id: 'A201',
    code: 'A201',
    type: 'pickup',
    lines: [{ itemId: 'k-naan', quantity: 2 }],
  });
  await expect(page.getByTestId('order-A201')).toBeVisible();
  await expect(page.getByTestId('tab-new')).toHaveAttribute('aria-selected', 'true');
  // The card may be drawn before the sound starts, so the play count is polled before the flag is
  // read.
  await expect.poll(async () => (await ring(page)).plays).toBeGreaterThan(0);
  expect((await ring(page)).ringing).toBe(true);

  // A second, newer order: the ring moves on to it (the server lists newer orders first).
  await control(server, 'POST', '/orders', {
    id: 'A202',
    code: 'A202',
    type: 'delivery',
    lines: [{ itemId: 'k-chai', quantity: 1 }],
  });
  await expect(page.getByTestId('silence')).toContainText('2 new orders waiting');

  await page.getByTestId('silence').click();
  await expect(page.getByTestId('silence')).toBeHidden();
  // Taken after the bar has gone, this snapshot is the baseline for two later checks: no further
  // play during the silence, and at least one more once the ring resumes.
  const silenced = await ring(page);
  expect(silenced.ringing).toBe(false);
  // The flag alone would not prove silence. The play count must stay the same over 1.2 seconds,
  // which would expose a repeat that was still scheduled.
  await page.waitForTimeout(1200);
  expect((await ring(page)).plays).toBe(silenced.plays);

  // Accepting the silenced order makes the other one the first waiting order: it rings.
  await page.getByTestId('order-A202-accept').click();
  await expect(page.getByText('Order A202 accepted')).toBeVisible();
  await expect.poll(async () => (await ring(page)).ringing).toBe(true);
  // A higher count shows that a sound was really started again and not merely that the flag was
  // set.
  expect((await ring(page)).plays).toBeGreaterThan(silenced.plays);
  // Silencing applied to A202 and not to the bar as such: with A201 now first in line the bar
  // returns, counting one order.
  await expect(page.getByTestId('silence')).toContainText('1 new order waiting');
});

test('accepting from the card moves the order on and prints its ticket when automatic printing is on', async ({
  page,
  server,
}) => {
  // The name and the note together hold all five characters that HTML needs escaped: &, <, >, and
  // both kinds of quote. The ticket checks below look for each of them.
  await control(server, 'POST', '/orders', {
    id: 'A301',
    code: 'A301',
    type: 'pickup',
    contactName: `Tom & "Jerry" <b>`,
    customerNote: `No <i>onion</i> & 'extra' "salt"`,
    lines: [
      { itemId: 'k-paneer-tikka', quantity: 2 },
      { itemId: 'k-naan', quantity: 3 },
    ],
    emit: false,
  });
  // The print settings are planted before the app starts, so it reads them as saved by an earlier
  // visit. The 58mm paper leads to the 52mm content width checked on the ticket.
  await openBoard(page, server, { 'zestora.kot': JSON.stringify({ autoPrint: true, paper: '58mm' }) });
  // Three orders wait: the seeded A101 and A102 and the new A301.
  await expect(page.getByTestId('tab-new')).toContainText('3');

  await page.getByTestId('order-A301-accept').click();
  await expect(page.getByText('Order A301 accepted')).toBeVisible();
  await expect(page.getByText('Ready in 25 min')).toBeVisible();
  const accepts = await log(server, '/store/orders/A301/accept', 'POST');
  // Nobody picked a time, so accepting from the card sends 25 minutes by itself, the same figure
  // the message on screen promises.
  expect(accepts.map((e) => e.body)).toEqual([{ prepMinutes: 25 }]);
  // Two orders still wait, so the new tab stays.
  await expect(page.getByTestId('order-A301')).toBeHidden();
  await expect(page.getByTestId('tab-new')).toHaveAttribute('aria-selected', 'true');

  // Printing follows the accept and may finish after the message appears, so the list of printed
  // documents is polled.
  await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
  const html = (await printedDocs(page))[0];
  expect(html).toContain('<div class="code">A301</div>');
  expect(html).toContain('width: 52mm');
  expect(html).toContain(`<div class="name">${isolated('Paneer Tikka')}</div>`);
  expect(html).toContain('<td class="qty">3×</td>');
  // The total counts pieces and not lines: 2 Paneer Tikka and 3 Naan make 5, although the ticket
  // has two lines.
  expect(html).toContain('<span>Items</span><strong>5</strong>');
  expect(html).toContain('Tom &amp; &quot;Jerry&quot; &lt;b&gt;');
  expect(html).toContain('No &lt;i&gt;onion&lt;/i&gt; &amp; &#39;extra&#39; &quot;salt&quot;');
  // A raw <b> here would mean that the customer's name had been taken as markup. It also means the
  // ticket's own layout must not use that tag; its bold total uses <strong>.
  expect(html).not.toContain('<b>');

  // The last two: the second leaves one, and accepting that one switches to the preparing tab.
  await page.getByTestId('order-A101-accept').click();
  await expect(page.getByText('Order A101 accepted')).toBeVisible();
  // A102 is the last waiting order. Accepting it empties the New tab, and that is what moves the
  // board on to Preparing.
  await page.getByTestId('order-A102-accept').click();
  await expect(page.getByTestId('tab-preparing')).toHaveAttribute('aria-selected', 'true');
  // The selector wants an id that starts with 'order-' and ends in '2'. That leaves out the
  // buttons inside a card, whose ids end in words such as '-accept'.
  await expect(
    page.getByTestId('board').locator('[data-testid^="order-"][data-testid$="2"]').first(),
  ).toHaveAttribute('data-testid', 'order-A102');
});

test('a failed automatic print shows nothing and the accept stands', async ({ page, server }) => {
  // Registered before the board opens, since init scripts run ahead of the page's own code: the
  // app must find the failing printer already there.
  await page.addInitScript(() => {
    (window as unknown as { __zestoraPrint: unknown }).__zestoraPrint = { docs: [], fail: true };
  });
  await openBoard(page, server, { 'zestora.kot': JSON.stringify({ autoPrint: true, paper: '80mm' }) });
  await page.getByTestId('order-A101-accept').click();
  await expect(page.getByText('Order A101 accepted')).toBeVisible();
  // The document is recorded even though the print fails. This proves that a print was attempted,
  // without which the two checks for missing messages would mean nothing.
  await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
  await expect(page.getByText("That didn't go through")).toHaveCount(0);
  await expect(page.getByText('Could not print')).toHaveCount(0);
  expect(await log(server, '/store/orders/A101/accept', 'POST')).toHaveLength(1);
});

test('cards stay in the flow of the list after they entered: removing one moves the next up', async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  // Gives the card's top edge in pixels, or undefined when the card has no box on the page.
  const top = async (code: string) => (await page.getByTestId(`order-${code}`).boundingBox())?.y;
  // Past the end of every entering animation and whatever clean-up follows it.
  await page.waitForTimeout(3000);
  const first = await top('A101');
  // Without this check a missing card would give undefined before and after, and the final
  // comparison would pass with nothing measured.
  expect(first).toBeDefined();
  await page.getByTestId('order-A101-accept').click();
  await expect(page.getByText('Order A101 accepted')).toBeVisible();
  await expect(page.getByTestId('order-A101')).toBeHidden();
  // A102 must end up exactly where A101 was. Polling allows for the time the move takes; a card
  // positioned outside the flow would never get there.
  await expect.poll(() => top('A102')).toBe(first);
});

test('a board whose orders do not load offers "Try again", which loads them', async ({ page, server }) => {
  // With times set to 0 the failure lasts until it is deleted, so repeated loads during the start
  // fail as well and the retry block stays on screen.
  await control(server, 'POST', '/fail', { path: '/store/orders', status: 503, times: 0 });
  // The steps of openBoard are written out because that helper waits for the board, which is
  // expected here only after the retry.
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'try-again')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Couldn't load the orders. Check the connection.")).toBeVisible();
  await screenshot(page, 'board-failed');

  // The failure has to be removed before the press, or the new load would fail like the first.
  await control(server, 'DELETE', '/fail');
  await shown(page, 'try-again').click();
  await expect(shown(page, 'board')).toBeVisible();
  await expect(page.getByTestId('order-A101')).toBeVisible();
});

test('a failed accept shows the failure and reloads the board', async ({ page, server }) => {
  await openBoard(page, server);
  // The star stands for any order id. The message in the body is bait: the page must show its own
  // wording, so 'Server words' may not appear.
  await control(server, 'POST', '/fail', {
    path: '/store/orders/*/accept',
    status: 409,
    body: { code: 'order_changed', message: 'Server words' },
  });
  // Emptying the log drops the loads made while opening, so the order requests counted below
  // belong to the time after the failed accept.
  await control(server, 'DELETE', '/log');
  await page.getByTestId('order-A101-accept').click();
  await expect(page.getByText("That didn't go through")).toBeVisible();
  await expect(page.getByText('The order may have changed. It has been reloaded.')).toBeVisible();
  await expect(page.getByText('Server words')).toHaveCount(0);
  await expect.poll(async () => (await log(server, '/store/orders', 'GET')).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('order-A101')).toBeVisible();
});

test('marking ready, then handing a cash pickup order over through the sheet', async ({ page, server }) => {
  await openBoard(page, server);
  await page.getByTestId('tab-preparing').click();
  await page.getByTestId('order-A103-ready').click();
  await expect.poll(async () => (await log(server, '/store/orders/A103/ready', 'POST')).length).toBe(1);
  await page.getByTestId('tab-ready').click();
  await expect(page.getByTestId('order-A103')).toBeVisible();

  await page.getByTestId('order-A104-handed').click();
  const sheet = page.getByTestId('handover-sheet');
  await expect(sheet).toBeVisible();
  // Pressing the card's button opens the sheet and sends nothing; the hand-over is reported after
  // the confirmation.
  expect(await log(server, '/store/orders/A104/handed-over')).toHaveLength(0);
  // The name is compared as visible text, so the quotes and the <b> must appear literally and not
  // act as markup.
  await expect(sheet).toContainText('Hand over to Tom & "Jerry" <b>?');
  await expect(page.getByTestId('handover-code')).toHaveText('A104');
  await expect(page.getByTestId('handover-cash')).toContainText(/Take .+ in cash/);
  await expect(page.getByTestId('handover-confirm')).toContainText('Cash taken · hand over');
  await page.waitForTimeout(600);
  await screenshot(page, 'board-handover-sheet');

  await page.getByTestId('handover-confirm').click();
  await expect(sheet).toBeHidden();
  // Read once without polling, so the request has to be in the log by the time the sheet has
  // closed.
  expect(await log(server, '/store/orders/A104/handed-over', 'POST')).toHaveLength(1);
  await expect(page.getByTestId('order-A104')).toBeHidden();
});

test('pausing for 30 minutes and resuming; closing the pause sheet changes nothing', async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  const path = `/store/stores/${KITCHEN}/accepting`;

  await page.getByTestId('online-switch').click();
  await expect(page.getByTestId('pause-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pause-sheet')).toBeHidden();
  // An exact match keeps longer texts that merely contain the word from satisfying the check.
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  // No method is given, so a request of any kind to this address would fail the check: opening and
  // dismissing the sheet must leave the store as it was.
  expect(await log(server, path)).toHaveLength(0);

  await page.getByTestId('online-switch').click();
  await expect(page.getByTestId('pause-tomorrow')).toContainText(/Till tomorrow, /);
  await page.waitForTimeout(600);
  await screenshot(page, 'board-pause-sheet');
  // Taken before the click, so the measured span is 30 minutes plus the short time until the page
  // works out the end.
  const before = Date.now();
  await page.getByTestId('pause-30m').click();
  await expect(page.getByTestId('paused-banner')).toContainText(/Paused till .+: orders start again then/);
  await page.waitForTimeout(600);
  await screenshot(page, 'board-paused');
  const [pause] = await log(server, path, 'POST');
  expect(pause.body.acceptingOrders).toBe(false);
  const until = Date.parse(pause.body.until);
  // The page computes the end itself, so a minute either way is allowed around 30. A text that is
  // not a date parses to NaN and fails both comparisons.
  expect(until - before).toBeGreaterThan(29 * 60_000);
  expect(until - before).toBeLessThan(31 * 60_000);

  await page.getByTestId('resume-now').click();
  await expect(page.getByTestId('paused-banner')).toBeHidden();
  // The banner goes at once; the request may still be on its way.
  await expect
    .poll(async () => {
      // The earlier pause is in the same log. Until the resume arrives the last entry is still
      // that pause, so the comparison fails and the poll goes on.
      const calls = await log(server, path, 'POST');
      return calls[calls.length - 1].body;
    })
    .toEqual({ acceptingOrders: true });
  await expect(page.getByTestId('busy-open')).toBeVisible();
});

test('busy mode on and off', async ({ page, server }) => {
  await openBoard(page, server);
  const path = `/store/stores/${KITCHEN}/busy`;
  await page.getByTestId('busy-open').click();
  await expect(page.getByTestId('busy-sheet')).toBeVisible();
  await page.getByTestId('busy-20').click();
  await page.getByTestId('busy-hours-2').click();
  // The 45 minutes are the 25 that a plain accept uses plus the 20 chosen here.
  await expect(page.getByTestId('busy-sheet')).toContainText('New orders: ready in 45 min');
  await page.waitForTimeout(600);
  await screenshot(page, 'board-busy-sheet');
  const before = Date.now();
  await page.getByTestId('busy-start').click();
  await expect(page.getByText('Busy mode on: +20 min')).toBeVisible();
  await expect(page.getByTestId('busy-banner')).toContainText(/Busy: \+20 min till /);
  await page.waitForTimeout(600);
  await screenshot(page, 'board-busy');
  const [on] = await log(server, path, 'POST');
  expect(on.body.extraMinutes).toBe(20);
  // Two hours are 7,200,000 ms after the click. The absolute difference allows up to a minute on
  // either side.
  expect(Math.abs(Date.parse(on.body.until) - (before + 2 * 3_600_000))).toBeLessThan(60_000);

  await page.getByTestId('busy-end').click();
  await expect(page.getByTestId('busy-open')).toBeVisible();
  const calls = await log(server, path, 'POST');
  // Ending busy mode is sent as zero extra minutes with no end time, to the same address that
  // started it.
  expect(calls[calls.length - 1].body).toEqual({ extraMinutes: 0 });
});

test('switching to the grocery store loads its orders', async ({ page, server }) => {
  await openBoard(page, server);
  await expect(page.getByTestId('store-switch')).toContainText('▾');
  // Forgets the requests made for the kitchen store, so what is found below was sent around or
  // after the switch.
  await control(server, 'DELETE', '/log');
  await page.getByTestId('store-switch').click();
  await page.getByTestId(`pick-${GROCERY}`).click();
  await expect(page.getByTestId('store-switch')).toContainText('FreshCart Grocery');
  // Looks through all the entries instead of the first, because a request for the previous store
  // may still land in the emptied log.
  await expect
    .poll(async () => (await log(server, '/store/orders', 'GET')).some((e) => e.query.storeId === GROCERY))
    .toBe(true);
  // The tab keeps its id but changes its label with the kind of store: groceries are packed.
  await expect(page.getByTestId('tab-preparing')).toContainText('Packing');
  await expect(page.getByTestId('order-G203')).toBeVisible();
  await page.getByTestId('tab-preparing').click();
  await expect(page.getByTestId('order-G201')).toBeVisible();
  await page.getByTestId('tab-booked').click();
  await expect(page.getByTestId('empty-booked')).toBeVisible();
  await screenshot(page, 'board-grocery-empty');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the board with orders in each tab, ${scheme}`, async ({ page, server }) => {
    // Set before the board opens, so it is drawn in the wanted theme from the start and not
    // switched over afterwards.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openBoard(page, server);
    for (const tab of ['new', 'preparing', 'ready', 'booked', 'done']) {
      await page.getByTestId(`tab-${tab}`).click();
      // The prefix also matches the buttons inside the cards, but one visible match is enough. It
      // requires the seeded data to hold an order for each of the five tabs.
      await expect(page.getByTestId('board').locator('[data-testid^="order-"]').first()).toBeVisible();
      await screenshot(page, `board-${scheme}-${tab}`);
    }
  });
}

test('reloading the board while orders wait logs no error: the ring asks for no vibration before a tap', async ({
  browser,
  server,
}) => {
  // A page of its own, with the browser's own vibration (the other tests stub it). Nothing looks
  // into the page before the ring has started, since each look counts as the user's tap: the ring's
  // sound, fetched just after its haptic cue, tells that it has.
  const context = await browser.newContext();
  const page = await context.newPage();
  const logged: string[] = [];
  // Attached before the first navigation so that no message is missed. A line about vibration is
  // kept whatever its level, since a browser may report a blocked call as less than an error.
  page.on('console', (line) => {
    if (line.type() === 'error' || /vibrate/i.test(line.text()))
      logged.push(`${line.type()}: ${line.text()}`);
  });
  // Uncaught exceptions arrive through this event and not as console lines, so they need a
  // listener of their own.
  page.on('pageerror', (error) => logged.push(`page error: ${error.message}`));
  await seedSession(page, await serverSession(server));
  // A function and not a single promise: each call starts a new wait, which the load and the
  // reload both need.
  const ringSound = () => page.waitForRequest(/order_ring.*\.wav/, { timeout: 30_000 });
  // The wait starts before the navigation and is awaited after it. Started later, it could miss a
  // sound requested while the page was still loading.
  const firstRing = ringSound();
  await page.goto('/home');
  await firstRing;
  const ringAfterReload = ringSound();
  await page.reload();
  await ringAfterReload;
  // The page's messages of that time have arrived before this answer.
  expect((await ring(page)).plays).toBeGreaterThan(0);
  // A waiting order on the board confirms that the ring had a reason to sound.
  await expect(shown(page, 'order-A101')).toBeVisible();
  // Comparing with an empty list, instead of checking its length, prints the offending messages
  // when the test fails.
  expect(logged).toEqual([]);
  await context.close();
});
