import { blobBytes } from '../blob_bytes';
import { BlobShelf } from '../blob_shelf';
import { deviceMediaScheme, photoPathOf, resolveMediaAddress } from '../media_address';
import type { MediaStore } from '../media_store';

// The embedded backend's house photos, by their path under the media scheme.
const shelf = new BlobShelf('kezora-media', 'photos');

/** The embedded backend's media in the browser: each photo a blob in IndexedDB. */
export const embeddedMedia: MediaStore = {
  async uploadPhoto(target, jpeg, onProgress) {
    const path = photoPathOf(target.houseId, target.photoId);
    onProgress(0);
    await shelf.put(path, jpeg);
    onProgress(1);
    return `${deviceMediaScheme}${path}`;
  },
  async removePhoto(address) {
    const media = resolveMediaAddress(address);
    // Only its own photos are the embedded media's to take away.
    if (media?.kind === 'device') await shelf.drop(media.path);
  },
};

/** A picture's source for a kept photo (an object URL); undefined when it is not kept here. */
export function deviceMediaUri(path: string): Promise<string | undefined> {
  return shelf.uri(path);
}

/** The bytes of a kept photo; fails when it is not kept here. */
export async function deviceMediaBytes(path: string): Promise<Uint8Array> {
  const blob = await shelf.blob(path);
  if (blob === undefined) throw new Error(`The photo is not kept on this device: ${path}`);
  return blobBytes(blob);
}
