import type { ScryptCost } from './password_hash';

// The phone's interpreter runs pure-script hashing many times slower than a browser does, so the
// work factor is lower here to keep a sign-in to a few tenths of a second.
export const defaultScryptCost: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };
