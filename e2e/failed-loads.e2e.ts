/*
 * Sets one faulty answer on the sample server through its test control, opens a route signed in,
 * and follows the screen from its failure to its recovery. The fault lives on the server, not in
 * the page, so it has to be set before the route is opened and lifted before the retry is clicked.
 * Tests that alter a genuine answer fetch it first, while nothing is broken yet. The tables of
 * cases are turned into tests by loops, and the `server` fixture's reset keeps a fault from
 * reaching the next test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { control, expect, KITCHEN, screenshot, shown, signInByApi, test } from './fixtures';

// Screens whose first load fails or brings an answer the app cannot read (routes /items,
// /categories, /offers, /reviews, /team, /store-settings, /photos, /hours, /privacy, /delete-account): each
// shows its failure with a way to try again, never a placeholder for good nor an empty list, and
// "Try again" once the server answers soundly shows the screen.

test.use({ reducedMotion: 'reduce' });

// The failure must show this soon after the page is opened: no screen waits on its placeholders.
const FAILURE_SHOWS_MS = 8000;

/**
 * `path` is written without the `/api` prefix that direct requests need. A case gives `body` or
 * `raw` or neither, but not both.
 */
type Fault = { path: string; method?: string; status: number; body?: unknown; raw?: string; type?: string };

/** Makes every call to the path answer the fault until it is mended. */
const breakAnswer = (server: APIRequestContext, fault: Fault) =>
  control(server, 'POST', '/fail', { method: 'GET', times: null, ...fault });
const mend = (server: APIRequestContext) => control(server, 'DELETE', '/fail');

/**
 * Signing in comes first because the session is written by an init script, which only runs on
 * pages loaded after it is added.
 */
async function open(page: Page, server: APIRequestContext, route: string) {
  await signInByApi(page, server);
  await page.goto(route);
}

/** The failure shows in time; after the answer is mended "Try again" brings the screen's `ready`. */
async function failsThenRecovers(page: Page, server: APIRequestContext, failure: string, ready: string) {
  await expect(shown(page, failure)).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await expect(shown(page, 'screen-retry')).toBeVisible();
  // The fault has no limit on its uses, so a retry clicked before this would meet the same answer
  // again.
  await mend(server);
  await shown(page, 'screen-retry').click();
  await expect(shown(page, ready)).toBeVisible({ timeout: 15_000 });
  // Counts visible matches only, because a screen lying under another stays in the page, hidden.
  await expect(page.getByTestId(failure).filter({ visible: true })).toHaveCount(0);
}

const STORE = `/store/stores/${KITCHEN}`;

// A first load answered 500, on each screen that loads on opening; the hours come with the stores.
const SCREENS: [string, string, string, string][] = [
  ['items', '/items', STORE, 'items-list'],
  ['categories', '/categories', STORE, 'categories-list'],
  ['offers', '/offers', `${STORE}/offers`, 'offers-list'],
  ['reviews', '/reviews', `${STORE}/ratings`, 'reviews'],
  ['team', '/team', '/store/team', 'team-list'],
  ['store settings', '/store-settings', STORE, 'store-settings'],
  ['store photos', '/photos', STORE, 'photos-card'],
];

// The row's name also selects the extra checks below, so renaming "items", "reviews" or
// "categories" in the table alone would silently drop them.
for (const [name, route, path, ready] of SCREENS) {
  test(`${name}: a failed first load shows the failure, and Try again shows the screen`, async ({
    page,
    server,
  }) => {
    await breakAnswer(server, { path, status: 500 });
    await open(page, server, route);
    // Waited for before the absence checks: a count of zero also holds on a page that has drawn
    // nothing yet, so they mean something only once the failure stands.
    await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
    if (name === 'items') {
      // Nothing of the menu is claimed: no "Everything is available", no counts, no "No items".
      await expect(page.getByText('Everything is available')).toHaveCount(0);
      await expect(page.getByText('No items')).toHaveCount(0);
      await expect(shown(page, 'items-tab-all')).toContainText('—');
    }
    if (name === 'reviews') await expect(page.getByText('No ratings yet')).toHaveCount(0);
    // A category added now would take its place from a list never read.
    if (name === 'categories') await expect(page.getByTestId('cat-add')).toHaveCount(0);
    // Drops the leading slash of the route: `/store-settings` gives `failed-load-store-settings`.
    await screenshot(page, `failed-load-${route.slice(1)}`);
    await failsThenRecovers(page, server, 'screen-failure', ready);
  });
}

test('hours: stores that never loaded show the failure over the group, not a closed week', async ({
  page,
  server,
}) => {
  await breakAnswer(server, { path: '/store/me', status: 500 });
  await open(page, server, '/hours');
  await expect(shown(page, 'stores-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await screenshot(page, 'failed-load-stores');
  // The store list itself failed here, so the failure has its own id, `stores-failure`, instead of
  // the `screen-failure` of a single screen's load.
  await failsThenRecovers(page, server, 'stores-failure', 'day-mon');
  await expect(shown(page, 'day-mon')).not.toContainText('Closed');
});

const UNREADABLE_HOURS: [string, unknown][] = [
  ['a text', 'always'],
  ['a list of junk', [1, 'x', null]],
];

for (const [name, hours] of UNREADABLE_HOURS) {
  test(`hours: a store whose hours are ${name} shows the failure, not closed days`, async ({
    page,
    server,
  }) => {
    // The genuine answer is read before the fault is set; afterwards this request would get the
    // fault too.
    const me = await (await server.get('/api/store/me', { headers: await bearer(server) })).json();
    // Only the kitchen's hours are spoilt. The list stays readable, which is why `screen-failure`
    // is expected below and not `stores-failure`.
    const stores = me.stores.map((s: { id: string }) => (s.id === KITCHEN ? { ...s, hours } : s));
    await breakAnswer(server, { path: '/store/me', status: 200, body: { ...me, stores } });
    await open(page, server, '/hours');
    await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
    await expect(page.getByText('Closed')).toHaveCount(0);
    await failsThenRecovers(page, server, 'screen-failure', 'day-mon');
    await expect(shown(page, 'day-mon')).not.toContainText('Closed');
  });
}

// Whole answers the app cannot read, as a server behind a broken proxy may send them.
const UNREADABLE: [string, Omit<Fault, 'path'>][] = [
  ['not JSON', { status: 200, raw: '{"store": {"id": ', type: 'application/json' }],
  ['an empty body', { status: 200, raw: '' }],
  ['an empty list', { status: 200, body: [] }],
  ['an HTML page', { status: 200, raw: '<html><body><h1>Welcome</h1></body></html>', type: 'text/html' }],
  ['null', { status: 200, body: null }],
];

for (const [name, fault] of UNREADABLE) {
  test(`store settings: a store answer that is ${name} shows the failure`, async ({ page, server }) => {
    // The status is 200 in all these cases, so the failure has to come from reading the content.
    // For "null" the body is sent as an explicit null, while the `raw` cases have no `body` key at
    // all.
    await breakAnswer(server, { path: STORE, ...fault });
    await open(page, server, '/store-settings');
    await failsThenRecovers(page, server, 'screen-failure', 'store-settings');
  });
}

test('store settings: an answer without the store, or with another store, shows the failure', async ({
  page,
  server,
}) => {
  // Two wrong shapes in turn: first an answer with no `store` key, then one whose store has the id
  // 7 where the kitchen's was asked for.
  await breakAnswer(server, { path: STORE, status: 200, body: { menu: [] } });
  await open(page, server, '/store-settings');
  await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await mend(server);
  await breakAnswer(server, {
    path: STORE,
    status: 200,
    body: { store: { id: 7, name: 'Other' }, menu: [] },
  });
  await shown(page, 'screen-retry').click();
  await failsThenRecovers(page, server, 'screen-failure', 'store-settings');
});

test('items: a store answer that cannot be read shows the failure, not an empty menu', async ({
  page,
  server,
}) => {
  await breakAnswer(server, { path: STORE, status: 200, raw: '<html>Bad gateway</html>', type: 'text/html' });
  await open(page, server, '/items');
  await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await expect(page.getByText('Everything is available')).toHaveCount(0);
  await failsThenRecovers(page, server, 'screen-failure', 'items-list');
  // A dish from the sample menu proves that the menu was really read after the retry, not just
  // that a list was drawn.
  await expect(shown(page, 'items-list')).toContainText('Gulab Jamun');
});

for (const [name, fault] of [
  ['an HTML page', { status: 200, raw: '<html>Sign in to the Wi-Fi</html>', type: 'text/html' }],
  ['a list that is no list', { status: 200, body: { stores: 'none', access: { role: 'owner' } } }],
] as const) {
  test(`the store list as ${name} shows the group's failure, and Try again opens the store`, async ({
    page,
    server,
  }) => {
    // The second case is valid JSON with the right keys, but `stores` is a text where a list
    // belongs, so a check for the key alone would let it through.
    await breakAnswer(server, { path: '/store/me', ...fault });
    await open(page, server, '/categories');
    await expect(page.getByTestId('categories-list')).toHaveCount(0);
    await failsThenRecovers(page, server, 'stores-failure', 'categories-list');
  });
}

test('privacy: a status that cannot be read shows the failure, never "does not ask"', async ({
  page,
  server,
}) => {
  await breakAnswer(server, { path: '/me/privacy', status: 200, raw: '<html>502</html>', type: 'text/html' });
  await open(page, server, '/privacy');
  await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await expect(page.getByTestId('privacy-not-asked')).toHaveCount(0);
  await screenshot(page, 'failed-load-privacy');
  await failsThenRecovers(page, server, 'screen-failure', 'privacy-see-data');
});

test('account deletion: grace days that cannot become a number end the check as failed', async ({
  page,
  server,
}) => {
  // Both conversion methods are shadowed by numbers, which cannot be called, so
  // `Number(graceDays)` or putting it in a text throws a TypeError, where a plain object would
  // merely give NaN. Being plain data, the object survives the trip through JSON.
  const hostile = { toString: 1, valueOf: 1 };
  await breakAnswer(server, {
    path: '/account/deletion/eligibility',
    status: 200,
    body: {
      pending: null,
      blockers: [],
      phoneMasked: '+91******10',
      graceDays: hostile,
      reauthMethods: ['otp'],
    },
  });
  await open(page, server, '/delete-account');
  const failed = shown(page, 'delete-check-failed');
  await expect(failed).toBeVisible({ timeout: FAILURE_SHOWS_MS });
  await screenshot(page, 'failed-load-deletion');
  await mend(server);
  // This screen has its own failure block with a button named "Retry", so `failsThenRecovers`,
  // which clicks `screen-retry`, does not fit.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page, 'delete-grace')).toContainText('30');
  await expect(page.getByTestId('delete-check-failed').filter({ visible: true })).toHaveCount(0);
});

test('offers: an offer whose value is missing shows it as unknown, not 0 % off', async ({ page, server }) => {
  await signInByApi(page, server);
  const offers = await (await server.get(`/api${STORE}/offers`, { headers: await bearer(server) })).json();
  // Only the first offer loses its value; the others pass unchanged. In JavaScript `Number(null)`
  // is 0, so an unguarded conversion would turn the missing value into "0% off".
  await breakAnswer(server, {
    path: `${STORE}/offers`,
    status: 200,
    body: [{ ...offers[0], value: null }, ...offers.slice(1)],
  });
  await page.goto('/offers');
  const card = shown(page, `offer-${offers[0].code}`);
  await expect(card).toContainText('— off');
  await expect(card).not.toContainText('0% off');
});

/**
 * The `server` context does not share the page's web storage, so direct calls to `/api` need a
 * token of their own. This makes a session separate from the one the page is signed in with.
 */
async function bearer(server: APIRequestContext) {
  const { accessToken } = await control(server, 'POST', '/session', {});
  return { Authorization: `Bearer ${accessToken}` };
}
