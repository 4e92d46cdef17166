// The insights report as the server answers it; every field the screen reads, never throwing.
import { isRecord, readCount, readList, readNumber, readText } from '@/core/wire';

import { amountText, optionalText } from './fields';
import type { TrendDay } from './insightMetrics';

/**
 * "as const" keeps the three literals, so InsightPeriod is 7 | 30 | 90 and follows this list when
 * it changes.
 */
export const INSIGHT_PERIODS = [7, 30, 90] as const;
export type InsightPeriod = (typeof INSIGHT_PERIODS)[number];

export type PeriodTotals = {
  salesMinor: string;
  orders: number;
  accepted: number;
  rejected: number;
  missed: number;
  cancelledByCustomer: number;
  cancelledOther: number;
  onTime: number;
  readied: number;
  /**
   * The averages may be null, unlike the counts, which fall back to 0: a wait of 0 seconds and an
   * unknown wait must stay apart.
   */
  acceptSeconds: number | null;
  prepMinutes: number | null;
  lostMinor: string;
  ratingAvg: number | null;
  ratingCount: number;
};

export type InsightsReport = {
  days: number;
  currency: string | null;
  /**
   * Null when the server sent no record of totals; the other fields are filled all the same, so
   * check this before reading figures from it.
   */
  current: PeriodTotals | null;
  previous: PeriodTotals | null;
  trend: TrendDay[];
  topItems: { name: string; quantity: number; salesMinor: string }[];
  /**
   * Exactly 24 entries here and 7 in weekdays, whatever the server sent, because counts() fixes
   * the length.
   */
  hours: number[];
  weekdays: number[];
  customers: { new: number; returning: number; orderedTwice: number };
  reasons: { status: string; reason: string | null; count: number }[];
  ratingWeeks: { week: string; avg: number | null }[];
};

/**
 * Used for both periods, so a missing earlier period comes out as null and not as a row of zeros
 * that would look like a real one.
 */
function readTotals(value: unknown): PeriodTotals | null {
  if (!isRecord(value)) return null;
  const n = (v: unknown) => readCount(v, 0);
  return {
    salesMinor: amountText(value.salesMinor),
    orders: n(value.orders),
    accepted: n(value.accepted),
    rejected: n(value.rejected),
    missed: n(value.missed),
    cancelledByCustomer: n(value.cancelledByCustomer),
    cancelledOther: n(value.cancelledOther),
    onTime: n(value.onTime),
    readied: n(value.readied),
    acceptSeconds: readNumber(value.acceptSeconds),
    prepMinutes: readNumber(value.prepMinutes),
    lostMinor: amountText(value.lostMinor),
    ratingAvg: readNumber(value.ratingAvg),
    ratingCount: n(value.ratingCount),
  };
}

/** The lost orders of a period: turned down, missed and cancelled either way. */
export function lostCount(t: PeriodTotals): number {
  return t.rejected + t.missed + t.cancelledByCustomer + t.cancelledOther;
}

/**
 * Builds a list of exactly the given length: [1, 2] with length 24 gives 1, 2 and 22 zeros, a
 * longer list is cut, and a value that is no list gives zeros throughout.
 */
const counts = (value: unknown, length: number): number[] => {
  const list = readList(value);
  return Array.from({ length }, (_, i) => readCount(list[i], 0));
};

/**
 * Null only when the body itself is no record. Below that level each field falls back alone, so
 * one malformed part does not cost the rest of the report.
 */
export function readInsights(body: unknown): InsightsReport | null {
  if (!isRecord(body)) return null;
  // Entries that are not records are dropped before mapping, so the index that stands in for a
  // missing rating week counts the kept entries, not the server's.
  const records = (v: unknown) => readList(v).filter(isRecord);
  // The empty record lets the three customer counts below be read without a check of their own;
  // each then falls back to 0.
  const c = isRecord(body.customers) ? body.customers : {};
  return {
    days: readCount(body.days, 0),
    currency: optionalText(body.currency),
    current: readTotals(body.current),
    previous: readTotals(body.previous),
    trend: records(body.trend).map((d) => ({
      date: readText(d.date) ?? '',
      orders: readCount(d.orders, 0),
      salesMinor: amountText(d.salesMinor),
    })),
    topItems: records(body.topItems).map((i) => ({
      name: readText(i.name) ?? '',
      quantity: readCount(i.quantity, 0),
      salesMinor: amountText(i.salesMinor),
    })),
    hours: counts(body.hours, 24),
    weekdays: counts(body.weekdays, 7),
    customers: {
      new: readCount(c.new, 0),
      returning: readCount(c.returning, 0),
      orderedTwice: readCount(c.orderedTwice, 0),
    },
    reasons: records(body.reasons).map((r) => ({
      status: readText(r.status) ?? '',
      reason: optionalText(r.reason),
      count: readCount(r.count, 0),
    })),
    ratingWeeks: records(body.ratingWeeks).map((w, i) => ({
      week: readText(w.week) ?? String(i),
      avg: readNumber(w.avg),
    })),
  };
}
