import { loadAsync } from 'expo-font';

/** Registers each bundled font file under its name; settles when all are in. */
export function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync(files);
}
