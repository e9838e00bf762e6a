// Flag pictures for the languages whose flag is not a country's: remote images, chosen by us.
export const flagImageSettings = {
  arabLeague: 'https://kezora.co.tz/images/flags/arab-league.png',
  wiphala: 'https://kezora.co.tz/images/flags/wiphala.png',
  ewe: 'https://kezora.co.tz/images/flags/ewe.png',
  swahili: 'https://kezora.co.tz/images/flags/swahili.png',
  yoruba: 'https://kezora.co.tz/images/flags/yoruba.png',
} as const;
