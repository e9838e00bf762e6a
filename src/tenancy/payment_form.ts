import { dateText, parseDateText } from '../owner/tenancy_dates';
import { darCalendarDay, startOfDarDay } from '../weave_kit/util/dar_es_salaam_time';
import {
  isReference,
  normalizeReference,
  paymentAmountLimit,
  paymentMonthsLimit,
  referenceRequired,
  type PaymentEntry,
  type PaymentMethod,
} from './payment_entry';

/** The payment form's values as typed. */
export type PaymentFormValues = {
  readonly amount: string;
  readonly months: string;
  readonly method: PaymentMethod;
  readonly reference: string;
  readonly datePaid: string;
};

export type PaymentFormField = 'amount' | 'months' | 'reference' | 'datePaid';

/** The text key of why each refused field is refused. */
export type PaymentFormErrors = Partial<Record<PaymentFormField, string>>;

export const paymentFormErrorKeys = {
  amount: 'payment.amountError',
  months: 'payment.monthsError',
  referenceMissing: 'payment.referenceMissing',
  referenceForm: 'payment.referenceForm',
  referenceUsed: 'payment.referenceUsed',
  dateNotADate: 'payment.dateNotADate',
  dateFuture: 'payment.dateFuture',
} as const;

/** The months as typed, when they are a whole number from 1 to 12. */
export function parseMonths(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return undefined;
  const months = Number(trimmed);
  return months >= 1 && months <= paymentMonthsLimit ? months : undefined;
}

/** The amount as typed, with or without "," or spaces between the thousands. */
export function parseAmount(text: string): number | undefined {
  const plain = text.trim().replace(/[,\s]/g, '');
  if (!/^\d+(\.\d+)?$/.test(plain)) return undefined;
  const amount = Number(plain);
  return Number.isFinite(amount) && amount >= 1 && amount <= paymentAmountLimit
    ? amount
    : undefined;
}

/**
 * The amount the form offers for the months typed: the monthly rent times the months; nothing
 * while the months are no number of months.
 */
export function amountForMonths(rent: number, monthsText: string): string | undefined {
  const months = parseMonths(monthsText);
  return months === undefined ? undefined : String(rent * months);
}

/** The form as it opens: one month's rent, by M-Pesa, paid today in Dar es Salaam. */
export function initialPaymentForm(rent: number, now: Date): PaymentFormValues {
  return {
    amount: String(rent),
    months: '1',
    method: 'M-Pesa',
    reference: '',
    datePaid: dateText(now),
  };
}

function datePaidOf(text: string, now: Date): { readonly date?: Date; readonly error?: string } {
  const date = parseDateText(text);
  if (date === undefined) return { error: paymentFormErrorKeys.dateNotADate };
  // Today is allowed, so the day is compared, not the instant.
  const today = startOfDarDay(darCalendarDay(now));
  if (today !== undefined && date.getTime() > today.getTime()) {
    return { error: paymentFormErrorKeys.dateFuture };
  }
  return { date };
}

function referenceError(method: PaymentMethod, reference: string): string | undefined {
  if (reference === '') {
    return referenceRequired(method) ? paymentFormErrorKeys.referenceMissing : undefined;
  }
  return isReference(reference) ? undefined : paymentFormErrorKeys.referenceForm;
}

/** The payment the typed values describe, or why each refused field is refused. */
export function paymentFormResult(
  values: PaymentFormValues,
  now: Date,
): { readonly entry?: PaymentEntry; readonly errors: PaymentFormErrors } {
  const amount = parseAmount(values.amount);
  const months = parseMonths(values.months);
  const reference = normalizeReference(values.reference);
  const refused = referenceError(values.method, reference);
  const datePaid = datePaidOf(values.datePaid, now);
  const errors: PaymentFormErrors = {
    ...(amount === undefined ? { amount: paymentFormErrorKeys.amount } : {}),
    ...(months === undefined ? { months: paymentFormErrorKeys.months } : {}),
    ...(refused === undefined ? {} : { reference: refused }),
    ...(datePaid.error === undefined ? {} : { datePaid: datePaid.error }),
  };
  if (
    amount === undefined ||
    months === undefined ||
    refused !== undefined ||
    datePaid.date === undefined
  ) {
    return { errors };
  }
  return {
    entry: { amount, months, method: values.method, reference, datePaid: datePaid.date },
    errors,
  };
}
