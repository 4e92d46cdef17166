/*
 * Drives sign-in in a real browser, from the welcome page through phone number and one-time code
 * to the board, and checks where signed-out visitors, users without a store and signed-in users
 * end up. Tests about the sign-in pages type into them; tests that start signed in fetch a session
 * from the server and seed it into the page before opening the address under test. What the app
 * sent is read back from the server's request log, while outages and failing answers are switched
 * on through control calls. The last block walks the same screens in both colour schemes and takes
 * a screenshot at each stop.
 */
import {
  addStoreToUser,
  control,
  createUserWithoutStore,
  expect,
  screenshot,
  seedSession,
  serverLog,
  serverSession,
  shown,
  test,
} from './fixtures';

test.describe('sign-in', () => {
  test('a new user lands on the welcome page, signs in with the filled-in code and reaches the board', async ({
    page,
    server,
  }) => {
    // The board's address is opened while signed out, so reaching /welcome tests the redirect and
    // not just the page.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/welcome$/);
    const strip = page.getByTestId('demo-strip');
    await expect(strip).toContainText('DEMO');
    await expect(strip).toContainText('Sample data, not a real restaurant · ');
    // A screen reader reads the strip's label, naming the host its text shows.
    const host = ((await strip.textContent()) ?? '').split(' · ').pop();
    // The host is whatever follows the last ' · ', so no address is fixed here: text ending in ' ·
    // a.b-1' gives 'a.b-1'. A missing text becomes '' and fails, since the pattern needs at least
    // one character.
    expect(host).toMatch(/^[a-z0-9.-]+$/);
    await expect(strip).toHaveAttribute('role', 'link');
    await expect(strip).toHaveAccessibleName(`Demo build with sample data. Opens ${host}`);
    await expect(shown(page, 'welcome-get-started')).toBeVisible();

    await shown(page, 'welcome-get-started').click();
    await expect(page).toHaveURL(/\/phone$/);
    await expect(shown(page, 'demo-signin-hint')).toBeVisible();
    const cont = shown(page, 'phone-continue');
    await expect(cont).toBeDisabled();
    // A pasted number keeps its digits before the field's length cut.
    await shown(page, 'phone-input').fill('+91 (0)98-7654');
    // The pasted text holds the digits 91, 0, 98 and 7654, which join to 910987654. Cutting the 14
    // raw characters first could have dropped digits from the end in favour of signs and spaces.
    await expect(shown(page, 'phone-input')).toHaveValue('910987654');
    await shown(page, 'phone-input').fill('');
    // Keys are sent one by one here, so the space arrives as a keystroke of its own and must be
    // dropped without disturbing the digits typed before and after it.
    await shown(page, 'phone-input').pressSequentially('98765 43210');
    await expect(shown(page, 'phone-input')).toHaveValue('9876543210');
    await cont.click();

    // The log is read once, without polling, so the test first waits for the move to the code
    // page.
    await expect(page).toHaveURL(/\/otp\?/);
    const [request] = await serverLog(server, { method: 'POST', path: '/auth/otp/request' });
    // The ten typed digits go out with +91 in front, and the language is English because this test
    // chose none. Other fields in the body would not fail the match.
    expect(request.body).toMatchObject({ phone: '+919876543210', language: 'en' });
    // Filling the code is the last action: no button is pressed afterwards, so a complete code has
    // to submit itself.
    await shown(page, 'otp-dev-fill').click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  });

  test('a wrong code shows the wrong-code feedback and empties the boxes', async ({ page }) => {
    await page.goto('/');
    await shown(page, 'welcome-get-started').click();
    await shown(page, 'phone-input').fill('9123456789');
    await shown(page, 'phone-continue').click();
    await expect(page).toHaveURL(/\/otp\?/);
    // All six digits go into the first box at once, and the error must follow without another
    // click. Checking boxes 0 and 5 afterwards covers both ends of the row.
    await shown(page, 'otp-input-0').fill('000000');
    await expect(shown(page, 'otp-error')).toHaveText('Wrong code. Please try again.');
    await expect(shown(page, 'otp-input-0')).toHaveValue('');
    await expect(shown(page, 'otp-input-5')).toHaveValue('');
    await expect(page).toHaveURL(/\/otp\?/);
    // Typing clears the error state.
    await shown(page, 'otp-input-0').pressSequentially('1');
    await expect(shown(page, 'otp-error')).toHaveCount(0);
  });

  test('a number with too few national digits is refused on the page', async ({ page, server }) => {
    await page.goto('/phone');
    await shown(page, 'phone-input').fill('000000');
    // A click waits for the button to be enabled, so six digits are enough to unlock it. The
    // refusal therefore comes from the check made on pressing, not from a disabled button.
    await shown(page, 'phone-continue').click();
    await expect(page.getByText('Please enter a valid phone number.')).toBeVisible();
    // Read after the message is on screen: an empty log means the number was refused without
    // asking the server.
    expect(await serverLog(server, { path: '/auth/otp/request' })).toHaveLength(0);
  });
});

test.describe('signed in', () => {
  test('signing out from the no-access page lands on the welcome page', async ({ page, server }) => {
    // The user is created before the session is requested, as the session is looked up by the same
    // phone number.
    await createUserWithoutStore(server, '+919000000001');
    const session = await serverSession(server, '+919000000001');
    await seedSession(page, session);
    await page.goto('/');
    await expect(page).toHaveURL(/\/no-access$/);
    await shown(page, 'no-access-logout').click();
    // Ending on /welcome instead of /no-access shows that the app no longer treats the visitor as
    // signed in.
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a user with no store sees the no-access page and gets in once a store is added', async ({
    page,
    server,
  }) => {
    await createUserWithoutStore(server, '+919000000002');
    await seedSession(page, await serverSession(server, '+919000000002'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/no-access$/);
    await expect(shown(page, 'no-access-line')).toContainText('+919000000002');
    // Opening the page may already have asked for /store/me, so the press is measured against this
    // count and not against zero.
    const before = (await serverLog(server, { path: '/store/me' })).length;
    await shown(page, 'no-access-check').click();
    // The click returns before its request is logged, hence the poll. Expecting exactly one more,
    // for example 3 after 2, also catches a press that sends nothing.
    await expect.poll(async () => (await serverLog(server, { path: '/store/me' })).length).toBe(before + 1);
    await expect(page).toHaveURL(/\/no-access$/);

    // The store is added on the server while the page stays open. Nothing reloads it, so the
    // second press has to fetch the new state and leave the page by itself.
    await addStoreToUser(server, '+919000000002');
    await shown(page, 'no-access-check').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a signed-in user is kept out of the sign-in pages but may read the legal page', async ({
    page,
    server,
  }) => {
    await seedSession(page, await serverSession(server));
    await page.goto('/phone');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/legal?slug=privacy');
    await expect(shown(page, 'legal-title')).toBeVisible();
    // The address matches straight away, so without this pause the next check would pass before a
    // late redirect to /home had a chance to happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/legal\?slug=privacy$/);
  });

  test('a start with a remembered user opens the board after the four tries while the server is down', async ({
    page,
    server,
  }) => {
    // Waiting for the board may take up to 30 seconds on its own, so the whole test needs a larger
    // limit.
    test.setTimeout(60_000);
    // The session has to be fetched while the server still answers; only then is it taken down.
    const session = await serverSession(server);
    await seedSession(page, session);
    await control(server, 'POST', '/down', { down: true });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('start-spinner')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
    // The clock starts just before the navigation. An app that gave up after its first failed try
    // would show the board too early and fail this lower bound.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9000);
    await control(server, 'POST', '/down', { down: false });
  });
});

test.describe('welcome page', () => {
  test('the language chip switches the language, saves it and sends it with the code request', async ({
    page,
    server,
  }) => {
    await page.goto('/welcome');
    await expect(shown(page, 'welcome-language')).toContainText('English');
    await shown(page, 'welcome-language').click();
    await page.getByTestId('welcome-lang-hi').click();
    await expect(shown(page, 'welcome-language')).toContainText('हिन्दी');
    // The bare code is stored, without JSON quotes, under the key the app reads at its next start.
    expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe('hi');
    // A reload throws away everything held in memory, so Hindi can survive it only by being read
    // back from storage.
    await page.reload();
    await expect(shown(page, 'welcome-language')).toContainText('हिन्दी');
    await shown(page, 'welcome-get-started').click();
    await shown(page, 'phone-input').fill('9876543210');
    await shown(page, 'phone-continue').click();
    await expect(page).toHaveURL(/\/otp\?/);
    const [request] = await serverLog(server, { method: 'POST', path: '/auth/otp/request' });
    // The choice was made on another page and before a reload, yet it must still reach the server
    // with the code request.
    expect(request.body).toMatchObject({ language: 'hi' });
  });
});

test.describe('legal pages', () => {
  test('open from the welcome sentence while signed out and stay', async ({ page }) => {
    await page.goto('/welcome');
    await shown(page, 'legal-link-terms').click();
    await expect(page).toHaveURL(/\/legal\?slug=terms$/);
    await expect(shown(page, 'legal-body')).not.toBeEmpty();
    await expect(shown(page, 'legal-title')).not.toHaveText('');
    // Same reason as in the signed-in case: a redirect of signed-out visitors to /welcome could
    // come after the page has been drawn.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/legal\?slug=terms$/);
    await shown(page, 'legal-back').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('a failed load shows the retry block, and retry loads the page', async ({ page, server }) => {
    // No number of times is given, and the retry below succeeds without the failure being cleared,
    // so it is used up by the first load.
    await control(server, 'POST', '/fail', { path: '/content/pages/*', status: 500 });
    await page.goto('/legal?slug=PRIVACY');
    await expect(shown(page, 'legal-retry')).toBeVisible();
    // The title is there although the content failed to load, so it cannot depend on that answer.
    await expect(shown(page, 'legal-title')).toHaveText('Privacy Policy');
    await shown(page, 'legal-retry').click();
    await expect(shown(page, 'legal-retry')).toHaveCount(0);
    const log = await serverLog(server, { path: '/content/pages/*' });
    // Two entries are expected, the failed load and the retry. Both carry 'privacy' although the
    // address said 'PRIVACY', so the slug is lower-cased before it is sent.
    expect(log.map((e) => e.path)).toEqual(['/content/pages/privacy', '/content/pages/privacy']);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`screens in the ${scheme} theme`, () => {
    // Both settings apply from the first load of each page in this block. Reduced motion leaves
    // less movement for a screenshot to catch halfway.
    test.use({ colorScheme: scheme, reducedMotion: 'reduce' });

    test('welcome, phone, code and no-access look finished', async ({ page, server }) => {
      await page.goto('/welcome');
      await expect(shown(page, 'welcome-get-started')).toBeVisible();
      await page.waitForTimeout(600);
      await screenshot(page, `welcome-${scheme}`);
      await shown(page, 'welcome-language').click();
      await expect(page.getByTestId('welcome-lang-en')).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, `welcome-languages-${scheme}`);
      await page.keyboard.press('Escape');
      // On a short screen the list of languages scrolls inside the sheet.
      await page.setViewportSize({ width: 360, height: 560 });
      await shown(page, 'welcome-language').click();
      await page.getByTestId('welcome-lang-kn').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('welcome-lang-kn')).toBeInViewport();
      await page.keyboard.press('Escape');
      // The larger size is set again before the remaining screens, so the short window affects the
      // language list alone.
      await page.setViewportSize({ width: 412, height: 860 });

      await page.goto('/phone');
      await shown(page, 'phone-input').fill('9876543210');
      await screenshot(page, `phone-${scheme}`);
      await shown(page, 'phone-continue').click();
      await expect(shown(page, 'otp-dev-fill')).toBeVisible();
      // Two of the six digits leave the code incomplete, so nothing is submitted and the picture
      // shows filled and empty boxes together.
      await shown(page, 'otp-input-0').fill('12');
      await screenshot(page, `otp-${scheme}`);

      await createUserWithoutStore(server, '+919000000003');
      // Local storage belongs to the page's origin, so it is cleared while a page of the app is
      // open. What the earlier screens saved is gone before the new session is seeded.
      await page.evaluate(() => localStorage.clear());
      await seedSession(page, await serverSession(server, '+919000000003'));
      await page.goto('/');
      await expect(shown(page, 'no-access')).toBeVisible();
      await screenshot(page, `no-access-${scheme}`);

      await page.goto('/legal?slug=terms');
      // Waits for at least one letter or digit, so the picture is not taken of an empty body.
      await expect(shown(page, 'legal-body')).toContainText(/\w/);
      await screenshot(page, `legal-${scheme}`);
    });
  });
}
