import { serviceErrors } from './service_errors';

export const maximumPasswordLength = 4096;
export const maximumEmailLength = 320;
export const maximumNameLength = 320;

/**
 * The form an address is compared and stored in: trimmed, in one Unicode composition (NFC), and
 * in lower case, so that addresses that look the same are the same address.
 */
export function canonicalEmail(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

// Checked before anything else, so that an overlong text is never hashed nor compared.
export function checkLengths({
  email,
  password,
  name,
}: {
  email?: string;
  password?: string;
  name?: string;
}): void {
  if (email !== undefined && email.length > maximumEmailLength) throw serviceErrors.longEmail();
  if (password !== undefined && password.length > maximumPasswordLength) {
    throw serviceErrors.longPassword();
  }
  if (name !== undefined && name.length > maximumNameLength) throw serviceErrors.longName();
}
