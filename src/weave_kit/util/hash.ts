/** A 32-bit hash of a text, the same on every run. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const scratch = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a real; equal reals (0 and -0 included) hash alike. */
export function realHash(value: number): number {
  scratch.setFloat64(0, value === 0 ? 0 : value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}
