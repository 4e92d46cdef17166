/*
 * Tries the client against answers that come too late and against two quick changes to one switch.
 * In the first group, late holds an answer past the shortened time-out, the overlay is checked,
 * and then the board has to show what the server did. In the second, tapTwiceFirstHeld delays the
 * first change and waits for both to land, after which the screen is compared with the server's
 * own record, mostly read by asOwner. Each fault is set just before the tap it is meant for, since
 * an earlier call to the same path could meet it instead.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  control,
  expect,
  KITCHEN,
  screenshot,
  serverLog,
  serverSession,
  shown,
  signInByApi,
  test,
} from './fixtures';
import { CALL_MS, LATE_MS, NO_ANSWER, NO_ANSWER_LINE, shortTimeout } from './lostAnswers';

// A slow network: answers held past the client's time-out, and switches tapped twice while the
// first change is still on its way. The test build shortens the client's time-out (the product waits
// 15 s) so that an answer held past it can be tried in seconds.

const MAY_HAVE_CHANGED = 'The order may have changed. It has been reloaded.';

/**
 * The time-out is shortened before the first page load. The session is handed back so that a test
 * can tell the original tokens from refreshed ones.
 */
async function openBoard(page: Page, server: APIRequestContext) {
  await shortTimeout(page);
  const session = await signInByApi(page, server);
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  return session;
}

/**
 * Holds the answer for LATE_MS, which is longer than the client's CALL_MS, so the client gives up
 * first. The tests set it again before each further write.
 */
const late = (server: APIRequestContext, path: string, method = 'POST') =>
  control(server, 'POST', '/fail', { path, method, mode: 'late', delayMs: LATE_MS });

/** The "may have changed" overlay of a write whose answer never came. */
async function sawMayHaveChanged(page: Page): Promise<void> {
  // The overlay can't appear before the client gives up, so the wait is CALL_MS plus five seconds
  // for drawing it.
  await expect(page.getByTestId('result-title')).toHaveText("That didn't go through", {
    timeout: CALL_MS + 5_000,
  });
  await expect(page.getByTestId('result-detail')).toHaveText(MAY_HAVE_CHANGED);
}

/** The overlay of a store change whose answer never came: its outcome is unknown. */
async function sawNoAnswer(page: Page): Promise<void> {
  await expect(page.getByTestId('result-title')).toHaveText(NO_ANSWER, { timeout: CALL_MS + 5_000 });
  await expect(page.getByTestId('result-detail')).toHaveText(NO_ANSWER_LINE);
}

test('a token refresh answered after the time-out keeps the counter signed in with the new pair', async ({
  page,
  server,
}) => {
  const session = await openBoard(page, server);
  await late(server, '/auth/refresh');
  await control(server, 'POST', '/expire-tokens');
  // Only the poll brings this order: no event is sent for it.
  await control(server, 'POST', '/orders', { id: 'A301', code: 'A301', emit: false });
  // Marks the end of the log, or 0 if it is empty, so that the calls counted below leave out the
  // sign-in and the first load of the board.
  const since = (await serverLog(server)).at(-1)?.seq ?? 0;
  // A bare event makes the board load now, with the expired token.
  await control(server, 'POST', '/emit', { id: 'nothing', storeId: KITCHEN, status: 'placed' });

  await expect(page.getByTestId('order-A301')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/home$/);
  const stored = await page.evaluate(() => ({
    access: localStorage.getItem('zestora.access'),
    refresh: localStorage.getItem('zestora.refresh'),
  }));
  expect(stored.refresh).toBeTruthy();
  expect(stored.refresh).not.toBe(session.refreshToken);
  const calls = (await serverLog(server, { since })) as unknown as {
    path: string;
    headers: { authorization: string | null };
  }[];
  // One refresh only: sending the old token again after the time-out would make it two.
  expect(calls.filter((c) => c.path === '/auth/refresh')).toHaveLength(1);
  const lists = calls.filter((c) => c.path === '/store/orders');
  // The last list call has to carry the access token now in storage, which shows that the new pair
  // is in use and not merely saved.
  expect(lists.at(-1)?.headers.authorization).toBe(`Bearer ${stored.access}`);
  await screenshot(page, 'slow-refresh-board');
});

test('a pause and a resume answered late: the board shows what the server holds', async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  const path = `/store/stores/${KITCHEN}/accepting`;

  await late(server, path);
  await page.getByTestId('online-switch').click();
  await page.getByTestId('pause-30m').click();
  await sawNoAnswer(page);
  await screenshot(page, 'slow-pause-overlay');
  // The overlay leaves the outcome open; the banner shows that the pause did take effect, before
  // its answer has come.
  await expect(page.getByTestId('paused-banner')).toBeVisible({ timeout: 5_000 });
  // The late answer arrives and changes nothing.
  await page.waitForTimeout(LATE_MS - CALL_MS + 500);
  // The overlay came about CALL_MS after the request, and the wait above covers the remaining
  // LATE_MS - CALL_MS plus half a second, so the held answer is out by now.
  await expect(page.getByTestId('paused-banner')).toBeVisible();
  await screenshot(page, 'slow-pause-board');

  await late(server, path);
  await page.getByTestId('resume-now').click();
  await sawNoAnswer(page);
  await expect(page.getByTestId('paused-banner')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
});

test('busy mode on and off answered late: the board shows what the server holds', async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  const path = `/store/stores/${KITCHEN}/busy`;

  await late(server, path);
  await page.getByTestId('busy-open').click();
  await page.getByTestId('busy-start').click();
  await sawNoAnswer(page);
  await expect(page.getByTestId('busy-banner')).toBeVisible({ timeout: 5_000 });
  await screenshot(page, 'slow-busy-board');

  await late(server, path);
  await page.getByTestId('busy-end').click();
  await sawNoAnswer(page);
  // The button that opens busy mode is back, which is how the board shows that the mode has ended.
  await expect(page.getByTestId('busy-open')).toBeVisible({ timeout: 5_000 });
});

test('a hand-over answered late closes the sheet once the board shows it handed over', async ({
  page,
  server,
}) => {
  await openBoard(page, server);
  await page.getByTestId('tab-ready').click();
  await page.getByTestId('order-A104-handed').click();
  const sheet = page.getByTestId('handover-sheet');
  await expect(sheet).toBeVisible();

  await late(server, '/store/orders/A104/handed-over');
  await page.getByTestId('handover-confirm').click();
  await sawMayHaveChanged(page);
  // No success answer has reached the sheet at this point, so its closing has to follow from the
  // reloaded order.
  await expect(sheet).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('order-A104')).toBeHidden();
  await screenshot(page, 'slow-handover-board');
});

// ---- switches tapped twice, the first change held back at the server so it would land last ----

const HELD_MS = 2_000;

/**
 * Taps a switch twice with the first change delayed by HELD_MS. The same fault object sets the
 * delay and filters the log, so its path, wildcards included, must not have been called with that
 * method earlier in the test, or the count would be off. secondTap replaces the plain second click
 * where switching takes more than one step.
 */
async function tapTwiceFirstHeld(
  server: APIRequestContext,
  fault: { path: string; method: string },
  toggle: Locator,
  secondTap: () => Promise<void> = () => toggle.click(),
): Promise<void> {
  await control(server, 'POST', '/fail', { ...fault, delayMs: HELD_MS });
  await toggle.click();
  await secondTap();
  // Waits until both requests are in the log; a second tap that sent nothing would run into the
  // time-out here.
  await expect.poll(async () => (await serverLog(server, fault)).length, { timeout: 10_000 }).toBe(2);
  // Both changes have landed by now, whichever order they came in.
  await new Promise((resolve) => setTimeout(resolve, HELD_MS));
}

/** The server's answer to a GET as the owner, through a session of its own. */
async function asOwner(server: APIRequestContext, path: string): Promise<unknown> {
  // A separate session keeps this read independent of the page's tokens.
  const { accessToken } = await serverSession(server);
  const answer = await server.get(`/api${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Reads the state once, without retrying, so it belongs where the switch has already settled.
 */
const checked = (toggle: Locator) => toggle.locator('input').isChecked();

test('offer switches tapped twice end as the switch shows', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/offers');
  // Each row gives the ending of the switch's test id, the field in the offer record and the last
  // part of the address. The two addresses differ, so each pass counts its own requests.
  for (const [which, field, path] of [
    ['active', 'active', 'active'],
    ['card', 'showOnCard', 'on-card'],
  ] as const) {
    const toggle = shown(page, `offer-WELCOME50-${which}`);
    await expect(toggle).toBeVisible({ timeout: 30_000 });
    // Two taps lead back to the starting state. If it was on, the taps ask for off and then on;
    // were the delayed "off" to land last, the server would hold false while the switch showed on.
    const before = await checked(toggle);
    await tapTwiceFirstHeld(
      server,
      { path: `/store/stores/${KITCHEN}/offers/*/${path}`, method: 'POST' },
      toggle,
    );
    const offers = (await asOwner(server, `/store/stores/${KITCHEN}/offers`)) as Record<string, unknown>[];
    const held = offers.find((o) => o.code === 'WELCOME50')?.[field];
    // The switch's name is compared along with the value so that a failure tells which of the two
    // it was.
    expect([which, held]).toEqual([which, before]);
    expect(await checked(toggle)).toBe(before);
  }
});

test('a category switch tapped twice ends as the switch shows', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/categories');
  const toggle = shown(page, 'cat-Drinks-switch');
  await expect(toggle).toBeVisible({ timeout: 30_000 });
  await tapTwiceFirstHeld(server, { path: `/store/stores/${KITCHEN}/categories/*`, method: 'PATCH' }, toggle);
  const { menu } = (await asOwner(server, `/store/stores/${KITCHEN}`)) as {
    menu: { name: string; available?: boolean }[];
  };
  // The field is optional, so a missing value counts as on just as true does.
  expect(menu.find((c) => c.name === 'Drinks')?.available).not.toBe(false);
  await expect(toggle.locator('input')).toBeChecked();
  await expect(shown(page, 'cat-Drinks')).not.toContainText('Off');
});

test('an item switched off and on again quickly ends on sale, on the screen and on the server', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/items');
  const toggle = shown(page, 'item-Dal Fry-switch');
  await expect(toggle).toBeVisible({ timeout: 30_000 });
  // Off takes a choice in the sheet; the switch goes on again while that change is held back.
  await tapTwiceFirstHeld(
    server,
    { path: `/store/stores/${KITCHEN}/items/k-dal-fry/availability`, method: 'POST' },
    toggle,
    async () => {
      await shown(page, 'off-manual').click();
      // The switch's accessible name changes once it shows the item as off. Waiting for that makes
      // the next click a request to turn it on.
      await expect(page.getByRole('switch', { name: 'Mark Dal Fry available' })).toBeVisible();
      await toggle.click();
    },
  );
  const { menu } = (await asOwner(server, `/store/stores/${KITCHEN}`)) as {
    menu: { items: { id: string; available?: boolean }[] }[];
  };
  const item = menu.flatMap((c) => c.items).find((i) => i.id === 'k-dal-fry');
  expect(item?.available).toBe(true);
  await expect(page.getByRole('switch', { name: 'Mark Dal Fry sold out' })).toBeChecked();
});

test('a consent switch turned on then off quickly: off on the screen, in the toast and on the server', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/privacy');
  const toggle = shown(page, 'privacy-switch-marketing');
  await expect(toggle).toBeVisible({ timeout: 30_000 });
  await expect(toggle.locator('input')).not.toBeChecked();
  // Every toast the page shows, in order.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver(() => {
      // The observer runs on every change in the page, so a text is recorded only when it differs
      // from the last one. It has to be in place before the taps, or an early toast would be
      // missed.
      const text = document.querySelector('[data-testid="toast-message"]')?.textContent ?? '';
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await tapTwiceFirstHeld(server, { path: '/me/privacy/consents/marketing', method: 'PUT' }, toggle);

  const toasts = await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
  // Exactly one entry: a "turned on" toast from the first, delayed change would make the list
  // longer and fail the test.
  expect(toasts).toEqual([expect.stringMatching(/^Turned off/)]);
  const status = (await asOwner(server, '/me/privacy?app=store')) as {
    purposes: { key: string; granted?: boolean }[];
  };
  expect(status.purposes.find((p) => p.key === 'marketing')?.granted).toBe(false);
  await expect(toggle.locator('input')).not.toBeChecked();
  await screenshot(page, 'slow-consent-twice');
});

test('code verification: a server fault and a late answer show the failure text and keep the code', async ({
  page,
  server,
}) => {
  await shortTimeout(page);
  await page.goto('/');
  await shown(page, 'welcome-get-started').click();
  await shown(page, 'phone-input').fill('9876543210');
  await shown(page, 'phone-continue').click();
  await control(server, 'POST', '/fail', { path: '/auth/otp/verify', status: 500 });
  // The chip both fills the boxes and sends the code: the failure follows without a press on the
  // verify button.
  await shown(page, 'otp-dev-fill').click();
  await expect(shown(page, 'toast-message')).toHaveText('Failed by the test control');
  await expect(page.getByText('Wrong code. Please try again.')).toHaveCount(0);
  // The last box still holding a digit shows that the failure didn't clear the code; the same
  // digit is looked for again after the second failure.
  const code = await shown(page, 'otp-input-5').inputValue();
  expect(code).toMatch(/^[0-9]$/);
  await screenshot(page, 'slow-code-fault');

  await control(server, 'POST', '/fail', { path: '/auth/otp/verify', mode: 'late', delayMs: LATE_MS });
  await shown(page, 'otp-verify').click();
  // No answer came in time, so there is no server message to show as in the first failure, and the
  // general text appears instead.
  await expect(shown(page, 'toast-message')).toHaveText('Something went wrong. Please try again.', {
    timeout: CALL_MS + 5_000,
  });
  await expect(page.getByText('Wrong code. Please try again.')).toHaveCount(0);
  await expect(shown(page, 'otp-input-5')).toHaveValue(code);
  await expect(page).toHaveURL(/\/otp/);
});
