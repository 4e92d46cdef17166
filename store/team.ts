import type { StoreRole } from '@/core/shop';
import { isRecord, readId, readList, readText } from '@/core/wire';
import { ltr } from '@/ui/rtl';

import { nationalNumber, type CountryDial } from './dials';

// The brand's team as the team screen holds it, the permission rule of its buttons, the choices of
// its sheet and the requests the sheet sends.

export const ROLES: readonly StoreRole[] = ['owner', 'manager', 'staff'];

export type TeamMember = {
  id: string;
  userId: string;
  name: string | null;
  phone: string;
  role: StoreRole;
  /** Null for all stores (owners, and managers of every store). */
  storeId: string | null;
  storeName: string | null;
};

export type Membership = { userId: string; role: StoreRole; storeId: string | null };

export type TeamRoster = { me: Membership; members: TeamMember[] };

/** The colours and icon of each role: the avatar, the pill and the chosen role choice. */
export const ROLE_LOOK: Record<StoreRole, { fg: string; bg: string; icon: string }> = {
  owner: { fg: '#9f1239', bg: '#ffe4e6', icon: '👑' },
  manager: { fg: '#1e40af', bg: '#dbeafe', icon: '🧑‍💼' },
  staff: { fg: '#166534', bg: '#dcfce7', icon: '🧑‍🍳' },
};

const readRole = (v: unknown): StoreRole | null => (ROLES.includes(v as StoreRole) ? (v as StoreRole) : null);
const textOrNull = (v: unknown) => readText(v) ?? null;

function readMember(value: unknown): TeamMember | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  const role = readRole(value.role);
  const phone = readText(value.phone);
  if (!id || !role || !phone) return null;
  return {
    id,
    userId: readId(value.userId) ?? '',
    name: textOrNull(value.name),
    phone,
    role,
    storeId: readId(value.storeId),
    storeName: textOrNull(value.storeName),
  };
}

/** The team answer; null without a readable `me`. Malformed members are left out. */
export function readTeamRoster(body: unknown): TeamRoster | null {
  if (!isRecord(body) || !isRecord(body.me)) return null;
  const role = readRole(body.me.role);
  const userId = readId(body.me.userId);
  if (!role || !userId) return null;
  return {
    me: { userId, role, storeId: readId(body.me.storeId) },
    members: readList(body.members)
      .map(readMember)
      .filter((m): m is TeamMember => m !== null),
  };
}

/**
 * Whether the user may change or remove a member: never themselves and never as staff; an owner
 * anyone else; a manager only staff, and of their own store unless they manage every store.
 */
export function mayChange(me: Membership, member: TeamMember): boolean {
  if (member.userId === me.userId || me.role === 'staff') return false;
  if (me.role === 'owner') return true;
  return member.role === 'staff' && (me.storeId === null || member.storeId === me.storeId);
}

export function roleChoices(me: Membership): StoreRole[] {
  return me.role === 'owner' ? [...ROLES] : ['staff'];
}

export type StoreChoice = { id: string; name: string };

/** Every store, except for a manager bound to one store, who gets that store alone. */
export function storeChoices(me: Membership, stores: readonly StoreChoice[]): StoreChoice[] {
  return me.role === 'manager' && me.storeId !== null
    ? stores.filter((s) => s.id === me.storeId)
    : [...stores];
}

export function roleCounts(members: readonly TeamMember[] | null | undefined): Record<StoreRole, number> {
  const counts = { owner: 0, manager: 0, staff: 0 };
  for (const m of members ?? []) counts[m.role] += 1;
  return counts;
}

/** What the sheet edits: the member being changed (none when adding) and the chosen values. */
export type TeamDraft = {
  member: TeamMember | null;
  name: string;
  phone: string;
  role: StoreRole;
  /** Null for all stores, or no store chosen. */
  storeId: string | null;
};

/** The sheet for adding someone: staff, in the manager's own store or the first store. */
export function addDraft(me: Membership, stores: readonly StoreChoice[]): TeamDraft {
  const storeId = me.role === 'manager' && me.storeId !== null ? me.storeId : (stores[0]?.id ?? null);
  return { member: null, name: '', phone: '', role: 'staff', storeId };
}

/** The sheet for changing a member; a member without a store opens on all stores when a manager. */
export function changeDraft(member: TeamMember, stores: readonly StoreChoice[]): TeamDraft {
  const storeId = member.storeId ?? (member.role === 'manager' ? null : (stores[0]?.id ?? null));
  return { member, name: member.name ?? '', phone: member.phone, role: member.role, storeId };
}

export type TeamRequest =
  | { kind: 'problem'; key: 'tm_needStore' | 'tm_badPhone' }
  | { kind: 'change'; id: string; body: { role: StoreRole; storeId: string | null } }
  | {
      kind: 'add';
      body: { phone: string; name?: string; role: StoreRole; storeId: string | null };
    };

/** The request the sheet's button sends, or the problem that stops it. */
export function teamRequest(draft: TeamDraft, dial: CountryDial): TeamRequest {
  const storeId = draft.role === 'owner' ? null : draft.storeId;
  if (draft.role === 'staff' && storeId === null) return { kind: 'problem', key: 'tm_needStore' };
  if (draft.member) return { kind: 'change', id: draft.member.id, body: { role: draft.role, storeId } };
  const national = nationalNumber(draft.phone, dial);
  if (national.length < 6) return { kind: 'problem', key: 'tm_badPhone' };
  const name = draft.name.trim();
  return {
    kind: 'add',
    body: { phone: `${dial.dial}${national}`, ...(name ? { name } : {}), role: draft.role, storeId },
  };
}

/**
 * Who the overlay after an add names: the answered member's name, else the typed name, else the
 * phone number (the answered one, else the one sent), kept left to right.
 */
export function addedName(answer: unknown, sent: { phone: string; name?: string }): string {
  const answered = isRecord(answer) ? answer : {};
  const name = readText(answered.name)?.trim() || sent.name?.trim();
  if (name) return name;
  return ltr(readText(answered.phone)?.trim() || sent.phone);
}

/** The first letter of the trimmed name in capitals, "?" without a name. */
export function initialOf(name: string | null): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : '?';
}
