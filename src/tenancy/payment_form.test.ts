/*
 * Checks how the typed texts of the payment form become either a payment or a set of errors by
 * field. Cases start from one valid form and change a few fields, so whatever differs in the
 * result comes from those changes. Time is fixed at one instant that falls on different days in
 * Dar and in UTC, which makes a mix-up of the two calendars show. Refused cases compare the whole
 * result, accepted ones only the fields they are about.
 */
import {
  amountForMonths,
  initialPaymentForm,
  paymentFormResult,
  type PaymentFormValues,
} from './payment_form';

// 01:30 on 3 January in Dar es Salaam, still 2 January in UTC: the form's "today" is Dar's.
const now = new Date('2027-01-02T22:30:00Z');
/**
 * Midnight in Dar written with its fixed offset, so "2027-01-03" is 21:00 UTC on 2 January. It
 * does not use the time helpers the form relies on, so a mistake in those would not be repeated in
 * the expected values.
 */
const startOfDarDay = (iso: string) => new Date(`${iso}T00:00:00+03:00`);

/**
 * Every field here is acceptable at `now`. The date is written day first: 3 January, which is
 * today in Dar and so the latest day allowed.
 */
const valid: PaymentFormValues = {
  amount: '450000',
  months: '1',
  method: 'M-Pesa',
  reference: 'QK71ABC2XY',
  datePaid: '3/1/2027',
};
/**
 * The changes are spread last so that they win over the valid values, and the fixed `now` keeps
 * the date cases independent of the day the tests run.
 */
const result = (changes: Partial<PaymentFormValues>) =>
  paymentFormResult({ ...valid, ...changes }, now);

describe('the payment form', () => {
  // The code starts empty although M-Pesa needs one, so the form as opened cannot be submitted
  // until a code is typed.
  it('opens with one month of the rent, by M-Pesa, paid on the day it is in Dar es Salaam', () => {
    expect(initialPaymentForm(450000, now)).toEqual({
      amount: '450000',
      months: '1',
      method: 'M-Pesa',
      reference: '',
      datePaid: '3/1/2027',
    });
  });

  // With a rent of 450000, 2 months give 900000 and 12 give 5400000. Undefined means there is
  // nothing to offer, which is different from an offer of 0.
  it.each([
    ['2', '900000'],
    ['12', '5400000'],
    [' 3 ', '1350000'],
    ['0', undefined],
    ['13', undefined],
    ['', undefined],
    ['two', undefined],
  ])('offers the rent times the months: %j months give %j', (months, amount) => {
    expect(amountForMonths(450000, months)).toBe(amount);
  });

  // The comma is dropped from "900,000", the code is trimmed and raised to capitals, and the date
  // becomes an instant. An accepted form still carries an `errors` object, empty.
  it('gives the payment typed, its code in capitals and its day at the start of the day in Dar', () => {
    expect(
      result({ amount: '900,000', months: '2', reference: '  qk71abc2xy ', method: 'Tigo Pesa' }),
    ).toEqual({
      entry: {
        amount: 900000,
        months: 2,
        method: 'Tigo Pesa',
        reference: 'QK71ABC2XY',
        datePaid: startOfDarDay('2027-01-03'),
      },
      errors: {},
    });
  });

  // Each row holds a label, the changed fields and the full set of expected errors. "1e5" is
  // refused by the digits-only pattern, though `Number` would read it as 100000. Cash needs no
  // code, yet one that is typed must still have the right form. The last row shows that all fields
  // are checked in one go instead of stopping at the first error.
  it.each<[string, Partial<PaymentFormValues>, Record<string, string>]>([
    ['an amount of 0', { amount: '0' }, { amount: 'payment.amountError' }],
    ['an amount above a billion', { amount: '1000000001' }, { amount: 'payment.amountError' }],
    ['no amount', { amount: '' }, { amount: 'payment.amountError' }],
    ['a negative amount', { amount: '-5' }, { amount: 'payment.amountError' }],
    ['an amount in exponent form', { amount: '1e5' }, { amount: 'payment.amountError' }],
    ['an amount in words', { amount: 'laki tano' }, { amount: 'payment.amountError' }],
    ['0 months', { months: '0' }, { months: 'payment.monthsError' }],
    ['13 months', { months: '13' }, { months: 'payment.monthsError' }],
    ['half a month', { months: '1.5' }, { months: 'payment.monthsError' }],
    ['no months', { months: '' }, { months: 'payment.monthsError' }],
    ['no code for M-Pesa', { reference: '  ' }, { reference: 'payment.referenceMissing' }],
    [
      'no code for a bank',
      { method: 'Benki', reference: '' },
      { reference: 'payment.referenceMissing' },
    ],
    ['a code of 5', { reference: 'ABC12' }, { reference: 'payment.referenceForm' }],
    ['a code of 21', { reference: 'A'.repeat(21) }, { reference: 'payment.referenceForm' }],
    ['a code with a dash', { reference: 'QK71-ABC2' }, { reference: 'payment.referenceForm' }],
    [
      'a short code for cash',
      { method: 'Taslimu', reference: 'ab1' },
      { reference: 'payment.referenceForm' },
    ],
    ['tomorrow in Dar', { datePaid: '4/1/2027' }, { datePaid: 'payment.dateFuture' }],
    ['next year', { datePaid: '3/1/2028' }, { datePaid: 'payment.dateFuture' }],
    ['a day that is none', { datePaid: '31/2/2027' }, { datePaid: 'payment.dateNotADate' }],
    ['a date written year first', { datePaid: '2027-01-03' }, { datePaid: 'payment.dateNotADate' }],
    ['no date', { datePaid: '' }, { datePaid: 'payment.dateNotADate' }],
    [
      'everything wrong',
      { amount: 'x', months: '20', reference: '', datePaid: '5/1/2027' },
      {
        amount: 'payment.amountError',
        months: 'payment.monthsError',
        reference: 'payment.referenceMissing',
        datePaid: 'payment.dateFuture',
      },
    ],
  ])('refuses %s under its field, with no payment', (_, changes, errors) => {
    // Comparing the whole result also proves that no `entry` came back and that no untouched field
    // was refused.
    expect(result(changes)).toEqual({ errors });
  });

  // The accepted side of the same limits: an amount of 1 and of exactly a billion, 12 months, and
  // codes of 6 and 20 characters. Cash with a blank code keeps '' as its reference.
  it.each<[string, Partial<PaymentFormValues>, Partial<Record<string, unknown>>]>([
    ['an amount of 1', { amount: '1' }, { amount: 1 }],
    ['exactly a billion', { amount: '1,000,000,000' }, { amount: 1_000_000_000 }],
    ['an amount with spaces', { amount: '900 000' }, { amount: 900000 }],
    ['an amount with cents', { amount: '1500.50' }, { amount: 1500.5 }],
    ['12 months', { months: '12' }, { months: 12 }],
    ['a code of 6', { reference: 'abc123' }, { reference: 'ABC123' }],
    ['a code of 20', { reference: 'B'.repeat(20) }, { reference: 'B'.repeat(20) }],
    [
      'cash without a code',
      { method: 'Taslimu', reference: ' ' },
      { method: 'Taslimu', reference: '' },
    ],
    ['cash with a code', { method: 'Taslimu', reference: 'rc0042x' }, { reference: 'RC0042X' }],
    ['yesterday in Dar', { datePaid: '2/1/2027' }, { datePaid: startOfDarDay('2027-01-02') }],
  ])('takes %s', (_, changes, taken) => {
    const { entry, errors } = result(changes);
    expect(errors).toEqual({});
    // Only the listed fields are compared; the rest of the entry comes from `valid`. A missing
    // entry fails here too.
    expect(entry).toMatchObject(taken);
  });
});
