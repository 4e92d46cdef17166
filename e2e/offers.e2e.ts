/*
 * Drives the offers page in a browser and checks both what the page shows and what reached the
 * server. Apart from the empty-store test, which picks its store before loading, the tests open
 * the page through openOffers, act on elements found by test id, then read the list, the sheet or
 * the toast. Where a request matters, serverLog gives the recorded bodies, and control plants a
 * failure ahead of the press that should meet it. Expected names and counts come from the sample
 * data, so they hold only while a test starts from that data.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  addStaff,
  control,
  expect,
  isolated,
  openSignedIn,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The offers page (route /offers) against the sample server: the list with its states and figures,
// a percent offer with a cap and a flat one with a minimum order, the suggested code, the checks and
// refusals shown in the sheet, pausing and the store card, and a refused switch that comes back.

const OFFERS = '/store/stores/store-kitchen/offers';
/**
 * One day in milliseconds (24 × 60 × 60 × 1000), the unit of Date.now and Date.parse.
 */
const DAY = 86_400_000;

/**
 * Leaving out phone hands the choice of account to openSignedIn; the staff test passes its own
 * number.
 */
const openOffers = (page: Page, server: APIRequestContext, phone?: string) =>
  openSignedIn(page, server, '/offers', 'offers-list', { phone });

/**
 * Gives a locator, not a string, so each toHaveValue reads the field again and waits until the
 * suggested code has caught up.
 */
const code = (page: Page) => shown(page, 'offer-code');

test('the list shows each state, the platform offer without switches and the header figures', async ({
  page,
  server,
}) => {
  await openOffers(page, server);
  await expect(shown(page, 'offers-live')).toContainText('2');
  await expect(shown(page, 'offer-WELCOME50')).toContainText('Live');
  await expect(shown(page, 'offer-WELCOME50')).toContainText('50% off · up to ₹100 · first order');
  await expect(shown(page, 'offer-WELCOME50')).toContainText('37 / 200');
  await expect(shown(page, 'offer-FLAT75')).toContainText('Paused');
  await expect(shown(page, 'offer-FLAT75')).toContainText('₹75 off · above ₹499');
  await expect(shown(page, 'offer-DIWALI20')).toContainText('Ended');
  await expect(shown(page, 'offer-ZESTORA60')).toContainText('From the platform');
  // Counted with getByTestId because these controls must not exist at all: a count of 0 also fails
  // on one that is present but hidden.
  for (const none of ['offer-DIWALI20-active', 'offer-ZESTORA60-active', 'offer-ZESTORA60-card']) {
    await expect(page.getByTestId(none)).toHaveCount(0);
  }
  // Found by its accessible name, which joins the code and the label, so the check also fails if
  // the switch is no longer announced with its offer.
  await expect(page.getByRole('switch', { name: 'FLAT75 On' })).not.toBeChecked();
});

test('a percent offer with a cap: the code follows, a bad percent and a bad cap are refused in the sheet, then it goes live', async ({
  page,
  server,
}) => {
  await openOffers(page, server);
  await shown(page, 'offer-new').click();
  // An untouched code follows the kind and the value: 20 percent gives SPICEROU20, a flat 50 gives
  // SPICEROU50OFF, and typing 75 turns that into SPICEROU75OFF.
  await expect(code(page)).toHaveValue('SPICEROU20');
  await expect(shown(page, 'offer-preview')).toContainText('20% off');
  await expect(shown(page, 'offer-preview')).toContainText('up to ₹100 · SPICEROU20');

  await shown(page, 'offer-kind-flat').click();
  await expect(code(page)).toHaveValue('SPICEROU50OFF');
  await expect(page.getByTestId('offer-cap')).toHaveCount(0);
  await shown(page, 'offer-value').fill('75');
  await expect(code(page)).toHaveValue('SPICEROU75OFF');

  await shown(page, 'offer-kind-percent').click();
  // The 75 typed for the flat kind must not leak into the percent kind, which comes back with 20
  // and its cap of 100.
  await expect(shown(page, 'offer-value')).toHaveValue('20');
  await expect(shown(page, 'offer-cap')).toHaveValue('100');
  await shown(page, 'offer-value').fill('150');
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'offer-error')).toHaveText('A percentage is a whole number from 1 to 100');
  await shown(page, 'offer-value').fill('25');
  // Correcting the value does not clear the message; it stays until the next press of create.
  await expect(shown(page, 'offer-error')).toHaveText('A percentage is a whole number from 1 to 100');
  // Not a number, so the preview has to cope with it while it is being typed; the refusal itself
  // waits for create.
  await shown(page, 'offer-cap').fill('1.2.3');
  await expect(shown(page, 'offer-preview')).not.toContainText('NaN');
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'offer-error')).toHaveText('Enter a price');
  // Create has been pressed twice by now, and neither press may have sent a request: both refusals
  // belong to the page.
  expect(await serverLog(server, { method: 'POST', path: OFFERS })).toHaveLength(0);

  await shown(page, 'offer-cap').fill('150');
  await shown(page, 'offer-days-30').click();
  await screenshot(page, 'offers-sheet-percent');
  // Taken just before the press, since the page works out the end date from its own clock at about
  // that moment.
  const pressed = Date.now();
  await shown(page, 'offer-create').click();
  // The invisible left-to-right mark and the wrapping by isolated are part of the expected title;
  // the bare words would not match.
  await expect(shown(page, 'result-title')).toHaveText(`\u200E${isolated('SPICEROU25')} is live`);
  await expect(shown(page, 'offer-SPICEROU25')).toContainText('Live');
  await expect(shown(page, 'offer-SPICEROU25')).toContainText('25% off · up to ₹150');
  // The two live offers of the sample data and the new one.
  await expect(shown(page, 'offers-live')).toContainText('3');
  const [sent] = await serverLog(server, { method: 'POST', path: OFFERS });
  const body = sent.body as Record<string, unknown>;
  // Numbers travel as strings in hundredths: 25 percent is sent as 2500 and the cap of ₹150 as
  // 15000. A partial match is used because endsAt depends on the time of the run and is checked on
  // its own below.
  expect(body).toMatchObject({
    code: 'SPICEROU25',
    kind: 'percent',
    value: '2500',
    maxDiscountMinor: '15000',
    minOrderMinor: '0',
    usageLimit: null,
    firstOrderOnly: false,
    showOnCard: true,
  });
  // Thirty days after the press, give or take a minute for the time between the two clock
  // readings.
  expect(Math.abs(Date.parse(body.endsAt as string) - (pressed + 30 * DAY))).toBeLessThan(60_000);
});

test('a flat offer with a minimum order and no end; a taken code is refused with the server text', async ({
  page,
  server,
}) => {
  await openOffers(page, server);
  await shown(page, 'offer-new').click();
  await shown(page, 'offer-kind-flat').click();
  await shown(page, 'offer-value').fill('60');
  await shown(page, 'offer-min').fill('299');
  await shown(page, 'offer-code').fill('welcome50');
  // Lower case input is turned into capitals in the field itself, which makes it equal to the
  // existing WELCOME50.
  await expect(code(page)).toHaveValue('WELCOME50');
  await shown(page, 'offer-days-none').click();
  await shown(page, 'offer-first').click();
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'offer-error')).toHaveText('That code is already used: pick another');

  // The sheet stays open after the refusal with its other fields as filled, so only the code has
  // to change.
  await shown(page, 'offer-code').fill('FLAT60');
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'result-title')).toHaveText(`\u200E${isolated('FLAT60')} is live`);
  await expect(shown(page, 'offer-FLAT60')).toContainText('₹60 off · above ₹299 · first order');
  await expect(shown(page, 'offer-FLAT60')).toContainText('No end date');
  const sent = await serverLog(server, { method: 'POST', path: OFFERS });
  // The refused WELCOME50 attempt went to the server too, hence the last entry. An exact match
  // proves that no end date and no cap are sent as null: ₹60 becomes 6000 and ₹299 becomes 29900.
  expect(sent.at(-1)?.body).toEqual({
    code: 'FLAT60',
    kind: 'flat',
    value: '6000',
    maxDiscountMinor: null,
    minOrderMinor: '29900',
    endsAt: null,
    usageLimit: null,
    firstOrderOnly: true,
    showOnCard: true,
  });
});

test('pause an offer, show another on the store card; a refused switch comes back after the reload', async ({
  page,
  server,
}) => {
  await openOffers(page, server);
  await shown(page, 'offer-WELCOME50-active').click();
  await expect(shown(page, 'toast-message')).toHaveText('Offer paused');
  await expect(shown(page, 'offer-WELCOME50')).toContainText('Paused');
  // Two were live, and pausing WELCOME50 leaves one.
  await expect(shown(page, 'offers-live')).toContainText('1');

  await shown(page, 'offer-FLAT75-card').click();
  await expect(shown(page, 'toast-message')).toHaveText('On your store card');
  // The request path carries the offer's id, off-flat75, while the test ids on the page carry its
  // code.
  const cards = await serverLog(server, { method: 'POST', path: `${OFFERS}/off-flat75/on-card` });
  expect(cards.map((e) => e.body)).toEqual([{ show: true }]);

  // Has to be planted before the press, or the real answer would come first.
  await control(server, 'POST', '/fail', { path: `${OFFERS}/off-welcome/on-card`, status: 500 });
  await shown(page, 'offer-WELCOME50-card').click();
  await expect(shown(page, 'result-title')).toHaveText("That didn't go through");
  // The press asked for off, so ending checked shows the refusal was undone. It also shows that
  // putting FLAT75 on the card did not take WELCOME50 off it.
  await expect(page.getByRole('switch', { name: 'WELCOME50 Show it on my store card' })).toBeChecked();
});

test('staff may start and pause offers too', async ({ page, server }) => {
  const phone = '+919800000654';
  // The staff member must exist before openOffers signs in with that number.
  await addStaff(server, phone, { name: 'Sunil' });
  await openOffers(page, server, phone);
  await shown(page, 'offer-new').click();
  // Nothing is filled in: the values the sheet opens with already make a valid offer, 20 percent
  // under SPICEROU20.
  await shown(page, 'offer-create').click();
  await expect(shown(page, 'result-title')).toHaveText(`\u200E${isolated('SPICEROU20')} is live`);
  await shown(page, 'offer-SPICEROU20-active').click();
  await expect(shown(page, 'toast-message')).toHaveText('Offer paused');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the offers page and its sheet, ${scheme}`, async ({ page, server }) => {
    // Set before the page loads, so the first paint already uses the scheme.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openOffers(page, server);
    await expect(shown(page, 'offer-WELCOME50')).toBeVisible();
    await screenshot(page, `offers-${scheme}`);
    await shown(page, 'offer-new').click();
    await expect(shown(page, 'offer-preview')).toBeVisible();
    // Visible does not mean at rest; the half second lets the sheet settle before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, `offers-sheet-${scheme}`);
  });
}

test('a store without offers shows the empty card', async ({ page, server }) => {
  await signInByApi(page, server);
  // An init script runs before the page's own scripts, so the store is already chosen when the
  // page first reads it. It must be registered before goto, which is why openOffers is not used
  // here.
  await page.addInitScript(() => localStorage.setItem('zestora.store', 'store-grocery'));
  await page.goto('/offers');
  await expect(shown(page, 'offers-empty')).toContainText('No offers yet');
});
