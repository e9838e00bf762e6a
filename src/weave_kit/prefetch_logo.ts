import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { logoFile } from './logo_file';

/**
 * Fetches the logo the first screens (sign-up, home) draw behind the splash, so that it is in
 * when the screen is up instead of being asked for then.
 */
export async function prefetchLogo(): Promise<void> {
  await Image.prefetch(Asset.fromModule(logoFile).uri);
}
