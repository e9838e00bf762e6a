import { addMonths } from 'date-fns/addMonths';
import { startOfDay } from 'date-fns/startOfDay';

import type { HouseRecord } from '../backend/schema/house_record';
import {
  darCalendarDay,
  darWallTime,
  instantOfDarWallTime,
  startOfDarDay,
} from '../weave_kit/util/dar_es_salaam_time';

// Tenancy days are Dar es Salaam's days, as the rent reminders count them, whatever zone the
// owner's phone is set to.

/** The months of rent payable at the start, as the house states them; one when it gives none. */
export function monthsPaidAtStart(house: HouseRecord): number {
  const text = house.malipoKuanziaMiezi.trim();
  const months = /^\d+$/.test(text) ? Number(text) : 0;
  return months > 0 ? months : 1;
}

/**
 * The dates the accept sheet starts with: the start of today in Dar es Salaam, and of the same
 * day the months paid at the start later.
 */
export function defaultTenancyDates(
  house: HouseRecord,
  now: Date,
): { readonly start: Date; readonly paidUntil: Date } {
  const today = startOfDay(darWallTime(now));
  return {
    start: instantOfDarWallTime(today),
    paidUntil: instantOfDarWallTime(addMonths(today, monthsPaidAtStart(house))),
  };
}

/** A date as the sheets show and take it: its day in Dar es Salaam, as day/month/year. */
export function dateText(date: Date): string {
  const { year, month, day } = darCalendarDay(date);
  return `${day}/${month}/${year}`;
}

/**
 * A typed day/month/year, at the start of that day in Dar es Salaam; undefined for anything
 * that is no date.
 */
export function parseDateText(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  return startOfDarDay({ day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) });
}
