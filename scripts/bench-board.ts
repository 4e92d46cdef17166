/**
 * Order board benchmark (not a test): the web build against the sample server on loopback, in
 * headless Chromium. Prints one table.
 *
 *   npx tsx scripts/bench-board.ts [--orders 15] [--reloads 20] [--open 300] [--starts 7]
 *                                   [--dist DIR] [--rebuild]
 *   npx tsx scripts/bench-board.ts --day [--day-orders 600] [--dist DIR] [--rebuild]
 *
 * 1. First load: the bytes of the scripts the start page loads (raw and gzipped), and of the
 *    catalogues fetched on demand.
 * 2. Cold start with a stored session: from navigation to the board showing its order cards, painted
 *    (--starts page loads, the first one left out as the warm-up of the browser's cache).
 * 3. New order with 0, 20 and 50 orders already waiting (a busy counter nobody answers for a while):
 *    from the server emitting `store:order` to the New tab's count painted, to the new card painted
 *    (while it falls within the first screenful) and, with none waiting, to the ring starting.
 * 4. Reload with --open open orders: from the emit to the board showing the new counts (painted), and
 *    from the end of the last order-list answer to that paint (the redraw alone).
 *
 * With --day it runs only the day mode instead (scripts/benchDay.ts): a working day of orders through
 * the card buttons, with the latency, listeners, heap and load bytes at orders 50, 200 and 600.
 *
 * The web export with test hooks is built into a folder of its own under the system's temp folder
 * (or --dist), so a shared dist/ is left alone.
 */
import zlib from 'zlib';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from '@playwright/test';

import { startSampleServer } from '../sample-server/index';
import { runDay } from './benchDay';
import { buildWeb, chromiumPath, hasTestHooks, post, quantile, signedInContext, waitFor } from './benchKit';

type Args = {
  orders: number;
  reloads: number;
  open: number;
  starts: number;
  dist: string;
  rebuild: boolean;
  /** The day mode instead of the others: this many orders, figures at `marks`. */
  day: { orders: number; marks: number[] } | null;
};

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
    orders: num('orders', 15),
    reloads: num('reloads', 20),
    open: num('open', 300),
    starts: Math.max(2, num('starts', 7)),
    dist: path.resolve(value('dist') ?? path.join(os.tmpdir(), 'zestora-bench-dist')),
    rebuild: argv.includes('--rebuild'),
    day: argv.includes('--day')
      ? (() => {
          const orders = num('day-orders', 600);
          const marks = [50, 200, 600].filter((m) => m < orders);
          return { orders, marks: [...marks, orders] };
        })()
      : null,
  };
}

type Row = { label: string; values: number[]; unit: 'ms' | 'KB' };
const rows: Row[] = [];

function record(label: string, values: number[], unit: Row['unit'] = 'ms'): void {
  rows.push({ label, values, unit });
}

function printTable(title: string): void {
  const f = (n: number, unit: string) => (Number.isFinite(n) ? `${n.toFixed(0)} ${unit}` : '—');
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log('');
  console.log(title);
  console.log(`${'measurement'.padEnd(width)} | ${'median'.padStart(9)} | ${'p95'.padStart(9)} |   n`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(9)}-|-${'-'.repeat(9)}-|----`);
  for (const row of rows) {
    const s = [...row.values].sort((a, b) => a - b);
    const median = f(quantile(s, 0.5), row.unit).padStart(9);
    const p95 = (row.values.length > 1 ? f(quantile(s, 0.95), row.unit) : '').padStart(9);
    console.log(`${row.label.padEnd(width)} | ${median} | ${p95} | ${String(s.length).padStart(3)}`);
  }
}

/** The scripts index.html loads, and every other script of the export (the chunks fetched later). */
function scriptBytes(dist: string): { entry: [number, number]; lazy: [number, number] } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entryFiles = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, ''))),
  );
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
  const sum = (files: string[]): [number, number] =>
    files.reduce<[number, number]>(
      ([raw, gz], file) => {
        const bytes = fs.readFileSync(file);
        return [raw + bytes.length, gz + zlib.gzipSync(bytes).length];
      },
      [0, 0],
    );
  return {
    entry: sum(all.filter((f) => entryFiles.has(f))),
    lazy: sum(all.filter((f) => !entryFiles.has(f))),
  };
}

const OPEN = ['scheduled', 'placed', 'accepted', 'ready', 'picked_up'];

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (args.rebuild || !hasTestHooks(args.dist)) buildWeb(args.dist);

  const bytes = scriptBytes(args.dist);
  record('first load: start scripts, raw', [bytes.entry[0] / 1024], 'KB');
  record('first load: start scripts, gzipped', [bytes.entry[1] / 1024], 'KB');
  record('fetched on demand (catalogues …), gzipped', [bytes.lazy[1] / 1024], 'KB');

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
  const records = () => [...server.ctx.state.orders.values()];
  const setStatus = (id: string, status: string) => {
    const rec = server.ctx.state.orders.get(id);
    if (rec) rec.order.status = status;
  };
  let seq = 0;
  const addOrder = async (status = 'placed', emitIt = true): Promise<string> => {
    seq += 1;
    const code = `B${1000 + seq}`;
    await post(base, '/__test/orders', {
      id: code,
      code,
      status,
      emit: emitIt,
      lines: [
        { itemId: 'k-paneer-tikka', quantity: 1 + (seq % 3) },
        { itemId: 'k-naan', quantity: 2 },
      ],
    });
    return code;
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
    if (args.day) {
      await runDay(args.day, browser, server, session, emitted);
      return;
    }
    // Only the orders of the run wait: every seeded waiting order is taken as accepted.
    for (const rec of records()) if (rec.order.status === 'placed') rec.order.status = 'accepted';

    const context = await signedInContext(browser, session, { width: 412, height: 860 });

    // Cold starts: a fresh page each time, the session already stored, three orders waiting.
    for (let i = 0; i < 3; i += 1) await addOrder('placed', false);
    const starts: number[] = [];
    for (let i = 0; i < args.starts; i += 1) {
      const fresh = await context.newPage();
      await fresh.goto(`${base}/`);
      const shown = await waitFor<number>(
        fresh,
        `(() => { const c = Object.values(window.__bench.cards); return c.length > 0 && Math.min(...c.map((x) => x.painted)) - performance.timeOrigin; })()`,
        60_000,
      );
      if (i > 0) starts.push(shown);
      await fresh.close();
    }
    record('cold start, stored session → board with cards', starts);

    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.getByTestId('board').waitFor({ timeout: 60_000 });
    // Let the first loads, the live connection and the fonts settle.
    await page.waitForTimeout(1500);

    const newCount = () => page.evaluate(() => (window as any).__bench.counts.length as number);
    const countPainted = (before: number, timeoutMs = 15_000) =>
      waitFor<{ painted: number; text: string }>(
        page,
        `(() => { const c = window.__bench.counts; const last = c[c.length - 1]; return c.length > ${before} && last.painted > 0 && last; })()`,
        timeoutMs,
      );
    const cardPainted = (code: string, timeoutMs: number) =>
      waitFor<{ painted: number }>(page, `window.__bench.cards["order-${code}"]`, timeoutMs).catch(
        () => null,
      );

    // New orders with a given number already waiting. Each measured order is accepted again (with its
    // own reload) before the next, so every order meets the same board.
    for (const waiting of [0, 20, 50]) {
      for (const rec of records()) if (rec.order.status === 'placed') rec.order.status = 'accepted';
      for (let i = 0; i < waiting; i += 1) await addOrder('placed', false);
      // One emitted order makes the board reload with all of them, then it is taken away again.
      const before = await newCount();
      const settle = await addOrder('placed', true);
      await countPainted(before);
      setStatus(settle, 'accepted');
      server.ctx.emitStoreOrder(server.ctx.state.orders.get(settle)!.order);
      await page.waitForTimeout(800);

      const toCount: number[] = [];
      const toCard: number[] = [];
      const toRing: number[] = [];
      for (let i = 0; i < args.orders; i += 1) {
        const ringsBefore = await page.evaluate(() => (window as any).__bench.rings.length as number);
        const countsBefore = await newCount();
        const code = await addOrder('placed', true);
        const t0 = emitted.get(code) as number;
        const counted = await countPainted(countsBefore);
        toCount.push(counted.painted - t0);
        // Past the first screenful the list draws the card only when scrolled to.
        const card = await cardPainted(code, waiting === 0 ? 15_000 : 600);
        if (card) toCard.push(card.painted - t0);
        if (waiting === 0) {
          const ring = await waitFor<number>(
            page,
            `window.__bench.rings.length > ${ringsBefore} && window.__bench.rings[${ringsBefore}]`,
          );
          toRing.push(ring - t0);
        }
        const countsAgain = await newCount();
        setStatus(code, 'accepted');
        server.ctx.emitStoreOrder(server.ctx.state.orders.get(code)!.order);
        await countPainted(countsAgain).catch(() => undefined);
        await page.waitForTimeout(250);
      }
      record(`new order, ${waiting} waiting: emit → New count painted`, toCount);
      if (toCard.length) record(`new order, ${waiting} waiting: emit → card painted`, toCard);
      if (toRing.length) record(`new order, ${waiting} waiting: emit → ring started`, toRing);
    }
    for (const rec of records()) if (rec.order.status === 'placed') rec.order.status = 'accepted';

    // A reload holding many open orders.
    const statuses = ['placed', 'accepted', 'ready', 'scheduled'];
    const openNow = () => records().filter((r) => OPEN.includes(r.order.status)).length;
    // Filled up so that the first reload holds exactly --open open orders (each round adds one).
    const toAdd = Math.max(0, args.open - openNow() - 1);
    for (let i = 0; i < toAdd; i += 1) await addOrder(statuses[i % statuses.length], false);
    const openCount = openNow() + 1;
    const toShown: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < args.reloads; i += 1) {
      // One more waiting order each round, so that the new tab's count changes with every reload.
      const countsBefore = await newCount();
      await page.evaluate(() => performance.clearResourceTimings());
      const code = await addOrder('placed', true);
      const t0 = emitted.get(code) as number;
      const shown = await countPainted(countsBefore, 30_000);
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
    const held = `${openCount}–${openCount + args.reloads - 1} open`;
    record(`reload, ${held}: emit → board painted`, toShown);
    if (redraw.length) record(`reload, ${held}: answer → painted`, redraw);
    await context.close();
    printTable(`Order board benchmark — web build, sample server on loopback, Chromium ${browser.version()}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
