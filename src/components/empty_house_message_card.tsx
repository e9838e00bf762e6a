import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** The white card that stands in for an empty house list: a cross, a title, an explanation. */
export function EmptyHouseMessageCard({
  title,
  explanation,
  style,
  testID,
}: {
  title: string;
  explanation: string;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.secondaryBackground }, style]}
    >
      <MaterialIcons name="close" size={40} color={theme.error} />
      <Text
        testID={`${testID}-title`}
        style={[
          textStyle(
            override(theme.titleMedium, { font: font('Inter Tight', '600'), fontSize: 14 }),
          ),
          styles.title,
        ]}
      >
        {title}
      </Text>
      <Text
        testID={`${testID}-explanation`}
        style={[
          textStyle(
            override(theme.bodyMedium, {
              font: font('Inter'),
              fontSize: 12,
              color: theme.secondaryText,
            }),
          ),
          styles.explanation,
        ]}
      >
        {explanation}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  explanation: { textAlign: 'center' },
});
