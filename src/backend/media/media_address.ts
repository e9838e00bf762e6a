import { demoMedia } from '../../../demo/media';
import { appPictures } from './app_pictures';

/** Where a stored picture, video or document address leads. */
export type MediaSource =
  | { readonly kind: 'asset'; readonly module: number }
  | { readonly kind: 'remote'; readonly uri: string };

const assetScheme = 'asset:';

/**
 * "asset:NAME" names a file shipped with the app (the demo dataset's media and the app's default
 * pictures, which load without network); http and https addresses are remote. Anything else leads nowhere, so a stored
 * address can never point at a file of the device.
 */
export function resolveMediaAddress(address: string): MediaSource | undefined {
  if (address.startsWith(assetScheme)) {
    const name = address.slice(assetScheme.length);
    const module = demoMedia.get(name) ?? appPictures.get(name);
    return module === undefined ? undefined : { kind: 'asset', module };
  }
  return /^https?:\/\/[^\s]+$/i.test(address) ? { kind: 'remote', uri: address } : undefined;
}

/** The address as an image or video source; undefined when the screen should show its placeholder. */
export function mediaSource(address: string | undefined): number | { uri: string } | undefined {
  const media = address === undefined ? undefined : resolveMediaAddress(address);
  if (media === undefined) return undefined;
  return media.kind === 'asset' ? media.module : { uri: media.uri };
}
