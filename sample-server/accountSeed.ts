import type { Ctx } from './context';
import type { ServerState } from './state';

// The account side of the sample server: privacy purposes and request kinds by market, and what each
// user has filed or asked for (data requests, a pending deletion, the picture). A reset starts afresh.

export type Purpose = { key: string; required: boolean; sensitive: boolean; items: string[] };

const BASE: Purpose[] = [
  { key: 'service', required: true, sensitive: false, items: ['name', 'phone', 'payment'] },
  { key: 'store_account', required: true, sensitive: false, items: ['business_details', 'bank_account'] },
  { key: 'marketing', required: false, sensitive: false, items: ['name', 'phone', 'push_token'] },
  { key: 'analytics', required: false, sensitive: false, items: ['app_usage'] },
];

export type MarketPrivacy = {
  /** Whether the market asks for consent in the app at all. */
  enabled: boolean;
  purposes: Purpose[];
  /** What the server accepts as data requests (the app offers only those it knows). */
  requestKinds: string[];
  chatRetentionDays: number | null;
  /** Business days to answer a data request. */
  answerDays: number;
};

/** The markets the sample knows: India, Mexico, Brazil and the Emirates; any other country as India. */
export const MARKET_PRIVACY: Record<string, MarketPrivacy> = {
  IN: {
    enabled: true,
    purposes: BASE,
    requestKinds: ['rectification', 'objection', 'access', 'cancellation'],
    chatRetentionDays: 90,
    answerDays: 20,
  },
  MX: {
    enabled: true,
    purposes: BASE.filter((p) => p.key !== 'analytics'),
    requestKinds: ['access', 'rectification', 'cancellation', 'objection'],
    chatRetentionDays: 30,
    answerDays: 20,
  },
  BR: {
    enabled: true,
    purposes: BASE.map((p) => (p.key === 'analytics' ? { ...p, sensitive: true } : p)),
    requestKinds: ['rectification', 'objection', 'sharing_info', 'automated_review', 'access'],
    chatRetentionDays: 0,
    answerDays: 15,
  },
  AE: { enabled: false, purposes: [], requestKinds: [], chatRetentionDays: null, answerDays: 30 },
};

export function marketCountry(ctx: Ctx): string {
  const country = ctx.state.branding.country;
  return typeof country === 'string' && country ? country.toUpperCase() : ctx.state.market.branding.country;
}

export function marketPrivacy(ctx: Ctx): MarketPrivacy {
  return MARKET_PRIVACY[marketCountry(ctx)] ?? MARKET_PRIVACY.IN;
}

export type DataRequest = {
  id: string;
  kind: string;
  status: 'open' | 'answered' | 'rejected';
  details: string;
  dueOn: string | null;
  response: string | null;
};

export type AccountRecord = {
  requests: DataRequest[];
  /** The code sent to confirm a deletion, with its end. */
  deletionCode: { code: string; expiresAt: number } | null;
  /** When a confirmed deletion erases the data. */
  purgeAfter: string | null;
  exports: number;
  /** What stands in the way of a deletion (set by the test control). */
  blockers: unknown[];
};

const byState = new WeakMap<ServerState, Map<string, AccountRecord>>();
const avatarsByState = new WeakMap<ServerState, Map<string, { type: string; data: Buffer }>>();

/** The account record of a user (made on first use). */
export function accountOf(state: ServerState, userId: string): AccountRecord {
  let map = byState.get(state);
  if (!map) {
    map = new Map();
    byState.set(state, map);
  }
  let record = map.get(userId);
  if (!record) {
    record = { requests: [], deletionCode: null, purgeAfter: null, exports: 0, blockers: [] };
    map.set(userId, record);
  }
  return record;
}

/** The stored pictures of the users, by file name. */
export function avatars(state: ServerState): Map<string, { type: string; data: Buffer }> {
  let map = avatarsByState.get(state);
  if (!map) {
    map = new Map();
    avatarsByState.set(state, map);
  }
  return map;
}

/** The phone with all but its prefix and last two digits hidden: "+91******10". */
export function maskPhone(phone: string): string {
  if (phone.length <= 6) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 5)}${phone.slice(-2)}`;
}
