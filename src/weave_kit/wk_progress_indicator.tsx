import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { WeaveKitTheme } from './weave_kit_theme';

/** What a screen shows while a document or list has not arrived: a 50 by 50 spinner, centred. */
export function WKProgressIndicator({ testID = 'progress-indicator' }: { testID?: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator size={50} color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
});
