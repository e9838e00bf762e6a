import { addMonths } from 'date-fns/addMonths';

import {
  darCalendarDay,
  darWallTime,
  instantOfDarWallTime,
} from '../weave_kit/util/dar_es_salaam_time';

/** A payment's status as stored. */
export const paymentStatus = {
  paid: 'Imelipwa',
  awaiting: 'Inasubiri Uthibitisho',
  declined: 'Imekataliwa',
} as const;

/** The ways rent is paid, as stored. */
export const paymentMethods = [
  'M-Pesa',
  'Tigo Pesa',
  'Airtel Money',
  'HaloPesa',
  'Benki',
  'Taslimu',
] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

const cash: PaymentMethod = 'Taslimu';

const methodSlugs: Readonly<Record<PaymentMethod, string>> = {
  'M-Pesa': 'mpesa',
  'Tigo Pesa': 'tigo',
  'Airtel Money': 'airtel',
  HaloPesa: 'halopesa',
  Benki: 'bank',
  Taslimu: 'cash',
};

/** The largest amount one payment may have, in shillings. */
export const paymentAmountLimit = 1_000_000_000;
/** The most months one payment may pay. */
export const paymentMonthsLimit = 12;

/** The method's name in test ids and other plain-letter places. */
export function paymentMethodSlug(method: PaymentMethod): string {
  return methodSlugs[method];
}

export function isPaymentMethod(text: string): text is PaymentMethod {
  return (paymentMethods as readonly string[]).includes(text);
}

/** A transaction code as kept: codes in SMS are upper case, whatever the keyboard typed. */
export function normalizeReference(typed: string): string {
  return typed.trim().toUpperCase();
}

/** Every method but cash leaves a transaction code in an SMS or on a slip. */
export function referenceRequired(method: PaymentMethod): boolean {
  return method !== cash;
}

/** Whether a normalized text has a transaction code's form. */
export function isReference(text: string): boolean {
  return /^[A-Z0-9]{6,20}$/.test(text);
}

export function isPaymentAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 1 && amount <= paymentAmountLimit;
}

export function isPaymentMonths(months: number): boolean {
  return Number.isInteger(months) && months >= 1 && months <= paymentMonthsLimit;
}

function dayNumber(instant: Date): number {
  const { year, month, day } = darCalendarDay(instant);
  return (year * 100 + month) * 100 + day;
}

/** A payment may be dated today or earlier, by Dar es Salaam's days. */
export function isDatePaidAllowed(datePaid: Date, now: Date): boolean {
  return dayNumber(datePaid) <= dayNumber(now);
}

/** One payment as the owner records it or the tenant claims it. */
export type PaymentEntry = {
  readonly amount: number;
  readonly months: number;
  readonly method: PaymentMethod;
  /** Normalized; '' when none. */
  readonly reference: string;
  readonly datePaid: Date;
};

/**
 * The period a payment covers: from the later of the current paid-until and the date paid (a
 * payment made after the rent ran out starts a new period that day), for its months counted in
 * Dar es Salaam's calendar.
 */
export function nextPaidUntil(
  current: Date | undefined,
  datePaid: Date,
  months: number,
): { readonly from: Date; readonly to: Date } {
  const from = current !== undefined && current > datePaid ? current : datePaid;
  return { from, to: instantOfDarWallTime(addMonths(darWallTime(from), months)) };
}
