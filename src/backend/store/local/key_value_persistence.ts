import { devLog } from '../../../dev_log';
import { DocumentReference } from '../references';
import type { DocumentData } from '../values';
import type { SharedStorage } from './shared_storage';
import type { SavedDocuments, SharedDocuments, StorePersistence } from './store_persistence';
import { decodeData, encodeData, isEncodedMap, type JsonValue } from './value_codec';

/** The part of the device's key-value storage (AsyncStorage; localStorage on web) that the store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(entries: [string, string][]): Promise<void>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const prefix = 'kezora.store/';
const documentPrefix = `${prefix}doc/`;
// Written when the store is seeded; a storage without it (cleared since, perhaps with entries
// written after) is seeded again, entry by entry, never over an entry it holds.
const createdKey = `${prefix}created`;

/** The document an entry holds; an entry that cannot be read (path, JSON or values) fails. */
function readEntry(path: string, text: string): DocumentData {
  // The path must name a document: this throws for a collection path or an empty segment.
  new DocumentReference(path);
  const json = JSON.parse(text) as JsonValue;
  if (!isEncodedMap(json)) throw new Error('the entry is not a map of fields');
  return decodeData(json);
}

function sharedDocuments(shared: SharedStorage): SharedDocuments {
  return {
    read: (path) => {
      const text = shared.read(documentPrefix + path);
      if (text === null) return undefined;
      try {
        return readEntry(path, text);
      } catch {
        // Left out, as when the store was opened.
        return undefined;
      }
    },
    removed: (path) =>
      shared.read(documentPrefix + path) === null && shared.read(createdKey) !== null,
    watch: (onChange) =>
      shared.watch((key) => {
        if (key?.startsWith(documentPrefix)) onChange(key.slice(documentPrefix.length));
      }),
  };
}

/** One storage entry per document, holding its fields as JSON with typed values. */
export class KeyValuePersistence implements StorePersistence {
  readonly shared: SharedDocuments | undefined;

  /** `shared` is the same storage as other tabs see it, when they can write it too. */
  constructor(
    private readonly storage: KeyValueStorage,
    shared?: SharedStorage,
  ) {
    this.shared = shared && sharedDocuments(shared);
  }

  async load(): Promise<SavedDocuments> {
    const created = (await this.storage.getItem(createdKey)) !== null;
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(documentPrefix));
    const documents = new Map<string, DocumentData>();
    for (const [key, text] of await this.storage.multiGet(keys)) {
      const path = key.slice(documentPrefix.length);
      if (text !== null) this.readInto(documents, path, text);
    }
    return { documents, unseeded: !created };
  }

  private readInto(documents: Map<string, DocumentData>, path: string, text: string): void {
    try {
      documents.set(path, readEntry(path, text));
    } catch (error) {
      // One damaged entry must not keep the app from starting; it is left as it is.
      devLog(`Error reading stored document ${path}: ${String(error)}`);
    }
  }

  async seed(
    documents: ReadonlyMap<string, DocumentData>,
  ): Promise<ReadonlyMap<string, DocumentData>> {
    const added = new Map<string, DocumentData>();
    const seeded = new Map<string, DocumentData>();
    for (const [path, data] of documents) {
      // Another tab may be opening the same storage: an entry it wrote meanwhile stays.
      const text = await this.storage.getItem(documentPrefix + path);
      if (text === null) {
        added.set(path, data);
        seeded.set(path, data);
      } else {
        this.readInto(seeded, path, text);
      }
    }
    try {
      await this.storage.multiSet([
        ...this.entriesOf(added),
        [createdKey, new Date().toISOString()],
      ]);
    } catch (error) {
      devLog(`Error saving the demo documents: ${String(error)}`);
    }
    return seeded;
  }

  async save(documents: ReadonlyMap<string, DocumentData | undefined>): Promise<void> {
    const kept = new Map<string, DocumentData>();
    const removed: string[] = [];
    for (const [path, data] of documents) {
      if (data === undefined) removed.push(documentPrefix + path);
      else kept.set(path, data);
    }
    const entries = this.entriesOf(kept);
    const before = await this.storage.multiGet([...entries.map(([key]) => key), ...removed]);
    try {
      if (entries.length > 0) await this.storage.multiSet(entries);
      for (const key of removed) await this.storage.removeItem(key);
    } catch (error) {
      // Part of the batch may be written: put back what was there, so that none of it is saved.
      await this.restore(before);
      throw error;
    }
  }

  private entriesOf(documents: ReadonlyMap<string, DocumentData>): [string, string][] {
    return [...documents].map(([path, data]) => [
      documentPrefix + path,
      JSON.stringify(encodeData(data)),
    ]);
  }

  private async restore(entries: readonly (readonly [string, string | null])[]): Promise<void> {
    for (const [key, text] of entries) {
      try {
        if (text === null) await this.storage.removeItem(key);
        else await this.storage.setItem(key, text);
      } catch (error) {
        devLog(`Error putting back stored document ${key}: ${String(error)}`);
      }
    }
  }
}
