/*
 * Takes single orders of the sample server through their screen and compares what the screen says
 * with the requests the server logged. Most tests sign in through the API and then call openOrder;
 * the packing tests first call linesOf, because the test ids and the pick request name order lines
 * by ids that the catalogue item ids do not reveal. Refusals are staged through control, either by
 * changing stock behind the page's back or by replacing an answer. Steps inside a test build on
 * each other: a decision, a refusal and its correction act on the same open order.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  control,
  expect,
  isolated,
  piecesLine,
  printedDocs,
  screenshot,
  serverLog,
  type Session,
  shown,
  signInByApi,
  test,
} from './fixtures';

// One order from the board to the end: accept with a chosen time, reject with a preset or a typed
// reason, pack a grocery order line by line, a refused replacement, and the bill with its taxes.

type OrderLine = { id: string; itemId: string; name: string };

/**
 * Asks the API directly for the order, using the session's token, and returns a map from item id
 * to line id, so ids['g-milk'] is the id found in pack-line and pack-ok test ids. Should two lines
 * hold the same item, the later one would win.
 */
async function linesOf(
  request: APIRequestContext,
  session: Session,
  orderId: string,
): Promise<Record<string, string>> {
  const res = await request.get(`/api/store/orders/${orderId}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const order = (await res.json()) as { items: OrderLine[] };
  return Object.fromEntries(order.items.map((line) => [line.itemId, line.id]));
}

/**
 * Waits for the state pill as the sign that the order has loaded, with a long limit for a slow
 * first load. It therefore suits only orders that do show a state; the tests for a failed load and
 * for a missing status call goto themselves.
 */
async function openOrder(page: Page, id: string): Promise<void> {
  await page.goto(`/order/${id}`);
  await expect(shown(page, 'order-state')).toBeVisible({ timeout: 30_000 });
}

// Applies to every test in this file, so sheets and pictures do not depend on animations.
test.use({ reducedMotion: 'reduce' });

/**
 * Names the ordered price of ₹275, not the replacement's own ₹320. Both packing tests expect this
 * same line.
 */
const replacedWithAtta = `Replaced with ${isolated('Multigrain Atta 5 kg')} at ${isolated('₹275')}`;

test('a waiting order opened from the board is accepted with 25 minutes', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'order-A102').click();
  // The closing $ makes sure nothing follows the order number in the address.
  await expect(page).toHaveURL(/\/order\/A102$/);
  await expect(shown(page, 'order-state')).toHaveText('New');
  await expect(shown(page, 'accept')).toContainText('Accept · ready in 15 min');
  // 15 minutes is chosen from the start, so pressing accept at once would be valid.
  await expect(shown(page, 'prep-15')).toHaveAttribute('aria-checked', 'true');

  await shown(page, 'prep-25').click();
  await expect(shown(page, 'prep-25')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'order-detail-accept');
  // The times act as one group: choosing 25 has to release 15, and the button text follows.
  await expect(shown(page, 'prep-15')).toHaveAttribute('aria-checked', 'false');
  await expect(shown(page, 'accept')).toContainText('Accept · ready in 25 min');
  await shown(page, 'accept').click();

  await expect(page.getByTestId('result-success')).toBeVisible();
  await expect(page.getByText('Order A102 accepted')).toBeVisible();
  await expect(page.getByTestId('result-detail')).toHaveText('Ready in 25 min');
  // Logged paths leave out the /api prefix that the tests' direct requests use.
  const accepts = await serverLog(server, { method: 'POST', path: '/store/orders/A102/accept' });
  // One entry means the order was accepted once, and the minutes go as a number, not as text.
  expect(accepts.map((e) => e.body)).toEqual([{ prepMinutes: 25 }]);
  await expect(shown(page, 'order-state')).toHaveText('Cooking');
  await expect(shown(page, 'mark-ready')).toBeVisible();
});

test('a reject needs a reason and sends the preset in the interface language', async ({ page, server }) => {
  await signInByApi(page, server);
  await openOrder(page, 'A101');
  await shown(page, 'reject').click();
  await expect(shown(page, 'reject-sheet')).toBeVisible();

  // The button can be pressed without a reason; the press brings a hint instead of a request.
  await shown(page, 'reject-confirm').click();
  await expect(shown(page, 'reject-need-reason')).toHaveText(
    'Pick a reason first: the customer is told why.',
  );
  expect(await serverLog(server, { method: 'POST', path: '/store/orders/A101/reject' })).toEqual([]);

  await shown(page, 'reason-reasonTooBusy').click();
  // Choosing a reason clears the hint at once, without another press of confirm.
  await expect(shown(page, 'reject-need-reason')).toBeHidden();
  await expect(shown(page, 'reason-reasonTooBusy')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'order-reject-sheet');
  await shown(page, 'reject-confirm').click();

  await expect(shown(page, 'order-state')).toHaveText('Declined');
  await expect(shown(page, 'order-reason')).toContainText('Reason: Kitchen too busy');
  await expect(shown(page, 'order-reason')).toContainText('You declined this order');
  const rejects = await serverLog(server, { method: 'POST', path: '/store/orders/A101/reject' });
  // The test id holds a key, reasonTooBusy, but the request must hold the words shown on the
  // screen, because the customer gets to read them.
  expect(rejects.map((e) => e.body)).toEqual([{ reason: 'Kitchen too busy' }]);
  // Accepting ends on a success result, declining does not: the state and the reason on the order
  // are the only confirmation.
  await expect(page.getByTestId('result-success')).toHaveCount(0);
  await expect(shown(page, 'print-kot')).toBeHidden();
});

test('a booked order is rejected with a typed reason, trimmed', async ({ page, server }) => {
  await signInByApi(page, server);
  await openOrder(page, 'A106');
  await expect(shown(page, 'booked-bar')).toContainText('Comes to you to accept at');
  await expect(shown(page, 'order-for')).toContainText('Scheduled for');
  // The progress steps stay away while the order is only booked; the ready delivery of A105 does
  // show them.
  await expect(shown(page, 'order-steps')).toBeHidden();
  await screenshot(page, 'order-detail-booked');
  await shown(page, 'reject').click();
  await shown(page, 'reason-other').click();
  // Trimmed, this is a single character, which is still too short to count as a reason.
  await shown(page, 'reason-other-text').fill(' a ');
  await shown(page, 'reject-confirm').click();
  await expect(shown(page, 'reject-need-reason')).toHaveText('Write the reason in a few words.');
  expect(await serverLog(server, { method: 'POST', path: '/store/orders/A106/reject' })).toEqual([]);

  // Closing keeps the choice and the text; the hint is gone at the next opening.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'reject-sheet')).toBeHidden();
  await shown(page, 'reject').click();
  await expect(shown(page, 'reject-need-reason')).toBeHidden();
  // The blanks are still there: the field keeps what was typed, and trimming touches only the text
  // that is checked and sent.
  await expect(shown(page, 'reason-other-text')).toHaveValue(' a ');

  await shown(page, 'reason-other-text').fill('  Out of biryani rice today  ');
  await shown(page, 'reject-confirm').click();
  await expect(shown(page, 'order-state')).toHaveText('Declined');
  const rejects = await serverLog(server, { method: 'POST', path: '/store/orders/A106/reject' });
  expect(rejects.map((e) => e.body)).toEqual([{ reason: 'Out of biryani rice today' }]);
});

test('a grocery order is packed line by line and the server receives every decision', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  const ids = await linesOf(server, session, 'G201');
  // The names on the left must stay in the same order as the item ids on the right.
  const [milk, banana, atta, yogurt] = ['g-milk', 'g-banana', 'g-atta', 'g-yogurt'].map((k) => ids[k]);
  await openOrder(page, 'G201');
  await expect(shown(page, 'order-state')).toHaveText('Packing');
  await expect(shown(page, 'pack-list')).toBeVisible();
  await expect(shown(page, 'order-substitution')).toHaveText('If something is missing: a similar item');
  await expect(shown(page, 'pack-left')).toHaveText('Still to pack: 4');
  // Held back until each of the four lines has a decision; it is enabled only once the counter has
  // run out.
  await expect(shown(page, 'pack-done')).toBeDisabled();

  // Walking order once the shelf is in: aisle A2 (yogurt, milk by name), A10 (bananas), B1 (atta).
  await expect(shown(page, `pack-line-${milk}`)).toContainText(
    piecesLine('Aisle A2', 'SKU DAI-MILK-1L', '1\u00A0L'),
  );
  // evaluateAll reads the page once and does not retry. The wait for the aisle text above has to
  // come first, or the order from before the shelf arrived could be read.
  const walked = await page
    .getByTestId(/^pack-line-/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(walked).toEqual([yogurt, milk, banana, atta].map((id) => `pack-line-${id}`));

  await shown(page, `pack-ok-${milk}`).click();
  await expect(shown(page, `pack-decided-${milk}`)).toHaveText('✓ Packed');

  await shown(page, `pack-short-${banana}`).click();
  await expect(shown(page, `pack-line-${banana}`)).toContainText('How many of the 3 did you find?');
  // The last part of the test id is the number found, here 2 of the 3 ordered.
  await shown(page, `pack-found-${banana}-2`).click();
  await expect(shown(page, `pack-decided-${banana}`)).toHaveText('Packed 2 of 3');

  await shown(page, `pack-missing-${atta}`).click();
  await expect(shown(page, 'replace-sheet')).toBeVisible();
  await expect(shown(page, 'replace-sheet')).toContainText('Replace Whole Wheat Atta 5 kg');
  // This text does not occur in "Multigrain Atta 5 kg", so a search through names alone would find
  // nothing, and the blanks around it must not matter.
  await shown(page, 'replace-search').fill('  sta-att ');
  await expect(shown(page, 'replace-with-g-atta-multi')).toBeVisible();
  // Exactly one visible result: the search has to narrow the list, not just include the right
  // item.
  await expect(page.getByTestId(/^replace-with-/).filter({ visible: true })).toHaveCount(1);
  // Dearer than what was ordered: charged at the ordered price, its own price struck through.
  await expect(shown(page, 'replace-with-g-atta-multi')).toContainText('₹275');
  await expect(shown(page, 'replace-own-price-g-atta-multi')).toHaveText('₹320');
  await screenshot(page, 'order-replace-sheet');
  await shown(page, 'replace-with-g-atta-multi').click();
  await expect(shown(page, `pack-decided-${atta}`)).toHaveText(replacedWithAtta);

  // This order's policy asks for a similar item, so a missing line opens the sheet first, and
  // leaving it out is a choice made there.
  await shown(page, `pack-missing-${yogurt}`).click();
  await shown(page, 'replace-leave-out').click();
  await expect(shown(page, `pack-decided-${yogurt}`)).toHaveText('Left out');

  await expect(shown(page, 'pack-left')).toHaveText(
    'Every item is checked. The customer is told what changed.',
  );
  await expect(shown(page, 'pack-done')).toBeEnabled();
  await screenshot(page, 'order-packing');
  // Decisions stay on the page until this press, which sends them together.
  await shown(page, 'pack-done').click();

  await expect(shown(page, 'mark-ready')).toBeVisible();
  const picks = await serverLog(server, { method: 'POST', path: '/store/orders/G201/pick' });
  // One request for the whole order. pickedQty goes only with a short line and replacementItemId
  // only with a replaced one; the exact match would fail on extra fields. The lines are not in
  // walking order, which would put yogurt first.
  expect(picks.map((e) => e.body)).toEqual([
    {
      lines: [
        { orderItemId: milk, status: 'picked' },
        { orderItemId: banana, status: 'short', pickedQty: 2 },
        { orderItemId: atta, status: 'replaced', replacementItemId: 'g-atta-multi' },
        { orderItemId: yogurt, status: 'removed' },
      ],
    },
  ]);
  // Sending swaps the packing controls for fixed results, which carry the same words as the
  // decisions did.
  await expect(shown(page, 'pack-list')).toBeHidden();
  await expect(shown(page, `pick-result-${banana}`)).toHaveText('Packed 2 of 3');
  await expect(shown(page, `pick-result-${atta}`)).toHaveText(replacedWithAtta);
  await expect(shown(page, `pick-result-${yogurt}`)).toHaveText('Left out');
  await expect(shown(page, 'order-bill')).toContainText('Before packing');
  // The pill stays "Packing" until the status moves on.
  await expect(shown(page, 'order-state')).toHaveText('Packing');
  // The order scrolls inside its own element, so that element is moved back to the top, not the
  // window.
  await shown(page, 'order-scroll').evaluate((el) => el.scrollTo(0, 0));
  await screenshot(page, 'order-detail-grocery');
  await shown(page, 'order-bill').scrollIntoViewIfNeeded();
  await screenshot(page, 'order-detail-grocery-bill');
});

test('a replacement the server no longer has shows its error and keeps the decisions', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  const ids = await linesOf(server, session, 'G201');
  const [milk, banana, atta, yogurt] = ['g-milk', 'g-banana', 'g-atta', 'g-yogurt'].map((k) => ids[k]);
  await openOrder(page, 'G201');
  // Wait for the aisle before pressing, since the lines are sorted again when the shelf arrives.
  await expect(shown(page, `pack-line-${milk}`)).toContainText('Aisle A2');
  await shown(page, `pack-ok-${milk}`).click();
  await shown(page, `pack-ok-${banana}`).click();
  await shown(page, `pack-ok-${yogurt}`).click();
  await shown(page, `pack-missing-${atta}`).click();
  await shown(page, 'replace-search').fill('multigrain');
  await shown(page, 'replace-with-g-atta-multi').click();

  // Someone sells the last bags before the packing is sent.
  await control(server, 'POST', '/items/store-grocery/g-atta-multi', { stock: 0 });
  await shown(page, 'pack-done').click();

  await expect(page.getByTestId('result-fail')).toBeVisible();
  await expect(page.getByText("That didn't go through")).toBeVisible();
  await expect(
    page.getByText('That replacement just ran out. Pick another, or leave the item out.'),
  ).toBeVisible();
  // A refused request must not cost the packer any work; both the replacement and the plain lines
  // stay decided.
  await expect(shown(page, `pack-decided-${atta}`)).toHaveText(replacedWithAtta);
  await expect(shown(page, `pack-decided-${milk}`)).toHaveText('✓ Packed');
  // The order was loaded again after the refusal.
  await expect
    .poll(async () => (await serverLog(server, { method: 'GET', path: '/store/orders/G201' })).length)
    .toBeGreaterThan(1);

  // Undo opens up this one line only, so the counter goes from 0 to 1 and the other three
  // decisions stand.
  await shown(page, `pack-undo-${atta}`).click();
  await expect(shown(page, `pack-missing-${atta}`)).toBeVisible();
  await expect(shown(page, 'pack-left')).toHaveText('Still to pack: 1');
});

test('with the policy "remove", a missing line is left out at once', async ({ page, server }) => {
  const session = await signInByApi(page, server);
  const ids = await linesOf(server, session, 'G202');
  await openOrder(page, 'G202');
  await expect(shown(page, 'order-substitution')).toHaveText('If something is missing: leave it out');
  await shown(page, `pack-missing-${ids['g-apple']}`).click();
  // Unlike G201, where a missing line opens the replacement sheet, this policy has already settled
  // the matter.
  await expect(shown(page, 'replace-sheet')).toBeHidden();
  await expect(shown(page, `pack-decided-${ids['g-apple']}`)).toHaveText('Left out');
});

test('a kitchen order shows its bill with discount and taxes', async ({ page, server }) => {
  await signInByApi(page, server);
  await openOrder(page, 'A104');
  await expect(shown(page, 'order-state')).toHaveText('Ready');
  const bill = shown(page, 'order-bill');
  await expect(bill).toContainText('Item total');
  await expect(bill).toContainText('Packaging');
  await expect(bill).toContainText('Discount');
  // The sign is the typographic minus, U+2212; an ordinary hyphen would not match.
  await expect(bill).toContainText('\u2212 ₹100');
  await expect(bill).toContainText(/Tax on food 2\.5%/);
  await expect(bill).toContainText('Customer pays');
  await expect(bill).toContainText('Collect the cash at the counter.');
  await expect(shown(page, 'order-who')).toContainText('12 orders before');
  // The quotes, the ampersand and the tag must appear as typed. Were the note taken for HTML, the
  // tag would vanish from the visible text.
  await expect(shown(page, 'customer-note')).toContainText('Tom & "Jerry" <b>');
  await expect(shown(page, 'handed-over')).toBeVisible();
  await screenshot(page, 'order-detail-kitchen');
  await shown(page, 'order-bill').scrollIntoViewIfNeeded();
  await screenshot(page, 'order-detail-kitchen-bill');

  // A ticket printed by hand: one document for this order, at the default 80 mm.
  await shown(page, 'print-kot').click();
  // Printing follows the press with some delay, so the list is polled until it holds one document.
  // The poll hands nothing back, hence the second read below.
  await expect.poll(() => printedDocs(page)).toHaveLength(1);
  const [ticket] = await printedDocs(page);
  expect(ticket).toContain('A104');
  expect(ticket).toContain('80mm');

  await shown(page, 'handed-over').click();
  await expect(shown(page, 'handover-sheet')).toBeVisible();
  // The first press only opens the sheet; this one hands the order over.
  await shown(page, 'handover-confirm').click();
  await expect(shown(page, 'handover-sheet')).toBeHidden();
  await expect(shown(page, 'order-state')).toHaveText('Delivered');
  const handed = await serverLog(server, { method: 'POST', path: '/store/orders/A104/handed-over' });
  // The press must lead to one request, not two.
  expect(handed).toHaveLength(1);
});

test('a courier at the counter is named in the bar of a ready delivery', async ({ page, server }) => {
  await signInByApi(page, server);
  await openOrder(page, 'A105');
  // The courier's name is wrapped by isolated here as in the notice below; the bare name would not
  // match.
  await expect(shown(page, 'hand-to-courier')).toHaveText(`Hand the bag to ${isolated('Ravi')}`);
  await expect(shown(page, 'order-courier')).toContainText(`${isolated('Ravi')} is at the counter`);
  await expect(shown(page, 'order-steps')).toBeVisible();
  await screenshot(page, 'order-detail-courier');
});

test('an order that does not load offers "Try again" under the plain title', async ({ page, server }) => {
  await signInByApi(page, server);
  // No state pill ever appears for this order, so openOrder would wait in vain.
  await page.goto('/order/no-such-order');
  await expect(shown(page, 'order-retry')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'order-retry')).toHaveText('Try again');
  await screenshot(page, 'order-detail-failed');
});

test('an order answer without a status shows no state pill, never a catalogue key', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  const res = await server.get('/api/store/orders/A102', {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  // Takes the real answer and drops just its status, so everything else on the page has true data
  // to show.
  const { status: _status, ...order } = (await res.json()) as Record<string, unknown>;
  // Planted before the page loads. Status 200 makes it look like a normal answer, so the page
  // meets the gap while drawing the order and not in its error handling.
  await control(server, 'POST', '/fail', {
    method: 'GET',
    path: '/store/orders/A102',
    status: 200,
    body: order,
    times: null,
  });
  await page.goto('/order/A102');
  await expect(shown(page, 'order-items')).toBeVisible({ timeout: 30_000 });
  // \s+ also accepts a no-break space or a line break between the word and the number.
  await expect(page.getByText(/Order\s+A102/).first()).toBeVisible();
  await expect(page.getByTestId('order-state')).toHaveCount(0);
  // A catalogue key built from the absent status would show up as text starting with state_.
  await expect(page.getByText(/state_/)).toHaveCount(0);
  await screenshot(page, 'order-detail-no-status');
});
