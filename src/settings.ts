// Application settings: contact details and the fixed pictures the screens show.
// Remote addresses are used where a screen shows a network picture; the bundled
// assets stand in whenever the device is offline.

export const settings = {
  supportTelephone: '+255 754 210 480',
  supportEmail: { sw: 'msaada@kezora.co.tz', en: 'support@kezora.co.tz' },
  feedbackEmail: { sw: 'maoni@kezora.co.tz', en: 'feedback@kezora.co.tz' },
  company: {
    telephone: '+255 222 110 480',
    email: 'info@kezora.co.tz',
    website: 'www.kezora.co.tz',
    postalAddress: 'S.L.P. 3318, Dar es Salaam',
  },
  placeholderHousePictureUrl: 'https://kezora.co.tz/images/house-placeholder.jpg',
  defaultProfilePictureUrl: 'https://kezora.co.tz/images/default-profile.png',
  /** How far from the phone a house counts as near, in kilometres (great-circle distance). */
  nearYouRadiusKm: 10,
  /** How long a screen waits for the phone's position before it goes on without one, in ms. */
  positionWaitMs: 10_000,
} as const;

export type LocalizedSetting = { readonly sw: string; readonly en: string };
