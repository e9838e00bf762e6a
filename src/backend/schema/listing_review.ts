/** The `tangazo` of a house its owner listed, until an operator has reviewed it. */
export const awaitingReview = 'Inasubiri Ukaguzi';
