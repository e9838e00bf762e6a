/*
 * Tests the rating queries against a LocalStore filled with a small set of reviews. Each test that
 * reads data loads it afresh and makes that store the active one, because the queries find their
 * store through activeStore. The summaries, their text form and the live list of latest reviews
 * are checked in turn.
 */
import { firstValueFrom, skip } from 'rxjs';

import { setActiveStore } from '../backend/store/active_store';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData } from '../backend/store/values';
import { houseRating, latestHouseReviews, ratingText, tenantRating } from './review_queries';

const h1 = doc('house/h1');
const h2 = doc('house/h2');
const asha = doc('users/asha');
const baraka = doc('users/baraka');

/** A review of a stay, written on the given day of January 2027. */
const review = (house: typeof h1, tenant: typeof asha, rating: number, day: number) => ({
  house,
  tenant,
  owner: doc('users/juma'),
  rating,
  text: '',
  months: 3,
  created_at: Timestamp.fromDate(new Date(Date.UTC(2027, 0, day))),
  updated_at: Timestamp.fromDate(new Date(Date.UTC(2027, 0, day))),
});

/**
 * House h1 has 5, 4, 2 and 3 stars, so 14 / 4 = 3.5; the one star of h2 would pull that down to
 * 3.0 if it were counted. As a tenant, asha has 3 and 4, which is 7 / 2 = 3.5, and baraka's one
 * star must stay out.
 */
const documents: Record<string, DocumentData> = {
  'house_reviews/a': review(h1, asha, 5, 2),
  'house_reviews/b': review(h1, baraka, 4, 5),
  'house_reviews/c': review(h1, doc('users/c'), 2, 3),
  'house_reviews/d': review(h1, doc('users/d'), 3, 1),
  'house_reviews/e': review(h2, asha, 1, 9),
  'tenant_reviews/a': review(h1, asha, 3, 2),
  'tenant_reviews/e': review(h2, asha, 4, 9),
  'tenant_reviews/b': review(h1, baraka, 1, 5),
};

/**
 * Returns the store as well as activating it, so that a test can change a document while a query
 * is being followed.
 */
function storeWith(data: Record<string, DocumentData>): LocalStore {
  const store = new LocalStore({ policy: allowEverything });
  store.load(Object.entries(data));
  setActiveStore(store);
  return store;
}

describe('rating summaries', () => {
  it.each([
    ["a house: its own former tenants' reviews only", () => houseRating(h1), 4, 3.5],
    ["a tenant: the owners' reviews of him only", () => tenantRating(asha), 2, 3.5],
    ['a house nobody reviewed', () => houseRating(doc('house/h3')), 0, null],
    ['a tenant nobody reviewed', () => tenantRating(doc('users/juma')), 0, null],
  ])('of %s', async (_name, summary, count, average) => {
    storeWith(documents);
    expect(await summary()).toEqual({ count, average });
  });

  // The rows cover rounding both ways: 13 / 3 goes down to 4.3, while 4.75 is 47.5 tenths, rounded
  // to 48 and shown as 4.8.
  it.each([
    [{ count: 1, average: 4 }, '4.0 (1)'],
    [{ count: 3, average: 13 / 3 }, '4.3 (3)'],
    [{ count: 20, average: 87 / 20 }, '4.4 (20)'],
    [{ count: 2, average: 4.75 }, '4.8 (2)'],
    [{ count: 7, average: 34 / 7 }, '4.9 (7)'],
    [{ count: 0, average: null }, '(0)'],
  ])('reads %j as %s', (summary, expected) => {
    expect(ratingText(summary)).toBe(expected);
  });
});

describe("a house's latest reviews", () => {
  const ids = (reviews: readonly { reference: { id: string } }[]) =>
    reviews.map((r) => r.reference.id);

  it('are its three written or changed last, the latest first, and follow a change', async () => {
    const store = storeWith(documents);
    const latest = latestHouseReviews(h1);
    // Their days are 5, 3 and 2; d, from day 1, falls outside the limit of three.
    expect(ids(await firstValueFrom(latest))).toEqual(['b', 'c', 'a']);
    // Subscribes before the update and skips the list already known. It must not be awaited here,
    // as the change it waits for is made by the next statement.
    const next = firstValueFrom(latest.pipe(skip(1)));
    await store.update(doc('house_reviews/d'), {
      rating: 4,
      updated_at: Timestamp.fromDate(new Date(Date.UTC(2027, 0, 10))),
    });
    // With day 10 the review d moves to the front and pushes a out.
    expect(ids(await next)).toEqual(['d', 'b', 'c']);
  });
});
