import { nextWindow, readWeek, tidy, type DayKey, type FullWeek, type OpeningWeek } from './week';

// The edits of the opening hours screen, as plain functions over the edited week: each returns a
// new week and leaves the one it was given (and the shop store's record) untouched.

/** The preparation times the stepper walks through, in minutes. */
export const PREP_STEPS: readonly number[] = [5, 10, 15, 20, 25, 30, 40, 45, 60, 75, 90, 120];

/** The largest step below the value, or the value itself when there is none. */
export function prepLess(value: number): number {
  const below = PREP_STEPS.filter((s) => s < value);
  return below.length ? below[below.length - 1] : value;
}

/** The smallest step above the value, or the value itself when there is none. */
export function prepMore(value: number): number {
  return PREP_STEPS.find((s) => s > value) ?? value;
}

/** The editor offers at most this many windows in a day. */
export const MAX_WINDOWS = 4;

export type WindowEnd = 0 | 1;

function withDay(week: FullWeek, day: DayKey, windows: FullWeek[DayKey]): FullWeek {
  return { ...week, [day]: windows };
}

/** A day switched on (one window, 11:00–23:00) or off (no windows). */
export function switchDay(week: FullWeek, day: DayKey, open: boolean): FullWeek {
  return withDay(week, day, open ? [nextWindow([])] : []);
}

export function addWindow(week: FullWeek, day: DayKey): FullWeek {
  return withDay(week, day, [...week[day], nextWindow(week[day])]);
}

export function removeWindow(week: FullWeek, day: DayKey, index: number): FullWeek {
  return withDay(
    week,
    day,
    week[day].filter((_, i) => i !== index),
  );
}

/** One end of one window set to a time; the day's other windows stay in place. */
export function setTime(week: FullWeek, day: DayKey, index: number, end: WindowEnd, time: string): FullWeek {
  if (!week[day][index]) return week;
  return withDay(
    week,
    day,
    week[day].map((w, i) => (i !== index ? w : end === 0 ? [time, w[1]] : [w[0], time])),
  );
}

/** The time at one end of one window, or "11:00" when that window is gone. */
export function timeAt(week: FullWeek, day: DayKey, index: number, end: WindowEnd): string {
  return week[day][index]?.[end] ?? '11:00';
}

/**
 * Whether the edited week or preparation time differs from the stored ones. Both weeks are tidied
 * first, so the order of windows opening at different times, or a missing day against an empty
 * one, is no change.
 */
export function hoursChanged(
  edited: { week: FullWeek; prep: number },
  stored: { hours: OpeningWeek | null | undefined; prepMinutes: number | null | undefined },
): boolean {
  return (
    JSON.stringify(tidy(edited.week)) !== JSON.stringify(tidy(readWeek(stored.hours))) ||
    edited.prep !== stored.prepMinutes
  );
}
