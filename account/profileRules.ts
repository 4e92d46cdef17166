import type { Gender, SessionUser } from '@/core/session';
import { isRecord } from '@/core/wire';

// The profile page's rules: the letter of a picture-less avatar, the form read from the server and
// the body sent back, the picked picture's name and type, and the address that defeats the cache.

export const GENDERS: readonly Gender[] = ['male', 'female', 'nonbinary', 'other', 'undisclosed'];

export const GENDER_KEYS: Readonly<Record<Gender, string>> = {
  male: 'genderMale',
  female: 'genderFemale',
  nonbinary: 'genderNonbinary',
  other: 'genderOther',
  undisclosed: 'genderUndisclosed',
};

/** The first character (by code point) in capitals, or undefined for an empty text. */
function firstLetter(text: string | null | undefined): string | undefined {
  const first = Array.from(String(text ?? '').trim())[0];
  return first ? first.toUpperCase() : undefined;
}

/** The profile page's circle: the typed name, else the session's name, else "R". */
export function profileLetter(typed: string, sessionName: string | null | undefined): string {
  return firstLetter(typed) ?? firstLetter(sessionName) ?? 'R';
}

/** The account menu's circle: the name's first letter, else "☺". */
export function menuLetter(name: string | null | undefined): string {
  return firstLetter(name) ?? '☺';
}

export type ProfileForm = {
  name: string;
  email: string;
  dateOfBirth: string | null;
  /** Kept as the server gave it, also a value outside the five chips. */
  gender: string | null;
  emailVerified: boolean;
  phone: string | null;
  avatarUrl: string | null;
};

const missing = (v: unknown) => v === undefined || v === null;
const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The user as `GET /auth/me` answers it; null for an answer the page cannot read, which it shows as a
 * failed load. A save sends the four fields back, so each must be read as the server holds it: read
 * as empty, an answer that is not a record would blank the name and e-mail, a name that is not a text
 * would blank the name, a birth date that is not a day would clear it.
 */
export function readProfile(value: unknown): ProfileForm | null {
  if (!isRecord(value)) return null;
  const u = value;
  const texts = [u.name, u.email, u.gender, u.dateOfBirth];
  if (texts.some((v) => !missing(v) && typeof v !== 'string')) return null;
  const day = typeof u.dateOfBirth === 'string' && u.dateOfBirth !== '' ? DAY.exec(u.dateOfBirth)?.[0] : null;
  if (day === undefined) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const orNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    name: text(u.name),
    email: text(u.email),
    dateOfBirth: day,
    gender: orNull(u.gender),
    emailVerified: u.emailVerified === true,
    phone: orNull(u.phone),
    avatarUrl: orNull(u.avatarUrl),
  };
}

/** What a save's answer gives the session user: its name and e-mail where it carries them as texts. */
export function savedIdentity(value: unknown): { name?: string; email?: string } {
  if (!isRecord(value)) return {};
  const fields: { name?: string; email?: string } = {};
  if (typeof value.name === 'string') fields.name = value.name;
  if (typeof value.email === 'string') fields.email = value.email;
  return fields;
}

/** Exactly the four fields a save sends; "" for no date or no gender. */
export function profileBody(form: ProfileForm) {
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    dateOfBirth: form.dateOfBirth ?? '',
    gender: form.gender ?? '',
  };
}

/** Pressing the chosen chip clears the choice. */
export function toggleGender(current: string | null, pressed: Gender): string | null {
  return current === pressed ? null : pressed;
}

/** The upload's file name and type: the address's last part (else "avatar.jpg"), PNG by extension. */
export function avatarFile(uri: string, fileName?: string | null): { name: string; type: string } {
  // A browser's picture has a blob: or data: address; its own file name is the real one.
  const fromUri = /^(blob|data):/i.test(uri) ? '' : uri.slice(uri.lastIndexOf('/') + 1);
  const name = (fileName || fromUri || 'avatar.jpg').trim() || 'avatar.jpg';
  const dot = name.lastIndexOf('.');
  const ext = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  return { name, type: ext === 'png' ? 'image/png' : 'image/jpeg' };
}

/** A fresh address for every upload, so no cache shows the old picture. */
export function cacheBusted(url: string | null | undefined, now = Date.now()): string | null {
  if (typeof url !== 'string' || !url) return null;
  return `${url}${url.includes('?') ? '&' : '?'}cb=${now}`;
}

/**
 * The session user with one answer merged in, read at the moment the answer arrives, so that an
 * overlapping save and upload both keep their change.
 */
export function mergeUser(current: SessionUser | null, fields: Partial<SessionUser>): SessionUser | null {
  return current ? { ...current, ...fields } : null;
}
