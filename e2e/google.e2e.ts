import { spawnSync } from 'child_process';
import path from 'path';
import type { BrowserContext, Page, Request } from '@playwright/test';

import { startSampleServer, type SampleServer } from '../sample-server/index';
import { control, expect, screenshot, serverLog, shown, test as base } from './fixtures';
import { E2E_PORT } from './playwright.config';

// Google sign-in needs a build with a client id, which the suite's own export has not: this file
// exports the web build once more with a test web client id into a folder of its own and serves it
// from a sample server of its own. The provider's authorisation address is answered by the test.

const WEB_CLIENT_ID = 'e2e-web-client.apps.googleusercontent.com';
const AUTHORISE = 'https://accounts.google.com/o/oauth2/v2/auth**';
const FAILED = 'Sign-in failed. Please try again.';
const dist = path.resolve(__dirname, '..', 'test-results', `google-web-${E2E_PORT}`);

function exportWithClientId(): void {
  // --clear: Metro's cache keeps the app config of an earlier export.
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: WEB_CLIENT_ID,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (out.status !== 0) {
    throw new Error(`the web export with a Google client id failed:\n${out.stdout}\n${out.stderr}`);
  }
}

const test = base.extend<object, { site: SampleServer }>({
  site: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      exportWithClientId();
      const server = await startSampleServer({
        port: 0,
        testMode: true,
        staticDir: dist,
        timeZone: 'Asia/Kolkata',
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ site }, provide) => provide(site.url),
});

/**
 * Answers the provider's authorisation address with a page of the test's own that does what the
 * provider would: goes back to the app's return address with `answer` and the request's state in the
 * fragment, or closes itself (`null`, the user closing the prompt). Gives the requests it answered.
 */
async function provider(context: BrowserContext, answer: Record<string, string> | null): Promise<Request[]> {
  const seen: Request[] = [];
  await context.route(AUTHORISE, (route) => {
    seen.push(route.request());
    const script =
      answer === null
        ? 'window.close();'
        : `const q = new URLSearchParams(location.search);
           const back = new URLSearchParams(${JSON.stringify(answer)});
           back.set('state', q.get('state'));
           location.replace(q.get('redirect_uri') + '#' + back);`;
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Test sign-in</title><p>Signing in…</p><script>${script}</script>`,
    });
  });
  return seen;
}

/** Presses the button and waits for the prompt's popup to open and to be gone again. */
async function promptOnce(page: Page): Promise<void> {
  const popup = page.waitForEvent('popup');
  await shown(page, 'welcome-google').click();
  const opened = await popup;
  if (!opened.isClosed()) await opened.waitForEvent('close');
}

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/welcome');
  await expect(shown(page, 'welcome-google')).toBeEnabled({ timeout: 30_000 });
}

test.describe('Google sign-in', () => {
  test('an ID token the server accepts signs in and opens the board', async ({ page, server, site }) => {
    const { idToken } = await control(server, 'POST', '/google-token', { email: 'asha@example.com' });
    const seen = await provider(page.context(), { id_token: idToken });
    await openWelcome(page);
    await expect(shown(page, 'welcome-google')).toHaveText('Continue with Google');
    await expect(shown(page, 'welcome-get-started')).toBeVisible();
    // The title, its line and "Get started" fade in first.
    await page.waitForTimeout(900);
    await screenshot(page, 'welcome-google');

    await promptOnce(page);
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(shown(page, 'board')).toBeVisible();

    expect(seen).toHaveLength(1);
    const asked = new URL(seen[0].url()).searchParams;
    expect(asked.get('client_id')).toBe(WEB_CLIENT_ID);
    expect(asked.get('response_type')?.split(' ')).toContain('id_token');
    expect(asked.get('redirect_uri')).toBe(site.url);
    expect(asked.get('scope')?.split(' ')).toContain('openid');
    expect(asked.get('nonce')).toBeTruthy();
    const exchanges = await serverLog(server, { method: 'POST', path: '/auth/social' });
    expect(exchanges.map((e) => e.body)).toEqual([{ provider: 'google', idToken }]);
  });

  test.describe('a failure shows the failure toast and leaves the page as it was', () => {
    for (const [name, answer] of [
      ['the prompt ends in an error', { error: 'access_denied' }],
      ['the server refuses the ID token', { id_token: 'made.up.token' }],
    ] as const) {
      test(name, async ({ page, server }) => {
        await provider(page.context(), answer);
        await openWelcome(page);
        await promptOnce(page);
        await expect(page.getByTestId('toast-message')).toHaveText(FAILED);
        await page.waitForTimeout(400);
        await screenshot(page, `welcome-google-failed-${'error' in answer ? 'prompt' : 'server'}`);
        await expect(page).toHaveURL(/\/welcome$/);
        await expect(shown(page, 'welcome-google')).toBeEnabled();
        const exchanges = await serverLog(server, { method: 'POST', path: '/auth/social' });
        expect(exchanges).toHaveLength('error' in answer ? 0 : 1);
      });
    }
  });

  test('a prompt the user closes does nothing, and the button opens a new one', async ({ page, server }) => {
    const seen = await provider(page.context(), null);
    await openWelcome(page);
    await promptOnce(page);
    // The app notices a closed popup within a second.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(shown(page, 'welcome-google')).toBeEnabled();
    expect(await serverLog(server, { method: 'POST', path: '/auth/social' })).toHaveLength(0);

    await promptOnce(page);
    expect(seen).toHaveLength(2);
  });
});
