import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from './icons/material_icons';
import { WKLocalizations } from './internationalization';
import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

const white = '#FFFFFF';
// The success teal, darkened so that the small white text reads on it (6:1).
const verifiedColor = '#176B61';

/**
 * "Mmiliki Amethibitishwa": a small check badge for a house whose owner an operator has
 * verified. The house carries the owner's verification, so a card needs no read of its own.
 */
export function VerifiedOwnerBadge({ testID }: { testID: string }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: verifiedColor }]}>
      <MaterialIcons name="check-circle" size={14} color={white} />
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={textStyle(
          override(theme.bodySmall, { font: font('Inter', '600'), fontSize: 11, color: white }),
        )}
      >
        {localizations.getText('trust.verifiedOwner')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
  },
});
