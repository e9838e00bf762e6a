// The platform's own image: the splash is drawn before the app's image library is needed.
import { Image, StyleSheet, View } from 'react-native';

import { lightModeColors } from './weave_kit_theme';

/** Shown in place of every page while the app is starting. */
export function SplashImage() {
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={require('../../assets/images/logo_transp_white.png')}
        style={styles.logo}
        resizeMode="cover"
        accessibilityLabel="kezora"
      />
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
  logo: { width: 200, height: 200 },
});
