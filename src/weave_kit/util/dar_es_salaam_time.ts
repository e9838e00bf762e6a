import { UTCDateMini } from '@date-fns/utc/date/mini';

// Tanzania keeps East Africa Time, UTC+03:00 all year with no daylight saving, so a fixed
// offset is exact and asks nothing of the engine's Intl time-zone support (Hermes on Android).
const darOffsetMilliseconds = 3 * 60 * 60 * 1000;

/** A calendar day; month counts from 1. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/**
 * The instant as a clock in Dar es Salaam reads it: a date whose getters (getDate, getHours...)
 * give Dar's wall time whatever the phone's zone, so date-fns formats and counts in Dar's days.
 */
export function darWallTime(instant: Date): Date {
  return new UTCDateMini(instant.getTime() + darOffsetMilliseconds);
}

/** The instant at which Dar's clock shows the wall time of a date made by `darWallTime`. */
export function instantOfDarWallTime(wallTime: Date): Date {
  return new Date(wallTime.getTime() - darOffsetMilliseconds);
}

/** The calendar day the instant falls on in Dar es Salaam. */
export function darCalendarDay(instant: Date): CalendarDay {
  const wallTime = darWallTime(instant);
  return { year: wallTime.getFullYear(), month: wallTime.getMonth() + 1, day: wallTime.getDate() };
}

/** The start of a calendar day in Dar es Salaam (00:00 +03:00); undefined for a day that is none. */
export function startOfDarDay({ year, month, day }: CalendarDay): Date | undefined {
  const wallTime = new UTCDateMini(year, month - 1, day);
  const exists =
    wallTime.getFullYear() === year &&
    wallTime.getMonth() === month - 1 &&
    wallTime.getDate() === day;
  return exists ? instantOfDarWallTime(wallTime) : undefined;
}
