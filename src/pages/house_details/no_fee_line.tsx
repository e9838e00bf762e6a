import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

// A dark red that reads on the white card (6:1): a caution, not a failure.
export const cautionRed = '#B42318';

/** Beside the buttons that reach the owner: a seeker pays nothing before seeing the house. */
export function NoFeeLine() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={18} color={cautionRed} />
      <Text
        testID="house-no-fee"
        style={[
          styles.text,
          textStyle(override(theme.bodyMedium, { font: font('Inter', '600'), color: cautionRed })),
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
