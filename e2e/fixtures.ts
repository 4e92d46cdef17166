import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

// Shared helpers of the end-to-end tests: the sample server's test control, sign-in (through the
// pages or straight into the web storage), visible-screen locators and screenshots.

export const OWNER_PHONE = '+919876543210';
export const KITCHEN = 'store-kitchen';
export const GROCERY = 'store-grocery';
export const SCREENS_DIR = path.resolve(__dirname, '..', 'test-results', 'screens');

export type Session = { accessToken: string; refreshToken: string; user: Record<string, unknown> };

/** Calls the sample server's test control; fails the test on an error answer. */
export async function control(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  data?: unknown,
) {
  const res = await request.fetch(`/__test${route}`, {
    method,
    data: data ?? (method === 'POST' ? {} : undefined),
  });
  if (!res.ok()) throw new Error(`${method} /__test${route} answered ${res.status()}: ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** Back to the seed: stores, orders, users, faults, log and live connections. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await control(request, 'POST', '/reset');
}

export type LogEntry = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

/** The requests the server received under /api, oldest first, optionally filtered. */
export async function serverLog(
  request: APIRequestContext,
  filter: { method?: string; path?: string; since?: number } = {},
): Promise<LogEntry[]> {
  const q = new URLSearchParams();
  if (filter.method) q.set('method', filter.method);
  if (filter.path) q.set('path', filter.path);
  if (filter.since !== undefined) q.set('since', String(filter.since));
  const answer = await control(request, 'GET', `/log${q.size ? `?${q}` : ''}`);
  return Array.isArray(answer) ? answer : (answer?.entries ?? answer?.log ?? []);
}

/** A user with no store (the no-access case). */
export async function createUserWithoutStore(request: APIRequestContext, phone: string, name = 'New Staff') {
  await control(request, 'POST', '/users', { phone, name });
}

export async function addStoreToUser(
  request: APIRequestContext,
  phone: string,
  storeId = KITCHEN,
  role = 'staff',
) {
  await control(request, 'POST', `/users/${encodeURIComponent(phone)}/stores`, { storeId, role });
}

/** A staff member of the given stores (the kitchen by default), made through the test control. */
export async function addStaff(
  request: APIRequestContext,
  phone: string,
  { name, storeIds = [KITCHEN] }: { name?: string; storeIds?: string[] } = {},
): Promise<void> {
  await control(request, 'POST', '/users', { phone, name, role: 'staff', storeIds });
}

/** A signed-in session made by the server without a code. */
export async function serverSession(request: APIRequestContext, phone = OWNER_PHONE): Promise<Session> {
  return (await control(request, 'POST', '/session', { phone })) as Session;
}

/**
 * Starts the page signed in: the tokens and the remembered user are written into the web storage
 * before the app's first script runs, as a previous sign-in would have left them.
 */
export async function seedSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript((s) => {
    // Once per tab and session, so that the app's own sign-out is not undone by the next page load.
    const mark = `__zestoraSeeded:${s.accessToken}`;
    if (sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    localStorage.setItem('zestora.access', s.accessToken);
    localStorage.setItem('zestora.refresh', s.refreshToken);
    localStorage.setItem('zestora.user', JSON.stringify(s.user));
  }, session);
}

export async function signInByApi(
  page: Page,
  request: APIRequestContext,
  phone = OWNER_PHONE,
): Promise<Session> {
  const session = await serverSession(request, phone);
  await seedSession(page, session);
  return session;
}

/**
 * Opens `path` signed in and in Arabic, right to left (a market that offers Arabic and the language
 * saved on the device, as after choosing it in the settings), and waits for the screen's `ready`.
 */
export async function openInArabic(
  page: Page,
  request: APIRequestContext,
  path: string,
  ready: string,
): Promise<void> {
  await signInByApi(page, request);
  await control(request, 'POST', '/branding', { country: 'AE', languages: ['en', 'ar'] });
  await page.addInitScript(() => localStorage.setItem('zestora.lang', 'ar'));
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 30_000 });
  await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
}

/** The language codes the welcome page's picker offers, in its order: opens the picker. */
export async function offeredLanguages(page: Page): Promise<string[]> {
  await shown(page, 'welcome-language').click();
  const sheet = shown(page, 'welcome-language-sheet');
  await expect(sheet).toBeVisible();
  const ids = await sheet
    .locator('[data-testid^="welcome-lang-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('welcome-lang-', ''));
}

/** A value as a text isolates it: in its own direction run. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

/** A line of pieces as a left-to-right interface shows it: each piece isolated, joined by " · ". */
export const piecesLine = (...pieces: string[]) => `\u200E${pieces.map(isolated).join(' · ')}`;

/** The element of the shown screen: screens under a pushed one stay in the page, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/**
 * Opens `path` signed in (as the seeded owner without a phone), with `store` as the remembered
 * store when given, and waits for the screen's `ready` element.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  path: string,
  ready: string,
  { phone, store }: { phone?: string; store?: string } = {},
): Promise<void> {
  await signInByApi(page, request, phone);
  if (store) await page.addInitScript((s) => localStorage.setItem('zestora.store', s), store);
  await page.goto(path);
  await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
}

/** Signs in through the welcome, phone and code pages with the code the demo server fills in. */
export async function signInThroughUi(page: Page, nationalNumber = '9876543210'): Promise<void> {
  await page.goto('/');
  await shown(page, 'welcome-get-started').click();
  await shown(page, 'phone-input').fill(nationalNumber);
  await shown(page, 'phone-continue').click();
  await shown(page, 'otp-dev-fill').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

/** Saves a screenshot of the page under test-results/screens/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}

/** The documents the app has handed to the print dialog, oldest first (the test hooks keep them). */
export function printedDocs(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __zestoraPrint?: { docs: string[] } }).__zestoraPrint?.docs ?? [],
  );
}

/** A printed document on an A4-sized page with the paper's margins, which only the print dialog applies. */
export async function screenshotPrinted(page: Page, html: string, name: string): Promise<void> {
  const sheet = await page.context().newPage();
  await sheet.setViewportSize({ width: 794, height: 1123 });
  await sheet.setContent(html);
  await sheet.addStyleTag({ content: 'body{padding:14mm}' });
  await screenshot(sheet, name);
  await sheet.close();
}

type Fixtures = { server: APIRequestContext };

/** Whether a console line of the browser reports a load or an action the page's policy blocked. */
function isPolicyViolation(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

/**
 * `test` with the server reset before every test, haptics stubbed (headless Chromium has no
 * vibration) and `server`, a request context for the test control. A test fails when its page raised
 * an error nobody caught, or when the page's Content-Security-Policy blocked something.
 */
export const test = base.extend<Fixtures>({
  server: async ({ request }, provide) => {
    await resetServer(request);
    await provide(request);
  },
  page: async ({ page, server }, provide) => {
    void server;
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (line) => {
      if (line.type() === 'error' && isPolicyViolation(line.text())) problems.push(`blocked: ${line.text()}`);
    });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'vibrate', { value: () => true, configurable: true });
    });
    await provide(page);
    expect(problems, 'errors raised in the page, or blocked by its policy').toEqual([]);
  },
});

export { expect };
