// Days and times of day of the sample data, on the calendar of the stores' time zone (the process's
// own without one), so that "today" and "09:00" match the clock of the devices that show them.

const HOUR = 60 * 60 * 1000;

// The wall clock of `ms` in the zone, and the zone's distance from UTC then, in milliseconds.
function wallClock(ms: number, timeZone: string): { day: number; offset: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, Number(p.value)]),
  );
  const wallAsUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return {
    day: Date.UTC(parts.year, parts.month - 1, parts.day),
    offset: wallAsUtc - Math.floor(ms / 1000) * 1000,
  };
}

function offsetAt(ms: number, timeZone?: string | null): number {
  return timeZone ? wallClock(ms, timeZone).offset : -new Date(ms).getTimezoneOffset() * 60 * 1000;
}

/**
 * Midnight that starts the day of `ms` in the given time zone (the process's own without one), so
 * that "today" matches the clock of the devices the orders are shown on.
 */
export function startOfDay(ms: number, timeZone?: string | null): number {
  if (!timeZone) {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }
  const { day, offset } = wallClock(ms, timeZone);
  return day - offset;
}

/** The time `hours` (may be fractional) into the day `days` away from the day of `ms`, on its local clock. */
export function localTime(ms: number, days: number, hours: number, timeZone?: string | null): number {
  // Noon of the wanted day lies on that day whatever the clocks did in between.
  const day = startOfDay(startOfDay(ms, timeZone) + days * 24 * HOUR + 12 * HOUR, timeZone);
  const at = day + hours * HOUR;
  // A day whose clocks change before that hour moves the hour with them.
  return at + offsetAt(day, timeZone) - offsetAt(at, timeZone);
}
