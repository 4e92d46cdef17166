import type { Translate } from '@/core/i18n';
import { isRecord, readNumber } from '@/core/wire';

// The privacy page's rules: reading the server's status and data answers, the choices sent, the texts
// of server-named purposes, data items and counts, the complaint authority and the export address.

export type Purpose = {
  key: string;
  required: boolean;
  granted: boolean;
  sensitive: boolean;
  items: string[];
};
export type Grievance = { name: string; email: string; phone: string };
export type PrivacyView = {
  enabled: boolean;
  needsConsent: boolean;
  purposes: Purpose[];
  grievance: Grievance;
  chatRetentionDays: number | null;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The status as the page draws it, bad entries left out; null for an answer that is not a status (no
 * record, or no yes or no to whether the market asks), which must not read as a market that does not ask.
 */
export function readPrivacy(value: unknown): PrivacyView | null {
  if (!isRecord(value) || typeof value.enabled !== 'boolean') return null;
  const purposes = (Array.isArray(value.purposes) ? value.purposes : [])
    .filter((p): p is Record<string, unknown> => isRecord(p) && typeof p.key === 'string' && p.key !== '')
    .map((p) => ({
      key: p.key as string,
      required: p.required === true,
      granted: p.granted === true,
      sensitive: p.sensitive === true,
      items: (Array.isArray(p.items) ? p.items : []).filter((i): i is string => typeof i === 'string'),
    }));
  const g = isRecord(value.grievance) ? value.grievance : {};
  const days = readNumber(value.chatRetentionDays);
  return {
    enabled: value.enabled === true,
    needsConsent: value.needsConsent === true,
    purposes,
    grievance: { name: text(g.name), email: text(g.email), phone: text(g.phone) },
    chatRetentionDays: typeof value.chatRetentionDays === 'number' ? days : null,
  };
}

/** One choice per optional purpose: on only when the server says granted. */
export function choicesOf(view: PrivacyView): Record<string, boolean> {
  const choices: Record<string, boolean> = {};
  for (const p of view.purposes) if (!p.required) choices[p.key] = p.granted;
  return choices;
}

const MISSING = '\u0000';

/** The catalogue text of a key built from a server code, or null when the catalogue has none. */
function known(t: Translate, key: string, vars?: Record<string, unknown>): string | null {
  const found = t(key, vars, { defaultValue: MISSING });
  return found === MISSING || found === key ? null : found;
}

export const purposeTitle = (t: Translate, key: string) => known(t, `purpose_${key}`) ?? key;
export const purposeWhy = (t: Translate, key: string) => known(t, `purposeWhy_${key}`) ?? '';
export const dataItemText = (t: Translate, code: string) => known(t, `dataItem_${code}`) ?? code;

/** The lines of the data view: the profile's non-empty fields, then each count above 0. */
export function dataLines(t: Translate, value: unknown): string[] {
  if (!isRecord(value)) return [];
  const lines: string[] = [];
  if (isRecord(value.profile)) {
    const p = value.profile;
    const line = [text(p.name), text(p.phone), text(p.email)].filter(Boolean).join(' · ');
    if (line) lines.push(line);
  }
  if (isRecord(value.counts)) {
    for (const [kind, raw] of Object.entries(value.counts)) {
      const count = readNumber(raw);
      if (count === null || count <= 0) continue;
      lines.push(known(t, `dataCount_${kind}`, { count }) ?? `${kind}: ${count}`);
    }
  }
  return lines;
}

/** The sentence naming where to complain, by the market's country. */
export function authorityKey(country: string): string {
  if (country === 'IN') return 'privacyBoard';
  if (country === 'MX') return 'privacyBoard_MX';
  if (country === 'BR') return 'privacyBoard_BR';
  return 'privacyBoardGeneric';
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The export's download address when it may be opened: https, or http on this machine (the sample
 * server). Anything else (javascript:, data:, file:, a malformed text) is refused.
 */
export function safeExportUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.href;
  return null;
}

/** The grievance contact the help page shows, or null when privacy is off or the contact is empty. */
export function helpGrievance(view: PrivacyView | null): Grievance | null {
  if (!view?.enabled) return null;
  const g = view.grievance;
  return g.name || g.email || g.phone ? g : null;
}
