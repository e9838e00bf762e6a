import MaterialIcons from '../../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import type { UsersRecord } from '../../backend/schema/users_record';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

/**
 * Tells an owner or a tenant, whose browsing tabs list nothing, who browses here and where his
 * own houses, or the house he rents, are found instead.
 */
export function BrowsingElsewhereCard({
  user,
  testID,
}: {
  user: UsersRecord | undefined;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const whereTextKey = user?.houseOwner === true ? 'caupkigw' : '9ec198x4';
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <MaterialIcons name="home" size={40} color={theme.primary} />
      <Text
        testID={`${testID}-who`}
        style={[
          styles.centred,
          textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') })),
        ]}
      >
        {localizations.getText('1d0uh82j')}
      </Text>
      <Text
        testID={`${testID}-where`}
        style={[
          styles.centred,
          textStyle(
            override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
          ),
        ]}
      >
        {localizations.getText(whereTextKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
