import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { loadScrypt } from './load_scrypt';
import { defaultScryptCost } from './password_cost';
import { randomBytes as deviceRandomBytes, type RandomBytes } from './random_bytes';

export type ScryptCost = { readonly N: number; readonly r: number; readonly p: number };

const saltLength = 16;
const keyLength = 32;
const scheme = 'scrypt';

async function derive(password: string, salt: Uint8Array, cost: ScryptCost): Promise<Uint8Array> {
  const scryptAsync = await loadScrypt();
  // The asynchronous form gives the screen a turn every few milliseconds, so a spinner keeps turning.
  return scryptAsync(password, salt, { ...cost, dkLen: keyLength });
}

/** Compares in time that does not depend on where the two keys differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * A salted scrypt hash of the password, as "scrypt$N$r$p$salt$key" (hex): the cost travels with
 * the hash, so hashes made at another cost stay checkable.
 */
export async function hashPassword(
  password: string,
  {
    cost = defaultScryptCost,
    random = deviceRandomBytes,
  }: { cost?: ScryptCost; random?: RandomBytes } = {},
): Promise<string> {
  const salt = random(saltLength);
  const key = await derive(password, salt, cost);
  return [scheme, cost.N, cost.r, cost.p, bytesToHex(salt), bytesToHex(key)].join('$');
}

/** Whether the password is the one hashed; a hash that cannot be read matches nothing. */
export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const [kind, n, r, p, salt, key, ...rest] = hash.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const readable =
    kind === scheme &&
    rest.length === 0 &&
    Object.values(cost).every((value) => Number.isInteger(value) && value > 0) &&
    /^([0-9a-f]{2})+$/.test(salt ?? '') &&
    /^([0-9a-f]{2})+$/.test(key ?? '');
  if (!readable) return false;
  return sameBytes(await derive(password, hexToBytes(salt), cost), hexToBytes(key));
}
