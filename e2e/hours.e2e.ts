/*
 * Edits a store's opening week in the browser against the sample server and follows the result
 * outwards: first the chips and texts on the screen, then the PATCH body the server logged, then
 * the board's offer to pause until tomorrow's opening. Times go through the time sheet by way of
 * `pick`. The log is read by taking the first matching PATCH, so a test that checks the body saves
 * just once. Server answers are replaced through `/fail`, which has to be set before the step that
 * should meet them.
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
  seedSession,
  serverLog,
  serverSession,
  shown,
  test,
} from './fixtures';

// The opening hours screen (route /hours): windows added, picked, checked and copied to every day,
// the preparation time stepped, the save, and the board reading the saved week.

test.use({ reducedMotion: 'reduce' });

/**
 * `addStaff` registers this number before `openHours` signs in with it; the order matters because
 * the account must be staff by the time the screen opens.
 */
const STAFF_PHONE = '+919811100001';

/** Picks a time on the sheet: the hour first, then its quarter. */
async function pick(page: Page, chip: string, hour: number, minute: number): Promise<void> {
  await shown(page, chip).click();
  await expect(shown(page, 'time-sheet')).toBeVisible();
  // `hour` is on the 24-hour clock although the chips read in 12-hour time: `pick(page, chip, 23,
  // 30)` leaves "11:30 PM" on the chip.
  await shown(page, `hour-${hour}`).click();
  await shown(page, `minute-${minute}`).click();
  // The sheet has no confirm step here: choosing the minute closes it. Waiting for that keeps the
  // caller's next click from meeting a sheet that is still open.
  await expect(page.getByTestId('time-sheet')).toBeHidden();
}

/**
 * Only the staff test passes `phone`; the others leave it undefined and rely on the helper's
 * default account being one that may edit.
 */
const openHours = (page: Page, server: APIRequestContext, phone?: string) =>
  openSignedIn(page, server, '/hours', 'day-mon', { phone });

test('a second Monday window copied to every day is saved, and the board reopens at its opening', async ({
  page,
  server,
}) => {
  await openHours(page, server);
  await expect(shown(page, 'hours-save')).toBeDisabled();
  await expect(shown(page, 'day-mon-0-from')).toHaveText('9:00 AM');

  // Only the opening moves. The closing stays at the sample store's 23:00, which is where the
  // second half of the saved `['10:00', '23:00']` comes from.
  await pick(page, 'day-mon-0-from', 10, 0);
  await shown(page, 'day-mon-add').click();
  await expect(shown(page, 'day-mon-1-from')).toHaveText('12:00 AM');
  await expect(shown(page, 'day-mon-1-to')).toHaveText('4:00 AM');

  // An overlapping window is refused with its text and blocks the save.
  await pick(page, 'day-mon-1-from', 22, 0);
  // 22:00 lies inside the first window, 10:00 to 23:00, so the two overlap by an hour.
  await expect(shown(page, 'day-mon-problem')).toHaveText(
    'Two of these hours overlap: make one end before the next starts.',
  );
  // The closing is still 4:00 AM, earlier than the new 22:00 opening, so the window is read as
  // running past midnight instead of being refused as backwards.
  await expect(shown(page, 'day-mon')).toContainText('next day');
  await expect(shown(page, 'hours-save')).toBeDisabled();
  await screenshot(page, 'hours-overlap');
  // 23:30 starts half an hour after the first window ends and runs to 04:00, well before the next
  // day's 10:00, so the same pair can be copied to neighbouring days without a clash.
  await pick(page, 'day-mon-1-from', 23, 30);
  await expect(shown(page, 'day-mon-problem')).toBeHidden();

  await shown(page, 'day-mon-copy').click();
  await expect(page.getByText("Monday's hours set for every day")).toBeVisible();
  // The last day's second window is checked, so a copy that stopped early or took only the first
  // window would fail here.
  await expect(shown(page, 'day-sun-1-from')).toHaveText('11:30 PM');
  await shown(page, 'prep-more').click();
  await expect(shown(page, 'prep-value')).toHaveText('30 min');

  await shown(page, 'hours-save').click();
  await expect(page.getByText('Hours saved. Customers see them now.')).toBeVisible();
  // Disabled again means the saved week has become what edits are compared with; an enabled button
  // would say there is still something to save.
  await expect(shown(page, 'hours-save')).toBeDisabled();
  const [saved] = await serverLog(server, { method: 'PATCH', path: `/store/stores/${KITCHEN}` });
  const body = saved.body as { hours: Record<string, unknown>; prepMinutes: number };
  expect(Object.keys(body.hours)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  // Windows travel as 24-hour strings, and one that passes midnight stays a single pair whose
  // closing is smaller than its opening: 11:30 PM to 4:00 AM is `['23:30', '04:00']`, not split
  // over two days.
  for (const windows of Object.values(body.hours))
    expect(windows).toEqual([
      ['10:00', '23:00'],
      ['23:30', '04:00'],
    ]);
  expect(body.prepMinutes).toBe(30);

  // The board reads the saved week from the shop store, without a reload.
  await shown(page, 'hours-back').click();
  await expect(shown(page, 'board')).toBeVisible();
  await shown(page, 'online-switch').click();
  // The week is the same on seven days, so 10:00 is right whatever weekday the test runs on. `\s?`
  // also accepts the narrow no-break space that some locale data puts before "am".
  await expect(shown(page, 'pause-tomorrow')).toContainText(/Till tomorrow, 10:00\s?am/i);
});

// A store that never set its hours: its answer has no `hours`, or `hours: null`.
const NEVER_SET: [string, (store: Record<string, unknown>) => Record<string, unknown>][] = [
  ['without hours', ({ hours: _hours, ...rest }) => rest],
  ['with hours null', (store) => ({ ...store, hours: null })],
];

// Registers one test per shape of the answer, since a missing key and an explicit null can take
// different paths in the app.
for (const [name, neverSet] of NEVER_SET) {
  test(`a store ${name} opens as seven closed days; the hours it is given are saved and the board reads them`, async ({
    page,
    server,
  }) => {
    // One session serves twice: its token fetches the real `/store/me` answer to build on, and the
    // same session is later seeded into the page.
    const session = await serverSession(server);
    const me = await (
      await server.get('/api/store/me', { headers: { Authorization: `Bearer ${session.accessToken}` } })
    ).json();
    // Only the kitchen store loses its hours; the other stores and the rest of the answer stay as
    // the server gave them, so the hours are the sole difference the app sees.
    const stores = me.stores.map((s: Record<string, unknown>) => (s.id === KITCHEN ? neverSet(s) : s));
    // With status 200 this replaces the answer instead of failing it. It must be in place before
    // the page first loads, and it stays until the DELETE below.
    await control(server, 'POST', '/fail', {
      method: 'GET',
      path: '/store/me',
      status: 200,
      body: { ...me, stores },
      times: null,
    });
    await seedSession(page, session);
    await page.goto('/hours');
    await expect(shown(page, 'day-mon')).toBeVisible({ timeout: 30_000 });
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'])
      await expect(shown(page, `day-${day}`)).toContainText('Closed');
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect(shown(page, 'hours-save')).toBeDisabled();
    await screenshot(page, `hours-never-set-${name.replace(/ /g, '-')}`);
    // Lifted once the screen has drawn the closed week and before the save, so that later reads of
    // the store get the server's own answer with the new hours.
    await control(server, 'DELETE', '/fail');

    await shown(page, 'day-mon-open').click();
    // Only the opening is picked. The closing is the 23:00 that a day gets when switched on, hence
    // `['10:15', '23:00']` in the saved body.
    await pick(page, 'day-mon-0-from', 10, 15);
    await shown(page, 'day-mon-copy').click();
    await shown(page, 'hours-save').click();
    await expect(page.getByText('Hours saved. Customers see them now.')).toBeVisible();
    await expect(shown(page, 'hours-save')).toBeDisabled();
    const [saved] = await serverLog(server, { method: 'PATCH', path: `/store/stores/${KITCHEN}` });
    const body = saved.body as { hours: Record<string, unknown> };
    expect(Object.keys(body.hours)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    for (const windows of Object.values(body.hours)) expect(windows).toEqual([['10:15', '23:00']]);

    await shown(page, 'hours-back').click();
    await expect(shown(page, 'board')).toBeVisible();
    await shown(page, 'online-switch').click();
    // 10:15 is neither the sample week's 9:00 nor the 11:00 a new day starts with, so this text
    // can only come from the hours just saved.
    await expect(shown(page, 'pause-tomorrow')).toContainText(/Till tomorrow, 10:15\s?am/i);
  });
}

test('a day switched on starts at 11:00–23:00; equal times are refused; a failed save keeps the edits', async ({
  page,
  server,
}) => {
  await openHours(page, server);
  // The sample store is open on Sunday, so the first press closes the day and the second opens it
  // afresh with the default window.
  await shown(page, 'day-sun-open').click();
  await expect(shown(page, 'day-sun')).toContainText('Closed');
  await shown(page, 'day-sun-open').click();
  await expect(shown(page, 'day-sun-0-from')).toHaveText('11:00 AM');
  await expect(shown(page, 'day-sun-0-to')).toHaveText('11:00 PM');
  // The day's only window cannot be removed; closing the day is done with its switch.
  await expect(shown(page, 'day-sun-0-remove')).toBeHidden();
  // The opening is 11:00 too, so the window would have no length. It gets its own message instead
  // of being taken for a full day.
  await pick(page, 'day-sun-0-to', 11, 0);
  await expect(shown(page, 'day-sun-problem')).toHaveText(
    'Opening and closing at the same time: change one of them.',
  );
  await expect(shown(page, 'hours-save')).toBeDisabled();
  await pick(page, 'day-sun-0-to', 16, 45);

  // A single refusal, set just before the save. The body's message is "x" so that the text
  // expected below must come from the app's handling of the refusal and not from the server's
  // words.
  await control(server, 'POST', '/fail', {
    method: 'PATCH',
    path: `/store/stores/${KITCHEN}`,
    status: 403,
    body: { code: 'managers_only', message: 'x' },
    times: 1,
  });
  await shown(page, 'hours-save').click();
  await expect(page.getByText('Only owners and managers can change this')).toBeVisible();
  await expect(shown(page, 'day-sun-0-to')).toHaveText('4:45 PM');
  // The button stays enabled because the edits are still unsaved, so the user can press it again.
  await expect(shown(page, 'hours-save')).toBeEnabled();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the hours screen and its time sheet, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openHours(page, server);
    await shown(page, 'day-tue-add').click();
    await page.waitForTimeout(300);
    await screenshot(page, `hours-${scheme}`);
    // This chip exists only because a second Tuesday window was added above; index 1 is that
    // window.
    await shown(page, 'day-tue-1-to').click();
    await expect(shown(page, 'time-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, `hours-time-sheet-${scheme}`);
  });
}

test('staff see the hours read-only, without a save bar', async ({ page, server }) => {
  await addStaff(server, STAFF_PHONE, { name: 'Sunil' });
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await openHours(page, server, STAFF_PHONE);
  await expect(shown(page, 'hours-readonly')).toHaveText('Only owners and managers can change the hours.');
  await expect(page.getByTestId('hours-save')).toHaveCount(0);
  // The state is read from the `input` inside the switch, as that is the element that carries
  // `disabled`.
  await expect(shown(page, 'day-mon-open').locator('input')).toBeDisabled();
  await expect(shown(page, 'prep-more')).toBeDisabled();
  await expect(page.getByTestId('day-mon-add')).toHaveCount(0);
  // `force` skips Playwright's check that the target is enabled, which could otherwise hold the
  // click until it times out. The press is made anyway, and the sheet must stay closed.
  await shown(page, 'day-mon-0-from').click({ force: true });
  await expect(page.getByTestId('time-sheet')).toBeHidden();
  await screenshot(page, 'hours-staff');
});

test('in Arabic the day cards and the preparation card read right to left', async ({ page, server }) => {
  await openInArabic(page, server, '/hours', 'day-mon');
  await page.waitForTimeout(300);
  await screenshot(page, 'hours-ar');
  await shown(page, 'prep').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'hours-prep-ar');
});
