// The days on which a tenant is reminded that his rent runs out, counted on Dar es Salaam's
// calendar. Pure: the server's schedule and the app's embedded backend both use it.

/** The days before a tenancy ends on which its tenant is reminded. */
const reminderDays = [7, 3, 1] as const;

export const reminderTimeZone = 'Africa/Dar_es_Salaam';

// Tanzania keeps East Africa Time, UTC+03:00 all year with no daylight saving, so a fixed offset
// is exact and asks nothing of a phone engine's time-zone data.
const darOffsetMs = 3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** The calendar day an instant falls on in Dar es Salaam. */
export function darDay(instant: Date): CalendarDay {
  const wall = new Date(instant.getTime() + darOffsetMs);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

const dayNumber = (instant: Date) => Math.floor((instant.getTime() + darOffsetMs) / dayMs);

/** Whole calendar days in Dar es Salaam from `now` to `end`: 1 when it ends tomorrow. */
export function daysAhead(now: Date, end: Date): number {
  return dayNumber(end) - dayNumber(now);
}

/** The days left on a tenancy ending at `end` when `now` is one of its reminder days. */
export function reminderDaysLeft(now: Date, end: Date): number | undefined {
  const days = daysAhead(now, end);
  return (reminderDays as readonly number[]).includes(days) ? days : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The end date as the app shows dates in Swahili: day/month/year. */
export function shownDate(end: Date): string {
  const { year, month, day } = darDay(end);
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** The end date in a form a document id can carry: year-month-day. */
export function dateKey(end: Date): string {
  const { year, month, day } = darDay(end);
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}
