/**
 * The browser's languages, most preferred first, as language codes ("sw", "en"), read from the
 * tags themselves: the localization module's list also works out number formats for each tag,
 * which costs the first screen tens of milliseconds on a slow phone.
 */
export function deviceLanguageCodes(): (string | null)[] {
  const tags = navigator.languages?.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}
