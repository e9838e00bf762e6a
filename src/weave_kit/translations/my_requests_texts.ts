import type { TranslationGroup } from './translation_group';

// The customer's own rental requests on his Home, and withdrawing one.
export const myRequestsTexts: TranslationGroup = {
  'myRequests.heading': { sw: 'Maombi Yangu', en: 'My Requests' },
  'myRequests.awaitingState': { sw: 'Inasubiri jibu', en: 'Awaiting reply' },
  'myRequests.acceptedState': { sw: 'Imekubaliwa', en: 'Accepted' },
  'myRequests.declinedState': { sw: 'Imekataliwa', en: 'Declined' },
  'myRequests.withdrawnState': { sw: 'Imeondolewa', en: 'Withdrawn' },
  // Stands for a house the customer can no longer read, such as one taken off the list.
  'myRequests.unknownHouse': { sw: 'Nyumba', en: 'House' },
  'myRequests.withdraw': { sw: 'Ondoa Ombi', en: 'Withdraw' },
  'myRequests.withdrawQuestion': {
    sw: 'Ondoa ombi la {house}?',
    en: 'Withdraw your request for {house}?',
  },
  'myRequests.withdrawExplanation': {
    sw: 'Mwenye nyumba ataona kuwa umeliondoa, na hataweza kulijibu. Unaweza kuomba tena baadaye.',
    en: 'The owner will see that you withdrew it and can no longer answer it. You may ask again later.',
  },
  'myRequests.withdrawConfirm': { sw: 'Ondoa', en: 'Withdraw' },
  'myRequests.withdrawCancel': { sw: 'Ghairi', en: 'Cancel' },
};
