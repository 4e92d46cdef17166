/*
 * Each test signs in against the sample server and works on its seeded reviews, so the counts and
 * the ids such as A500 or A515 are tied to that data. Most of them start through openReviews; the
 * tile test and the Arabic one take their own way in. What the page shows is checked through test
 * ids, the posted reply also through the server's log. Steps inside a test build on each other: a
 * reply has to be posted before it can be edited, and edited before its removal is checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  addStaff,
  control,
  expect,
  KITCHEN,
  openInArabic,
  openSignedIn,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The reviews screen (route /reviews): the summary and its star filter, the "needs reply" choice,
// replies written from a template, edited and removed, and the read-only look for staff.

test.use({ reducedMotion: 'reduce' });

/**
 * Used twice in the staff test: to create the member and then to sign in as that member.
 */
const STAFF_PHONE = '+919811100002';

/**
 * The staff test is the one caller that passes a phone; elsewhere it stays undefined.
 */
const openReviews = (page: Page, server: APIRequestContext, phone?: string) =>
  openSignedIn(page, server, '/reviews', 'reviews-all', { phone });

// Starts at the root instead of using openReviews, because the click on the tile has to do the
// navigation.
test("the board's rating tile opens the reviews", async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'glance-rating').click();
  await expect(page).toHaveURL(/\/reviews$/);
  await expect(shown(page, 'reviews-all')).toContainText('All · 9');
});

test('a 2-star rating is answered from a template, then the reply is edited and removed', async ({
  page,
  server,
}) => {
  await openReviews(page, server);
  await expect(shown(page, 'reviews-waiting')).toContainText('Needs reply · 4');
  // No whole number of the nine reviews makes 20% (one is 11%, two are 22%), so this figure can't
  // be worked out from the "All" chip.
  await expect(shown(page, 'reviews-rate')).toHaveText('Replied to 20%');

  await shown(page, 'reviews-stars-2').click();
  // The prefix ends in a capital A so that it matches the cards alone, not ids such as
  // review-reply-A500 or review-edit-A500.
  await expect(page.locator('[data-testid^="review-A"]').filter({ visible: true })).toHaveCount(1);
  const card = shown(page, 'review-A500');
  await expect(card).toContainText('2 ★');
  await expect(card).toContainText('Arrived cold');
  await expect(card).toContainText('A quick reply wins unhappy customers back.');
  // The chips count the whole list whatever the star filter.
  await expect(shown(page, 'reviews-all')).toContainText('All · 9');

  await shown(page, 'review-reply-btn-A500').click();
  await expect(shown(page, 'reply-sheet')).toContainText('Reply to Priya');
  await expect(shown(page, 'reply-sheet')).toContainText('Arrived cold · Arrived late');
  // Saving with nothing written brings up the error that the template has to clear further down.
  await shown(page, 'reply-save').click();
  await expect(shown(page, 'reply-error')).toHaveText('Write a reply first.');
  await shown(page, 'reply-input').fill('Half a reply');
  await shown(page, 'reply-tpl-sorry').click();
  // The pattern is anchored at the start, so it fails if the template were added after "Half a
  // reply" instead of replacing it.
  await expect(shown(page, 'reply-input')).toHaveValue(/^We're sorry this wasn't up to the mark\./);
  await expect(page.getByTestId('reply-error')).toBeHidden();
  await page.waitForTimeout(300);
  await screenshot(page, 'reviews-reply-sheet');
  await shown(page, 'reply-save').click();
  await expect(page.getByText('Reply posted')).toBeVisible();
  await expect(shown(page, 'review-reply-A500')).toContainText("We're sorry this wasn't up to the mark.");
  // Read after the "Reply posted" notice, when the request has already been answered.
  const [posted] = await serverLog(server, {
    method: 'POST',
    path: `/store/stores/${KITCHEN}/ratings/A500/reply`,
  });
  expect((posted.body as { reply: string }).reply).toMatch(/^We're sorry/);

  await shown(page, 'review-edit-A500').click();
  await expect(shown(page, 'reply-save')).toHaveText('Update reply');
  await shown(page, 'reply-input').fill('Sorry! The next one is on us.');
  await shown(page, 'reply-save').click();
  await expect(shown(page, 'review-reply-A500')).toContainText('Sorry! The next one is on us.');

  await shown(page, 'review-edit-A500').click();
  await shown(page, 'reply-remove').click();
  await expect(page.getByText('Reply removed')).toBeVisible();
  // Passes whether the reply is hidden or gone from the page altogether.
  await expect(page.getByTestId('review-reply-A500')).toBeHidden();
  await expect(shown(page, 'review-reply-btn-A500')).toBeVisible();
});

test('"Needs reply" with the 3-star filter; a reply the server refuses keeps the sheet open', async ({
  page,
  server,
}) => {
  await openReviews(page, server);
  await shown(page, 'reviews-waiting').click();
  await shown(page, 'reviews-stars-3').click();
  // Both filters apply together: of the four waiting reviews one has 3 stars.
  await expect(page.locator('[data-testid^="review-A"]').filter({ visible: true })).toHaveCount(1);
  await expect(shown(page, 'review-A515')).toBeVisible();
  // A second click on the same star lifts that filter while "Needs reply" stays on, which brings
  // back all four.
  await shown(page, 'reviews-stars-3').click();
  await expect(page.locator('[data-testid^="review-A"]').filter({ visible: true })).toHaveCount(4);

  // The stars in the path stand for any store and any review. The message is a bare "x", so the
  // sentence expected below can only come from the code.
  await control(server, 'POST', '/fail', {
    method: 'POST',
    path: '/store/stores/*/ratings/*/reply',
    status: 404,
    body: { code: 'rating_not_found', message: 'x' },
  });
  await shown(page, 'review-reply-btn-A515').click();
  await shown(page, 'reply-tpl-fix').click();
  await shown(page, 'reply-save').click();
  await expect(shown(page, 'reply-error')).toHaveText('That review was not found.');
  // The template's text survives the refusal, ready to be sent again.
  await expect(shown(page, 'reply-input')).toHaveValue(/^Sorry about this\./);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the reviews screen, ${scheme}`, async ({ page, server }) => {
    // Set before the screen opens, so it is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openReviews(page, server);
    await expect(shown(page, 'review-A510')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `reviews-${scheme}`);
    await shown(page, 'review-reply-btn-A505').click();
    // A505 has a rating without text, and the sheet says so where a comment would be quoted.
    await expect(shown(page, 'reply-sheet')).toContainText('Stars only, no words');
    await shown(page, 'reply-tpl-thanks').click();
    await page.waitForTimeout(400);
    await screenshot(page, `reviews-sheet-${scheme}`);
  });
}

test('staff read the reviews without reply controls', async ({ page, server }) => {
  await addStaff(server, STAFF_PHONE, { name: 'Sunil' });
  await openReviews(page, server, STAFF_PHONE);
  await expect(shown(page, 'reviews-staff')).toHaveText('Owners and managers can reply to reviews.');
  // Waiting for an existing reply proves the cards are drawn; on a page still loading, the zero
  // counts below would pass too early.
  await expect(shown(page, 'review-reply-A510')).toBeVisible();
  // Counted without the visible filter, so a control that is merely hidden also fails the test.
  await expect(page.locator('[data-testid^="review-reply-btn-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="review-edit-"]')).toHaveCount(0);
  await screenshot(page, 'reviews-staff');
});

test('in Arabic the summary and a card with its reply read right to left', async ({ page, server }) => {
  await openInArabic(page, server, '/reviews', 'reviews-all');
  await page.waitForTimeout(300);
  await screenshot(page, 'reviews-ar');
  // The card with a reply may lie below the fold, so it is brought into view for the second
  // picture.
  await shown(page, 'review-reply-A510').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'reviews-reply-ar');
});
