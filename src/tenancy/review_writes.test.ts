/*
 * Checks the rules of a tenancy's reviews: how many months a stay counts, which write a review
 * becomes and how long it may change. The functions under test get their records and the current
 * time as arguments, so no store is opened and the results do not hang on the day of the run. One
 * set of fields feeds the tenancies, and an end date is added where a stay must be over.
 */
import { doc } from '../backend/store/references';
import { reviewRecord, tenancyRecord } from '../owner/test_records';
import { reviewCanChange, reviewWrite, stayMonths } from './review_writes';

const juma = doc('users/juma');
const asha = doc('users/asha');
const h1 = doc('house/h1');
const at = (iso: string) => new Date(iso);
const now = at('2027-06-01T09:00:00Z');

const fields = {
  house: h1,
  owner: juma,
  tenant: asha,
  start: at('2026-12-31T21:00:00Z'), // 1 January 2027 in Dar es Salaam
  paid_until: at('2027-05-31T21:00:00Z'),
  house_name: 'Nyumba ya Sinza',
};
const ended = (endedAt: string) =>
  tenancyRecord('tenancies/req1', { ...fields, ended_at: at(endedAt) });

describe('the months of a stay', () => {
  // The stay starts at midnight of 1 January in Dar es Salaam, three hours ahead of UTC. An end at
  // 21:00 UTC on 30 May is midnight of 31 May there, so four months are full; a day later it is 1
  // June and the fifth is too.
  it.each([
    ['a day short of five months', '2027-05-30T21:00:00Z', 4],
    ['five months to the day, in Dar es Salaam', '2027-05-31T21:00:00Z', 5],
    // 23:00 UTC on 31 May is 1 June in Dar, though 31 May by UTC.
    ['five months by Dar es Salaam, not by UTC', '2027-05-31T23:00:00Z', 5],
    ['under a month', '2027-01-20T09:00:00Z', 0],
  ])('%s', (_case, endedAt, months) => {
    expect(stayMonths(ended(endedAt))).toBe(months);
  });

  it("counts the month ends of Dar es Salaam's calendar", () => {
    // 31 January 00:30 to 28 February 01:00 in Dar: a month; by UTC, 30 January to 27 February.
    const stay = tenancyRecord('tenancies/req1', {
      ...fields,
      start: at('2027-01-30T21:30:00Z'),
      ended_at: at('2027-02-27T22:00:00Z'),
    });
    // From the last day of January to the last day of February counts as a whole month, although
    // 28 is less than 31.
    expect(stayMonths(stay)).toBe(1);
  });

  // The shared fields hold no ended_at, so stayMonths returns before it compares dates.
  it('counts none while the tenancy runs', () => {
    expect(stayMonths(tenancyRecord('tenancies/req1', fields))).toBe(0);
  });
});

describe("a review's write", () => {
  const tenancy = ended('2027-05-31T21:00:00Z');

  // The author is the party on the other side: the tenant writes about the house, the owner about
  // the tenant. Both reviews take the tenancy's id, req1, and are kept apart by their collections.
  it.each([
    ['house', 'house_reviews/req1', asha],
    ['tenant', 'tenant_reviews/req1', juma],
  ] as const)('the first %s review sets it all, by its side', (side, path, author) => {
    const write = reviewWrite(tenancy, side, { rating: 4, text: '  Nzuri sana ' }, undefined, now);
    expect(write).toEqual({
      kind: 'set',
      ref: doc(path),
      data: {
        tenancy: doc('tenancies/req1'),
        house: h1,
        owner: juma,
        tenant: asha,
        author,
        rating: 4,
        text: 'Nzuri sana',
        updated_at: now,
        months: 5,
        created_at: now,
      },
    });
  });

  it('a change updates the rating and text only, keeping when it was written', () => {
    const existing = reviewRecord('house_reviews/req1', {
      rating: 4,
      created_at: at('2027-05-31T09:00:00Z'),
    });
    // Leaving created_at out of the update matters: the 30 days run from it, so rewriting it would
    // extend them with each change.
    expect(reviewWrite(tenancy, 'house', { rating: 2, text: '' }, existing, now)).toEqual({
      kind: 'update',
      ref: doc('house_reviews/req1'),
      data: { rating: 2, text: '', updated_at: now },
    });
  });
});

describe('how long a review may change', () => {
  const written = at('2027-05-01T09:00:00Z');
  const review = reviewRecord('house_reviews/req1', { rating: 3, created_at: written });

  // Written on 1 May at 09:00, the review closes on 31 May at 09:00. The comparison is strict, so
  // that very moment is already too late. A review without a date has nothing to count from and
  // stays closed, unlike one not written yet.
  it.each([
    ['none written yet', undefined, now, true],
    ['the day it was written', review, written, true],
    ['a minute before 30 days', review, at('2027-05-31T08:59:00Z'), true],
    ['30 days after', review, at('2027-05-31T09:00:00Z'), false],
    ['with no date written', reviewRecord('house_reviews/req1', { rating: 3 }), now, false],
  ])('%s: %p', (_case, existing, when, allowed) => {
    expect(reviewCanChange(existing, when)).toBe(allowed);
  });
});
