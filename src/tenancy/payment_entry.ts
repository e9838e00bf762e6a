import { addMonths } from 'date-fns/addMonths';

import { darWallTime, instantOfDarWallTime } from '../weave_kit/util/dar_es_salaam_time';

/** A payment's stored states. */
export const paymentStatus = {
  paid: 'Imelipwa',
  awaiting: 'Inasubiri Uthibitisho',
  declined: 'Imekataliwa',
} as const;

/** How rent is paid, as stored. */
export const paymentMethods = [
  'M-Pesa',
  'Tigo Pesa',
  'Airtel Money',
  'HaloPesa',
  'Benki',
  'Taslimu',
] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

/** The largest amount one payment may record, in shillings; exactly this is allowed. */
export const paymentAmountLimit = 1_000_000_000;

/** The most months one payment may cover. */
export const paymentMonthsLimit = 12;

const methodSlugs: Readonly<Record<PaymentMethod, string>> = {
  'M-Pesa': 'mpesa',
  'Tigo Pesa': 'tigo',
  'Airtel Money': 'airtel',
  HaloPesa: 'halopesa',
  Benki: 'bank',
  Taslimu: 'cash',
};

/** A method's short name, for ids of its controls. */
export function paymentMethodSlug(method: PaymentMethod): string {
  return methodSlugs[method];
}

export function isPaymentMethod(text: string): text is PaymentMethod {
  return (paymentMethods as readonly string[]).includes(text);
}

/** A transaction code as it is stored: without the spaces around it, in capitals. */
export function normalizeReference(typed: string): string {
  return typed.trim().toUpperCase();
}

/** Mobile money and the bank give the payer a code; cash may have none. */
export function referenceRequired(method: PaymentMethod): boolean {
  return method !== 'Taslimu';
}

/** A stored transaction code: 6 to 20 capital letters and digits, as the payer's SMS shows it. */
export function isReference(text: string): boolean {
  return /^[A-Z0-9]{6,20}$/.test(text);
}

/** One payment as the form gives it, checked. */
export type PaymentEntry = {
  readonly amount: number;
  readonly months: number;
  readonly method: PaymentMethod;
  /** Normalized; empty when none was given. */
  readonly reference: string;
  readonly datePaid: Date;
};

/**
 * The period a payment covers: from the current paid-until date, or from the date paid when that
 * is later (rent paid after it ran out starts again from the payment), for the months paid.
 * Months are counted on Dar es Salaam's calendar, whatever the phone's zone.
 */
export function nextPaidUntil(
  current: Date | undefined,
  datePaid: Date,
  months: number,
): { readonly from: Date; readonly to: Date } {
  const from = current === undefined || datePaid.getTime() > current.getTime() ? datePaid : current;
  return { from, to: instantOfDarWallTime(addMonths(darWallTime(from), months)) };
}
