import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

/** Beside the buttons that reach the owner: a seeker pays nothing before seeing the house. */
export function NoFeeLine() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={18} color={theme.error} />
      <Text
        testID="house-no-fee"
        style={[
          styles.text,
          textStyle(override(theme.bodyMedium, { font: font('Inter', '600'), color: theme.error })),
        ]}
      >
        {localizations.getText('trust.noFeeBeforeViewing')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1 },
});
