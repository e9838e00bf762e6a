import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * Blobs kept by key in one IndexedDB store of the browser, with one object URL per key for the
 * pictures that show them (made on first ask, let go when the blob is replaced or dropped).
 */
export class BlobShelf {
  private readonly store: UseStore;
  private readonly urls = new Map<string, string>();

  constructor(databaseName: string, storeName: string) {
    this.store = createStore(databaseName, storeName);
  }

  async put(key: string, blob: Blob): Promise<void> {
    await set(key, blob, this.store);
    this.forgetUrl(key);
  }

  async blob(key: string): Promise<Blob | undefined> {
    const kept = await get<unknown>(key, this.store);
    return kept instanceof Blob ? kept : undefined;
  }

  async uri(key: string): Promise<string | undefined> {
    const cached = this.urls.get(key);
    if (cached !== undefined) return cached;
    const blob = await this.blob(key);
    if (blob === undefined) return undefined;
    // Another caller may have made one while this one read.
    const made = this.urls.get(key) ?? URL.createObjectURL(blob);
    this.urls.set(key, made);
    return made;
  }

  async drop(key: string): Promise<void> {
    await del(key, this.store);
    this.forgetUrl(key);
  }

  private forgetUrl(key: string): void {
    const url = this.urls.get(key);
    if (url === undefined) return;
    this.urls.delete(key);
    URL.revokeObjectURL(url);
  }
}
