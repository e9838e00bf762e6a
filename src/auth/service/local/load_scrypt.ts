import { scryptAsync } from '@noble/hashes/scrypt.js';

/** The password hash function: on the device it is in the one bundle, ready at once. */
export function loadScrypt(): Promise<typeof scryptAsync> {
  return Promise.resolve(scryptAsync);
}
