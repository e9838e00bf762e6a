import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's secure random source (salts, ids and tokens of the embedded service). */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

export type RandomBytes = (count: number) => Uint8Array;
