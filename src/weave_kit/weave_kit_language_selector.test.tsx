import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { flagImageSettings } from './flag_settings';
import {
  _defaultLanguagesList,
  _languageMap,
  flagEmoji,
  languageToCountryInfo,
} from './language_data';
import { WeaveKitLanguageSelector } from './weave_kit_language_selector';
import { WeaveKitTheme } from './weave_kit_theme';

beforeAll(loadIconFonts);

// Lets the menu's closing animation finish inside act.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

function renderSelector(
  currentLanguage: string,
  options: { languages?: readonly string[]; hideFlags?: boolean; onChanged?: jest.Mock } = {},
) {
  const theme = WeaveKitTheme.of();
  const onChanged = options.onChanged ?? jest.fn();
  renderWithApp(
    <WeaveKitLanguageSelector
      testID="lang"
      currentLanguage={currentLanguage}
      languages={options.languages ?? ['sw', 'en']}
      onChanged={onChanged}
      width={278.38}
      height={36.7}
      backgroundColor={theme.primary}
      borderColor="transparent"
      borderRadius={8}
      textStyle={theme.bodyMedium}
      hideFlags={options.hideFlags ?? true}
      flagSize={24}
      flagTextGap={8}
      dropdownIconColor="#FFFFFF"
    />,
  );
  return onChanged;
}

describe('the built-in language data', () => {
  it('lists 178 distinct languages with English 38th and Kiswahili 145th', () => {
    const codes = _defaultLanguagesList.map((row) => row.isoCode);
    expect(new Set(codes).size).toBe(178);
    expect(_defaultLanguagesList[37]).toEqual({ isoCode: 'en', name: 'English' });
    expect(_defaultLanguagesList[144]).toEqual({ isoCode: 'sw', name: 'Kiswahili' });
    expect(_defaultLanguagesList.every((row) => row.name.length > 0)).toBe(true);
  });

  it('maps 134 languages to flags, five of them pictures of their own', () => {
    expect(languageToCountryInfo.size).toBe(134);
    const pictures = [...languageToCountryInfo].filter(([, info]) => typeof info !== 'string');
    expect(
      pictures.map(([code, info]) => [code, typeof info === 'string' ? '' : info.name]),
    ).toEqual([
      ['ar', 'Arab League'],
      ['ay', 'Wiphala'],
      ['ee', 'Ewe'],
      ['sw', 'Swahili'],
      ['yo', 'Yoruba'],
    ]);
    expect(languageToCountryInfo.get('en')).toBe('gb');
  });

  it.each([
    [
      ['sw', 'en'],
      ['en', 'sw'],
    ],
    [
      ['sw', 'xx', 'en', 'klingon'],
      ['en', 'sw'],
    ],
    [
      ['zu', 'aa', 'zh_Hant'],
      ['aa', 'zh_Hant', 'zu'],
    ],
    [['xx'], []],
  ])('_languageMap of %j keeps the known codes in list order: %j', (codes, expected) => {
    const map = _languageMap(codes);
    expect([...map.keys()]).toEqual(expected);
    for (const [code, language] of map) expect(language.isoCode).toBe(code);
  });

  it.each([
    ['gb', '🇬🇧'],
    ['tz', '🇹🇿'],
    ['US', '🇺🇸'],
  ])('turns the country code %s into the flag %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('WeaveKitLanguageSelector', () => {
  it.each(['sw', 'en'])(
    'lists exactly "English" above "Kiswahili" while %s is chosen',
    async (current) => {
      renderSelector(current);
      fireEvent.press(screen.getByTestId('lang'));
      const items = screen.getAllByRole('menuitem');
      expect(items.map((item) => within(item).getByText(/.+/).props.children)).toEqual([
        'English',
        'Kiswahili',
      ]);
      fireEvent.press(items[0]);
      await settle();
    },
  );

  it.each([
    ['sw', 'Kiswahili'],
    ['en', 'English'],
  ])('shows %s as chosen by its name', (current, name) => {
    renderSelector(current);
    expect(within(screen.getByTestId('lang-value')).getByText(name)).toBeOnTheScreen();
  });

  it('shows the red italic hint "Unset" when no language is chosen', () => {
    renderSelector('');
    expect(within(screen.getByTestId('lang-value')).getByText('Unset')).toHaveStyle({
      color: '#F44336',
      fontStyle: 'italic',
      fontSize: 15,
    });
  });

  it('reports the chosen code', async () => {
    const onChanged = renderSelector('sw');
    fireEvent.press(screen.getByTestId('lang'));
    fireEvent.press(screen.getByTestId('lang-item-en'));
    await settle();
    expect(onChanged).toHaveBeenCalledWith('en');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows a country flag as its emoji', () => {
    renderSelector('en', { hideFlags: false });
    expect(within(screen.getByTestId('flag-en')).getByText('🇬🇧')).toBeOnTheScreen();
  });

  it('shows a flag of its own as a picture from its address', () => {
    renderSelector('sw', { hideFlags: false });
    expect(within(screen.getByTestId('flag-sw')).getByTestId('flag-picture').props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: flagImageSettings.swahili })]),
    );
  });

  it('leaves the flag slot empty for a language without a flag', () => {
    renderSelector('eo', { languages: ['eo'], hideFlags: false });
    const slot = within(screen.getByTestId('flag-eo'));
    expect(slot.queryByText(/./)).toBeNull();
    expect(slot.queryByTestId('flag-picture')).toBeNull();
    expect(within(screen.getByTestId('lang-value')).getByText('Esperanto')).toBeOnTheScreen();
  });

  it('shows no flags in the sheet configuration', () => {
    renderSelector('en');
    expect(screen.queryByTestId('flag-en')).toBeNull();
  });
});
