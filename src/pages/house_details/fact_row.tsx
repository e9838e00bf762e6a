/*
 * Provides the small building blocks of a details list: a row with an icon and text, a section
 * heading and a dividing line. They hold no state; texts come in ready to show, and fonts and the
 * line's colour come from the theme.
 */
import MaterialIcons from '../../weave_kit/icons/material_icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One line of a list on the details screen: an icon and its text. */
export function FactRow({
  icon,
  iconColor,
  text,
  testID,
}: {
  icon: IconName;
  /**
   * Chosen by the caller, unlike the text's style, which the theme sets.
   */
  iconColor: string;
  text: string;
  /**
   * Names the row; the text inside gets the same id with '-text' added, so both can be found
   * separately.
   */
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name={icon} size={22} color={iconColor} />
      <Text
        testID={`${testID}-text`}
        style={[styles.text, textStyle(override(theme.bodyMedium, { font: font('Inter') }))]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A heading of the details card. */
export function SectionHeading({ text, testID }: { text: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
    >
      {text}
    </Text>
  );
}

export function Divider() {
  const theme = WeaveKitTheme.of();
  return <View style={[styles.divider, { backgroundColor: theme.alternate }]} />;
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long one wraps instead of running
 * past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  divider: { height: 1 },
});
