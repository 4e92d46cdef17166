/*
 * Runs the sample backend in one process: a JSON API under /api, a live socket, an optional test
 * control and an optional static web build. Everything shares one ctx, whose state the handlers,
 * the socket check and the demo life read afresh at each use. An API call passes CORS, body
 * parsing, the log, the down switch and the planned faults before it reaches a route. The order in
 * which the parts are mounted matters, since the catch-all page comes last, and the address is
 * known only once the server listens.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { Server as SocketServer } from 'socket.io';

import type { Order } from '../core/orders';
import type { Ctx } from './context';
import { sendError } from './context';
import { webPolicy } from './csp';
import { startDemoLife, type DemoLife, type DemoSettings } from './demoLife';
import { makeIdTokenSigner } from './idTokens';
import type { SampleMarket } from './markets';
import { ROUTES } from './routes';
import { registerTestControl } from './routes/testControl';
import { buildState } from './seed';
import { canSeeStore, userForAccess, type Fault, type LogEntry } from './state';

export type SampleServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Turns on the test control under /__test. */
  testMode?: boolean;
  /** The exported web build to serve, with index.html for the app's routes; skipped when missing. */
  staticDir?: string | null;
  /** Lifetime of access tokens. */
  accessTtlMs?: number;
  /** Time zone of the calendar days behind "today" in the sample data and the earnings; default the process's. */
  timeZone?: string | null;
  /** Prints each request to the console. */
  verbose?: boolean;
  /** The market the sample data and `GET /branding` stand in (India by default). */
  market?: SampleMarket;
  /** Starts the living demo with these settings (off by default; the test control can start it). */
  demo?: DemoSettings | null;
};

export type SampleServer = { url: string; port: number; ctx: Ctx; close(): Promise<void> };

/**
 * Most entries kept in the request log; the oldest go first.
 */
const LOG_LIMIT = 5000;

/**
 * Records a call before the down switch and the faults act, so calls that get no answer are listed
 * too. The path is relative to the mount: /api/orders is logged as /orders.
 */
function logEntry(ctx: Ctx, req: Request): void {
  const header = (name: string) => {
    const v = req.headers[name];
    // A header that is missing or holds a list is logged as null.
    return typeof v === 'string' ? v : null;
  };
  const entry: LogEntry = {
    seq: ++ctx.state.logSeq,
    at: new Date().toISOString(),
    method: req.method,
    path: req.path,
    query: { ...req.query },
    body: req.body === undefined ? null : req.body,
    headers: {
      authorization: header('authorization'),
      language: header('x-app-language'),
      platform: header('x-client-platform'),
    },
  };
  ctx.state.log.push(entry);
  // Trimming leaves logSeq alone, so seq keeps rising and is not an index into the log.
  if (ctx.state.log.length > LOG_LIMIT) ctx.state.log.splice(0, ctx.state.log.length - LOG_LIMIT);
}

/**
 * Finds the first fault that fits the call and uses it up by one. With remaining 1 it drops to 0
 * and leaves the list, so the next call goes through; remaining null never runs out. Calling this
 * twice for one request would spend two.
 */
function matchFault(ctx: Ctx, req: Request): Fault | null {
  const fault = ctx.state.faults.find(
    (f) =>
      (f.method === null || f.method === req.method) &&
      f.pattern.test(req.path) &&
      (f.remaining === null || f.remaining > 0),
  );
  if (!fault) return null;
  if (fault.remaining !== null) fault.remaining -= 1;
  ctx.state.faults = ctx.state.faults.filter((f) => f.remaining === null || f.remaining > 0);
  return fault;
}

// Only pages served from this machine may call the API from another origin (expo start --web).
function localCors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  // Anchored at both ends, so a host that merely begins with "localhost" does not pass. Other
  // origins get no CORS headers, but their request still goes on to the handlers.
  if (typeof origin === 'string' && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, x-app-language, x-client-platform',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  }
  // Preflights end here, before the log and the faults, so they neither show up in the log nor use
  // up a fault meant for the real call.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * Resolves once the server is listening and rejects when it cannot, for example on a port already
 * in use.
 */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const host = options.host ?? '127.0.0.1';
  const seedOptions = {
    accessTtlMs: options.accessTtlMs,
    timeZone: options.timeZone ?? null,
    market: options.market,
  };
  const app = express();
  app.disable('x-powered-by');
  const server = http.createServer(app);
  const io = new SocketServer(server, { transports: ['websocket'], serveClient: false });
  let baseUrl = '';
  let life: DemoLife | null = null;

  const ctx: Ctx = {
    state: buildState(seedOptions),
    testMode: !!options.testMode,
    idTokens: makeIdTokenSigner(),
    // A function, because the address is still empty when ctx is built.
    url: () => baseUrl,
    emitStoreOrder(order: Order) {
      const event = { id: order.id, status: order.status, storeId: order.store.id };
      // Each user is looked up at sending time, so a socket whose user is not in the current state
      // gets nothing, and others hear only of stores they can see.
      for (const socket of io.of('/').sockets.values()) {
        const user = ctx.state.users.get(socket.data.userId as string);
        if (user && canSeeStore(user, event.storeId)) socket.emit('store:order', event);
      }
    },
    disconnectAll() {
      io.disconnectSockets(true);
    },
    demo: {
      start(settings) {
        // Ends the earlier run first; otherwise two timers would work on the same orders.
        life?.stop();
        life = startDemoLife(ctx, settings);
      },
      stop() {
        life?.stop();
        life = null;
      },
    },
  };

  // The live connection: the access token is checked at every connection attempt.
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const user = ctx.state.down ? null : userForAccess(ctx.state, auth?.token);
    if (!user) return next(new Error('unauthorized'));
    // Keeps the id rather than the record, so later events use the user as held in the current
    // state.
    socket.data.userId = user.id;
    next();
  });

  const api = express.Router();
  api.use(localCors);
  api.use(express.json({ limit: '1mb' }));
  api.use((req, res, next) => {
    logEntry(ctx, req);
    if (options.verbose) console.log(`${req.method} ${req.originalUrl}`);
    if (ctx.state.down) {
      // Cuts the connection without an HTTP answer, so the client sees a network failure rather
      // than an error status.
      req.socket.destroy();
      return;
    }
    const fault = matchFault(ctx, req);
    if (!fault) return next();
    if (fault.mode === 'late') {
      // Handled at once, its answer held back: an answer of the state at the time of the call that
      // arrives after later ones (a slow mobile network on the way back).
      const end = res.end.bind(res) as (...args: unknown[]) => Response;
      // Only end is replaced: the handler runs now and changes the state now, while its finished
      // answer waits delayMs. A plain delay is the reverse, as the handler then starts late.
      res.end = ((...args: unknown[]) => {
        setTimeout(() => end(...args), fault.delayMs);
        return res;
      }) as Response['end'];
      return next();
    }
    const act = () => {
      // Drop closes the connection and hang leaves the request open with no answer. A status fault
      // never reaches the route, and any remaining mode simply goes on to it.
      if (fault.mode === 'drop') req.socket.destroy();
      else if (fault.mode === 'hang') return;
      else if (fault.mode === 'status' && fault.raw) {
        res
          .status(fault.status ?? 500)
          .type(fault.raw.type)
          .send(fault.raw.text);
      } else if (fault.mode === 'status') res.status(fault.status ?? 500).json(fault.body);
      else next();
    };
    if (fault.delayMs > 0) setTimeout(act, fault.delayMs);
    else act();
  });
  for (const register of ROUTES) register(api, ctx);
  // Must stay after the routes, as it answers whatever they did not.
  api.use((_req, res) => sendError(res, 404, 'not_found', 'No such endpoint'));
  // Malformed JSON and any other fault of a handler: a 400/500 with an error body, never a crash.
  api.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = (err as { status?: number; type?: string })?.status;
    if (res.headersSent) return;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      sendError(res, status, 'bad_request', 'The request could not be read');
    } else {
      console.error('[sample-server]', err);
      sendError(res, 500, 'server_error', 'The sample server failed on this request');
    }
  });
  app.use('/api', api);

  if (ctx.testMode) {
    // Mounted outside /api, so the control calls are not logged and still work while the state is
    // down or faults are set.
    const control = express.Router();
    control.use(express.json({ limit: '1mb' }));
    registerTestControl(control, ctx, seedOptions);
    control.use((_req, res) => sendError(res, 404, 'not_found', 'No such test control'));
    control.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
      if (!res.headersSent) sendError(res, 400, 'bad_request', 'The request could not be read');
    });
    app.use('/__test', control);
  }

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;
  if (staticDir && fs.existsSync(path.join(staticDir, 'index.html'))) {
    app.use(webPolicy);
    app.use(express.static(staticDir, { index: 'index.html' }));
    // Gives index.html for the app's own routes, so reloading a deep page works. The server's
    // prefixes are passed on, so a wrong address there ends as a 404 and not as a page.
    app.get('*', (req, res, next) => {
      if (
        req.path.startsWith('/api/') ||
        req.path.startsWith('/__test/') ||
        req.path.startsWith('/socket.io/')
      )
        return next();
      res.sendFile(path.join(staticDir, 'index.html'));
    });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the socket because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  // Started only after listening succeeded, so a failed start leaves no timer running.
  if (options.demo) ctx.demo.start(options.demo);

  return {
    url: baseUrl,
    port,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        // The demo stops first, so no tick sends events during the shutdown. Open sockets and
        // kept-alive connections are then cut, because server.close() waits for every connection
        // to end and could otherwise hang.
        ctx.demo.stop();
        io.disconnectSockets(true);
        io.close();
        server.closeAllConnections?.();
        // Resolves even if close reports an error, such as the server having been closed already
        // by io.close().
        server.close(() => resolve());
      }),
  };
}
