/*
 * Checks the plain rules for a payment: the period it covers, the bounds on amount and months, the
 * form of a transaction code, the methods that need one, and the latest day it may be dated. Most
 * cases are table rows that sit on either side of a limit. Dar es Salaam is three hours ahead of
 * UTC, so the date-paid rows are placed around 21:00 UTC, where Dar's day changes.
 */
import { startOfDarDay } from '../weave_kit/util/dar_es_salaam_time';
import {
  isDatePaidAllowed,
  isPaymentAmount,
  isPaymentMonths,
  isReference,
  nextPaidUntil,
  normalizeReference,
  paymentMethods,
  paymentMethodSlug,
  referenceRequired,
} from './payment_entry';

/**
 * Gives the start of a day in Dar. It throws when there is no such day, because an undefined
 * passed on would be read by `nextPaidUntil` as "no paid-until yet" and test another case.
 */
function darDay(year: number, month: number, day: number): Date {
  const instant = startOfDarDay({ year, month, day });
  if (instant === undefined) throw new Error(`No day ${day}/${month}/${year}`);
  return instant;
}

describe('nextPaidUntil', () => {
  // Each row holds a label, the current paid-until, the date paid, the months, and the expected
  // start and end. With a paid-until of 5 January and a payment on 20 February, the later date
  // wins, so two months run from 20 February to 20 April. A month from 31 January ends on the last
  // day of February, as `addMonths` does not spill into March.
  it.each([
    [
      'a month from a paid-until on the 31st ends on the month end',
      darDay(2027, 1, 31),
      darDay(2027, 1, 10),
      1,
      darDay(2027, 1, 31),
      darDay(2027, 2, 28),
    ],
    [
      'in a leap year, February 29th',
      darDay(2028, 1, 31),
      darDay(2028, 1, 10),
      1,
      darDay(2028, 1, 31),
      darDay(2028, 2, 29),
    ],
    [
      'twelve months cross the year',
      darDay(2027, 3, 15),
      darDay(2027, 3, 1),
      12,
      darDay(2027, 3, 15),
      darDay(2028, 3, 15),
    ],
    [
      'paid after the rent ran out: from the date paid',
      darDay(2027, 1, 5),
      darDay(2027, 2, 20),
      2,
      darDay(2027, 2, 20),
      darDay(2027, 4, 20),
    ],
    [
      'paid on the paid-until day itself',
      darDay(2027, 6, 1),
      darDay(2027, 6, 1),
      1,
      darDay(2027, 6, 1),
      darDay(2027, 7, 1),
    ],
    [
      'no paid-until yet: from the date paid',
      undefined,
      darDay(2027, 5, 31),
      1,
      darDay(2027, 5, 31),
      darDay(2027, 6, 30),
    ],
  ])('%s', (_case, current, datePaid, months, from, to) => {
    expect(nextPaidUntil(current, datePaid, months)).toEqual({ from, to });
  });

  it("counts on Dar's calendar, not the UTC one: 23:30 UTC on Jan 31 is Feb 1 in Dar", () => {
    // 02:30 on Feb 1 in Dar; a month on is 02:30 on Mar 1, whereas UTC would give Feb 28.
    const datePaid = new Date('2027-01-31T23:30:00Z');
    expect(nextPaidUntil(undefined, datePaid, 1).to).toEqual(new Date('2027-02-28T23:30:00Z'));
  });
});

describe('payment bounds', () => {
  // Both ends are inclusive: 1 and 1,000,000,000 pass, while 0.99 and 1,000,000,001 do not.
  it.each([
    [0, false],
    [0.99, false],
    [1, true],
    [1_000_000_000, true],
    [1_000_000_001, false],
    [-5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('amount %p allowed: %p', (amount, allowed) => {
    expect(isPaymentAmount(amount)).toBe(allowed);
  });

  // 1.5 lies within 1 to 12, so it is refused only for not being a whole number.
  it.each([
    [0, false],
    [1, true],
    [12, true],
    [13, false],
    [1.5, false],
  ])('months %p allowed: %p', (months, allowed) => {
    expect(isPaymentMonths(months)).toBe(allowed);
  });

  // Normalizing trims the ends and raises the case but leaves a dash or space inside, which then
  // fails the pattern. Lengths 5 and 21 fall just outside the allowed 6 to 20.
  it.each([
    [' qk7abc12xy ', 'QK7ABC12XY', true],
    ['ABC12', 'ABC12', false],
    ['ABC123', 'ABC123', true],
    ['A'.repeat(20), 'A'.repeat(20), true],
    ['A'.repeat(21), 'A'.repeat(21), false],
    ['QK7-ABC12', 'QK7-ABC12', false],
    ['QK7 ABC12', 'QK7 ABC12', false],
    ['', '', false],
  ])('reference %p normalizes to %p, a code: %p', (typed, normalized, code) => {
    expect(normalizeReference(typed)).toBe(normalized);
    expect(isReference(normalizeReference(typed))).toBe(code);
  });

  // Slugs are compared in the order of `paymentMethods`, so adding or moving a method changes this
  // expectation.
  it('asks a code of every method but cash, and names each by its slug', () => {
    expect(paymentMethods.filter((method) => !referenceRequired(method))).toEqual(['Taslimu']);
    expect(paymentMethods.map(paymentMethodSlug)).toEqual([
      'mpesa',
      'tigo',
      'airtel',
      'halopesa',
      'bank',
      'cash',
    ]);
  });

  // Whole days are compared, not instants: 20:59 UTC is 23:59 on 11 March in Dar, later than `now`
  // but the same day number, 20270311. One minute on, it is 20270312 there and refused.
  it.each([
    ['earlier today', '2027-03-10T21:00:00Z', true],
    ['later today by Dar (23:59 there)', '2027-03-11T20:59:00Z', true],
    ['tomorrow in Dar, though still today in UTC', '2027-03-11T21:00:00Z', false],
    ['yesterday', '2027-03-09T12:00:00Z', true],
  ])('a date paid %s allowed: %p', (_case, datePaid, allowed) => {
    // 09:00 on 11 March in Dar.
    const now = new Date('2027-03-11T06:00:00Z');
    expect(isDatePaidAllowed(new Date(datePaid), now)).toBe(allowed);
  });
});
