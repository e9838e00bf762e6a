import type { ScryptCost } from './password_hash';

// In a browser the hash runs on a compiling engine: a few tenths of a second on a phone at most.
export const defaultScryptCost: ScryptCost = { N: 2 ** 13, r: 8, p: 1 };
