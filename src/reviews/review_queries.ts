import type { Observable } from 'rxjs';

import { queryCollection } from '../backend/backend';
import { ReviewRecord } from '../backend/schema/review_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';

/** How many reviews there are and their average rating; null when there are none. */
export type RatingSummary = { readonly count: number; readonly average: number | null };

const houseReviews = ReviewRecord.houseReviewsCollection;
const tenantReviews = ReviewRecord.tenantReviewsCollection;

/** Former tenants' ratings of the house, counted and averaged by the store. */
export function houseRating(house: DocumentReference): Promise<RatingSummary> {
  return activeStore().aggregate(houseReviews.where('house', '==', house), 'rating');
}

/** Owners' ratings of a user as their tenant, counted and averaged by the store. */
export function tenantRating(tenant: DocumentReference): Promise<RatingSummary> {
  return activeStore().aggregate(tenantReviews.where('tenant', '==', tenant), 'rating');
}

/** The house's three reviews written or changed last, the latest first, live. */
export function latestHouseReviews(house: DocumentReference): Observable<ReviewRecord[]> {
  return queryCollection(
    houseReviews.where('house', '==', house).orderBy('updated_at', 'desc').limit(3),
    ReviewRecord.fromSnapshot,
  );
}

/** The average to one decimal and the count in brackets: "4.0 (1)"; the count alone when none. */
export function ratingText({ count, average }: RatingSummary): string {
  if (average === null) return `(${count})`;
  // Rounded in tenths: toFixed alone gives 4.3 for 4.35 (87 / 20), held a hair below it.
  return `${(Math.round(average * 10) / 10).toFixed(1)} (${count})`;
}
