import { kTranslationsMap, type WKLocalizations } from '../weave_kit/internationalization';
import { problemTypeKeys } from './problem_types';

/**
 * A repair request's name in the reader's language when it is a problem type, which is stored
 * as the drop-down showed it, in either language; any other name is shown as stored.
 */
export function shownProblemType(
  name: string,
  localizations: Pick<WKLocalizations, 'getText'>,
): string {
  const table = kTranslationsMap();
  const key = problemTypeKeys.find((typeKey) => {
    const entry = table.get(typeKey);
    return entry !== undefined && (entry.sw === name || entry.en === name);
  });
  return key === undefined ? name : localizations.getText(key);
}
