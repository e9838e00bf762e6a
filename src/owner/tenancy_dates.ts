import { addMonths } from 'date-fns/addMonths';
import { startOfDay } from 'date-fns/startOfDay';

import type { HouseRecord } from '../backend/schema/house_record';

/** The months of rent payable at the start, as the house states them; one when it gives none. */
export function monthsPaidAtStart(house: HouseRecord): number {
  const text = house.malipoKuanziaMiezi.trim();
  const months = /^\d+$/.test(text) ? Number(text) : 0;
  return months > 0 ? months : 1;
}

/** The dates the accept sheet starts with: today, and today plus the months paid at the start. */
export function defaultTenancyDates(
  house: HouseRecord,
  now: Date,
): { readonly start: Date; readonly paidUntil: Date } {
  const start = startOfDay(now);
  return { start, paidUntil: addMonths(start, monthsPaidAtStart(house)) };
}

/** A date as the sheets show and take it: day/month/year. */
export function dateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** A typed day/month/year, at the start of that day; undefined for anything that is no date. */
export function parseDateText(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}
