import { GoogleAccountChooser } from './google_account_chooser_dialog';

/** The account chooser's dialog: on the device it is in the one bundle, ready at once. */
export function loadGoogleAccountChooser(): Promise<typeof GoogleAccountChooser> {
  return Promise.resolve(GoogleAccountChooser);
}
