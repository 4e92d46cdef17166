import { isRecord } from '@/core/wire';

// Data-subject requests: the kinds that may be filed from the privacy page, when a request may be
// sent, and the requests as the server lists them.

export const FILEABLE_KINDS = ['rectification', 'objection', 'sharing_info', 'automated_review'] as const;
export const DEFAULT_KINDS: readonly string[] = ['rectification', 'objection'];
export const DETAILS_MAX = 2000;
const DETAILS_MIN = 10;

export type DataRequest = {
  id: string;
  kind: string;
  status: string;
  details: string;
  dueOn: string | null;
  response: string | null;
};

/** The server's kinds that can be filed here, in the server's order; null when the answer is no list. */
export function offeredKinds(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const fileable: readonly string[] = FILEABLE_KINDS;
  return value.filter((k, i): k is string => fileable.includes(k) && value.indexOf(k) === i);
}

/** A request about who got the data needs no words; the others at least ten, blanks not counted. */
export function canSendRequest(kind: string | null, details: string): boolean {
  if (!kind) return false;
  return kind === 'sharing_info' || details.trim().length >= DETAILS_MIN;
}

const optionalText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The listed requests; rows without an id or kind are left out. */
export function readRequests(value: unknown): DataRequest[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((r) => {
    const id = typeof r.id === 'number' ? String(r.id) : r.id;
    if (typeof id !== 'string' || !id || typeof r.kind !== 'string') return [];
    return [
      {
        id,
        kind: r.kind,
        status: typeof r.status === 'string' ? r.status : '',
        details: typeof r.details === 'string' ? r.details : '',
        dueOn: optionalText(r.dueOn),
        response: optionalText(r.response),
      },
    ];
  });
}

export type RequestTone = 'warn' | 'good' | 'danger';

export function requestTone(status: string): RequestTone {
  if (status === 'answered') return 'good';
  if (status === 'rejected') return 'danger';
  return 'warn';
}
