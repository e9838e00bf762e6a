import type { GoogleAccountChooser } from './google_account_chooser_dialog';

/** The account chooser's dialog, which the web build keeps in a file of its own. */
export function loadGoogleAccountChooser(): Promise<typeof GoogleAccountChooser> {
  return import('./google_account_chooser_dialog').then((dialog) => dialog.GoogleAccountChooser);
}
