import type { TranslationGroup } from './translation_group';

export const listingOwnerTexts: TranslationGroup = {
  // A new house's state in "Nyumba Zangu", until it is reviewed.
  'listing.ownerAwaitingReview': { sw: 'Inasubiri Ukaguzi', en: 'Awaiting review' },
  'listing.ownerAddHouse': { sw: 'Ongeza Nyumba', en: 'Add a House' },
  // On the details of his own house awaiting review.
  'listing.ownerChangeListing': { sw: 'Badilisha Tangazo', en: 'Change listing' },
  'listing.ownerWithdrawListing': { sw: 'Futa Tangazo', en: 'Withdraw listing' },
  'listing.ownerWithdrawQuestion': {
    sw: 'Tangazo hili na picha zake zitafutwa, na nyumba haitakaguliwa. Huwezi kulirudisha baadaye.',
    en: 'This listing and its photos will be deleted, and the house will not be reviewed. This cannot be undone.',
  },
  'listing.ownerWithdrawConfirm': { sw: 'Ndiyo, futa', en: 'Yes, withdraw' },
  'listing.ownerListingWithdrawn': { sw: 'Tangazo limefutwa', en: 'Listing withdrawn' },
};
