import { WKLocalizations } from '../weave_kit/internationalization';
import { shownProblemType } from './shown_problem_type';

describe("a repair request's name as shown", () => {
  it.each([
    ['a problem type stored in Swahili, read in English', 'Umeme', 'en', 'Electricity'],
    [
      'a problem type stored in English, read in Swahili',
      'Doors/Windows',
      'sw',
      'Milango/Madirisha',
    ],
    ['a problem type read in the language it was stored in', 'Mengineyo', 'sw', 'Mengineyo'],
    ['a name of no problem type', 'Maji', 'en', 'Maji'],
    ['no name', '', 'en', ''],
  ])('%s', (_case, stored, languageCode, shown) => {
    expect(shownProblemType(stored, new WKLocalizations({ languageCode }))).toBe(shown);
  });
});
