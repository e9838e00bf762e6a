/**
 * The device's storage as every open copy of the app shares it (the tabs of one browser): read
 * at once, and telling of the entries another copy changes.
 */
export interface SharedStorage {
  /** The entry's text as stored this moment, or null. */
  read(key: string): string | null;
  /** Calls back with the key of each entry another copy changes; null: it cleared the storage. */
  watch(onChange: (key: string | null) => void): () => void;
}

/** On a phone the app runs once: nobody else writes its storage. */
export const sharedStorage: SharedStorage | undefined = undefined;
