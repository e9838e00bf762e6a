import type { TranslationGroup } from './translation_group';

// The owner's form in steps through which he lists a house and sends it for review.
export const listingTexts: TranslationGroup = {
  'listing.formTitle': { sw: 'Ongeza Nyumba', en: 'Add a House' },
  'listing.formEditTitle': { sw: 'Badilisha Tangazo', en: 'Change listing' },
  'listing.stepDetails': { sw: 'Maelezo', en: 'Details' },
  'listing.stepRent': { sw: 'Kodi na Masharti', en: 'Rent and terms' },
  'listing.stepRooms': { sw: 'Vyumba na Huduma', en: 'Rooms and services' },
  'listing.stepPhotos': { sw: 'Picha', en: 'Photos' },
  'listing.stepPlace': { sw: 'Mahali', en: 'Place' },
  'listing.stepReview': { sw: 'Hakiki', en: 'Review' },
  'listing.stepOf': { sw: 'Hatua {n} kati ya {total}', en: 'Step {n} of {total}' },
  'listing.next': { sw: 'Endelea', en: 'Next' },
  'listing.back': { sw: 'Rudi', en: 'Back' },
  'listing.category': { sw: 'Aina ya nyumba', en: 'Type of house' },
  'listing.categoryHint': { sw: 'Chagua aina', en: 'Choose a type' },
  'listing.categoryNone': { sw: 'Aina haijachaguliwa', en: 'No type chosen' },
  'listing.rentRequired': { sw: 'Andika kodi ya mwezi', en: 'Enter the monthly rent' },
  'listing.petsAllowed': { sw: 'Wanyama wanaruhusiwa', en: 'Pets allowed' },
  'listing.petsRefused': { sw: 'Wanyama hawaruhusiwi', en: 'No pets' },
  'listing.depositNone': { sw: 'Hakuna dhamana', en: 'No deposit' },
  'listing.servicesNone': { sw: 'Hakuna huduma zilizochaguliwa', en: 'No services chosen' },
  'listing.needsPhoto': {
    sw: 'Weka angalau picha moja ili kuendelea',
    en: 'Add at least one photo to go on',
  },
  'listing.placeUseMine': { sw: 'Tumia mahali nilipo', en: 'Use where I am' },
  'listing.placeFinding': { sw: 'Inatafuta mahali ulipo…', en: 'Finding where you are…' },
  'listing.placeFromRegion': {
    sw: 'Katikati ya mkoa wa {region}. Ukiwa kwenye nyumba, bonyeza "Tumia mahali nilipo" ili kuweka mahali pake halisi.',
    en: 'The centre of {region} region. At the house, press "Use where I am" to set its exact place.',
  },
  'listing.placeFromDevice': {
    sw: 'Mahali simu yako ilipokuwa ulipobonyeza.',
    en: 'Where your phone was when you pressed.',
  },
  'listing.placeFailed': {
    sw: 'Mahali ulipo hapakupatikana: {reason}',
    en: 'Your position could not be found: {reason}',
  },
  'listing.placeMissing': {
    sw: 'Mahali pa nyumba bado hapajulikani',
    en: "The house's place is not known yet",
  },
  'listing.reviewChange': { sw: 'Badilisha', en: 'Change' },
  'listing.reviewDeposit': { sw: 'Dhamana: {amount}', en: 'Deposit: {amount}' },
  'listing.reviewMonths': {
    sw: 'Miezi ya kulipa mwanzoni: {months}',
    en: 'Months payable at the start: {months}',
  },
  'listing.send': { sw: 'Tuma kwa Ukaguzi', en: 'Send for review' },
  'listing.uploadsPending': {
    sw: 'Picha bado zinapakiwa. Utaweza kutuma zikishamalizika.',
    en: 'The photos are still uploading. You can send once they are all in.',
  },
  'listing.sent': { sw: 'Nyumba imetumwa kwa ukaguzi', en: 'House sent for review' },
  'listing.leaveTitle': { sw: 'Hifadhi rasimu?', en: 'Keep the draft?' },
  'listing.leaveMessage': {
    sw: 'Ukihifadhi, utaendelea ulipoishia utakaporudi. Ukifuta, maelezo na picha ulizoweka zitafutwa.',
    en: 'Keep it to carry on where you stopped when you come back. Discard it to delete what you entered and its photos.',
  },
  'listing.leaveKeep': { sw: 'Hifadhi', en: 'Keep' },
  'listing.leaveDiscard': { sw: 'Futa', en: 'Discard' },
  'listing.ownersOnly': {
    sw: 'Ukurasa huu ni wa wamiliki wa nyumba',
    en: 'This page is for house owners',
  },
  'listing.notChangeable': {
    sw: 'Nyumba hii haiwezi kubadilishwa hapa',
    en: 'This house cannot be changed here',
  },
};
