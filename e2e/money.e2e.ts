/*
 * Signs in as an owner, manager or staff member, works the bank, earnings and insights screens in
 * the browser, and compares what they show with the test server's seeded figures. Where the screen
 * alone proves too little, the tests read the server's log for the requests sent, or the captured
 * print document for the invoices. Sign-in and any change to the stored data come before the
 * screen is opened, so that its first load already sees them. The light and dark loops mostly take
 * pictures, and wait for a key element before the first one.
 */
import {
  addStoreToUser,
  control,
  createUserWithoutStore,
  expect,
  printedDocs,
  screenshot,
  screenshotPrinted,
  seedSession,
  serverLog,
  serverSession,
  shown,
  signInByApi,
  test,
} from './fixtures';
import { showMonthWithInvoices } from './invoiceMonth';

// The store's money: the bank screen (/bank) with its account sheet and withdrawals, earnings
// (/earnings) with the commission invoices, and insights (/insights); the role gates of each.

test.use({ reducedMotion: 'reduce' });

/**
 * Creates a user without a store, joins them to store-kitchen with the given role, and signs the
 * page in as them. The order matters: the user must exist before joining, and the role must be in
 * place before the screen loads.
 */
async function signInAs(
  page: Parameters<typeof signInByApi>[0],
  server: Parameters<typeof signInByApi>[1],
  role: string,
) {
  // Any role other than 'manager' gets the second phone and the staff name, though the role itself
  // is passed on unchanged.
  const phone = role === 'manager' ? '+919800000011' : '+919800000012';
  await createUserWithoutStore(server, phone, role === 'manager' ? 'Meera Manager' : 'Sonu Staff');
  await addStoreToUser(server, phone, 'store-kitchen', role);
  await signInByApi(page, server, phone);
}

test('the owner withdraws within the balance and changes the bank account', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/bank');
  await expect(shown(page, 'bank-balance')).toContainText('₹18,450.50');
  // With no amount typed, the button offers the whole balance.
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹18,450.50');

  await shown(page, 'bank-amount').fill('20000');
  await expect(shown(page, 'bank-why')).toHaveText('More than the balance');
  await expect(shown(page, 'bank-withdraw')).toBeDisabled();
  // A lone separator is not an amount: the button falls to ₹0 and stays disabled, instead of going
  // back to the whole balance.
  await shown(page, 'bank-amount').fill('.');
  await expect(shown(page, 'bank-withdraw')).toBeDisabled();
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹0');
  // The field drops the letter but keeps the separators as typed.
  await shown(page, 'bank-amount').fill('5,000.5x');
  await expect(shown(page, 'bank-amount')).toHaveValue('5,000.5');
  // A comma followed by two digits is read as the decimal mark, so 5000,50 means ₹5,000.50 and not
  // ₹500,050.
  await shown(page, 'bank-amount').fill('5000,50');
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹5,000.50');
  await shown(page, 'bank-withdraw').click();
  await expect(page.getByText('₹5,000.50 is on its way')).toBeVisible();
  const [request] = await serverLog(server, {
    method: 'POST',
    path: '/store/stores/store-kitchen/payouts/request',
  });
  // The amount travels as a string in minor units: 5,000.50 × 100 = 500050.
  expect(request.body).toEqual({ amountMinor: '500050' });
  // One withdrawal on its way blocks the next, and the reason line says so.
  await expect(shown(page, 'bank-why')).toHaveText('A withdrawal is already on its way');
  await expect(shown(page, 'bank-on-way')).toContainText('1');
  // 18,450.50 − 5,000.50 = 13,450: the balance falls at once, while the payout is still on the
  // way.
  await expect(shown(page, 'bank-balance')).toContainText('₹13,450');
  await expect(shown(page, 'bank-payouts').getByTestId('payout-PO-1047')).toContainText('On the way');
  await expect(shown(page, 'bank-payouts').getByTestId(/^payout-/)).toHaveCount(5);
  await page.waitForTimeout(2000); // the overlay leaves
  await screenshot(page, 'bank-after-withdrawal');

  await shown(page, 'bank-edit').click();
  await expect(shown(page, 'bank-sheet')).toContainText('IFSC code');
  await expect(shown(page, 'bank-holder')).toHaveValue('Spice Route Foods');
  // The holder is filled in from the saved account but the number is not, so it has to be typed in
  // full again.
  await expect(shown(page, 'bank-number-input')).toHaveValue('');
  await shown(page, 'bank-number-input').fill('1234 5678 9012');
  // This code has the right length, 11 characters, but its fifth is 1 where the pattern in the
  // message has 0.
  await shown(page, 'bank-code').fill('SBIN1234567');
  await shown(page, 'bank-save').click();
  await expect(shown(page, 'bank-error')).toHaveText('An IFSC looks like ABCD0123456 (11 characters)');
  // The page itself stops the bad code. This has to be checked before the second save, which does
  // send a PUT.
  expect(await serverLog(server, { method: 'PUT' })).toHaveLength(0);
  await screenshot(page, 'bank-sheet-bad-ifsc');
  await shown(page, 'bank-code').fill('sbin0001234');
  await shown(page, 'bank-name').fill('State Bank of India');
  await shown(page, 'bank-save').click();
  await expect(page.getByText('Bank account saved')).toBeVisible();
  const [put] = await serverLog(server, { method: 'PUT', path: '/store/stores/store-kitchen/bank' });
  // Number and code are sent as typed, spaces and lower case included; the tidy form, with the
  // last four digits and a capitalised code, appears only in the account line checked below.
  expect(put.body).toEqual({
    accountName: 'Spice Route Foods',
    accountNumber: '1234 5678 9012',
    bankCode: 'sbin0001234',
    bankName: 'State Bank of India',
  });
  await expect(shown(page, 'bank-sheet')).toBeHidden();
  await expect(shown(page, 'bank-number')).toHaveText('•••• 9012 · SBIN0001234');
  // The new account replaces the pending withdrawal as the reason given for not withdrawing.
  await expect(shown(page, 'bank-why')).toContainText('The bank account changed: withdrawals open');
});

test('a shop that owes the platform and has no account yet', async ({ page, server }) => {
  // Chooses the store before any script of the page runs, so the app starts on store-grocery.
  await page.addInitScript(() => localStorage.setItem('zestora.store', 'store-grocery'));
  await signInByApi(page, server);
  await page.goto('/bank');
  await expect(shown(page, 'bank-balance')).toContainText('-₹1,250');
  await expect(shown(page, 'bank-why')).toHaveText('Add your bank account first');
  // A negative balance leaves ₹0 to withdraw, not a negative amount; the reason shown is the
  // missing account, not the debt.
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹0');
  await expect(shown(page, 'bank-edit')).toHaveText('Add');
  await expect(shown(page, 'bank-account')).toContainText('No bank account yet: add one to get paid');
  await expect(shown(page, 'bank-payouts')).toContainText('No payouts yet');
  await screenshot(page, 'bank-no-account');
  await page.goto('/earnings');
  // The same debt that the bank screen shows as -₹1,250 is put in words here, with the amount
  // unsigned.
  await expect(shown(page, 'earnings-balance')).toContainText('You owe');
  await expect(shown(page, 'earnings-balance-amount')).toHaveText('₹1,250');
  await expect(shown(page, 'payouts')).toContainText('No payouts yet.');
  await screenshot(page, 'earnings-you-owe');
});

test('a manager sees the money but cannot withdraw or change the account', async ({ page, server }) => {
  await signInAs(page, server, 'manager');
  await page.goto('/bank');
  await expect(shown(page, 'bank-owner-only')).toHaveText('Only an owner can withdraw');
  await expect(shown(page, 'bank-balance')).toBeVisible();
  // The controls must be absent from the page for a manager, not just hidden or disabled.
  await expect(page.getByTestId('bank-amount')).toHaveCount(0);
  await expect(page.getByTestId('bank-edit')).toHaveCount(0);
  await screenshot(page, 'bank-manager');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`bank screen, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server);
    await page.goto('/bank');
    await expect(shown(page, 'bank-balance')).toBeVisible();
    await screenshot(page, `bank-${scheme}`);
    await shown(page, 'bank-edit').click();
    await expect(shown(page, 'bank-sheet')).toBeVisible();
    // The sheet can count as visible while it is still moving, so the picture waits half a second
    // more.
    await page.waitForTimeout(500);
    await screenshot(page, `bank-sheet-${scheme}`);
  });
}

test('earnings: the week card, a settled order and a month of invoices printed', async ({ page, server }) => {
  // The session is fetched first because the rename needs its token; the same session is then
  // seeded into the page, which opens only after the name has changed.
  const session = await serverSession(server);
  // The store's trading name, as the invoices print it, holds markup that must stay text.
  const rename = await server.fetch('/api/store/stores/store-kitchen', {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: { name: 'Spice <b>& Grill' },
  });
  expect(rename.ok()).toBe(true);
  await seedSession(page, session);
  await page.goto('/earnings');
  await expect(shown(page, 'earnings-balance')).toContainText('To be paid to you');
  await expect(shown(page, 'earnings-balance-amount')).toHaveText('₹18,450.50');
  await expect(shown(page, 'earnings-week-card')).toContainText('LAST 7 DAYS');
  await expect(shown(page, 'earnings-trend')).toHaveText(/vs the week before|Same as the week before/);
  // Bars are numbered from 0, so bar 6 is the last of the seven days and is the one selected at
  // the start.
  await expect(shown(page, 'earnings-bar-6')).toHaveAttribute('aria-pressed', 'true');
  // Kept to prove that choosing another bar changes the day shown, without tying the test to a
  // date.
  const lastDay = await shown(page, 'earnings-day').textContent();
  await shown(page, 'earnings-bar-2').click();
  await expect(shown(page, 'earnings-bar-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page, 'earnings-day')).not.toHaveText(lastDay ?? '');
  await expect(shown(page, 'earnings-fee')).toContainText('on ₹');
  await expect(shown(page, 'payouts').getByTestId(/^payout-/)).toHaveCount(6);
  await expect(shown(page, 'payout-PO-1045')).toContainText('Returned');
  await expect(shown(page, 'payout-PO-1045')).toContainText('account name did not match');
  await screenshot(page, 'earnings-top');

  const first = shown(page, 'earnings-orders')
    .getByTestId(/^earned-/)
    .first();
  // Takes the order's code from the test id of whichever row comes first, so `earned-A108` would
  // give `A108`; the detail's id is built from it.
  const code = ((await first.getAttribute('data-testid')) ?? '').replace('earned-', '');
  await first.click();
  await expect(shown(page, `earned-${code}-detail`)).toContainText('Commission (18.5%)');
  await expect(shown(page, `earned-${code}-detail`)).toContainText('You get');
  await shown(page, `earned-${code}`).scrollIntoViewIfNeeded();
  await screenshot(page, 'earnings-order-open');
  await shown(page, `earned-${code}`).click();
  await expect(page.getByTestId(`earned-${code}-detail`)).toHaveCount(0);

  // The screen starts on the latest month it offers, so there is nothing to step forward to until
  // the month has been stepped back.
  await expect(shown(page, 'commission-next')).toBeDisabled();
  await shown(page, 'commission-prev').click();
  // Works out last month's name in the browser, with its own locale data. The fixed 15th avoids
  // overflow: on 31 March, keeping the day would ask for 31 February and roll back into March. In
  // January the month index is -1, which Date.UTC turns into December of the year before.
  const previous = await page.evaluate(() => {
    const d = new Date();
    return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 15, 12)).toLocaleDateString('en-IN', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
  });
  await expect(shown(page, 'commission-month')).toHaveText(previous);
  await expect(shown(page, 'commission-next')).toBeEnabled();
  await expect(shown(page, 'commission-totals')).toContainText('Invoices:');
  // One row per invoice, named by its order's code: a seeded day's "K-0214n" or an order of today's
  // "A108", which the month before holds in the first hours of a month.
  const rows = await shown(page, 'commission-invoices')
    .getByTestId(/^commission-[A-Z]-?\d+$/)
    .count();
  await shown(page, 'commission-totals').scrollIntoViewIfNeeded();
  await screenshot(page, 'earnings-invoices');
  await shown(page, 'commission-print-all').click();
  // Printing follows the click with some delay, so the captured documents are polled; all the
  // invoices must arrive as one document.
  await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
  const html = (await printedDocs(page))[0];
  // One page section for each invoice row counted on the screen, so none is left out or printed
  // twice.
  expect(html.match(/<section class="page">/g)).toHaveLength(rows);
  // The name's `<`, `>` and `&` are escaped, and it sits between the Unicode isolate marks U+2068
  // and U+2069, which keep its text direction from affecting the words around it.
  expect(html).toContain('trading as \u2068Spice &lt;b&gt;&amp; Grill\u2069');
  expect(html).not.toContain('<b>&');
  expect(html).toContain('<span>\u2068CGST 9%\u2069</span>');
  expect(html).toContain('<span>\u2068SGST 9%\u2069</span>');
  expect(html).toContain('<div class="row total"><span>\u2068Total\u2069</span>');
  expect(html).toContain('<div class="void">Void</div>');
  expect(html).toContain('Not yet filed with the tax authority');
  expect(html).toContain('Number pending');

  await screenshotPrinted(page, html, 'invoice-printed');
});

test('staff see only the notice on earnings, and nothing is asked', async ({ page, server }) => {
  await signInAs(page, server, 'staff');
  await page.goto('/earnings');
  await expect(shown(page, 'earnings-managers-only')).toHaveText(
    /Only owners and managers can see the money./,
  );
  // Read after the notice is up: the screen must hold back the earnings request for staff, not
  // just hide its answer.
  expect(
    await serverLog(server, { method: 'GET', path: '/store/stores/store-kitchen/earnings' }),
  ).toHaveLength(0);
  await screenshot(page, 'earnings-staff');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`earnings screen, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server, '+919876543210');
    await page.goto('/earnings');
    await expect(shown(page, 'earnings-week-card')).toBeVisible();
    await screenshot(page, `earnings-${scheme}`);
    await shown(page, 'commission-invoices').scrollIntoViewIfNeeded();
    await showMonthWithInvoices(page);
    await screenshot(page, `earnings-invoices-${scheme}`);
  });
}

test('insights switch between 7, 30 and 90 days, and a late answer is dropped', async ({ page, server }) => {
  await signInAs(page, server, 'manager');
  await page.goto('/insights');
  // The dash stands in for a missing figure, so its absence shows that the first answer has
  // arrived.
  await expect(shown(page, 'insights-sales')).not.toContainText('—');
  await expect(shown(page, 'insights-days-7')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(7);
  await expect(shown(page, 'insights-peak')).toContainText('Peak');
  await expect(shown(page, 'insights-top-0')).toBeVisible();

  await shown(page, 'insights-days-30').click();
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(30);
  await expect(shown(page, 'insights-trend')).toContainText('One bar a day · tap a bar');
  await shown(page, 'insights-bar-3').click();
  await expect(shown(page, 'insights-bar-3')).toHaveAttribute('aria-pressed', 'true');

  await shown(page, 'insights-days-90').click();
  // Ninety days are not drawn one bar a day: 13 bars fit groups of seven (90 / 7 = 12.9, rounded
  // up), and the picked bar's label carries the dash of a range.
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(13);
  // The last bar is selected again; the earlier pick of bar 3 does not carry over to the new
  // period.
  await expect(shown(page, 'insights-bar-12')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page, 'insights-pick')).toContainText('–');
  await screenshot(page, 'insights-90-days');
  const days = (await serverLog(server, { method: 'GET', path: '/store/stores/store-kitchen/insights' })).map(
    (e) => e.query.days,
  );
  // One request for each period, in the order chosen, starting with the 7 days loaded on opening.
  // The values are strings because they come from the query.
  expect(days).toEqual(['7', '30', '90']);

  // The 30-day answer is held back; 90 is chosen meanwhile; the late 30 must not replace it.
  await shown(page, 'insights-days-7').click();
  // The 7-day bars must be back before the delay is set up, or this load could use up the one
  // delayed answer meant for the 30-day request.
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(7);
  // Holds back one answer by 2.5 s. The 30-day request is the next to match and takes it, leaving
  // the 90-day one to be answered normally.
  await control(server, 'POST', '/fail', {
    path: '/store/stores/*/insights',
    mode: 'late',
    delayMs: 2500,
    times: 1,
  });
  await shown(page, 'insights-days-30').click();
  await shown(page, 'insights-days-90').click();
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(13);
  // Waits 3,000 ms, past the 2,500 ms delay, so the late answer has had time to land before the
  // bars and the chosen period are checked again.
  await page.waitForTimeout(3000);
  await expect(shown(page, 'insights-bars').getByTestId(/^insights-bar-/)).toHaveCount(13);
  await expect(shown(page, 'insights-days-90')).toHaveAttribute('aria-checked', 'true');
});

test('insights: staff see the managers-only panel, whatever the period', async ({ page, server }) => {
  await signInAs(page, server, 'staff');
  await page.goto('/insights');
  await expect(shown(page, 'insights-denied')).toContainText('For owners and managers');
  await expect(shown(page, 'insights-sales')).toContainText('—');
  await shown(page, 'insights-days-30').click();
  // Unlike the earnings screen, this one does ask the server for staff: one call on opening and
  // one for the 30 days. Waiting for the second makes sure the panel is checked again after the
  // switch.
  await expect
    .poll(async () => (await serverLog(server, { path: '/store/stores/store-kitchen/insights' })).length)
    .toBe(2);
  await expect(shown(page, 'insights-denied')).toContainText(
    'Ask an owner to show you how the store is doing.',
  );
  await screenshot(page, 'insights-staff');
});

// Takes three pictures in each colour scheme, scrolling to the busy and ratings sections for the
// last two; the scheme is set before the page loads.
for (const scheme of ['light', 'dark'] as const) {
  test(`insights screen, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server);
    await page.goto('/insights');
    await expect(shown(page, 'insights-trend')).toBeVisible();
    await screenshot(page, `insights-${scheme}`);
    await shown(page, 'insights-busy').scrollIntoViewIfNeeded();
    await screenshot(page, `insights-busy-${scheme}`);
    await shown(page, 'insights-ratings').scrollIntoViewIfNeeded();
    await screenshot(page, `insights-ratings-${scheme}`);
  });
}
