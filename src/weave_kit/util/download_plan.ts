import mime from 'mime/lite';

import { resolveMediaAddress } from '../../backend/media/media_address';

/** The text after the last "." of the name, or undefined when it has none. */
export function getExtensionFromFilename(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : fileName.slice(dot + 1);
}

/** How the platform reads what an address names. */
export type DownloadSource = {
  fetchAddress(
    url: string,
  ): Promise<{ readonly bytes: Uint8Array; readonly contentType: string | null }>;
  readAsset(module: number): Promise<Uint8Array>;
  /** A photo the embedded backend keeps on this device, by its path. */
  readDeviceMedia(path: string): Promise<Uint8Array>;
};

/** What is handed to the device to save. */
export type Download = {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
};

// The signatures of the kinds of file a house's contract or media come as.
const signatures: readonly (readonly [string, readonly number[], number?])[] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x57, 0x45, 0x42, 0x50], 8],
  ['video/mp4', [0x66, 0x74, 0x79, 0x70], 4],
  ['application/zip', [0x50, 0x4b, 0x03, 0x04]],
];

/** A media type guessed from the first bytes of a file. */
export function sniffContentType(bytes: Uint8Array): string | undefined {
  const head = bytes.subarray(0, 32);
  const found = signatures.find(([, magic, offset = 0]) =>
    magic.every((byte, i) => head[offset + i] === byte),
  );
  return found?.[0];
}

function baseType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/**
 * The bytes an address names, with the file name and media type to save them under. Only web
 * addresses (http, https), the app's own assets and the photos kept on the device are read; an
 * empty address gives nothing.
 */
export async function prepareDownload(
  fileName: string,
  address: string,
  source: DownloadSource,
): Promise<Download | undefined> {
  let extension = getExtensionFromFilename(fileName);
  let contentType: string | undefined = mime.getType(fileName) ?? undefined;
  if (address === '') return undefined;

  const media = resolveMediaAddress(address);
  if (media === undefined) throw new Error(`Not a downloadable address: ${address}`);
  let bytes: Uint8Array;
  if (media.kind === 'asset') {
    bytes = await source.readAsset(media.module);
  } else if (media.kind === 'device') {
    bytes = await source.readDeviceMedia(media.path);
  } else {
    const response = await source.fetchAddress(media.uri);
    bytes = response.bytes;
    contentType ??= response.contentType ?? undefined;
  }
  if (contentType === undefined && bytes.length > 0) contentType = sniffContentType(bytes);

  const type = contentType === undefined ? undefined : baseType(contentType);
  const known = type !== undefined && mime.getExtension(type) !== null;
  extension ??= type === undefined ? '' : (mime.getExtension(type) ?? type);
  // An extension from outside must not carry separators or dots into the file name.
  const safeExtension = extension.replace(/[^A-Za-z0-9]/g, '');
  const hasExtension =
    safeExtension === '' || fileName.toLowerCase().endsWith(`.${safeExtension.toLowerCase()}`);
  return {
    fileName: hasExtension ? fileName : `${fileName}.${safeExtension}`,
    bytes,
    mimeType: known ? type : 'application/octet-stream',
  };
}
