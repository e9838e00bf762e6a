/** A new map with only the entries whose value is present, in the same order. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}
