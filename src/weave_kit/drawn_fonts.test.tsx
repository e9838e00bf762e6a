import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyHouseWidget } from '../components/empty_house_widget';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { WKButtonWidget } from './weave_kit_widgets';

beforeAll(loadIconFonts);

// On Android a custom font's weight is its file: the drawn style must name the file of the
// weight and leave fontWeight out, which would make Android fall back to the system font.
describe('the font file a text is drawn with', () => {
  it.each([
    [
      'the contact title of EmptyHouseWidget',
      () => <EmptyHouseWidget />,
      'Wasiliana Nasi',
      'Inter_600SemiBold',
    ],
    [
      'a button label without a style of its own',
      () => <WKButtonWidget text="Endelea" onPressed={jest.fn()} options={{}} />,
      'Endelea',
      'Inter_500Medium',
    ],
  ])('%s', (_where, ui, text, fontFamily) => {
    renderWithApp(ui());
    const drawn = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(drawn.fontFamily).toBe(fontFamily);
    expect(drawn.fontWeight).toBeUndefined();
  });
});
