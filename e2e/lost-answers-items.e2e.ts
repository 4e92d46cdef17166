/*
 * Most of the tests come from the `WRITES` table, where an entry describes one change: where it is
 * made, which call carries it, and how to recognise it on the server and on the screen. The loop
 * below the table turns each entry into a lost-answer test and a refusal test, both starting
 * through `open`. Two further tests pick entries by their position in the table, so its order
 * matters. The last two alter the store's answer on its way to the page, and check that an
 * unreadable option group blocks the save and is not dropped from the item.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  GROCERY,
  KITCHEN,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
  type Session,
} from './fixtures';
import { loseAnswer, refuseOnce, saidNoAnswer, shortTimeout } from './lostAnswers';

// The menu's changes of a record (stock count, availability in the list and in the editor, an
// offer's pause and card switches, a category's switch, name and place) with their answer lost after
// the server took them, and refused: each ends with what the server holds on screen, saying the
// outcome is unknown or why it was refused. And an item whose option group cannot be read is never
// saved without it.

test.describe.configure({ timeout: 60_000 });

/**
 * Written without `/api`, as the faults and the log expect; `read` adds the prefix itself.
 */
const STORE = `/store/stores/${KITCHEN}`;
const SERVER_ERROR = 'Internal server error';

/**
 * `available` and `sort` may be absent, so the checks below compare them with an exact value and
 * not by truthiness.
 */
type Category = { id: string; name: string; available?: boolean; sort?: number };
type Offer = { id: string; active: boolean; showOnCard: boolean };
type Item = { id: string; available: boolean; stock: number | null; groups: { id: string }[] };

/** An answer of the API as the signed-in owner reads it. */
async function read<T>(server: APIRequestContext, session: Session, path: string): Promise<T> {
  // The call uses the session's token and bypasses the page, so a stale screen cannot colour what
  // the tests take as the server's state.
  const res = await server.get(`/api${path}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return (await res.json()) as T;
}

/**
 * The store defaults to the kitchen; only the stock count asks for another one.
 */
const menuOf = (server: APIRequestContext, session: Session, storeId = KITCHEN) =>
  read<{ menu: (Category & { items: Item[] })[] }>(server, session, `/store/stores/${storeId}`).then(
    (body) => body.menu,
  );

/**
 * Items sit inside their categories, so these are flattened before the search. An id that is not
 * found gives undefined despite the `!`, and reading a field of it then throws and fails the test.
 */
const heldItem = async (server: APIRequestContext, session: Session, id: string, storeId = KITCHEN) =>
  (await menuOf(server, session, storeId)).flatMap((c) => c.items).find((i) => i.id === id)!;

const heldCategory = async (server: APIRequestContext, session: Session, id: string) =>
  (await menuOf(server, session)).find((c) => c.id === id)!;

const heldOffer = async (server: APIRequestContext, session: Session, id: string) =>
  (await read<Offer[]>(server, session, `${STORE}/offers`)).find((o) => o.id === id)!;

/** How a screen says a change was refused. */
const inDialog = (title: string) => async (page: Page) => {
  // The title is fixed when the table is built and the page comes when the test runs, so an entry
  // can carry the finished check as its `refused`.
  await expect(shown(page, 'dialog-title')).toHaveText(title);
  await expect(shown(page, 'dialog-message')).toHaveText(SERVER_ERROR);
};
const inOverlay = (title: string) => async (page: Page) => {
  await expect(shown(page, 'result-title')).toHaveText(title);
  await expect(shown(page, 'result-detail')).toHaveText(SERVER_ERROR);
};
const inToast = async (page: Page) => {
  // A toast has no title to compare, so the server's reason is all there is to check.
  await expect(shown(page, 'toast-message')).toHaveText(SERVER_ERROR);
};

/**
 * `method` and `path` serve twice: they aim the fault, and in the lost case they find the call in
 * the log.
 */
type Write = {
  name: string;
  route: string;
  ready: string;
  /**
   * Set only when the change belongs to a store other than the default; `open` then makes it the
   * remembered choice.
   */
  store?: string;
  method: string;
  path: string;
  /**
   * Must send exactly one matching call, since the lost-answer test expects a single entry in the
   * log.
   */
  act: (page: Page) => Promise<void>;
  refused: (page: Page) => Promise<void>;
  /** Whether the server holds the change. */
  held: (server: APIRequestContext, session: Session) => Promise<boolean>;
  /** The screen shows the change as the server holds it (`taken`) or as it was. */
  onScreen: (page: Page, taken: boolean) => Promise<void>;
};

const MILK = 'item-Toned Milk 1 L';
const offerSwitch = (page: Page, label: string) => page.getByRole('switch', { name: label });

/**
 * Each change has to differ from what the server starts with. `held` is expected to be true after
 * a lost answer and false after a refusal, so a change that matched the starting data would fail
 * the second test. Add new entries at the end, because later tests use positions 0 and 2.
 */
const WRITES: Write[] = [
  {
    name: 'a stock count',
    route: '/items',
    ready: 'items-list',
    store: GROCERY,
    method: 'POST',
    path: `/store/stores/${GROCERY}/items/g-milk/stock`,
    act: async (page) => {
      await shown(page, `${MILK}-stock`).click();
      await shown(page, 'stock-input').fill('123');
      await shown(page, 'stock-save').click();
    },
    refused: inToast,
    held: async (server, session) => (await heldItem(server, session, 'g-milk', GROCERY)).stock === 123,
    onScreen: async (page, taken) => {
      // Only a taken count has to close the sheet. After a refusal nothing is required of it, and
      // just the count on the row is checked.
      if (taken) await expect(shown(page, 'stock-sheet')).toBeHidden();
      // The row starts at 24 and the test types 123, so a refused change must still read 24.
      await expect(page.getByTestId(`${MILK}-stock`)).toContainText(taken ? '123' : '24');
    },
  },
  {
    name: 'an item sold out from the list',
    route: '/items',
    ready: 'items-list',
    method: 'POST',
    path: `${STORE}/items/k-dal-fry/availability`,
    act: async (page) => {
      await shown(page, 'item-Dal Fry-switch').click();
      await shown(page, 'off-manual').click();
    },
    refused: inDialog("That didn't go through"),
    // `held` asks whether the change was taken, not whether the item is available, hence the
    // negation.
    held: async (server, session) => !(await heldItem(server, session, 'k-dal-fry')).available,
    onScreen: async (page, taken) => {
      // The switch is named after what pressing it would do, so its name changes with the state.
      // Finding it by the expected name already checks half of the result, and the checked state
      // is the other half.
      const name = taken ? 'Mark Dal Fry available' : 'Mark Dal Fry sold out';
      await expect(page.getByRole('switch', { name })).toBeChecked({ checked: !taken });
    },
  },
  {
    name: 'an item switched off in the editor',
    route: '/item/k-paneer-tikka',
    ready: 'item-scroll',
    method: 'POST',
    path: `${STORE}/items/k-paneer-tikka/availability`,
    act: (page) => shown(page, 'item-available').click(),
    refused: inDialog("That didn't go through"),
    held: async (server, session) => !(await heldItem(server, session, 'k-paneer-tikka')).available,
    onScreen: async (page, taken) => {
      // The line of text and the switch are checked separately, so one of them going stale on its
      // own is caught.
      await expect(shown(page, 'item-scroll')).toContainText(
        taken ? 'Hidden from customers until you turn it on' : 'Customers can order it now',
      );
      await expect(page.getByRole('switch', { name: 'On the menu' })).toBeChecked({ checked: !taken });
    },
  },
  {
    name: 'an offer paused',
    route: '/offers',
    ready: 'offers-list',
    method: 'POST',
    path: `${STORE}/offers/off-welcome/active`,
    act: (page) => shown(page, 'offer-WELCOME50-active').click(),
    refused: inOverlay("That didn't go through"),
    held: async (server, session) => !(await heldOffer(server, session, 'off-welcome')).active,
    onScreen: async (page, taken) => {
      await expect(shown(page, 'offer-WELCOME50')).toContainText(taken ? 'Paused' : 'Live');
      // `taken` means the pause went through, so the switch must be off exactly when it is true.
      await expect(offerSwitch(page, 'WELCOME50 On')).toBeChecked({ checked: !taken });
    },
  },
  {
    name: 'an offer taken off the store card',
    route: '/offers',
    ready: 'offers-list',
    method: 'POST',
    path: `${STORE}/offers/off-welcome/on-card`,
    act: (page) => shown(page, 'offer-WELCOME50-card').click(),
    refused: inOverlay("That didn't go through"),
    held: async (server, session) => !(await heldOffer(server, session, 'off-welcome')).showOnCard,
    onScreen: async (page, taken) => {
      await expect(offerSwitch(page, 'WELCOME50 Show it on my store card')).toBeChecked({ checked: !taken });
    },
  },
  {
    name: 'a category hidden',
    route: '/categories',
    ready: 'categories-list',
    method: 'PATCH',
    path: `${STORE}/categories/k-desserts`,
    act: (page) => shown(page, 'cat-Desserts-switch').click(),
    refused: inOverlay("Couldn't save"),
    // A category without the field is not hidden: undefined is not equal to false, so the refused
    // case correctly gives false.
    held: async (server, session) => (await heldCategory(server, session, 'k-desserts')).available === false,
    onScreen: async (page, taken) => {
      await expect(page.getByRole('switch', { name: 'Show Desserts on the app' })).toBeChecked({
        checked: !taken,
      });
      // The note appears only while a category is hidden, so the refused case expects no such text
      // at all.
      await expect(page.getByText('1 off')).toHaveCount(taken ? 1 : 0);
    },
  },
  {
    name: 'a category renamed',
    route: '/categories',
    ready: 'categories-list',
    method: 'PATCH',
    path: `${STORE}/categories/k-desserts`,
    act: async (page) => {
      await shown(page, 'cat-Desserts-edit').click();
      await shown(page, 'cat-name').fill('Sweets');
      await shown(page, 'cat-save').click();
    },
    refused: inOverlay("Couldn't save"),
    held: async (server, session) => (await heldCategory(server, session, 'k-desserts')).name === 'Sweets',
    onScreen: async (page, taken) => {
      // Taken, the sheet gives way to the list; refused, it keeps what was typed over the list.
      if (taken) await expect(shown(page, 'cat-sheet')).toBeHidden();
      else await expect(shown(page, 'cat-name')).toHaveValue('Sweets');
      // A row's test id contains the category's name, so a rename replaces one id with another.
      // Both are counted, which also catches an old row left beside the new one. Counting does not
      // need the rows to be visible, which matters while the sheet still lies over the list.
      await expect(page.getByTestId(taken ? 'cat-Sweets' : 'cat-Desserts')).toHaveCount(1);
      await expect(page.getByTestId(taken ? 'cat-Desserts' : 'cat-Sweets')).toHaveCount(0);
    },
  },
  {
    // Desserts, first for having no place of its own, goes below Starters: it is given one.
    name: 'a category moved',
    route: '/categories',
    ready: 'categories-list',
    method: 'PATCH',
    path: `${STORE}/categories/k-desserts`,
    // The arrow pressed belongs to Starters, but the record written is Desserts, so the fault and
    // `held` both name Desserts.
    act: (page) => shown(page, 'cat-Starters-up').click(),
    refused: inOverlay("Couldn't save"),
    held: async (server, session) => (await heldCategory(server, session, 'k-desserts')).sort === 20,
    onScreen: async (page, taken) => {
      // Matches row ids such as cat-Starters but not the controls inside them, such as
      // cat-Starters-up, because nothing after the prefix may contain a hyphen. The first match is
      // therefore the top row.
      const rows = shown(page, 'categories-list').getByTestId(/^cat-[^-]+$/);
      await expect(rows.first()).toHaveAttribute('data-testid', taken ? 'cat-Starters' : 'cat-Desserts');
    },
  },
];

async function open(page: Page, server: APIRequestContext, write: Write): Promise<Session> {
  await shortTimeout(page);
  const session = await signInByApi(page, server);
  // An init script runs before the page's own scripts, so the app already finds the chosen store
  // when it starts.
  if (write.store) await page.addInitScript((s) => localStorage.setItem('zestora.store', s), write.store);
  await page.goto(write.route);
  await expect(shown(page, write.ready)).toBeVisible({ timeout: 30_000 });
  return session;
}

for (const write of WRITES) {
  test(`${write.name} with its answer lost: the outcome is unknown and the screen shows the server's`, async ({
    page,
    server,
  }) => {
    const session = await open(page, server, write);
    await loseAnswer(server, write.method, write.path);
    await write.act(page);
    // The message comes first because it marks the end of the time-out. The checks of the server
    // and the screen make sense only after that.
    await saidNoAnswer(page);
    expect(await write.held(server, session)).toBe(true);
    await write.onScreen(page, true);
    // One entry shows that the app did not send the change again by itself after losing the
    // answer.
    expect(await serverLog(server, { method: write.method, path: write.path })).toHaveLength(1);
  });

  test(`${write.name} refused: the failure is said and the screen shows the server's`, async ({
    page,
    server,
  }) => {
    const session = await open(page, server, write);
    await refuseOnce(server, write.method, write.path);
    await write.act(page);
    // This has to come before the server is read: `held` is also false while the call is still on
    // its way, so an earlier check would prove nothing.
    await write.refused(page);
    expect(await write.held(server, session)).toBe(false);
    await write.onScreen(page, false);
  });
}

test('a stock count whose answer was lost: the unknown outcome over the count the server holds', async ({
  page,
  server,
}) => {
  await open(page, server, WRITES[0]);
  await loseAnswer(server, WRITES[0].method, WRITES[0].path);
  await WRITES[0].act(page);
  await saidNoAnswer(page);
  await screenshot(page, 'lost-answer-stock');
  // The dialog is closed first, so the count is checked on the list as the user then finds it.
  await shown(page, 'dialog-button-0').click();
  await expect(shown(page, `${MILK}-stock`)).toContainText('123');
  await screenshot(page, 'lost-answer-stock-after');
});

test('the editor switched off with its answer lost, then saved: the save keeps the item off', async ({
  page,
  server,
}) => {
  // Position 2 is the item switched off in the editor.
  const write = WRITES[2];
  const session = await open(page, server, write);
  await loseAnswer(server, write.method, write.path);
  await write.act(page);
  await saidNoAnswer(page);
  await shown(page, 'dialog-button-0').click();
  // Changes a field unrelated to the switch, so the save that follows is an ordinary edit made
  // after the unknown outcome.
  await shown(page, 'item-description').fill('From the tandoor, smoky');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'result-title')).toHaveText('Saved', { timeout: 15_000 });
  // The editor never received an answer saying the item is off. Had it kept its old idea of the
  // switch, this save could have put the item back on the menu.
  expect(await heldItem(server, session, 'k-paneer-tikka')).toMatchObject({ available: false });
  await write.onScreen(page, true);
});

// The store answer with the first option group of Butter Chicken given an id that cannot be read.
const ITEM = 'k-butter-chicken';
/**
 * Ends right after the store's id, apart from a query, so longer addresses such as the store's
 * items or offers pass through untouched.
 */
const STORE_ANSWER = /\/api\/store\/stores\/store-kitchen(\?.*)?$/;

async function spoilGroupId(page: Page): Promise<void> {
  await page.route(STORE_ANSWER, async (route) => {
    // Only reads are altered; any other method on the same address goes on to the server as it is.
    if (route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched and then changed, so everything except the one group id is what
    // the server sent.
    const response = await route.fetch();
    const body = (await response.json()) as { menu: { items: { id: string; groups: unknown[] }[] }[] };
    // Turns the first group's id from text into an object, for example "grp-spice" into { oid:
    // "grp-spice" }. The group's other fields and any later groups stay as they were.
    for (const item of body.menu.flatMap((c) => c.items))
      if (item.id === ITEM)
        item.groups = item.groups.map((g, i) =>
          i === 0 ? { ...(g as object), id: { oid: (g as Item['groups'][0]).id } } : g,
        );
    // Status and headers are taken from the real answer, and only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

const patches = (server: APIRequestContext) =>
  serverLog(server, { method: 'PATCH', path: `${STORE}/items/${ITEM}` });

test('an item whose option group cannot be read opens as a failed load; once readable it saves with it', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  // In place before the page opens, so the editor's very first load already meets the unreadable
  // group.
  await spoilGroupId(page);
  await page.goto(`/item/${ITEM}`);
  await expect(shown(page, 'screen-failure')).toBeVisible({ timeout: 30_000 });
  // An item with a group must not pass for one without options. With no save button either, the
  // editor offers no way to write that state back.
  await expect(page.getByText('No options: customers order it as it is')).toHaveCount(0);
  await expect(page.getByTestId('item-save')).toHaveCount(0);
  await screenshot(page, 'item-editor-unreadable-group');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'item-editor-unreadable-group-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // Takes the same pattern the route was registered with; from here the retry gets the server's
  // own answer.
  await page.unroute(STORE_ANSWER);
  await shown(page, 'screen-retry').click();
  await expect(shown(page, 'item-scroll')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'item-description').fill('Rich and buttery');
  await shown(page, 'item-save').click();
  await expect(shown(page, 'result-title')).toHaveText('Saved', { timeout: 15_000 });
  const sent = (await patches(server)).map((e) => e.body as { groups: { id?: string }[] });
  expect(sent).toHaveLength(1);
  // The group must be in the request itself as well as on the server afterwards, so the save is
  // shown to have sent it.
  expect(sent[0].groups.map((g) => g.id)).toEqual(['grp-spice']);
  expect((await heldItem(server, session, ITEM)).groups.map((g) => g.id)).toEqual(['grp-spice']);
});

test('an item whose option group turns unreadable while it is edited is not saved without it', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  await page.goto(`/item/${ITEM}`);
  await expect(shown(page, 'item-scroll')).toBeVisible({ timeout: 30_000 });
  // Typed while the item is still readable, so there is an unsaved edit to lose when the save
  // fails.
  await shown(page, 'item-description').fill('Rich and buttery');
  // The save reads the item again first: this time the group comes back unreadable.
  await spoilGroupId(page);
  await shown(page, 'item-save').click();
  await expect(shown(page, 'result-title')).toHaveText("Couldn't save", { timeout: 15_000 });
  // The failed save must leave the typed text in place, so the user can try again without writing
  // it a second time.
  await expect(shown(page, 'item-description')).toHaveValue('Rich and buttery');
  // An empty log shows the save stopped before writing, and the group read from the server below
  // is still there.
  expect(await patches(server)).toHaveLength(0);
  expect((await heldItem(server, session, ITEM)).groups.map((g) => g.id)).toEqual(['grp-spice']);
});
