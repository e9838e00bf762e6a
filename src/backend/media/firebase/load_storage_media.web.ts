import type { MediaStore } from '../media_store';

/** Cloud Storage, fetched and opened when the app first sends or removes a photo. */
export async function loadStorageMedia(): Promise<MediaStore> {
  const { openStorageMedia } = await import('./storage_media');
  return openStorageMedia();
}
