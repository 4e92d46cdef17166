/**
 * Order board benchmark (not a test): the web build against the sample server on loopback, in
 * headless Chromium.
 *
 *   npx tsx scripts/bench-board.ts [--orders 30] [--reloads 20] [--open 300] [--dist DIR] [--rebuild]
 *
 * 1. New order: the time from the server emitting `store:order` for a freshly added order to its card
 *    being in the page and painted (the next animation frame, with reduced motion so the card is whole
 *    in that frame), and to the ring starting (the web build's test-mode ring counter). Median and
 *    95th percentile over --orders orders.
 * 2. Reload with many open orders: the store gets --open open orders; after each `store:order` the
 *    board reloads. Measured: from the emit to the board showing the new counts (painted), and from
 *    the end of the last order-list answer to that paint (the redraw alone).
 *
 * The web export with test hooks is built into a folder of its own under the system's temp folder
 * (or --dist), so a shared dist/ is left alone.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Page } from '@playwright/test';

import { startSampleServer } from '../sample-server/index';

type Args = { orders: number; reloads: number; open: number; dist: string; rebuild: boolean };

function parseArgs(argv: string[]): Args {
  const value = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const num = (name: string, dflt: number) => {
    const n = Number(value(name));
    return Number.isInteger(n) && n > 0 ? n : dflt;
  };
  return {
    orders: Math.max(30, num('orders', 30)),
    reloads: num('reloads', 20),
    open: num('open', 300),
    dist: path.resolve(value('dist') ?? path.join(os.tmpdir(), 'zestora-bench-dist')),
    rebuild: argv.includes('--rebuild'),
  };
}

const root = path.resolve(__dirname, '..');

function hasTestHooks(dist: string): boolean {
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

function buildWeb(dist: string): void {
  console.log(`Exporting the web build with test hooks into ${dist} …`);
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (out.status !== 0) throw new Error('web export failed');
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

function summary(label: string, values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const f = (n: number) => `${n.toFixed(0)} ms`;
  return `${label.padEnd(44)} median ${f(quantile(s, 0.5)).padStart(8)}   p95 ${f(quantile(s, 0.95)).padStart(8)}   (n=${s.length}, min ${f(s[0])}, max ${f(s[s.length - 1])})`;
}

async function post(base: string, route: string, body: unknown): Promise<any> {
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
const PAGE_PROBE = `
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

async function waitFor<T>(page: Page, fn: string, timeoutMs = 15_000): Promise<T> {
  const handle = await page.waitForFunction(fn, undefined, { timeout: timeoutMs, polling: 10 });
  return (await handle.jsonValue()) as T;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (args.rebuild || !hasTestHooks(args.dist)) buildWeb(args.dist);

  const server = await startSampleServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    staticDir: args.dist,
  });
  const base = server.url;
  const emitted = new Map<string, number>();
  const emit = server.ctx.emitStoreOrder.bind(server.ctx);
  server.ctx.emitStoreOrder = (order) => {
    emitted.set(order.id, Date.now());
    emit(order);
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    await post(base, '/__test/reset', {});
    const session = await post(base, '/__test/session', {});
    // Only the new orders of the run wait: every seeded waiting order is taken as accepted.
    for (const record of server.ctx.state.orders.values()) {
      if (record.order.status === 'placed') record.order.status = 'accepted';
    }

    // Reduced motion: a card is fully shown in the first frame that holds it (otherwise it then rises
    // into place over about half a second).
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-IN',
      reducedMotion: 'reduce',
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
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    // Through the start page, which waits for the session before it shows the board.
    await page.goto(`${base}/`);
    await page.getByTestId('board').waitFor({ timeout: 60_000 });
    // Let the first loads, the live connection and the fonts settle.
    await page.waitForTimeout(1500);

    // 1. New orders, one at a time.
    const toCard: number[] = [];
    const toRing: number[] = [];
    let previous: string | null = null;
    for (let i = 0; i < args.orders; i += 1) {
      if (previous) {
        const rec = server.ctx.state.orders.get(previous);
        if (rec) rec.order.status = 'accepted';
      }
      const ringsBefore = await page.evaluate(() => (window as any).__bench.rings.length);
      const code = `B${500 + i}`;
      await post(base, '/__test/orders', { id: code, code, lines: [{ itemId: 'k-naan', quantity: 2 }] });
      const t0 = emitted.get(code);
      if (t0 === undefined) throw new Error(`no emit recorded for ${code}`);
      const card = await waitFor<{ painted: number }>(page, `window.__bench.cards["order-${code}"]`);
      const ring = await waitFor<number>(
        page,
        `window.__bench.rings.length > ${ringsBefore} && window.__bench.rings[${ringsBefore}]`,
      );
      toCard.push(card.painted - t0);
      toRing.push(ring - t0);
      previous = code;
      // Space the orders out like a busy counter would, and let the ring restart settle.
      await page.waitForTimeout(250);
    }

    // 2. A reload holding many open orders.
    const statuses = ['placed', 'accepted', 'ready', 'scheduled'];
    const isOpen = (status: string) =>
      ['scheduled', 'placed', 'accepted', 'ready', 'picked_up'].includes(status);
    const openNow = () => [...server.ctx.state.orders.values()].filter((r) => isOpen(r.order.status)).length;
    // Filled up so that the first reload holds exactly --open open orders (each round adds one).
    const toAdd = Math.max(0, args.open - openNow() - 1);
    for (let i = 0; i < toAdd; i += 1) {
      const status = statuses[i % statuses.length];
      await post(base, '/__test/orders', {
        id: `M${1000 + i}`,
        code: `M${1000 + i}`,
        status,
        emit: false,
        lines: [
          { itemId: 'k-paneer-tikka', quantity: 1 + (i % 3) },
          { itemId: 'k-naan', quantity: 2 },
        ],
      });
    }
    const openCount = openNow() + 1;
    const toShown: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < args.reloads; i += 1) {
      // One more waiting order each round, so that the new tab's count changes with every reload.
      const code = `R${700 + i}`;
      const countsBefore = await page.evaluate(() => (window as any).__bench.counts.length);
      await page.evaluate(() => performance.clearResourceTimings());
      await post(base, '/__test/orders', { id: code, code, lines: [{ itemId: 'k-naan', quantity: 1 }] });
      const t0 = emitted.get(code) as number;
      const shown = await waitFor<{ painted: number }>(
        page,
        `(() => { const c = window.__bench.counts; return c.length > ${countsBefore} && c[c.length - 1].painted > 0 && c[c.length - 1]; })()`,
        30_000,
      );
      const answered = await page.evaluate(() => {
        const lists = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/store/orders')) as PerformanceResourceTiming[];
        return lists.length ? performance.timeOrigin + Math.max(...lists.map((e) => e.responseEnd)) : NaN;
      });
      toShown.push(shown.painted - t0);
      if (Number.isFinite(answered)) redraw.push(shown.painted - answered);
      await page.waitForTimeout(400);
    }

    console.log('');
    console.log(`Order board benchmark — web build, sample server on ${base}, Chromium ${browser.version()}`);
    console.log(summary(`new order: emit → card painted`, toCard));
    console.log(summary(`new order: emit → ring started`, toRing));
    const held = `${openCount}–${openCount + args.reloads - 1} open`;
    console.log(summary(`reload, ${held}: emit → board painted`, toShown));
    if (redraw.length) console.log(summary(`reload, ${held}: answer → painted`, redraw));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
