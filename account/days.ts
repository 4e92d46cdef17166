import { DATE_DEFAULTS, formatDate } from '@/core/dates';

// Calendar days as "YYYY-MM-DD" texts, always read and written in local time: parsing the text as
// an ISO date would take it as UTC midnight and shift the day west of Greenwich.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is not a real day. */
export function dayOf(text: string | null | undefined): Date | null {
  const m = DAY.exec(String(text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The local day of a time as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Where a date picker opens: the chosen day, or 1 January 2000 when none is chosen. */
export function pickerStart(text: string | null | undefined): Date {
  return dayOf(text) ?? new Date(2000, 0, 1);
}

/**
 * A date in the interface language. A bare "YYYY-MM-DD" day is read as midnight UTC, so it is also
 * written in UTC: it then shows the same day in every time zone.
 */
export function formatDay(value: string | null | undefined, options?: Intl.DateTimeFormatOptions): string {
  const bare = DAY.test(String(value ?? '').trim());
  return formatDate(value, bare ? { ...(options ?? DATE_DEFAULTS), timeZone: 'UTC' } : options);
}
