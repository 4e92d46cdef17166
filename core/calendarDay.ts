// A calendar day written YYYY-MM-DD, checked without any other module so that the sample server can
// hold dates to the same rule as the app.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number of days of a month (1 to 12) of a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whether the year, month (1 to 12) and day name a day of the calendar. */
export function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Whether a text is a real day written YYYY-MM-DD: "2028-02-29" is, "2027-02-29" and "2027-13-45" are not. */
export function isCalendarDay(text: string): boolean {
  const m = DAY_TEXT.exec(text);
  if (!m) return false;
  const [year, month, day] = m.slice(1).map(Number);
  return year >= 1 && validDay(year, month, day);
}
