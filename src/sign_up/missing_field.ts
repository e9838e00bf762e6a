import { hideCurrentSnackBar, showSnackBar } from '../weave_kit/snack_bar';

/** A text of the translation table, in the language shown. */
export type TextOf = (key: string) => string;

// The e-mail and the password are what the account service cannot do without.
const emailMissing = '7e6a7kk3';
const passwordMissing = 'tpuxfk2g';

/**
 * Tells, as a failure at the bottom of the screen, the first of the e-mail and the password
 * (when given) that is left empty, instead of asking the service; true when one was.
 */
export function refusedAsIncomplete(textOf: TextOf, email: string, password?: string): boolean {
  const missing =
    email.trim() === '' ? emailMissing : password === '' ? passwordMissing : undefined;
  if (missing === undefined) return false;
  hideCurrentSnackBar();
  showSnackBar(`Error: ${textOf(missing)}`);
  return true;
}
