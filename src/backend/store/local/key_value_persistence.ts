import { devLog } from '../../../dev_log';
import type { DocumentData } from '../values';
import type { StorePersistence } from './store_persistence';
import { decodeData, encodeData, type JsonValue } from './value_codec';

/** The part of the device's key-value storage (AsyncStorage; localStorage on web) that the store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(entries: [string, string][]): Promise<void>;
}

const prefix = 'kezora.store/';
const documentPrefix = `${prefix}doc/`;
// Written with the first save, so that an emptied store is not seeded again.
const createdKey = `${prefix}created`;

/** One storage entry per document, holding its fields as JSON with typed values. */
export class KeyValuePersistence implements StorePersistence {
  constructor(private readonly storage: KeyValueStorage) {}

  async load(): Promise<ReadonlyMap<string, DocumentData> | undefined> {
    if ((await this.storage.getItem(createdKey)) === null) return undefined;
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(documentPrefix));
    const documents = new Map<string, DocumentData>();
    for (const [key, text] of await this.storage.multiGet(keys)) {
      const path = key.slice(documentPrefix.length);
      try {
        if (text !== null)
          documents.set(path, decodeData(JSON.parse(text) as { [key: string]: JsonValue }));
      } catch (error) {
        // One damaged entry must not keep the app from starting; the rest of the data opens.
        devLog(`Error reading stored document ${path}: ${String(error)}`);
      }
    }
    return documents;
  }

  async save(documents: ReadonlyMap<string, DocumentData>): Promise<void> {
    const entries: [string, string][] = [...documents].map(([path, data]) => [
      documentPrefix + path,
      JSON.stringify(encodeData(data)),
    ]);
    entries.push([createdKey, new Date().toISOString()]);
    await this.storage.multiSet(entries);
  }
}
