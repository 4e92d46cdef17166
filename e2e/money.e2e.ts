import {
  addStoreToUser,
  createUserWithoutStore,
  expect,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The store's money: the bank screen (/bank) with its account sheet and withdrawals, earnings
// (/earnings) with the commission invoices, and insights (/insights); the role gates of each.

test.use({ reducedMotion: 'reduce' });

async function signInAs(
  page: Parameters<typeof signInByApi>[0],
  server: Parameters<typeof signInByApi>[1],
  role: string,
) {
  const phone = role === 'manager' ? '+919800000011' : '+919800000012';
  await createUserWithoutStore(server, phone, role === 'manager' ? 'Meera Manager' : 'Sonu Staff');
  await addStoreToUser(server, phone, 'store-kitchen', role);
  await signInByApi(page, server, phone);
}

test('the owner withdraws within the balance and changes the bank account', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/bank');
  await expect(shown(page, 'bank-balance')).toContainText('₹18,450.50');
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹18,450.50');

  await shown(page, 'bank-amount').fill('20000');
  await expect(shown(page, 'bank-why')).toHaveText('More than the balance');
  await expect(shown(page, 'bank-withdraw')).toBeDisabled();
  await shown(page, 'bank-amount').fill('.');
  await expect(shown(page, 'bank-withdraw')).toBeDisabled();
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹0');
  await shown(page, 'bank-amount').fill('5,000.5x');
  await expect(shown(page, 'bank-amount')).toHaveValue('5,000.5');
  await shown(page, 'bank-amount').fill('5000,50');
  await expect(shown(page, 'bank-withdraw')).toContainText('Withdraw ₹5,000.50');
  await shown(page, 'bank-withdraw').click();
  await expect(page.getByText('₹5,000.50 is on its way')).toBeVisible();
  const [request] = await serverLog(server, {
    method: 'POST',
    path: '/store/stores/store-kitchen/payouts/request',
  });
  expect(request.body).toEqual({ amountMinor: '500050' });
  await expect(shown(page, 'bank-why')).toHaveText('A withdrawal is already on its way');
  await expect(shown(page, 'bank-on-way')).toContainText('1');
  await expect(shown(page, 'bank-balance')).toContainText('₹13,450');
  await expect(shown(page, 'bank-payouts').getByTestId('payout-PO-1047')).toContainText('On the way');
  await expect(shown(page, 'bank-payouts').getByTestId(/^payout-/)).toHaveCount(5);
  await page.waitForTimeout(2000); // the overlay leaves
  await screenshot(page, 'bank-after-withdrawal');

  await shown(page, 'bank-edit').click();
  await expect(shown(page, 'bank-sheet')).toContainText('IFSC code');
  await expect(shown(page, 'bank-holder')).toHaveValue('Spice Route Foods');
  await expect(shown(page, 'bank-number-input')).toHaveValue('');
  await shown(page, 'bank-number-input').fill('1234 5678 9012');
  await shown(page, 'bank-code').fill('SBIN1234567');
  await shown(page, 'bank-save').click();
  await expect(shown(page, 'bank-error')).toHaveText('An IFSC looks like ABCD0123456 (11 characters)');
  expect(await serverLog(server, { method: 'PUT' })).toHaveLength(0);
  await screenshot(page, 'bank-sheet-bad-ifsc');
  await shown(page, 'bank-code').fill('sbin0001234');
  await shown(page, 'bank-name').fill('State Bank of India');
  await shown(page, 'bank-save').click();
  await expect(page.getByText('Bank account saved')).toBeVisible();
  const [put] = await serverLog(server, { method: 'PUT', path: '/store/stores/store-kitchen/bank' });
  expect(put.body).toEqual({
    accountName: 'Spice Route Foods',
    accountNumber: '1234 5678 9012',
    bankCode: 'sbin0001234',
    bankName: 'State Bank of India',
  });
  await expect(shown(page, 'bank-sheet')).toBeHidden();
  await expect(shown(page, 'bank-number')).toHaveText('•••• 9012 · SBIN0001234');
  await expect(shown(page, 'bank-why')).toContainText('The bank account changed: withdrawals open');
});

test('a manager sees the money but cannot withdraw or change the account', async ({ page, server }) => {
  await signInAs(page, server, 'manager');
  await page.goto('/bank');
  await expect(shown(page, 'bank-owner-only')).toHaveText('Only an owner can withdraw');
  await expect(shown(page, 'bank-balance')).toBeVisible();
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
    await page.waitForTimeout(500);
    await screenshot(page, `bank-sheet-${scheme}`);
  });
}
