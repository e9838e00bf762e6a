import type { MediaStore } from './media_store';

/**
 * Stands in for the media store that `load` brings in, so that start-up neither fetches nor
 * opens it: each call waits for it. A failed load fails the calls that waited for it and is
 * tried again on the next call.
 */
export function deferredMedia(load: () => Promise<MediaStore>): MediaStore {
  let loading: Promise<MediaStore> | undefined;
  const ready = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    uploadPhoto: async (target, jpeg, onProgress) =>
      (await ready()).uploadPhoto(target, jpeg, onProgress),
    removePhoto: async (address) => (await ready()).removePhoto(address),
  };
}
