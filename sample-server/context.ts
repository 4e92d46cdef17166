import type { Request, Response, Router } from 'express';

import type { Order } from '../core/orders';
import type { DemoSettings } from './demoLife';
import type { IdTokenSigner } from './idTokens';
import type { ServerState, User } from './state';

/** What every route file gets: the live state (replaced on reset, so read it per request) and the hooks. */
export type Ctx = {
  state: ServerState;
  testMode: boolean;
  /** Issues (test control) and checks (social sign-in, test mode only) the test provider's ID tokens. */
  idTokens: IdTokenSigner;
  /** Tells every live connection allowed to see the order's store. */
  emitStoreOrder(order: Order): void;
  /** Drops every live connection from the server's side. */
  disconnectAll(): void;
  /** The living demo (new orders, couriers, expiry): started anew with these settings, or stopped. */
  demo: { start(settings: DemoSettings): void; stop(): void };
  /** The server's own address, e.g. "http://127.0.0.1:8090". */
  url(): string;
};

/** One area of the API: registers its routes on the router mounted at /api. */
export type RouteModule = (router: Router, ctx: Ctx) => void;

export function sendError(
  res: Response,
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  res.status(status).json({ code, message, ...extra });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; answers 400 and gives null when it is something else. */
export function bodyOf(req: Request, res: Response): Record<string, unknown> | null {
  const body = req.body === undefined ? {} : req.body;
  if (!isRecord(body)) {
    sendError(res, 400, 'bad_request', 'The body must be a JSON object');
    return null;
  }
  return body;
}

export function bearer(req: Request): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** The signed-in user of the request; answers 401 and gives null when the access token is not good. */
export function userOf(ctx: Ctx, req: Request, res: Response): User | null {
  const token = bearer(req);
  if (!token) {
    sendError(res, 401, 'unauthorized', 'Sign in first');
    return null;
  }
  const session = ctx.state.accessTokens.get(token);
  if (!session) {
    sendError(res, 401, 'unauthorized', 'Sign in again');
    return null;
  }
  if (session.expiresAt <= Date.now()) {
    sendError(res, 401, 'token_expired', 'The session has expired');
    return null;
  }
  const user = ctx.state.users.get(session.userId);
  if (!user) {
    sendError(res, 401, 'unauthorized', 'Sign in again');
    return null;
  }
  return user;
}

export function isIsoTime(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value));
}

/** A route parameter as a plain string (express hands them decoded). */
export function param(req: Request, name: string): string {
  const value = req.params[name];
  return typeof value === 'string' ? value : '';
}

/** A query parameter as one string, or undefined. */
export function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}
