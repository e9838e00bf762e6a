import type { HouseRecord } from '../backend/schema/house_record';
import { awaitingReview, hidden, sentBack, suspended } from '../backend/schema/listing_review';

/**
 * Where one of the owner's houses stands: listed for seekers, let, its listing not paid, sent by
 * him and not yet reviewed, sent back by an operator for changes, hidden by an operator, or
 * suspended by seekers' reports until an operator decides.
 */
export type HouseState =
  'listed' | 'let' | 'unpaid' | 'awaitingReview' | 'sentBack' | 'hidden' | 'suspended';

/** The unlisted states an operator's review or seekers' reports leave a house in. */
const unlistedStates: Readonly<Record<string, HouseState>> = {
  [awaitingReview]: 'awaitingReview',
  [sentBack]: 'sentBack',
  [hidden]: 'hidden',
  [suspended]: 'suspended',
};

/** A house its owner sent for review, shown to no seeker until it is reviewed and listed. */
export function isAwaitingReview(house: HouseRecord): boolean {
  return !house.malipo && house.tangazo === awaitingReview;
}

/** A house an operator sent back: its owner changes it in the listing form and sends it again. */
export function isSentBack(house: HouseRecord): boolean {
  return !house.malipo && house.tangazo === sentBack;
}

/** An unpaid listing is shown to nobody, let or not; a paid one is listed until it is let. */
export function houseState(house: HouseRecord): HouseState {
  if (house.malipo) return house.imepangishwa ? 'let' : 'listed';
  return unlistedStates[house.tangazo] ?? 'unpaid';
}

/**
 * The operator's reason the owner reads under the state: why it was sent back or hidden.
 * Undefined for every other state, and for a reason left empty.
 */
export function operatorReason(house: HouseRecord): string | undefined {
  const state = houseState(house);
  if (state !== 'sentBack' && state !== 'hidden') return undefined;
  const reason = house.tangazoSababu.trim();
  return reason === '' ? undefined : reason;
}

export const houseStateTextKeys: Readonly<Record<HouseState, string>> = {
  listed: 'gn4tfw84',
  let: '9zj1rh43',
  unpaid: 'm7zqsho5',
  awaitingReview: 'listing.ownerAwaitingReview',
  sentBack: 'trust.ownerSentBack',
  hidden: 'trust.ownerHidden',
  suspended: 'trust.ownerSuspended',
};
