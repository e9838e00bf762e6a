import type { GoogleAccountChooser } from './google_account_chooser_dialog';

/** The account chooser's dialog, which the web build keeps in its later file. */
export function loadGoogleAccountChooser(): Promise<typeof GoogleAccountChooser> {
  return import('../../../later_file').then((file) => file.GoogleAccountChooser);
}
