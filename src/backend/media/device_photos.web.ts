import { BlobShelf } from './blob_shelf';

// The photos of a listing being written, by their draft id, until they are in.
const shelf = new BlobShelf('kezora-draft-photos', 'photos');

/** Keeps the prepared JPEG (an object or data URL in the browser) under the photo's id. */
export async function keepDevicePhoto(id: string, jpegUri: string): Promise<void> {
  const response = await fetch(jpegUri);
  if (!response.ok) throw new Error(`The photo could not be read (status ${response.status})`);
  await shelf.put(id, await response.blob());
}

export function devicePhotoBlob(id: string): Promise<Blob | undefined> {
  return shelf.blob(id);
}

/** A thumbnail's source: an object URL, the same one for every ask until the photo is dropped. */
export function devicePhotoUri(id: string): Promise<string | undefined> {
  return shelf.uri(id);
}

/** Lets the photo go; one already gone is no failure. */
export function dropDevicePhoto(id: string): Promise<void> {
  return shelf.drop(id);
}
