import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle, WeaveKitTheme } from './weave_kit_theme';

// Shipped with the app, so it shows without a network.
const bundledPlaceholder = require('../../assets/images/house_placeholder.jpg') as number;

/**
 * Fills a video's box with the house placeholder picture, where there is no video or it cannot
 * be played; `message` says why, over the picture.
 */
export function VideoPlaceholder({ message, testID }: { message?: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.centred]}>
      <Image
        testID={`${testID}-picture`}
        source={bundledPlaceholder}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {message === undefined ? null : (
        <View style={[styles.label, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={textStyle(theme.bodyMedium)}>{message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
