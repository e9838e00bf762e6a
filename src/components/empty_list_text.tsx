import { StyleSheet, Text } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** The short line an empty list shows in place of its rows, so that it never looks unfinished. */
export function EmptyListText({ text, testID }: { text: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={[
        styles.text,
        textStyle(override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText })),
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { margin: 24, textAlign: 'center' } });
