import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import * as developerLog from '../dev_log';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { SnackBarHost } from '../weave_kit/snack_bar';
import { ContactUsWidget } from './contact_us_widget';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

const fields = ['contact-us-name', 'contact-us-phone', 'contact-us-heading', 'contact-us-message'];
const texts = () => fields.map((testID) => screen.getByTestId(testID).props.value as string);

function openContactUs() {
  renderWithApp(
    <>
      <ContactUsWidget />
      <SnackBarHost />
    </>,
  );
}

describe('the contact form', () => {
  it.each([
    ['every field empty', ['', '', '', '']],
    ['every field filled', ['Baraka', '0755 123 456', 'Wazo', 'Ongezeni ramani\nya nyumba']],
  ])('with %s only logs the press: nothing is sent or shown, the texts stay', async (_c, typed) => {
    const log = jest.spyOn(developerLog, 'devLog');
    openContactUs();
    fields.forEach((testID, index) =>
      fireEvent.changeText(screen.getByTestId(testID), typed[index]),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-us-submit'));
    });
    expect(log.mock.calls).toEqual([['Button pressed ...']]);
    expect(snackBarTexts()).toEqual([]);
    expect(texts()).toEqual(typed);
  });

  it('moves the focus down one field on the keyboard action, and closes it on the message', () => {
    openContactUs();
    const focusedOnSubmit = fields.map((testID) => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      fireEvent(screen.getByTestId(testID), 'submitEditing');
      const focused = focus.mock.contexts.map((input) => (input as TextInput).props.testID);
      focus.mockRestore();
      return focused;
    });
    expect(focusedOnSubmit).toEqual([
      ['contact-us-phone'],
      ['contact-us-heading'],
      ['contact-us-message'],
      [],
    ]);
    const message = screen.getByTestId('contact-us-message');
    expect(message.props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
      multiline: true,
      numberOfLines: 5,
    });
  });
});
