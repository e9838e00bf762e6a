import type { TranslationGroup } from './translation_group';

// The photos step of the listing form: adding, sending and ordering a house's photos.
export const listingPhotoTexts: TranslationGroup = {
  'listing.photoTake': { sw: 'Piga Picha', en: 'Take a photo' },
  'listing.photoChoose': { sw: 'Chagua Picha', en: 'Choose photos' },
  'listing.photoCount': { sw: '{n} / {max}', en: '{n} / {max}' },
  'listing.photoNone': { sw: 'Weka angalau picha moja', en: 'Add at least one photo' },
  'listing.photoCover': { sw: 'Picha Kuu', en: 'Cover' },
  'listing.photoRetry': { sw: 'Jaribu Tena', en: 'Retry' },
  'listing.photoFailed': { sw: 'Haikupakiwa', en: 'Not sent' },
  'listing.photoPreparing': { sw: 'Inaandaa picha…', en: 'Preparing the photos…' },
  'listing.photoNotPicture': { sw: 'Faili hili si picha', en: 'This file is not a picture' },
  'listing.photoUnreadable': {
    sw: 'Picha "{name}" haikuweza kusomwa, imerukwa',
    en: 'The photo "{name}" could not be read and was skipped',
  },
  'listing.photoTooMany': {
    sw: 'Picha {n} hazikuongezwa: nyumba inaweza kuwa na picha {max} tu',
    en: '{n} photos were not added: a house can have only {max} photos',
  },
  'listing.photoCameraRefused': {
    sw: 'Kezora haina ruhusa ya kutumia kamera. Iruhusu kwenye Mipangilio ya simu, kisha ujaribu tena.',
    en: 'Kezora is not allowed to use the camera. Allow it in the phone’s Settings, then try again.',
  },
  'listing.photoRemove': { sw: 'Ondoa picha', en: 'Remove the photo' },
  'listing.photoEarlier': { sw: 'Sogeza mbele', en: 'Move earlier' },
  'listing.photoLater': { sw: 'Sogeza nyuma', en: 'Move later' },
};
