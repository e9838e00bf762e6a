import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { BottomSheet } from '../weave_kit/bottom_sheet';
import { ChangelanguageWidget } from './changelanguage_widget';

beforeAll(loadIconFonts);

// Lets the menu's and the sheet's animations finish inside act.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

async function chooseLanguage(name: 'English' | 'Kiswahili') {
  fireEvent.press(screen.getByTestId('changelanguage-selector'));
  const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(name));
  fireEvent.press(item!);
  await settle();
}

/** The opener, as the profile screen will be: a button that shows the sheet. */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open-sheet" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <BottomSheet testID="sheet" visible={open} onDismiss={() => setOpen(false)}>
        <ChangelanguageWidget />
      </BottomSheet>
    </>
  );
}

describe('ChangelanguageWidget', () => {
  it('shows the title and the current language', () => {
    renderWithApp(<ChangelanguageWidget />, { languageCode: 'sw' });
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Badilisha Lugha');
    expect(
      within(screen.getByTestId('changelanguage-selector-value')).getByText('Kiswahili'),
    ).toBeOnTheScreen();
  });

  it('switches the app, title included, at once when English is chosen', async () => {
    const { localeLog } = renderWithApp(<ChangelanguageWidget />, { languageCode: 'sw' });
    await chooseLanguage('English');
    expect(localeLog).toEqual(['en']);
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Change Language');
    expect(
      within(screen.getByTestId('changelanguage-selector-value')).getByText('English'),
    ).toBeOnTheScreen();
  });

  it('stores the language already shown again and changes nothing visible', async () => {
    const { localeLog } = renderWithApp(<ChangelanguageWidget />, { languageCode: 'en' });
    await chooseLanguage('English');
    expect(localeLog).toEqual(['en']);
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Change Language');
  });

  it('switches an open bottom sheet at once and keeps it open', async () => {
    const { localeLog } = renderWithApp(<Opener />, { languageCode: 'sw' });
    expect(screen.queryByTestId('changelanguage')).toBeNull();
    fireEvent.press(screen.getByTestId('open-sheet'));
    await settle();
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Badilisha Lugha');

    await chooseLanguage('English');
    expect(localeLog).toEqual(['en']);
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Change Language');

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(screen.queryByTestId('changelanguage')).toBeNull();
  });
});
