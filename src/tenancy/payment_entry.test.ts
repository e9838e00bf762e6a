import {
  isReference,
  nextPaidUntil,
  normalizeReference,
  paymentMethodSlug,
  paymentMethods,
  referenceRequired,
} from './payment_entry';

const at = (iso: string) => new Date(iso);

describe('the period a payment covers', () => {
  it.each([
    // current paid-until, date paid, months, from, to
    [
      'from the paid-until date when the rent is paid ahead',
      '2027-01-31T21:00:00Z',
      '2027-01-10T09:00:00Z',
      2,
      '2027-01-31T21:00:00Z',
      '2027-03-31T21:00:00Z',
    ],
    [
      'from the date paid once the rent had run out',
      '2026-12-01T21:00:00Z',
      '2027-01-05T09:00:00Z',
      1,
      '2027-01-05T09:00:00Z',
      '2027-02-05T09:00:00Z',
    ],
    [
      'from the date paid when the tenancy has no date yet',
      undefined,
      '2027-01-05T09:00:00Z',
      3,
      '2027-01-05T09:00:00Z',
      '2027-04-05T09:00:00Z',
    ],
    // 31 January in Dar es Salaam (21:00 UTC the day before) plus a month is the last of February.
    [
      'to the last day of a shorter month',
      '2027-01-30T21:00:00Z',
      '2027-01-02T09:00:00Z',
      1,
      '2027-01-30T21:00:00Z',
      '2027-02-27T21:00:00Z',
    ],
    [
      'a year on for twelve months',
      '2027-01-31T21:00:00Z',
      '2027-01-02T09:00:00Z',
      12,
      '2027-01-31T21:00:00Z',
      '2028-01-31T21:00:00Z',
    ],
  ])('%s', (_name, current, paid, months, from, to) => {
    const period = nextPaidUntil(current === undefined ? undefined : at(current), at(paid), months);
    expect({ from: period.from.toISOString(), to: period.to.toISOString() }).toEqual({
      from: at(from).toISOString(),
      to: at(to).toISOString(),
    });
  });
});

describe('transaction codes', () => {
  it.each([
    ['RA12BC', true],
    ['ra12bc34', true],
    ['A1B2C3D4E5F6G7H8I9J0', true],
    ['RA12B', false],
    ['A1B2C3D4E5F6G7H8I9J0K', false],
    ['RA12 BC34', false],
    ['RA12-BC34', false],
  ])('%s is a code: %s', (typed, valid) => {
    expect(isReference(normalizeReference(typed))).toBe(valid);
  });

  it('is asked of every method but cash, and each method has its own short name', () => {
    expect(paymentMethods.filter(referenceRequired)).toEqual([
      'M-Pesa',
      'Tigo Pesa',
      'Airtel Money',
      'HaloPesa',
      'Benki',
    ]);
    expect(new Set(paymentMethods.map(paymentMethodSlug)).size).toBe(paymentMethods.length);
  });
});
