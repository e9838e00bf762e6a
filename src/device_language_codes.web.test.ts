import { deviceLanguageCodes } from './device_language_codes.web';

describe("the browser's language codes", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, readonly string[], string, string[]]>([
    [
      'each tag in order, region and script dropped',
      ['sw-TZ', 'zh-Hant-TW', 'EN'],
      'sw-TZ',
      ['sw', 'zh', 'en'],
    ],
    ['the one language when no list is given', [], 'fr-FR', ['fr']],
    ['nothing when the browser names none', [], '', []],
  ])('are %s', (_name, languages, language, expected) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(deviceLanguageCodes()).toEqual(expected);
  });
});
