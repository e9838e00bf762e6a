import type { HouseRecord } from '../backend/schema/house_record';
import { awaitingReview } from '../backend/schema/listing_review';

/**
 * Where one of the owner's houses stands: listed for seekers, let, its listing not paid, or sent
 * by him and not yet reviewed.
 */
export type HouseState = 'listed' | 'let' | 'unpaid' | 'awaitingReview';

/** A house its owner sent for review, shown to no seeker until it is reviewed and listed. */
export function isAwaitingReview(house: HouseRecord): boolean {
  return !house.malipo && house.tangazo === awaitingReview;
}

/** An unpaid listing is shown to nobody, let or not; a paid one is listed until it is let. */
export function houseState(house: HouseRecord): HouseState {
  if (isAwaitingReview(house)) return 'awaitingReview';
  if (!house.malipo) return 'unpaid';
  return house.imepangishwa ? 'let' : 'listed';
}

export const houseStateTextKeys: Readonly<Record<HouseState, string>> = {
  listed: 'gn4tfw84',
  let: '9zj1rh43',
  unpaid: 'm7zqsho5',
  awaitingReview: 'listing.ownerAwaitingReview',
};
