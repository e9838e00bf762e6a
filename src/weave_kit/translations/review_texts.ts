import type { TranslationGroup } from './translation_group';

export const reviewTexts: TranslationGroup = {
  // The reviews on a house's details.
  'review.heading': { sw: 'Tathmini za Wapangaji', en: 'Tenant Reviews' },
  'review.none': { sw: 'Bado hakuna tathmini', en: 'No reviews yet' },
  'review.formerTenantOneMonth': {
    sw: 'Mpangaji wa zamani, mwezi 1',
    en: 'Former tenant, 1 month',
  },
  'review.formerTenantMonths': {
    sw: 'Mpangaji wa zamani, miezi {months}',
    en: 'Former tenant, {months} months',
  },
  'review.stars': { sw: 'Nyota {rating} kati ya 5', en: '{rating} of 5 stars' },
  // What a former tenant and an owner may write.
  'review.rateHouse': { sw: 'Kadiria Nyumba Hii', en: 'Rate this house' },
  'review.changeHouse': { sw: 'Badilisha Tathmini Yako', en: 'Change your review' },
  'review.rateTenant': { sw: 'Kadiria Mpangaji: {name}', en: 'Rate tenant: {name}' },
  'review.changeTenant': { sw: 'Badilisha Tathmini: {name}', en: 'Change review: {name}' },
  'review.prompt': {
    sw: 'Ulikaa {house}. Kadiria ukaaji wako',
    en: 'You stayed at {house}. Rate your stay',
  },
  // The review sheet.
  'review.houseSheetTitle': {
    sw: 'Kadiria nyumba na mmiliki wake',
    en: 'Rate the house and its owner',
  },
  'review.ratingQuestion': { sw: 'Unatoa nyota ngapi?', en: 'How many stars do you give?' },
  'review.ratingMissing': { sw: 'Chagua nyota kuanzia 1 hadi 5', en: 'Choose from 1 to 5 stars' },
  'review.text': { sw: 'Maoni yako (si lazima)', en: 'Your comments (optional)' },
  'review.textCount': { sw: 'Herufi {count} kati ya {limit}', en: '{count} of {limit} characters' },
  'review.submit': { sw: 'Tuma Tathmini', en: 'Send review' },
  'review.thanks': { sw: 'Asante kwa tathmini yako', en: 'Thank you for your review' },
  // The owner's rental request card: how the requester was rated as a tenant.
  'review.tenantRating': { sw: 'Mpangaji: ★ {rating}', en: 'As a tenant: ★ {rating}' },
  'review.tenantRatingNone': { sw: 'Hajakadiriwa kama mpangaji', en: 'No tenant ratings yet' },
};
