import i18next from 'i18next';

import { validDay } from './calendarDay';

export type DateValue = Date | number | string | null | undefined;

export const DATE_TIME_DEFAULTS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};

export const DATE_DEFAULTS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return NaN;
  return sign * (hours * 60 + minutes);
}

function parseIsoText(text: string): Date | null {
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, mo, d] = dateOnly.slice(1).map(Number);
    // A calendar day alone is midnight UTC of that day.
    return validDay(y, mo, d) ? new Date(Date.UTC(y, mo - 1, d)) : null;
  }
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number);
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  if (!m[8]) {
    // No zone: local time on this device.
    return new Date(y, mo - 1, d, h, mi, s, ms);
  }
  const offset = offsetMinutes(m[8]);
  if (Number.isNaN(offset)) return null;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
}

/**
 * Reads a date, a count of milliseconds since the epoch or an ISO 8601 text. "YYYY-MM-DD" is midnight
 * UTC, a date and time without an offset is local time, "Z" or an offset is that instant. Anything
 * else, or a value that gives no valid time, is null.
 */
export function parseDateValue(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = Number.isFinite(value) ? new Date(value) : null;
  else if (typeof value === 'string') date = parseIsoText(value.trim());
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language ?? ''}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(language, options);
    if (formatters.size > 200) formatters.clear();
    formatters.set(key, f);
  }
  return f;
}

function format(value: DateValue, options: Intl.DateTimeFormatOptions): string {
  const date = parseDateValue(value);
  if (!date) return '';
  try {
    return formatter(i18next.language || undefined, options).format(date);
  } catch {
    return '';
  }
}

/** A date and time in the interface language. Passed options replace the defaults as a whole. */
export function formatDateTime(value: DateValue, options?: Intl.DateTimeFormatOptions): string {
  return format(value, options ?? DATE_TIME_DEFAULTS);
}

/** A date in the interface language. Passed options replace the defaults as a whole. */
export function formatDate(value: DateValue, options?: Intl.DateTimeFormatOptions): string {
  return format(value, options ?? DATE_DEFAULTS);
}
