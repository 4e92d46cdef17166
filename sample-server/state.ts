import { randomBytes, randomInt } from 'crypto';

import type { Order } from '../core/orders';
import type { SampleMarket } from './markets';

export type Role = 'owner' | 'manager' | 'staff';

export type User = {
  id: string;
  phone: string;
  name: string | null;
  email: string | null;
  emailVerified: boolean;
  dateOfBirth: string | null;
  gender: string | null;
  avatarUrl: string | null;
  /** Brand role and the stores this user may work in (internal, never sent with the user). */
  role: Role;
  storeIds: string[];
  /** Privacy consent given (internal). */
  consent: Record<string, boolean> | null;
};

export type StoreRecord = Record<string, unknown> & {
  id: string;
  name: string;
  kind: string;
  currency: string;
  countryCode: string;
  acceptingOrders: boolean;
  pausedUntil: string | null;
  busyUntil: string | null;
  busyExtraMinutes: number;
  prepMinutes: number;
};

export type MenuItemRecord = Record<string, unknown> & {
  id: string;
  categoryId: string;
  name: string;
  priceMinor: string;
  available: boolean;
  stock: number | null;
};

export type MenuCategoryRecord = {
  id: string;
  name: string;
  description: string | null;
  /** Missing counts as 0. */
  sort?: number;
  available: boolean;
};

/** A full order plus what only the server knows about it. */
export type OrderRecord = {
  order: Order;
  storeId: string;
  phone: string;
  ratedStars: number | null;
  ratingComment: string | null;
  /** The tags the customer picked with the rating, and the store's public reply to it. */
  ratingTags?: string[];
  storeReply?: string | null;
  repliedAt?: string | null;
};

export type Session = { id: string; userId: string };
export type AccessGrant = { sessionId: string; userId: string; expiresAt: number };

export type Fault = {
  method: string | null;
  pattern: RegExp;
  path: string;
  status: number | null;
  body: unknown;
  /** A text sent as the whole body instead of `body` as JSON (not-JSON, empty, HTML), with its type. */
  raw: { text: string; type: string } | null;
  delayMs: number;
  /**
   * "status" answers the status; "drop" closes the connection; "hang" never answers; "delay" waits
   * before handling the call; "late" handles it at once and holds its answer back for `delayMs`.
   */
  mode: 'status' | 'drop' | 'hang' | 'delay' | 'late';
  /** Calls still to affect; null for every call until cleared. */
  remaining: number | null;
};

export type LogEntry = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: { authorization: string | null; language: string | null; platform: string | null };
};

export type ServerState = {
  /** The market the server stands in; `branding` is merged over its branding. */
  market: SampleMarket;
  brandName: string;
  users: Map<string, User>;
  stores: Map<string, StoreRecord>;
  categories: Map<string, MenuCategoryRecord[]>;
  items: Map<string, MenuItemRecord[]>;
  orders: Map<string, OrderRecord>;
  /** Per phone, every code sent and not yet spent, oldest first. */
  otps: Map<string, { code: string; expiresAt: number }[]>;
  sessions: Map<string, Session>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, Session>;
  devices: Map<string, { token: string; platform: string; app: string; userId: string }>;
  accessTtlMs: number;
  /** The zone whose calendar days "today" follows; null for the process's own. */
  timeZone: string | null;
  faults: Fault[];
  down: boolean;
  log: LogEntry[];
  logSeq: number;
  orderSeq: number;
  requireConsent: boolean;
  privacyEnabled: boolean;
  branding: Record<string, unknown>;
  features: string[];
};

export const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;

/** A user with the given fields; the rest empty, role owner, no store, no consent given. */
export function newUser(fields: Partial<User> & { id: string; phone: string }): User {
  return {
    name: null,
    email: null,
    emailVerified: false,
    dateOfBirth: null,
    gender: null,
    avatarUrl: null,
    role: 'owner',
    storeIds: [],
    consent: null,
    ...fields,
  };
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Opens a session: a fresh access token and refresh token. */
export function issueTokens(
  state: ServerState,
  userId: string,
): { accessToken: string; refreshToken: string } {
  const session: Session = { id: newToken(), userId };
  state.sessions.set(session.id, session);
  return grant(state, session);
}

function grant(state: ServerState, session: Session): { accessToken: string; refreshToken: string } {
  const accessToken = newToken();
  const refreshToken = newToken();
  state.accessTokens.set(accessToken, {
    sessionId: session.id,
    userId: session.userId,
    expiresAt: Date.now() + state.accessTtlMs,
  });
  state.refreshTokens.set(refreshToken, session);
  return { accessToken, refreshToken };
}

/** Trades a refresh token for a new pair; the old refresh token is spent. Null when unknown. */
export function rotate(
  state: ServerState,
  refreshToken: string,
): { accessToken: string; refreshToken: string } | null {
  const session = state.refreshTokens.get(refreshToken);
  if (!session || !state.sessions.has(session.id)) return null;
  state.refreshTokens.delete(refreshToken);
  return grant(state, session);
}

export function endSession(state: ServerState, sessionId: string): void {
  state.sessions.delete(sessionId);
  for (const [token, g] of state.accessTokens)
    if (g.sessionId === sessionId) state.accessTokens.delete(token);
  for (const [token, s] of state.refreshTokens) if (s.id === sessionId) state.refreshTokens.delete(token);
}

/** The user behind a live access token (for the socket handshake), or null. */
export function userForAccess(state: ServerState, token: unknown): User | null {
  if (typeof token !== 'string') return null;
  const g = state.accessTokens.get(token);
  if (!g || g.expiresAt <= Date.now()) return null;
  return state.users.get(g.userId) ?? null;
}

export function canSeeStore(user: User, storeId: string): boolean {
  return user.storeIds.includes(storeId);
}

export function publicUser(user: User): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.phone,
    name: user.name,
    email: user.email,
    emailVerified: user.emailVerified,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    avatarUrl: user.avatarUrl,
  };
}

export function userByPhone(state: ServerState, phone: string): User | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

export function userByEmail(state: ServerState, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) if (user.email?.toLowerCase() === wanted) return user;
  return undefined;
}

export function allItems(state: ServerState, storeId: string): MenuItemRecord[] {
  return state.items.get(storeId) ?? [];
}
