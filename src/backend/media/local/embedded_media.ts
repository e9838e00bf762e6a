import { File, Paths } from 'expo-file-system';

import { blobBytes } from '../blob_bytes';
import {
  deviceMediaScheme,
  photoPathOf,
  isDevicePhotoPath,
  resolveMediaAddress,
} from '../media_address';
import type { MediaStore } from '../media_store';

/** Where the embedded backend keeps a photo: under the app's documents, in its media folder. */
function mediaFile(path: string): File {
  if (!isDevicePhotoPath(path)) throw new Error(`Not a kept photo: ${path}`);
  return new File(Paths.document, 'kezora-media', ...path.split('/'));
}

/** The embedded backend's media on the device: each photo a file in the app's documents. */
export const embeddedMedia: MediaStore = {
  async uploadPhoto(target, jpeg, onProgress) {
    const path = photoPathOf(target.houseId, target.photoId);
    onProgress(0);
    const bytes = await blobBytes(jpeg);
    const file = mediaFile(path);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    onProgress(1);
    return `${deviceMediaScheme}${path}`;
  },
  async removePhoto(address) {
    const media = resolveMediaAddress(address);
    // Only its own photos are the embedded media's to take away.
    if (media?.kind !== 'device') return;
    const file = mediaFile(media.path);
    if (file.exists) file.delete();
  },
};

/** A picture's source for a kept photo (its file's uri); undefined when it is not kept here. */
export async function deviceMediaUri(path: string): Promise<string | undefined> {
  const file = mediaFile(path);
  return file.exists ? file.uri : undefined;
}

/** The bytes of a kept photo; fails when it is not kept here. */
export async function deviceMediaBytes(path: string): Promise<Uint8Array> {
  const file = mediaFile(path);
  if (!file.exists) throw new Error(`The photo is not kept on this device: ${path}`);
  return file.bytes();
}
