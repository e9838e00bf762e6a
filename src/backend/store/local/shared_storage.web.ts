import type { SharedStorage } from './shared_storage';

/** The browser's localStorage, which AsyncStorage writes on the web; other tabs' changes arrive as storage events. */
function openSharedStorage(): SharedStorage | undefined {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    // A page that may not use the storage (or a build run outside a browser) shares nothing.
    return undefined;
  }
  return {
    read: (key) => storage.getItem(key),
    watch: (onChange) => {
      const heard = (event: StorageEvent) => {
        if (event.storageArea === storage) onChange(event.key);
      };
      window.addEventListener('storage', heard);
      return () => window.removeEventListener('storage', heard);
    },
  };
}

export const sharedStorage: SharedStorage | undefined = openSharedStorage();
