/*
 * Puts a table of store writes through two outcomes, an answer that comes too late and a refusal,
 * with one generated test for each. An entry brings its own steps: open the screen, make the
 * change, and check the screen for either outcome. The generated tests open first, set up the
 * fault on the test server next and make the change last, because the fault serves a single
 * matching call. After a lost answer the server's log is counted as well, to show that the write
 * was sent once. Two separate bank tests cover payouts that cannot be read and a picture of the
 * unknown outcome.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, openSignedIn, screenshot, serverLog, shown, test } from './fixtures';
import { loseAnswer, refuseOnce, saidNoAnswer, shortTimeout } from './lostAnswers';

// The store's own records changed (routes /hours, /store-settings, /team, /reviews, /bank) with the
// answer lost after the server took the change, and with the change refused. Lost, the screen says
// the outcome is unknown and shows what the server holds; refused, it shows the failure and what the
// server still holds.

test.use({ reducedMotion: 'reduce' });
// The wait in saidNoAnswer alone may last 13 s (3,000 + 10,000 ms), on top of opening the screen
// and the checks that follow.
test.describe.configure({ timeout: 60_000 });

const KITCHEN = '/store/stores/store-kitchen';
const SUNIL = '+919000000013';
const MEENA = '+919000000014';
const REPLY = 'Sorry the naan was cold: the next one is on us.';

/**
 * One write and the screen states around it. `method` and `path` both set up the fault and pick
 * the calls out of the log, so they must match the request the screen really sends; a `*` in
 * `path` stands for one segment. `open` should return only when the starting state is on the
 * screen.
 */
type Write = {
  name: string;
  method: string;
  path: string;
  open: (page: Page, server: APIRequestContext) => Promise<void>;
  change: (page: Page) => Promise<void>;
  /** What the screen shows once the server holds the change. */
  taken: (page: Page) => Promise<void>;
  /** What the screen shows once the server refused the change. */
  refused: (page: Page) => Promise<void>;
};

const WRITES: Write[] = [
  {
    name: 'the hours save (preparation 25 → 30)',
    method: 'PATCH',
    path: KITCHEN,
    open: (page, server) => openSignedIn(page, server, '/hours', 'day-mon'),
    async change(page) {
      // Pins the starting value, so that 30 min afterwards can only come from the one click on the
      // stepper.
      await expect(shown(page, 'prep-value')).toHaveText('25 min');
      await shown(page, 'prep-more').click();
      await shown(page, 'hours-save').click();
    },
    async taken(page) {
      await expect(shown(page, 'prep-value')).toHaveText('30 min');
      // What the editor shows is what the server holds: nothing is left to save.
      await expect(shown(page, 'hours-save')).toBeDisabled();
    },
    async refused(page) {
      await expect(page.getByText('Internal server error').first()).toBeVisible();
      // The edit stays to be tried again; it is still a change from what the server holds.
      await expect(shown(page, 'prep-value')).toHaveText('30 min');
      // Both outcomes show 30 min, so the save button tells them apart: disabled when the server
      // holds the value, enabled when it does not.
      await expect(shown(page, 'hours-save')).toBeEnabled();
    },
  },
  {
    name: 'the store description',
    method: 'PATCH',
    path: KITCHEN,
    async open(page, server) {
      await openSignedIn(page, server, '/store-settings', 'ss-name');
      // Waiting for the loaded name means the description is filled in after the form has its
      // values, not before.
      await expect(shown(page, 'ss-name')).toHaveValue('Spice Route Kitchen');
    },
    async change(page) {
      await shown(page, 'ss-description').fill('Charcoal biryani since 1998.');
      await shown(page, 'ss-save').click();
    },
    async taken(page) {
      await expect(shown(page, 'ss-description')).toHaveValue('Charcoal biryani since 1998.');
    },
    async refused(page) {
      // The field holds the typed text in `taken` too, so these two messages are what mark the
      // refusal.
      await expect(page.getByText("Couldn't save")).toBeVisible();
      await expect(page.getByText('Internal server error')).toBeVisible();
      await expect(shown(page, 'ss-description')).toHaveValue('Charcoal biryani since 1998.');
    },
  },
  {
    name: 'a team role change (staff → manager)',
    method: 'PATCH',
    path: '/store/team/*',
    open: (page, server) => openSignedIn(page, server, '/team', `member-${SUNIL}`),
    async change(page) {
      await expect(shown(page, `member-${SUNIL}`)).toContainText('Staff');
      await shown(page, `member-${SUNIL}-edit`).click();
      await shown(page, 'team-role-manager').click();
      await shown(page, 'team-save').click();
    },
    async taken(page) {
      await expect(shown(page, 'team-sheet')).toBeHidden();
      await expect(shown(page, `member-${SUNIL}`)).toContainText('Manager');
    },
    async refused(page) {
      await expect(shown(page, 'team-error')).toHaveText('Internal server error');
      // The error is shown inside the sheet; Escape leaves it, so the member's row can be checked
      // for the old role.
      await page.keyboard.press('Escape');
      await expect(shown(page, `member-${SUNIL}`)).toContainText('Staff');
    },
  },
  {
    name: 'a team member removed',
    method: 'DELETE',
    path: '/store/team/*',
    open: (page, server) => openSignedIn(page, server, '/team', `member-${MEENA}`),
    async change(page) {
      await shown(page, `member-${MEENA}-remove`).click();
      await shown(page, 'dialog-button-1').click();
    },
    async taken(page) {
      // Counts by plain test id, so a row that is still in the page but hidden fails the check as
      // well.
      await expect(page.getByTestId(`member-${MEENA}`)).toHaveCount(0);
    },
    async refused(page) {
      await expect(page.getByText("That didn't go through")).toBeVisible();
      await expect(page.getByText('Internal server error')).toBeVisible();
      await expect(shown(page, `member-${MEENA}`)).toBeVisible();
    },
  },
  {
    name: 'a review reply',
    method: 'POST',
    path: `${KITCHEN}/ratings/*/reply`,
    open: (page, server) => openSignedIn(page, server, '/reviews', 'review-A515'),
    async change(page) {
      await shown(page, 'review-reply-btn-A515').click();
      await shown(page, 'reply-input').fill(REPLY);
      await shown(page, 'reply-save').click();
    },
    async taken(page) {
      await expect(shown(page, 'reply-sheet')).toBeHidden();
      await expect(shown(page, 'review-reply-A515')).toContainText(REPLY);
    },
    async refused(page) {
      await expect(shown(page, 'reply-error')).toHaveText('Internal server error');
      // The typed reply must survive the refusal, while the review itself gains no reply.
      await expect(shown(page, 'reply-input')).toHaveValue(REPLY);
      await expect(page.getByTestId('review-reply-A515')).toHaveCount(0);
    },
  },
  {
    name: 'the bank account',
    method: 'PUT',
    path: `${KITCHEN}/bank`,
    async open(page, server) {
      await openSignedIn(page, server, '/bank', 'bank-balance');
      // The last four digits tell the accounts apart: 7890 before the change, 9012 after it.
      await expect(shown(page, 'bank-number')).toContainText('•••• 7890');
    },
    async change(page) {
      await shown(page, 'bank-edit').click();
      await shown(page, 'bank-number-input').fill('1234 5678 9012');
      await shown(page, 'bank-code').fill('SBIN0001234');
      await shown(page, 'bank-save').click();
    },
    async taken(page) {
      await expect(shown(page, 'bank-sheet')).toBeHidden();
      await expect(shown(page, 'bank-number')).toHaveText('•••• 9012 · SBIN0001234');
    },
    async refused(page) {
      await expect(shown(page, 'bank-error')).toHaveText('Internal server error');
      await expect(shown(page, 'bank-number')).toContainText('•••• 7890');
    },
  },
];

const sent = async (server: APIRequestContext, w: Write) =>
  (await serverLog(server, { method: w.method })).filter((e) =>
    new RegExp(`^(/api)?${w.path.replace(/\*/g, '[^/]+')}$`).test(e.path),
  ).length;

for (const w of WRITES) {
  test(`${w.name} with its answer lost says so and shows what the server holds`, async ({ page, server }) => {
    // Must come before `open`: the init script takes effect only in pages loaded after it is
    // added.
    await shortTimeout(page);
    await w.open(page, server);
    await loseAnswer(server, w.method, w.path);
    await w.change(page);
    await saidNoAnswer(page);
    await w.taken(page);
    // Exactly one call: a client that repeated the write by itself after the time-out would make
    // this 2.
    expect(await sent(server, w)).toBe(1);
  });

  test(`${w.name} refused shows the failure and what the server still holds`, async ({ page, server }) => {
    await w.open(page, server);
    // The refusal is answered without a delay, so this test leaves the client's time-out as it is.
    await refuseOnce(server, w.method, w.path);
    await w.change(page);
    await w.refused(page);
  });
}

test('the bank screen says its payouts did not load rather than that there are none', async ({
  page,
  server,
}) => {
  // The status is 200 but `payouts` is a string instead of a list, so the screen has to notice a
  // body it cannot read, not a failed call.
  await control(server, 'POST', '/fail', {
    method: 'GET',
    path: `${KITCHEN}/payouts`,
    status: 200,
    body: { payouts: 'soon' },
    times: 1,
  });
  await openSignedIn(page, server, '/bank', 'bank-balance');
  await expect(shown(page, 'bank-payouts-unread')).toHaveText('Could not load. Pull to refresh or retry.');
  await expect(page.getByText('No payouts yet')).toHaveCount(0);
  await screenshot(page, 'bank-payouts-unread');
});

test('the unknown outcome of a bank account save, as the owner sees it', async ({ page, server }) => {
  // Reuses the table's entry, found by the end of its path; the `!` holds as long as one entry's
  // path ends in `/bank`.
  const bank = WRITES.find((w) => w.path.endsWith('/bank'))!;
  await shortTimeout(page);
  await bank.open(page, server);
  await loseAnswer(server, bank.method, bank.path);
  await bank.change(page);
  await saidNoAnswer(page);
  await screenshot(page, 'bank-no-answer');
  await bank.taken(page);
});
