import { showScreenError } from '../weave_kit/screen_error';

/** A text of the translation table, in the language shown. */
export type TextOf = (key: string) => string;

// The e-mail and the password are what the account service cannot do without.
const emailMissing = '7e6a7kk3';
const passwordMissing = 'tpuxfk2g';

// The longest name and phone number a user's document takes.
export const longestName = 320;
export const longestPhone = 32;
const nameTooLong = 'k4v8wq2n';
const phoneTooLong = 'p7zr3m5d';

/**
 * Tells, as a failure at the bottom of the screen, a name or phone number longer than the user's
 * document takes, before the account is made with it; true when one was.
 */
export function refusedAsTooLong(textOf: TextOf, name: string, phone: string): boolean {
  const tooLong =
    name.length > longestName
      ? nameTooLong
      : phone.length > longestPhone
        ? phoneTooLong
        : undefined;
  if (tooLong === undefined) return false;
  showScreenError(`Error: ${textOf(tooLong)}`);
  return true;
}

/**
 * Tells, as a failure at the bottom of the screen, the first of the e-mail and the password
 * (when given) that is left empty, instead of asking the service; true when one was.
 */
export function refusedAsIncomplete(textOf: TextOf, email: string, password?: string): boolean {
  const missing =
    email.trim() === '' ? emailMissing : password === '' ? passwordMissing : undefined;
  if (missing === undefined) return false;
  showScreenError(`Error: ${textOf(missing)}`);
  return true;
}
