import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const separator = '#E0E3E7';

export type ProfileMenuRow = {
  readonly testID: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onPress: () => void;
};

/** A white card of menu rows, one thin line between two rows. */
export function ProfileMenuCard({
  rows,
  testID,
}: {
  rows: readonly ProfileMenuRow[];
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      {rows.map((row, index) => (
        <Fragment key={row.testID}>
          {index === 0 ? null : <View style={styles.separator} />}
          <MenuRow row={row} />
        </Fragment>
      ))}
    </View>
  );
}

function MenuRow({ row }: { row: ProfileMenuRow }): ReactNode {
  const theme = WeaveKitTheme.of();
  return (
    // No splash on a tap: the row opens its page at once.
    <Pressable
      testID={row.testID}
      accessibilityRole="button"
      onPress={row.onPress}
      style={styles.row}
    >
      <Text
        testID={`${row.testID}-title`}
        style={textStyle(
          override(theme.titleSmall, { font: font('Inter Tight', '600'), fontSize: 16 }),
        )}
      >
        {row.title}
      </Text>
      <Text
        testID={`${row.testID}-subtitle`}
        style={[
          styles.subtitle,
          textStyle(override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText })),
        ]}
      >
        {row.subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  subtitle: { marginTop: 4 },
  separator: { height: 1, backgroundColor: separator, marginHorizontal: 16 },
});
