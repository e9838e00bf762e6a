import { getLocales } from 'expo-localization';

/** The device's languages, most preferred first, as language codes ("sw", "en"). */
export function deviceLanguageCodes(): (string | null)[] {
  return getLocales().map((deviceLocale) => deviceLocale.languageCode);
}
