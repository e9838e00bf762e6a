import { Directory, File, Paths } from 'expo-file-system';

import { isSafeMediaId } from './media_address';

// The photos of a listing being written, as files named by their draft id, until they are in.
function photoFile(id: string): File {
  if (!isSafeMediaId(id)) throw new Error(`Not a photo id: ${id}`);
  return new File(new Directory(Paths.document, 'kezora-draft-photos'), `${id}.jpg`);
}

/** Copies the prepared JPEG (a file uri) in under the photo's id. */
export async function keepDevicePhoto(id: string, jpegUri: string): Promise<void> {
  const kept = photoFile(id);
  kept.parentDirectory.create({ intermediates: true, idempotent: true });
  await new File(jpegUri).copy(kept, { overwrite: true });
}

/** The photo as the platform's blob, which uploads read; undefined when it is not kept. */
export async function devicePhotoBlob(id: string): Promise<Blob | undefined> {
  const kept = photoFile(id);
  if (!kept.exists) return undefined;
  const response = await fetch(kept.uri);
  return response.blob();
}

/** A thumbnail's source: the file's uri. */
export async function devicePhotoUri(id: string): Promise<string | undefined> {
  const kept = photoFile(id);
  return kept.exists ? kept.uri : undefined;
}

/** Lets the photo go; one already gone is no failure. */
export async function dropDevicePhoto(id: string): Promise<void> {
  const kept = photoFile(id);
  if (kept.exists) kept.delete();
}
