/*
 * The loop at the end runs four changes under both endings, giving eight tests. Each one loads its
 * screen, arms a fault on the single call that carries the change, acts, and checks the message.
 * It then reads the record straight from the API and compares the page with it. A lost answer must
 * leave the change on the server and a refusal must leave the old value, which is why so many
 * expectations are written as a comparison with `ending`.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, KITCHEN, screenshot, serverSession, shown, signInByApi, test } from './fixtures';
import {
  AFTER_TIMEOUT,
  loseAnswer,
  NO_ANSWER,
  NO_ANSWER_LINE,
  refuseOnce,
  saidNoAnswer,
  shortTimeout,
} from './lostAnswers';

// The profile, a consent switch, the pause and busy mode of the board, each with its answer lost after
// the server took the change, and refused: the screen says which (the outcome is unknown, or the
// server's reason) and ends showing what the server holds.

const REFUSED = 'Internal server error';

/**
 * Reads through the API and not through the page, so the result is the server's state and not what
 * the screen remembers. `path` comes without the `/api` prefix, in the same form the faults use.
 */
async function asOwner(server: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const { accessToken } = await serverSession(server);
  const answer = await server.get(`/api${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
  // A failed read stops the test here, before it can pass for a record with fields missing.
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * `ready` is the test id whose appearance means the screen has loaded. The tests arm their fault
 * only after this returns.
 */
async function open(page: Page, server: APIRequestContext, path: string, ready: string): Promise<void> {
  await shortTimeout(page);
  await signInByApi(page, server);
  await page.goto(path);
  await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
}

/**
 * The values also go into the test titles and decide which outcome each test expects.
 */
type Ending = 'lost' | 'refused';
const endings: Ending[] = ['lost', 'refused'];

/** Makes the next such call end as `ending` says. */
function fault(server: APIRequestContext, ending: Ending, method: string, path: string) {
  return ending === 'lost' ? loseAnswer(server, method, path) : refuseOnce(server, method, path);
}

/** The board's overlay: unknown outcome when the answer was lost, the server's reason when refused. */
async function boardSaid(page: Page, ending: Ending): Promise<void> {
  const [title, detail] =
    ending === 'lost' ? [NO_ANSWER, NO_ANSWER_LINE] : ["That didn't go through", REFUSED];
  // The title gets the long wait because a lost answer shows only after the time-out. The detail
  // belongs to the same overlay and is checked straight after.
  await expect(shown(page, 'result-title')).toHaveText(title, AFTER_TIMEOUT);
  await expect(shown(page, 'result-detail')).toHaveText(detail);
}

for (const ending of endings) {
  test(`profile name save, answer ${ending}`, async ({ page, server }) => {
    await open(page, server, '/profile', 'profile-name');
    await expect(shown(page, 'profile-name')).toHaveValue('Asha Rao');
    // The fault names PUT, so the GET of the same path by `asOwner` below is still answered
    // normally.
    await fault(server, ending, 'PUT', '/auth/me');
    await shown(page, 'profile-name').fill('Asha Lost');
    await shown(page, 'profile-save').click();
    if (ending === 'lost') {
      await saidNoAnswer(page);
      await screenshot(page, 'lost-profile-save');
    } else {
      await expect(shown(page, 'toast-message')).toHaveText(REFUSED, AFTER_TIMEOUT);
    }
    // The page stays: refused, with the name as typed to be mended; lost, with the name the server holds.
    await expect(page).toHaveURL(/\/profile$/);
    // On a refusal the two sides differ: the server holds "Asha Rao" while the field keeps "Asha
    // Lost". After a lost answer both are "Asha Lost".
    const held = ending === 'lost' ? 'Asha Lost' : 'Asha Rao';
    expect((await asOwner(server, '/auth/me')).name).toBe(held);
    await expect(shown(page, 'profile-name')).toHaveValue('Asha Lost');
    await expect(shown(page, 'profile-save')).toBeEnabled();
  });

  test(`consent switch, answer ${ending}`, async ({ page, server }) => {
    await open(page, server, '/privacy', 'privacy-switch-marketing');
    // The click goes to the switch as a whole, but the checked state is read from the input inside
    // it.
    const toggle = shown(page, 'privacy-switch-marketing').locator('input');
    await expect(toggle).not.toBeChecked();
    await fault(server, ending, 'PUT', '/me/privacy/consents/marketing');
    await shown(page, 'privacy-switch-marketing').click();
    if (ending === 'lost') await saidNoAnswer(page);
    else await expect(shown(page, 'toast-message')).toHaveText(REFUSED, AFTER_TIMEOUT);
    const status = (await asOwner(server, '/me/privacy?app=store')) as {
      purposes?: { key: string; granted?: boolean }[];
    };
    // A missing purpose or a missing `granted` counts as not granted, so the lost case fails
    // unless the server really recorded the consent.
    const granted = status.purposes?.find((p) => p.key === 'marketing')?.granted === true;
    expect(granted).toBe(ending === 'lost');
    if (granted) await expect(toggle).toBeChecked();
    else await expect(toggle).not.toBeChecked();
  });

  test(`pause on the board, answer ${ending}`, async ({ page, server }) => {
    await open(page, server, '/', 'board');
    await fault(server, ending, 'POST', `/store/stores/${KITCHEN}/accepting`);
    await shown(page, 'online-switch').click();
    await shown(page, 'pause-30m').click();
    await boardSaid(page, ending);
    if (ending === 'lost') await screenshot(page, 'lost-pause-overlay');
    const { store } = (await asOwner(server, `/store/stores/${KITCHEN}`)) as {
      store: Record<string, unknown>;
    };
    // The flag is the reverse of the change: a pause that was taken makes it false, and a refused
    // one leaves it true.
    expect(store.acceptingOrders).toBe(ending === 'refused');
    if (ending === 'lost') await expect(shown(page, 'paused-banner')).toBeVisible();
    else await expect(page.getByTestId('paused-banner')).toBeHidden();
  });

  test(`busy mode on the board, answer ${ending}`, async ({ page, server }) => {
    await open(page, server, '/', 'board');
    await fault(server, ending, 'POST', `/store/stores/${KITCHEN}/busy`);
    await shown(page, 'busy-open').click();
    await shown(page, 'busy-start').click();
    await boardSaid(page, ending);
    const { store } = (await asOwner(server, `/store/stores/${KITCHEN}`)) as {
      store: Record<string, unknown>;
    };
    // Only whether an end is set matters here. A null and an absent `busyUntil` both read as not
    // busy.
    expect(Boolean(store.busyUntil)).toBe(ending === 'lost');
    if (ending === 'lost') await expect(shown(page, 'busy-banner')).toBeVisible();
    else await expect(shown(page, 'busy-open')).toBeVisible();
  });
}
