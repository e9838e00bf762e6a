import type { MediaStore } from '../media_store';
import { openStorageMedia } from './storage_media';

/** Cloud Storage, opened when the app first sends or removes a photo. */
export async function loadStorageMedia(): Promise<MediaStore> {
  return openStorageMedia();
}
