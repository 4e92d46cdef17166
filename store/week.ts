import type { OpeningWeek as StoredWeek } from '@/core/shop';

// A store's week of opening windows: the time syntax, the problems that block saving, where a new
// window goes, copying one day to all, tidying before a save or a comparison, and the labels of
// days and times. Plain functions; none of them changes its arguments.

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** The days in the order they are listed, checked, copied and sent: Monday first. */
export const DAYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** An opening and a closing time of day ("HH:MM"); a closing at or before the opening is overnight. */
export type OpeningWindow = [string, string];

/** Windows by day; a missing, null or empty day is closed. The shop store holds the same shape. */
export type OpeningWeek = StoredWeek;

/** The week as the editor writes it: all seven days, a closed day as an empty list. */
export type FullWeek = Record<DayKey, OpeningWindow[]>;

export type WindowProblem = 'invalid' | 'empty';
export type DayProblem = WindowProblem | 'overlap';

const DAY_MINUTES = 1440;
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** The minute of the day of a time text; the form is not checked. */
export function minutes(time: string): number {
  return 60 * Number(time.slice(0, 2)) + Number(time.slice(3, 5));
}

/** The time text of a minute of the day: rounded to a whole minute (halves up), wrapped into the day. */
export function hhmm(total: number): string {
  const whole = Math.round(total);
  const wrapped = ((whole % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
}

export function overnight(window: OpeningWindow): boolean {
  return minutes(window[1]) <= minutes(window[0]);
}

export function windowProblem(window: OpeningWindow): WindowProblem | null {
  const [from, to] = window;
  if (typeof from !== 'string' || typeof to !== 'string' || !TIME.test(from) || !TIME.test(to)) {
    return 'invalid';
  }
  return from === to ? 'empty' : null;
}

/** The windows ordered by opening minute; windows opening at the same minute keep their order. */
function byOpening(windows: readonly OpeningWindow[]): OpeningWindow[] {
  return windows
    .map((w, i) => ({ w, i, open: minutes(w[0]) }))
    .sort((a, b) => a.open - b.open || a.i - b.i)
    .map((x) => x.w);
}

/**
 * Whether two windows of one day overlap. Each is a span from its opening to its closing minute,
 * an overnight one closing on the next day; windows that only touch do not overlap.
 */
export function overlaps(windows: readonly OpeningWindow[]): boolean {
  const spans = byOpening(windows).map((w) => {
    const open = minutes(w[0]);
    const close = minutes(w[1]);
    return { open, close: overnight(w) ? close + DAY_MINUTES : close };
  });
  return spans.some((span, i) => i > 0 && span.open < spans[i - 1].close);
}

function windowsOf(week: OpeningWeek | null | undefined, day: DayKey): OpeningWindow[] {
  const list = week?.[day];
  return Array.isArray(list) ? (list as OpeningWindow[]) : [];
}

/**
 * A stored week as the editor holds it: all seven days; an entry that is not a pair of times (a
 * malformed answer) is left out, and a time that is not a text reads as "", which is `invalid`.
 */
export function readWeek(value: unknown): FullWeek {
  const week = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return Object.fromEntries(
    DAYS.map((d) => {
      const list = Array.isArray(week[d]) ? (week[d] as unknown[]) : [];
      const windows = list
        .filter((w): w is unknown[] => Array.isArray(w))
        .map((w) => [text(w[0]), text(w[1])] as OpeningWindow);
      return [d, windows];
    }),
  ) as FullWeek;
}

/**
 * Whether a store's hours can be read as a week: none at all (a store that never set them, every day
 * closed), or a record whose days are each missing, null or a list of windows of two texts. Anything
 * else would read as closed days the store never set.
 */
export function weekReadable(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const week = value as Record<string, unknown>;
  return DAYS.every((d) => {
    const day = week[d];
    if (day === null || day === undefined) return true;
    return (
      Array.isArray(day) &&
      day.every((w) => Array.isArray(w) && typeof w[0] === 'string' && typeof w[1] === 'string')
    );
  });
}

/** The problem of each day at fault; an empty map means the week can be saved. */
export function weekProblems(week: OpeningWeek | null | undefined): Partial<Record<DayKey, DayProblem>> {
  const problems: Partial<Record<DayKey, DayProblem>> = {};
  for (const day of DAYS) {
    const windows = windowsOf(week, day);
    const first = windows.map(windowProblem).find((p) => p !== null);
    if (first) problems[day] = first;
    else if (windows.length > 1 && overlaps(windows)) problems[day] = 'overlap';
  }
  return problems;
}

/**
 * The window to add to a day: 11:00–23:00 on a closed day, else one opening an hour after the
 * latest-opening window closes and closing four hours after it opens.
 */
export function nextWindow(windows: readonly OpeningWindow[]): OpeningWindow {
  if (windows.length === 0) return ['11:00', '23:00'];
  const ordered = byOpening(windows);
  const last = ordered[ordered.length - 1];
  const open = minutes(last[1]) + 60;
  return [hhmm(open), hhmm(open + 240)];
}

const copy = (windows: readonly OpeningWindow[]) => windows.map((w) => [w[0], w[1]] as OpeningWindow);

/** A week in which every day holds a copy of the given day's windows. */
export function copyToAll(week: OpeningWeek | null | undefined, day: DayKey): FullWeek {
  const source = windowsOf(week, day);
  return Object.fromEntries(DAYS.map((d) => [d, copy(source)])) as FullWeek;
}

/** All seven days in order, each day's windows ordered by opening time; nothing dropped or merged. */
export function tidy(week: OpeningWeek | null | undefined): FullWeek {
  return Object.fromEntries(DAYS.map((d) => [d, copy(byOpening(windowsOf(week, d)))])) as FullWeek;
}

// Monday 5 January 2026 at noon UTC: formatting a weekday or a time of this fixed day in the UTC
// time zone cannot be shifted to a neighbouring day by the device's own time zone.
const MONDAY_NOON = Date.UTC(2026, 0, 5, 12);
const DAY_MS = 86_400_000;

export function dayName(day: DayKey, locale: string, style: 'long' | 'short' | 'narrow' = 'long'): string {
  try {
    const at = new Date(MONDAY_NOON + DAYS.indexOf(day) * DAY_MS);
    return new Intl.DateTimeFormat(locale, { weekday: style, timeZone: 'UTC' }).format(at);
  } catch {
    return day;
  }
}

export function timeLabel(time: string, locale: string): string {
  try {
    const at = Date.UTC(2026, 0, 5, Number(time.slice(0, 2)), Number(time.slice(3, 5)));
    if (Number.isNaN(at)) return time;
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
      new Date(at),
    );
  } catch {
    return time;
  }
}
