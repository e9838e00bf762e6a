import type { scryptAsync } from '@noble/hashes/scrypt.js';

/** The password hash function, which the web build fetches at the first sign-in or sign-up. */
export function loadScrypt(): Promise<typeof scryptAsync> {
  return import('@noble/hashes/scrypt.js').then((scrypt) => scrypt.scryptAsync);
}
