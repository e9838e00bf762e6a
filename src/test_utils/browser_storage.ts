import { deserialize, serialize } from 'v8';

// For web tests of IndexedDB code: the test environment's window has no structured clone, which
// the stand-in IndexedDB (fake-indexeddb) clones every stored value with. Blobs cannot change,
// so a blob is kept as it is; every other value is copied as the browser would.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = <T>(value: T): T =>
    value instanceof Blob ? value : (deserialize(serialize(value)) as T);
}
