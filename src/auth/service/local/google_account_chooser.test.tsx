import { act, fireEvent, screen } from '@testing-library/react-native';

import { devLog } from '../../../dev_log';
import { renderWithApp } from '../../../test_utils/render_with_app';
import type { GoogleAccountChoice } from './device_google_accounts';
import { chooseGoogleAccount, GoogleAccountChooserHost } from './google_account_chooser';
import type { GoogleIdentity } from './google_identity_token';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const amani: GoogleIdentity = { sub: '104', name: 'Amani Mollel', email: 'amani@example.com' };
const neema: GoogleIdentity = { sub: '105', name: 'Neema', email: 'neema@example.com' };

/** Opens the chooser of a mounted host; its answer arrives in `answer`. */
async function open(known: readonly GoogleIdentity[]) {
  let answer: GoogleAccountChoice | undefined | 'pending' = 'pending';
  await act(async () => {
    void chooseGoogleAccount(known).then((choice) => (answer = choice));
  });
  return { answer: () => answer };
}

describe('the Google account chooser', () => {
  beforeEach(() => renderWithApp(<GoogleAccountChooserHost />));

  it('offers the known identities and answers with the one chosen', async () => {
    const chooser = await open([amani, neema]);
    expect(screen.getByTestId('google-chooser-account-amani@example.com')).toHaveTextContent(
      /Amani Mollel.*amani@example\.com/,
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('google-chooser-account-neema@example.com')),
    );
    expect(chooser.answer()).toEqual({ identity: neema });
    expect(screen.queryByTestId('google-chooser')).toBeNull();
  });

  it('adds an identity once both its name and a whole address are typed', async () => {
    const chooser = await open([amani]);
    fireEvent.press(screen.getByTestId('google-chooser-add'));
    const submit = screen.getByTestId('google-chooser-submit');
    fireEvent.changeText(screen.getByTestId('google-chooser-name'), ' Baraka Mushi ');
    fireEvent.changeText(screen.getByTestId('google-chooser-email'), 'baraka@example');
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('google-chooser-email'), 'baraka@example.com ');
    expect(submit).toBeEnabled();
    await act(async () => fireEvent.press(submit));
    expect(chooser.answer()).toEqual({
      newIdentity: { name: 'Baraka Mushi', email: 'baraka@example.com' },
    });
  });

  it('opens on the form to add one when no identity is known', async () => {
    await open([]);
    expect(screen.getByTestId('google-chooser-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('google-chooser-back')).toBeNull();
  });

  it('answers nothing when cancelled, also from the form to add one', async () => {
    const first = await open([amani]);
    await act(async () => fireEvent.press(screen.getByTestId('google-chooser-cancel')));
    const second = await open([amani]);
    fireEvent.press(screen.getByTestId('google-chooser-add'));
    await act(async () => fireEvent.press(screen.getByTestId('google-chooser-cancel')));
    expect([first.answer(), second.answer()]).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('google-chooser')).toBeNull();
  });

  it('cancels an open choice when another sign-in opens the chooser', async () => {
    const first = await open([amani]);
    const second = await open([neema]);
    expect(first.answer()).toBeUndefined();
    expect(second.answer()).toBe('pending');
    expect(screen.getByTestId('google-chooser-account-neema@example.com')).toBeOnTheScreen();
  });
});

it('counts a choice without a mounted chooser as cancelled, and says so', async () => {
  expect(await chooseGoogleAccount([amani])).toBeUndefined();
  expect(devLog).toHaveBeenCalledWith(expect.stringContaining('not mounted'));
});
