// The figures the insights screen derives from the server's report: percentages, changes, averages,
// trend bars, the busiest window and weekday, and the labels of hours, weekdays and waits. Money is
// summed and divided as exact integers and returned as decimal text.
import { big } from './fields';

export type Direction = 'up' | 'down' | 'flat';
export type Change = { pct: number | null; dir: Direction };
export type TrendDay = { date: string; orders: number; salesMinor: string };
export type TrendBar = { from: string; to: string; orders: number; salesMinor: string };
export type WaitParts = { value: number; unit: 's' | 'min' };
export type WeekdayStyle = 'short' | 'long' | 'narrow';

/** A whole percent of part over whole, halves up; null when the whole is not above 0. */
export function percent(part: number, whole: number | null | undefined): number | null {
  if (typeof whole !== 'number' || !(whole > 0)) return null;
  return Math.round((part / whole) * 100);
}

export function change(current: number, previous: number | null | undefined): Change {
  if (typeof previous !== 'number' || previous === 0 || !Number.isFinite(previous)) {
    return { pct: null, dir: current > 0 ? 'up' : 'flat' };
  }
  // Math.round takes a half towards the larger number (−2.5 gives −2); `+ 0` turns −0 into 0.
  const pct = Math.round(((current - previous) / previous) * 100) + 0;
  return { pct, dir: pct > 0 ? 'up' : pct < 0 ? 'down' : 'flat' };
}

/** The total over the count, exactly, the remainder dropped; "0" for no count. */
export function averageMinor(total: unknown, count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count === 0) return '0';
  return (big(total) / BigInt(count)).toString();
}

export function acceptance(totals: { accepted: number; rejected: number; missed: number }): number | null {
  const all = totals.accepted + totals.rejected + totals.missed;
  return all === 0 ? null : percent(totals.accepted, all);
}

const WEEK = 7;
const DAILY_UP_TO = 31;

/**
 * One bar a day for up to 31 days; beyond, one bar per seven days counted back from the latest, the
 * oldest bar taking the days left over. Oldest first.
 */
export function bars(trend: readonly TrendDay[]): TrendBar[] {
  if (trend.length <= DAILY_UP_TO) {
    return trend.map((d) => ({
      from: d.date,
      to: d.date,
      orders: d.orders,
      salesMinor: big(d.salesMinor).toString(),
    }));
  }
  const out: TrendBar[] = [];
  for (let end = trend.length; end > 0; end -= WEEK) {
    const days = trend.slice(Math.max(0, end - WEEK), end);
    out.unshift({
      from: days[0].date,
      to: days[days.length - 1].date,
      orders: days.reduce((s, d) => s + d.orders, 0),
      salesMinor: days.reduce((s, d) => s + big(d.salesMinor), BigInt(0)).toString(),
    });
  }
  return out;
}

const count = (list: readonly number[], i: number): number => {
  const n = list[i];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The first hour of the busiest two-hour window (wrapping past midnight), or null with no orders. */
export function busiestWindow(hours: readonly number[]): number | null {
  let best = 0;
  let bestCount = -Infinity;
  for (let h = 0; h < 24; h++) {
    const c = count(hours, h) + count(hours, (h + 1) % 24);
    if (c > bestCount || (c === bestCount && count(hours, h) > count(hours, best))) {
      best = h;
      bestCount = c;
    }
  }
  return bestCount > 0 ? best : null;
}

/** The busiest weekday, 0 for Monday; the earlier day on a tie; null when no day has orders. */
export function busiestDay(weekdays: readonly number[]): number | null {
  let best: number | null = null;
  let top = 0;
  for (let d = 0; d < 7; d++) {
    const c = Math.max(0, count(weekdays, d));
    if (c > top) {
      top = c;
      best = d;
    }
  }
  return best;
}

const FIXED_DAY = Date.UTC(2024, 0, 1); // a Monday
const HOUR = 3_600_000;

export function hourLabel(hour: number, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', timeZone: 'UTC' }).format(
      new Date(FIXED_DAY + hour * HOUR),
    );
  } catch {
    return `${String(hour).padStart(2, '0')}:00`;
  }
}

const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function weekdayLabel(day: number, locale: string, style: WeekdayStyle = 'short'): string {
  try {
    return new Intl.DateTimeFormat(locale, { weekday: style, timeZone: 'UTC' }).format(
      new Date(FIXED_DAY + day * 24 * HOUR + 12 * HOUR),
    );
  } catch {
    return SHORT_DAYS[day] ?? '';
  }
}

/** A waiting time in seconds below two minutes, else in whole minutes; null when missing. */
export function waitParts(seconds: number | null | undefined): WaitParts | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  if (seconds < 120) return { value: Math.round(seconds), unit: 's' };
  return { value: Math.round(seconds / 60), unit: 'min' };
}
