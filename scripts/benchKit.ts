// Helpers of the board benchmark: the web export with test hooks, the browser, the sample server's
// test control and the page probe that times paints.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const root = path.resolve(__dirname, '..');

export function hasTestHooks(dist: string): boolean {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(dist, 'index.html')) || !fs.existsSync(dir)) return false;
  return (
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      // The app config sits in the bundle as an escaped JSON text.
      .some((f) => /\\?"testHooks\\?"\s*:\s*true/.test(fs.readFileSync(path.join(dir, f), 'utf8')))
  );
}

export function buildWeb(dist: string): void {
  console.log(`Exporting the web build with test hooks into ${dist} …`);
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (out.status !== 0) throw new Error('web export failed');
}

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

export async function post(base: string, route: string, body: unknown): Promise<any> {
  const res = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

// Installed before the app's scripts: records when each order card enters the page and when the ring
// counter of the test build counts a play, both on the wall clock (the same clock as the server's).
export const PAGE_PROBE = `
  window.__bench = { cards: {}, rings: [], counts: [] };
  const wall = () => performance.timeOrigin + performance.now();
  const seen = new Set();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid^="order-"]')) {
      const id = el.getAttribute('data-testid');
      if (!/^order-[^-]+$/.test(id) || seen.has(id)) continue;
      seen.add(id);
      const inserted = wall();
      requestAnimationFrame(() => { window.__bench.cards[id] = { inserted, painted: wall() }; });
    }
    const badge = document.querySelector('[data-testid="tab-new"]');
    if (badge) {
      const text = badge.textContent;
      const last = window.__bench.counts[window.__bench.counts.length - 1];
      if (!last || last.text !== text) {
        const entry = { text, at: wall(), painted: 0 };
        window.__bench.counts.push(entry);
        requestAnimationFrame(() => { entry.painted = wall(); });
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const hook = () => {
    const ring = window.__zestoraRing;
    if (!ring) return setTimeout(hook, 5);
    let plays = ring.plays;
    Object.defineProperty(ring, 'plays', {
      get: () => plays,
      set: (v) => { if (v > plays) window.__bench.rings.push(wall()); plays = v; },
    });
  };
  hook();
`;

export async function waitFor<T>(page: Page, fn: string, timeoutMs = 15_000): Promise<T> {
  const handle = await page.waitForFunction(fn, undefined, { timeout: timeoutMs, polling: 10 });
  return (await handle.jsonValue()) as T;
}

export type BenchSession = { accessToken: string; refreshToken: string; user: unknown };

/**
 * A browser context of the Indian English build signed in with `session`, with a touch screen when
 * asked, with reduced motion (a card
 * is fully shown in the first frame that holds it; otherwise it then rises into place over about half
 * a second) and the page probe, after the scripts in `before`.
 */
export async function signedInContext(
  browser: Browser,
  session: BenchSession,
  screen: { width: number; height: number; touch?: boolean },
  ...before: string[]
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    hasTouch: !!screen.touch,
    locale: 'en-IN',
    reducedMotion: 'reduce',
    // The probe's waits are expressions evaluated in the page, which the served build's
    // Content-Security-Policy (no eval) would refuse.
    bypassCSP: true,
  });
  await context.addInitScript(
    ({ access, refresh, user }) => {
      if (!localStorage.getItem('zestora.access')) {
        localStorage.setItem('zestora.access', access);
        localStorage.setItem('zestora.refresh', refresh);
        localStorage.setItem('zestora.user', JSON.stringify(user));
      }
    },
    { access: session.accessToken, refresh: session.refreshToken, user: session.user },
  );
  for (const script of before) await context.addInitScript(script);
  await context.addInitScript(PAGE_PROBE);
  return context;
}
