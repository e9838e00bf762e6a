import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { useMediaSource } from '../../backend/media/use_media_source';

const bundledPlaceholder = require('../../../assets/images/house_placeholder.jpg') as number;

/**
 * A house photo from its stored address. An address that leads nowhere, or a picture that
 * cannot be loaded (as without a network), shows the placeholder shipped with the app.
 */
export function HousePhoto({
  address,
  contentFit,
  style,
  testID,
}: {
  address: string;
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const loaded = useMediaSource(address);
  const source = failedAddress === address ? undefined : loaded;
  return (
    <Image
      testID={testID}
      source={source ?? bundledPlaceholder}
      contentFit={contentFit}
      style={style}
      onError={() => setFailedAddress(address)}
    />
  );
}
