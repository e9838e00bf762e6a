/** The days before a tenancy ends on which its tenant is reminded. */
const reminderDays = [7, 3, 1] as const;

export const reminderTimeZone = 'Africa/Dar_es_Salaam';

type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** The calendar day an instant falls on in Dar es Salaam. */
export function darDay(instant: Date): CalendarDay {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: reminderTimeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

const dayNumber = ({ year, month, day }: CalendarDay) =>
  Math.round(Date.UTC(year, month - 1, day) / 86400000);

/** Whole calendar days in Dar es Salaam from `now` to `end`: 1 when it ends tomorrow. */
export function daysAhead(now: Date, end: Date): number {
  return dayNumber(darDay(end)) - dayNumber(darDay(now));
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
