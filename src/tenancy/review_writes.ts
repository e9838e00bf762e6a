import { addDays } from 'date-fns/addDays';
import { differenceInMonths } from 'date-fns/differenceInMonths';

import { ReviewRecord } from '../backend/schema/review_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { activeStore } from '../backend/store/active_store';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import { darWallTime } from '../weave_kit/util/dar_es_salaam_time';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { savedReviews } from '../reviews/saved_reviews';

/** house: the former tenant rates the house and its owner; tenant: the owner rates the former tenant. */
export type ReviewSide = 'house' | 'tenant';

export type ReviewInput = { readonly rating: number; readonly text: string };

/** For how many days after he wrote it a review's author may change it. */
export const reviewChangeDays = 30;

/** Each side reviews a tenancy once, under the tenancy's id. */
export function reviewRefOf(tenancy: TenancyRecord, side: ReviewSide): DocumentReference {
  const reviews =
    side === 'house' ? ReviewRecord.houseReviewsCollection : ReviewRecord.tenantReviewsCollection;
  return reviews.doc(tenancy.reference.id);
}

/** Whole months from the tenancy's start to its end, on Dar es Salaam's calendar; 0 while it runs. */
export function stayMonths(tenancy: TenancyRecord): number {
  const { start, endedAt } = tenancy;
  if (start === undefined || endedAt === undefined) return 0;
  return Math.max(0, differenceInMonths(darWallTime(endedAt), darWallTime(start)));
}

/** A review not written yet may be; a written one for 30 days after it was first written. */
export function reviewCanChange(review: ReviewRecord | undefined, now: Date): boolean {
  if (review === undefined) return true;
  const created = review.createdAt;
  return created !== undefined && now < addDays(created, reviewChangeDays);
}

/**
 * The review's write: the first one sets the whole review, by the side's author; a change after
 * it updates the rating and text only.
 */
export function reviewWrite(
  tenancy: TenancyRecord,
  side: ReviewSide,
  input: ReviewInput,
  existing: ReviewRecord | undefined,
  now: Date,
): BatchWrite {
  const ref = reviewRefOf(tenancy, side);
  const values = { rating: input.rating, text: input.text.trim(), updated_at: now };
  if (existing !== undefined) return { kind: 'update', ref, data: values };
  const { house, owner, tenant } = tenancy;
  const author = side === 'house' ? tenant : owner;
  if (house === undefined || owner === undefined || tenant === undefined || author === undefined) {
    throw new Error(`The tenancy ${tenancy.reference.path} names no house, owner or tenant`);
  }
  return {
    kind: 'set',
    ref,
    data: {
      tenancy: tenancy.reference,
      house,
      owner,
      tenant,
      author,
      ...values,
      months: stayMonths(tenancy),
      created_at: now,
    },
  };
}

export async function saveReview(
  tenancy: TenancyRecord,
  side: ReviewSide,
  input: ReviewInput,
  existing: ReviewRecord | undefined,
): Promise<void> {
  await activeStore().runBatch([
    reviewWrite(tenancy, side, input, existing, getCurrentTimestamp()),
  ]);
  savedReviews.saved();
}
