// Where a house's review stands (its `tangazo`). Only an operator moves a house between these,
// except its owner's first listing and his re-sending of a listing sent back to him.

/** Listed by its owner, waiting for an operator; unlisted until approved. */
export const awaitingReview = 'Inasubiri Ukaguzi';
/** Approved by an operator and listed. */
export const approved = 'Imeidhinishwa';
/** Sent back to its owner with the operator's reason, to be changed and sent again. */
export const sentBack = 'Inahitaji Marekebisho';
/** Taken off the lists by an operator, with the operator's reason. */
export const hidden = 'Imefichwa';
/** Taken off the lists by three users' reports, until an operator decides. */
export const suspended = 'Imesimamishwa';

/** Every review state a house may store. */
export const reviewStates = [awaitingReview, approved, sentBack, hidden, suspended] as const;
export type ReviewState = (typeof reviewStates)[number];

/** The longest reason an operator gives when sending a listing back or hiding it (`tangazo_sababu`). */
export const reviewReasonLimit = 1000;
