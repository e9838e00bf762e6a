import { demoMedia } from '../../../demo/media';
import { appPictures } from './app_pictures';

/** Where a stored picture, video or document address leads. */
export type MediaSource =
  | { readonly kind: 'asset'; readonly module: number }
  | { readonly kind: 'remote'; readonly uri: string }
  | { readonly kind: 'device'; readonly path: string };

const assetScheme = 'asset:';
export const deviceMediaScheme = 'kezora-media:';

/** A house photo kept by the embedded backend's media store; nothing else of the device. */
export function isDevicePhotoPath(path: string): boolean {
  return /^houses\/[A-Za-z0-9_-]+\/photos\/[A-Za-z0-9_-]+\.jpg$/.test(path);
}

/** Letters, digits, "-" and "_": an id that can name a file and never a folder above it. */
export function isSafeMediaId(id: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(id);
}

/** A house photo's path: the same under the device's media folder and in Cloud Storage. */
export function photoPathOf(houseId: string, photoId: string): string {
  if (!isSafeMediaId(houseId) || !isSafeMediaId(photoId))
    throw new Error(`Not a photo id: ${houseId}/${photoId}`);
  return `houses/${houseId}/photos/${photoId}.jpg`;
}

/**
 * "asset:NAME" names a file shipped with the app (the demo dataset's media and the app's default
 * pictures, which load without network); http and https addresses are remote;
 * "kezora-media:houses/ID/photos/ID.jpg" is a house photo the embedded backend keeps on the
 * device. Anything else leads nowhere, so a stored address can never point at another file of
 * the device.
 */
export function resolveMediaAddress(address: string): MediaSource | undefined {
  if (address.startsWith(assetScheme)) {
    const name = address.slice(assetScheme.length);
    const module = demoMedia.get(name) ?? appPictures.get(name);
    return module === undefined ? undefined : { kind: 'asset', module };
  }
  if (address.startsWith(deviceMediaScheme)) {
    const path = address.slice(deviceMediaScheme.length);
    return isDevicePhotoPath(path) ? { kind: 'device', path } : undefined;
  }
  return /^https?:\/\/[^\s]+$/i.test(address) ? { kind: 'remote', uri: address } : undefined;
}

/**
 * The address as an image or video source, for addresses that need no reading first; undefined
 * when the screen should show its placeholder. A picture reads device addresses through
 * useMediaSource.
 */
export function mediaSource(address: string | undefined): number | { uri: string } | undefined {
  const media = address === undefined ? undefined : resolveMediaAddress(address);
  if (media === undefined || media.kind === 'device') return undefined;
  return media.kind === 'asset' ? media.module : { uri: media.uri };
}
