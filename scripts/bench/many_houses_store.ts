// The embedded store's saved entries for a store of many houses, made by the app's own store
// and persistence over a storage held in memory, ready to be put in a browser's localStorage.
import dataset from '../../demo/dataset.json';
import { GeoPoint } from '../../src/backend/store/geo_point';
import { collection, type Query } from '../../src/backend/store/index';
import type { DocumentReference } from '../../src/backend/store/references';
import type { DocumentData } from '../../src/backend/store/values';
import {
  KeyValuePersistence,
  type KeyValueStorage,
} from '../../src/backend/store/local/key_value_persistence';
import { LocalStore } from '../../src/backend/store/local/local_store';
import { seedDocuments } from '../../src/backend/store/local/seed_documents';
import { searchQuery } from '../../src/pages/search_house/search_filters';

/** A key-value storage that lives in this process: what the store leaves in it is its entries. */
class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }
  async multiSet(entries: [string, string][]): Promise<void> {
    for (const [key, value] of entries) this.entries.set(key, value);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

type DemoHouse = {
  readonly mkoa: string;
  readonly kijiji: string;
  readonly category: string;
  readonly picha: readonly string[];
  readonly map_location: GeoPoint;
  readonly userRef: DocumentReference;
};

/** The demo houses with pictures and a position, whose places and owners the extra ones take. */
function demoHouses(documents: ReadonlyMap<string, DocumentData>): DemoHouse[] {
  return [...documents]
    .filter(([path, data]) => path.startsWith('house/') && data.picha && data.map_location)
    .map(([, data]) => data as unknown as DemoHouse);
}

/** `degrees` moved by `steps` ten-thousandths of a degree, to five places. */
const near = (degrees: number, steps: number) => Math.round(degrees * 1e5 + steps * 10) / 1e5;

/** A listed, unlet, available house like the demo house it borrows its place and pictures from. */
function listedHouse(index: number, like: DemoHouse): DocumentData {
  const premier = index % 5 === 0;
  return {
    house_name: `Nyumba ${index + 1} ${like.kijiji}`,
    mkoa: like.mkoa,
    kijiji: like.kijiji,
    gharama_kodi: 100_000 + (index % 40) * 25_000,
    description: 'Nyumba safi yenye maji na umeme.',
    inapatikana: true,
    imepangishwa: false,
    malipo: true,
    premier,
    normal: !premier,
    category: like.category,
    picha: [like.picha[index % like.picha.length]],
    // A few hundred metres about the demo house.
    map_location: new GeoPoint(
      near(like.map_location.latitude, (index % 100) - 50),
      near(like.map_location.longitude, (index % 77) - 38),
    ),
    userRef: like.userRef,
    vyumba_kulala: String(1 + (index % 4)),
  };
}

/**
 * The demo dataset with listed houses added up to `houseCount` houses. Their ids sort after the
 * demo houses', so the first cards of every list are the same houses whatever the count.
 */
function datasetWith(houseCount: number): Map<string, DocumentData> {
  const documents = seedDocuments(dataset);
  const demo = demoHouses(documents);
  const demoCount = [...documents.keys()].filter((path) => path.startsWith('house/')).length;
  for (let i = 0; i < houseCount - demoCount; i++) {
    // Spread over the regions and categories by taking each demo house in turn.
    documents.set(
      `house/z-listed-${String(i).padStart(5, '0')}`,
      listedHouse(i, demo[i % demo.length]),
    );
  }
  return documents;
}

export type StoredHouses = {
  /** The storage entries, keyed as the app keys them in localStorage. */
  readonly entries: ReadonlyMap<string, string>;
  /** Characters of keys and values together: what counts against the storage's quota. */
  readonly characters: number;
  /** The houses the search (every region, any rent) finds for a signed-in reader. */
  readonly searchResults: number;
};

function countResults(store: LocalStore, query: Query): Promise<number> {
  return new Promise((resolve, reject) => {
    const stop = store.listenQuery(
      query,
      (snapshot) => {
        stop();
        resolve(snapshot.docs.length);
      },
      reject,
    );
  });
}

/** Opens a store seeded with `houseCount` houses over an empty storage and gives what it saved. */
export async function storedHouses(houseCount: number): Promise<StoredHouses> {
  const storage = new MemoryStorage();
  const store = await LocalStore.open({
    persistence: new KeyValuePersistence(storage),
    seed: async () => datasetWith(houseCount),
  });
  store.setSignedInUid('demo-customer-uid');
  const searchResults = await countResults(store, searchQuery(undefined)(collection('house')));
  let characters = 0;
  for (const [key, value] of storage.entries) characters += key.length + value.length;
  return { entries: storage.entries, characters, searchResults };
}
