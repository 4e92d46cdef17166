import type { OpeningWeek } from '@/core/shop';
import type { Translate } from '@/core/i18n';

// Countdown clocks, duration texts and the opening-time helpers shared by the order screens and the
// menu screens.

export type SpanParts = { key: 'dur_s' | 'dur_m' | 'dur_hm' | 'dur_dh'; vars: Record<string, number> };

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

function wholeSeconds(seconds: number): number {
  const s = Math.floor(Number(seconds));
  return Number.isFinite(s) && s > 0 ? s : 0;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** m:ss below an hour, h:mm:ss from an hour on; negative or unusable input reads as 0:00. */
export function formatClock(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = two(s % 60);
  return h > 0 ? `${h}:${two(m)}:${rest}` : `${m}:${rest}`;
}

/** The catalogue key and variables of a duration text. */
export function spanParts(seconds: number): SpanParts {
  const s = wholeSeconds(seconds);
  if (s < 60) return { key: 'dur_s', vars: { count: s } };
  if (s < 3600) return { key: 'dur_m', vars: { count: Math.min(59, Math.ceil(s / 60)) } };
  if (s < 86400) return { key: 'dur_hm', vars: { h: Math.floor(s / 3600), m: Math.floor((s % 3600) / 60) } };
  return { key: 'dur_dh', vars: { d: Math.floor(s / 86400), h: Math.floor((s % 86400) / 3600) } };
}

export function formatSpan(seconds: number, t: Translate): string {
  const { key, vars } = spanParts(seconds);
  return t(key, vars);
}

/** A clock below an hour, a duration text from an hour on. */
export function chipClock(seconds: number, t: Translate): string {
  return Math.abs(seconds) < 3600 ? formatClock(seconds) : formatSpan(seconds, t);
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Whether the date's local calendar day comes after the present moment's. */
export function isLaterDay(date: Date, now: Date = new Date()): boolean {
  return startOfDay(date) > startOfDay(now);
}

const OPENING = /^(\d{1,2}):(\d{2})$/;

/** Tomorrow at the earliest opening time from 05:00 on, else tomorrow at 09:00 (local time). */
export function tomorrowOpening(hours?: OpeningWeek | null, now: Date = new Date()): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
  const windows = hours?.[DAY_KEYS[start.getDay()]];
  const minutes: number[] = [];
  if (Array.isArray(windows)) {
    // Read defensively: the hours come from the server as they are.
    for (const w of windows as unknown[]) {
      const open = Array.isArray(w) ? (w[0] as unknown) : undefined;
      const m = typeof open === 'string' ? OPENING.exec(open) : null;
      // A time outside 00:00–23:59 ("29:75") is unreadable, like any other malformed one.
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) continue;
      const total = Number(m[1]) * 60 + Number(m[2]);
      if (total >= 300) minutes.push(total);
    }
  }
  if (minutes.length > 0) {
    const earliest = Math.min(...minutes);
    start.setHours(Math.floor(earliest / 60), earliest % 60, 0, 0);
  }
  return start;
}

/** When an item marked sold out comes back, for the items screen's choices; none for "manual". */
export function backAtFor(choice: string, hours?: OpeningWeek | null, now: Date = new Date()): Date | null {
  const hour = 3_600_000;
  switch (choice) {
    case 'manual':
      return null;
    case 'tomorrow':
      return tomorrowOpening(hours, now);
    case '1h':
      return new Date(now.getTime() + hour);
    case '2h':
      return new Date(now.getTime() + 2 * hour);
    default:
      return new Date(now.getTime() + 4 * hour);
  }
}
