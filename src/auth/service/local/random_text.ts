import { bytesToHex } from '@noble/hashes/utils.js';

import type { RandomBytes } from './random_bytes';

const lettersAndDigits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(alphabet: string, length: number, random: RandomBytes): string {
  // Bytes at or above the largest multiple of the alphabet's size are skipped, so that every
  // character is equally likely.
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of random(length * 2)) {
      if (byte < limit && text.length < length) text += alphabet.charAt(byte % alphabet.length);
    }
  }
  return text;
}

/** A new account id: 28 letters and digits, like the hosted service's. */
export function newUid(random: RandomBytes): string {
  return randomText(lettersAndDigits, 28, random);
}

/** A new Google person id: 21 digits, like Google's. */
export function newGoogleSub(random: RandomBytes): string {
  return `1${randomText('0123456789', 20, random)}`;
}

/** An opaque, unguessable token. */
export function newToken(random: RandomBytes): string {
  return bytesToHex(random(32));
}
