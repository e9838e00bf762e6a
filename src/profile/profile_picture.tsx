import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMediaSource } from '../backend/media/use_media_source';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const bundledPicture = require('../../assets/images/default_profile.png') as number;

/**
 * A round picture of a person with a 2-wide `primary` border. The bundled default picture
 * stands in while the address loads, and stays when it cannot be loaded (offline, or an
 * address that leads nowhere).
 */
export function ProfilePicture({
  address,
  size,
  testID,
}: {
  address: string;
  size: number;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const loaded = useMediaSource(address);
  const source = failedAddress === address ? undefined : loaded;
  return (
    <Image
      testID={testID}
      source={source ?? bundledPicture}
      placeholder={bundledPicture}
      contentFit="cover"
      onError={() => setFailedAddress(address)}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, borderColor: theme.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({ round: { borderWidth: 2 } });
