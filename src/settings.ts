// Application settings: contact details and the fixed pictures the screens show.
// With the hosted backend the default pictures come from the site, and the bundled ones stand in
// whenever the device is offline; the embedded backend, which needs no network, shows the
// bundled ones.

import { buildSettings } from './build_settings';

const bundledDefaults = buildSettings.backend === 'local';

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
  placeholderHousePictureUrl: bundledDefaults
    ? 'asset:house_placeholder.jpg'
    : 'https://kezora.co.tz/images/house-placeholder.jpg',
  defaultProfilePictureUrl: bundledDefaults
    ? 'asset:default_profile.png'
    : 'https://kezora.co.tz/images/default-profile.png',
  /** How far from the phone a house counts as near, in kilometres (great-circle distance). */
  nearYouRadiusKm: 10,
  /** How long a screen waits for the phone's position before it goes on without one, in ms. */
  positionWaitMs: 10_000,
} as const;

export type LocalizedSetting = { readonly sw: string; readonly en: string };
