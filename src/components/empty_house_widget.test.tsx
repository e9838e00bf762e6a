import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { devLog } from '../dev_log';
import { settings } from '../settings';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { EmptyHouseHomeWidget } from './empty_house_home_widget';
import { EmptyHouseWidget } from './empty_house_widget';

jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

beforeAll(loadIconFonts);

const noRentals = {
  sw: ['Hakuna nyumba ya kupanga katika eneo hili', 'Tafuta eneo lingine au wasiliana nasi'],
  en: ['There are no rentals in this area.', 'Find another location or contact us'],
} as const;

describe('EmptyHouseHomeWidget', () => {
  it.each(['sw', 'en'] as const)('shows the message card in %s', (languageCode) => {
    renderWithApp(<EmptyHouseHomeWidget />, { languageCode });
    const [title, explanation] = noRentals[languageCode];
    expect(screen.getByTestId('empty-house-home-card-title')).toHaveTextContent(title);
    expect(screen.getByTestId('empty-house-home-card-explanation')).toHaveTextContent(explanation);
    expect(screen.getByTestId('empty-house-home-card')).toHaveStyle({ width: 300, height: 200 });
  });
});

describe('EmptyHouseWidget', () => {
  it.each([
    ['sw', 'Wasiliana Nasi', settings.supportEmail.sw, 'Tuma Ujumbe'],
    ['en', 'Contact Us', settings.supportEmail.en, 'Send Message'],
  ] as const)(
    'shows the message and the contact card in %s',
    (languageCode, contact, email, send) => {
      renderWithApp(<EmptyHouseWidget />, { languageCode });
      const [title, explanation] = noRentals[languageCode];
      expect(screen.getByTestId('empty-house-card-title')).toHaveTextContent(title);
      expect(screen.getByTestId('empty-house-card-explanation')).toHaveTextContent(explanation);
      const card = within(screen.getByTestId('empty-house-contact'));
      expect(card.getByText(contact)).toBeOnTheScreen();
      expect(card.getByText(settings.supportTelephone)).toBeOnTheScreen();
      expect(card.getByText(email)).toBeOnTheScreen();
      expect(card.getByText(send)).toBeOnTheScreen();
    },
  );

  it('only writes "Button pressed ..." to the developer log when the button is pressed', async () => {
    renderWithApp(<EmptyHouseWidget />);
    const before = screen.toJSON();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('empty-house-send-message'));
    });
    expect(devLog).toHaveBeenCalledTimes(1);
    expect(devLog).toHaveBeenCalledWith('Button pressed ...');
    expect(screen.toJSON()).toEqual(before);
  });
});
