// In the browser the image library's files are object addresses of blobs held in memory.

/** The size in bytes of a file the image library wrote. */
export async function fileBytes(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/** Lets the browser free a file the image library wrote and nobody keeps. */
export function discardFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
