import { File } from 'expo-file-system';

/** The size in bytes of a file the image library wrote. */
export function fileBytes(uri: string): Promise<number> {
  return Promise.resolve(new File(uri).size);
}

/** Takes away a file the image library wrote and nobody keeps. */
export function discardFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}
