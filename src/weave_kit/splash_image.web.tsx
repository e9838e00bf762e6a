import { StyleSheet, View } from 'react-native';

import { lightModeColors } from './weave_kit_theme';

/**
 * Shown in place of every page while the app is starting: on the web, the page's first frame
 * drawn again. Its picture is the one that frame loaded, drawn from the cache in the same frame
 * (an image component would leave the logo out until its own load ended).
 */
export function SplashImage() {
  return (
    <View style={styles.screen} testID="splash">
      <img src="/splash-logo.png" alt="kezora" width={200} height={200} decoding="sync" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightModeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
