import { act, screen } from '@testing-library/react-native';

import { devLog } from '../../../dev_log';
import { renderWithApp } from '../../../test_utils/render_with_app';
import { chooseGoogleAccount, GoogleAccountChooserHost } from './google_account_chooser';
import type { GoogleIdentity } from './google_identity_token';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const mockLoad = jest.fn();
jest.mock('./load_google_account_chooser', () => ({
  loadGoogleAccountChooser: () => mockLoad(),
}));

const amani: GoogleIdentity = { sub: '104', name: 'Amani Mollel', email: 'amani@example.com' };

it('counts a choice whose dialog did not load as cancelled, says so, and loads it next time', async () => {
  const { GoogleAccountChooser } = jest.requireActual<
    typeof import('./google_account_chooser_dialog')
  >('./google_account_chooser_dialog');
  mockLoad.mockRejectedValueOnce(new Error('network down')).mockResolvedValue(GoogleAccountChooser);
  renderWithApp(<GoogleAccountChooserHost />);

  let first: unknown = 'pending';
  await act(async () => {
    first = await chooseGoogleAccount([amani]);
  });
  expect(first).toBeUndefined();
  expect(devLog).toHaveBeenCalledWith(expect.stringContaining('network down'));
  expect(screen.queryByTestId('google-chooser')).toBeNull();

  await act(async () => {
    void chooseGoogleAccount([amani]);
  });
  expect(screen.getByTestId('google-chooser-account-amani@example.com')).toBeOnTheScreen();
  expect(mockLoad).toHaveBeenCalledTimes(2);
});
