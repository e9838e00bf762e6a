import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  _isSupportedLocale,
  createLocale,
  localeToString,
  resolveDeviceLocale,
  WKLocalizations,
} from './internationalization';

describe('createLocale', () => {
  it.each([
    ['sw', { languageCode: 'sw' }, 'sw'],
    ['en', { languageCode: 'en' }, 'en'],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'RS' }, 'sr_RS'],
  ])('%s', (code, locale, text) => {
    expect(createLocale(code)).toEqual(locale);
    expect(localeToString(createLocale(code))).toBe(text);
  });
});

describe('_isSupportedLocale', () => {
  it.each([
    [{ languageCode: 'sw' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', scriptCode: '' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'fr' }, false],
  ])('%o is %s', (locale, supported) => {
    expect(_isSupportedLocale(locale)).toBe(supported);
  });
});

describe('the language when none is stored', () => {
  it.each([
    [['fr'], 'sw'],
    [['en'], 'en'],
    [['fr', 'en', 'sw'], 'en'],
    [['de', 'sw'], 'sw'],
    [[null], 'sw'],
    [[], 'sw'],
  ])('device languages %j give %s', (device, expected) => {
    expect(resolveDeviceLocale(device).languageCode).toBe(expected);
  });
});

describe('getText', () => {
  it.each([
    ['sw', 'xvvo25t8', 'Nyumbani'],
    ['en', 'xvvo25t8', 'Home'],
    ['en', 'knbkw53r', 'Category'],
    ['sw', 'naiydfnb', 'Badilisha Lugha'],
    ['sw', 'notakey1', ''],
    ['en', 'notakey1', ''],
    ['fr', 'xvvo25t8', ''],
  ])('in %s, %s reads %j', (code, key, text) => {
    expect(new WKLocalizations(createLocale(code)).getText(key)).toBe(text);
  });
});

describe('the stored language', () => {
  beforeEach(() => AsyncStorage.clear());

  it('survives a restart', async () => {
    await WKLocalizations.initialize();
    WKLocalizations.storeLocale('en');
    await Promise.resolve();
    // A new start reads the store afresh.
    await WKLocalizations.initialize();
    expect(WKLocalizations.getStoredLocale()).toEqual({ languageCode: 'en' });
  });

  it.each([
    ['sw_', 'sw', 'Nyumbani'],
    ['en_', 'en', 'Home'],
  ])('held as %j with a trailing separator reads as %s', async (stored, code, text) => {
    await AsyncStorage.setItem('__locale_key__', stored);
    await WKLocalizations.initialize();
    const localizations = new WKLocalizations(
      WKLocalizations.getStoredLocale() ?? { languageCode: '' },
    );
    expect([localizations.languageCode, localizations.getText('xvvo25t8')]).toEqual([code, text]);
  });

  it.each([[null], ['']])('is none when the store holds %j', async (value) => {
    // Handed over as the device's store gives it: the test double would turn '' into null.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(value);
    await WKLocalizations.initialize();
    expect(jest.mocked(AsyncStorage.getItem)).toHaveBeenCalledWith('__locale_key__');
    expect(WKLocalizations.getStoredLocale()).toBeUndefined();
  });
});
