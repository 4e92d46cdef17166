/**
 * The board benchmark's day mode: a working day at the counter compressed into one run, on a touch
 * screen of 800 × 1280 as the counter's tablet (taps, no pointer hovering over buttons). Orders come
 * one at a time and each goes through the card buttons (accept, ready, hand-over), so the list of
 * today's finished orders grows to the day's count; on the way every 10th order's screen is opened and
 * closed, every 40th order the server drops the live connections, and every 100th the Done tab, the
 * history and the Menu tab are visited. At the marks (orders 50, 200, 600 by default) it prints:
 *
 * - the new-order latency over the 50 orders before the mark: from the server emitting `store:order`
 *   to the New tab's count painted (median, p95);
 * - the listeners the page holds, counted by the browser's debugging protocol
 *   (DOMDebugger.getEventListeners) on the window, on the whole document tree and on every
 *   MediaQueryList that was given a listener. A MediaQueryList is reachable from no node, so the
 *   page's addEventListener is wrapped only to keep hold of those lists; the count itself is the
 *   browser's own. The reduced-motion listeners are those on the "(prefers-reduced-motion: reduce)" list;
 * - the JS heap in use after a collection (HeapProfiler.collectGarbage, Runtime.getHeapUsage), and of
 *   it the JS values of a heap snapshot, without the compiled code (which grows as the engine
 *   optimises the code that runs often) and the browser's native objects;
 * - the bytes of one board load (the two order lists, headers and bodies, from the resource timing;
 *   the browser's cache is off, so that every answer comes whole).
 *
 * Before the day it measures a board load with today's finished orders only, and again with 30 days
 * of finished orders seeded before today (the test control's history).
 */
import type { Browser, CDPSession } from '@playwright/test';

import type { SampleServer } from '../sample-server/index';
import { post, quantile, signedInContext, waitFor, type BenchSession } from './benchKit';

export type DayArgs = { orders: number; marks: number[] };

// Keeps every MediaQueryList that is given a listener, so that the debugging protocol can be asked
// about it (nothing else reaches it).
const LIST_KEEPER = `
  window.__benchLists = [];
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (...args) {
    if (this instanceof MediaQueryList && !window.__benchLists.includes(this)) window.__benchLists.push(this);
    return add.apply(this, args);
  };
  const addListener = MediaQueryList.prototype.addListener;
  MediaQueryList.prototype.addListener = function (...args) {
    if (!window.__benchLists.includes(this)) window.__benchLists.push(this);
    return addListener.apply(this, args);
  };
`;

type Listeners = { all: number; motion: number };

async function listenerCount(cdp: CDPSession): Promise<Listeners> {
  const objectOf = async (expression: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'bench' });
    return result.objectId as string;
  };
  const count = async (objectId: string, depth?: number) =>
    (await cdp.send('DOMDebugger.getEventListeners', { objectId, depth, pierce: true })).listeners.length;
  let all = (await count(await objectOf('window'))) + (await count(await objectOf('document'), -1));
  let motion = 0;
  const lists = await cdp.send('Runtime.evaluate', {
    expression: 'window.__benchLists.length',
    returnByValue: true,
  });
  for (let i = 0; i < (lists.result.value as number); i += 1) {
    const n = await count(await objectOf(`window.__benchLists[${i}]`));
    all += n;
    const media = await cdp.send('Runtime.evaluate', {
      expression: `window.__benchLists[${i}].media`,
      returnByValue: true,
    });
    if (String(media.result.value).includes('prefers-reduced-motion')) motion += n;
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return { all, motion };
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// The bytes of the heap's JS values (objects, arrays, strings, closures …) in a heap snapshot: the
// heap without the compiled code, which grows as the engine optimises the code that runs often, and
// without the browser's native objects.
async function heapValues(cdp: CDPSession): Promise<number> {
  let text = '';
  const onChunk = (e: { chunk: string }) => {
    text += e.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

export async function runDay(
  args: DayArgs,
  browser: Browser,
  server: SampleServer,
  session: BenchSession,
  emitted: Map<string, number>,
): Promise<void> {
  const base = server.url;
  const context = await signedInContext(
    browser,
    session,
    { width: 800, height: 1280, touch: true },
    LIST_KEEPER,
  );

  // Only the orders of the day stand on the board: the seeded open ones are finished.
  for (const rec of server.ctx.state.orders.values()) {
    if (['scheduled', 'placed', 'accepted', 'ready', 'picked_up'].includes(rec.order.status)) {
      rec.order.status = 'delivered';
    }
  }

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Every list answer comes whole, as from a server that does not revalidate (the sample server's
  // entity tags would otherwise turn an unchanged list into a 304 without a body).
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${base}/`);
  await page.getByTestId('board').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);

  const counts = () => page.evaluate(() => (window as any).__bench.counts.length as number);
  const countPainted = (before: number, timeoutMs = 15_000) =>
    waitFor<{ painted: number }>(
      page,
      `(() => { const c = window.__bench.counts; const last = c[c.length - 1]; return c.length > ${before} && last.painted > 0 && last; })()`,
      timeoutMs,
    );

  // The bytes of one board load, started by a bare event for the store.
  const loadBytes = async (): Promise<number> => {
    await page.evaluate(() => performance.clearResourceTimings());
    await post(base, '/__test/emit', { id: 'bench-nothing', storeId: 'store-kitchen', status: 'delivered' });
    const bytes = await waitFor<number>(
      page,
      `(() => {
        const lists = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/store/orders?'));
        const open = lists.find((e) => e.name.includes('placed'));
        const done = lists.find((e) => e.name.includes('delivered'));
        return open && done && open.responseEnd > 0 && done.responseEnd > 0 && open.transferSize + done.transferSize;
      })()`,
    );
    await page.waitForTimeout(300);
    return bytes;
  };

  const todayOnly = await loadBytes();
  const history = await post(base, '/__test/history', { storeId: 'store-kitchen', days: 30, perDay: 20 });
  const withHistory = await loadBytes();

  let seq = 0;
  const latencies: number[] = [];
  const marks: {
    at: number;
    median: number;
    p95: number;
    listeners: Listeners;
    heap: number;
    values: number;
    bytes: number;
  }[] = [];
  const started = Date.now();
  let firstMotion: number | null = null;

  for (let n = 1; n <= args.orders; n += 1) {
    seq += 1;
    const code = `D${10000 + seq}`;
    const before = await counts();
    await post(base, '/__test/orders', {
      id: code,
      code,
      status: 'placed',
      type: 'pickup',
      lines: [
        { itemId: 'k-paneer-tikka', quantity: 1 + (seq % 3) },
        { itemId: 'k-naan', quantity: 2 },
      ],
    });
    const counted = await countPainted(before);
    latencies.push(counted.painted - (emitted.get(code) as number));

    await page.getByTestId(`order-${code}-accept`).tap();
    await page.getByTestId(`order-${code}-ready`).tap();
    await page.getByTestId('tab-ready').tap();
    await page.getByTestId(`order-${code}-handed`).tap();
    const confirm = page.getByTestId('handover-confirm');
    await confirm.waitFor({ timeout: 5000 }).then(
      () => confirm.tap(),
      () => undefined,
    );
    await page.getByTestId(`order-${code}`).waitFor({ state: 'detached', timeout: 15_000 });
    await page
      .getByTestId('handover-sheet')
      .waitFor({ state: 'hidden', timeout: 5000 })
      .catch(() => undefined);

    if (n % 10 === 5) {
      // An order screen opened from the Done tab and closed again.
      await page.getByTestId('tab-done').tap();
      await page.getByTestId(`order-${code}-open`).tap();
      await page.getByTestId('order-scroll').waitFor({ timeout: 15_000 });
      await page.goBack();
      await page.getByTestId('board').waitFor({ timeout: 15_000 });
    }
    if (n % 40 === 20) await post(base, '/__test/disconnect', {});
    if (n % 100 === 50) {
      await page.getByTestId('tab-done').tap();
      // The link stands under the day's finished orders, which the list draws in batches as it
      // scrolls: scrolled to until it stays where it is, so that the tap does not land on a row.
      const link = page.getByTestId('see-history');
      let at = '';
      for (let tries = 0; tries < 20; tries += 1) {
        await link.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        const box = JSON.stringify(await link.boundingBox());
        if (box === at) break;
        at = box;
      }
      await link.tap();
      await page.getByTestId('history-totals').waitFor({ timeout: 15_000 });
      await page.getByTestId('history-back').tap();
      await page.getByTestId('tab-items').tap();
      await page.waitForTimeout(800);
      await page.getByTestId('tab-orders').tap();
      await page.getByTestId('board').waitFor({ timeout: 15_000 });
    }
    await page.waitForTimeout(150);

    if (n === 1) firstMotion = (await listenerCount(cdp)).motion;
    if (args.marks.includes(n)) {
      const recent = latencies.slice(-50).sort((a, b) => a - b);
      // The same board at every mark: the empty New tab, no result mark of the last hand-over still
      // showing (its player holds most of a megabyte while it stands), and none of the benchmark's own
      // records (timings of the requests, the probe's paints) left in the heap.
      await page.getByTestId('tab-new').tap();
      await page.getByTestId('result-overlay').waitFor({ state: 'detached', timeout: 15_000 });
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        performance.clearResourceTimings();
        const probe = (window as any).__bench;
        probe.cards = {};
        probe.counts.splice(0, probe.counts.length - 1);
      });
      const listeners = await listenerCount(cdp);
      const heap = await heapAfterCollection(cdp);
      const values = await heapValues(cdp);
      marks.push({
        at: n,
        median: quantile(recent, 0.5),
        p95: quantile(recent, 0.95),
        listeners,
        heap,
        values,
        bytes: await loadBytes(),
      });
      console.log(`… order ${n} (${Math.round((Date.now() - started) / 1000)} s)`);
    }
  }
  await context.close();

  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  const table: [string, (m: (typeof marks)[number]) => string][] = [
    ['new order: emit → New count painted, median', (m) => `${m.median.toFixed(0)} ms`],
    ['new order: emit → New count painted, p95', (m) => `${m.p95.toFixed(0)} ms`],
    ['listeners held', (m) => String(m.listeners.all)],
    ['of them reduced-motion', (m) => String(m.listeners.motion)],
    ['JS heap after a collection', (m) => mb(m.heap)],
    ['of it JS values (snapshot, no compiled code)', (m) => mb(m.values)],
    ['one board load (both order lists)', (m) => kb(m.bytes)],
  ];
  const width = Math.max(...table.map(([label]) => label.length));
  console.log('');
  console.log(`Day at the counter — ${args.orders} orders through accept, ready and hand-over`);
  console.log(
    `${'measurement'.padEnd(width)} | ${marks.map((m) => `order ${m.at}`.padStart(10)).join(' | ')}`,
  );
  console.log(`${'-'.repeat(width)}-|-${marks.map(() => '-'.repeat(10)).join('-|-')}`);
  for (const [label, cell] of table) {
    console.log(`${label.padEnd(width)} | ${marks.map((m) => cell(m).padStart(10)).join(' | ')}`);
  }
  console.log('');
  console.log(`reduced-motion listeners after the first order: ${firstMotion}`);
  console.log(
    `one board load before the day: ${kb(todayOnly)} with today's finished orders only, ` +
      `${kb(withHistory)} with ${history.count} finished orders of the 30 days before seeded ` +
      `(${(withHistory / todayOnly).toFixed(2)}×)`,
  );
}
