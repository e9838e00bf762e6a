import { useEffect, useState } from 'react';

import { deviceMediaUri } from './local/embedded_media';
import { resolveMediaAddress } from './media_address';

type Found = { readonly path: string; readonly uri: string | undefined };

/**
 * The address as an image source, as mediaSource gives it; a photo kept on the device is looked
 * up first, and until it is found, or when it is not there, there is no source (the placeholder).
 */
export function useMediaSource(address: string | undefined): number | { uri: string } | undefined {
  const media = address === undefined ? undefined : resolveMediaAddress(address);
  const devicePath = media?.kind === 'device' ? media.path : undefined;
  const [found, setFound] = useState<Found | undefined>(undefined);
  useEffect(() => {
    if (devicePath === undefined) return;
    let current = true;
    const settle = (uri: string | undefined) => {
      if (current) setFound({ path: devicePath, uri });
    };
    deviceMediaUri(devicePath).then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [devicePath]);
  if (media === undefined) return undefined;
  if (media.kind === 'asset') return media.module;
  if (media.kind === 'remote') return { uri: media.uri };
  return found?.path === media.path && found.uri !== undefined ? { uri: found.uri } : undefined;
}
