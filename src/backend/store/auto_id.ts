const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const idLength = 20;

type RandomSource = { getRandomValues(array: Uint8Array): Uint8Array };

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: RandomSource }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Hermes has no crypto; ids only need to be unlikely to collide, not to be secret.
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new document id: 20 letters and digits. */
export function autoId(): string {
  let id = '';
  // 248 is the largest multiple of 62 below 256: rejecting bytes above it keeps every letter equally likely.
  while (id.length < idLength) {
    for (const byte of randomBytes(40)) {
      if (byte < 248 && id.length < idLength) id += alphabet.charAt(byte % alphabet.length);
    }
  }
  return id;
}
