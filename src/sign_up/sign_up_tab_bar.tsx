import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const selectedLabel = '#14181B';
const unselectedLabel = '#57636C';
const indicatorHeight = 3;

/** Tabs of their natural width from the start of the row, the selected one underlined. */
export function SignUpTabBar({
  labels,
  selectedIndex,
  onSelect,
  testID,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const label = override(theme.titleMedium, { font: font('Inter Tight', '600') });
  return (
    <View style={styles.bar} role="tablist" testID={testID}>
      {labels.map((text, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            role="tab"
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text
              style={textStyle({ ...label, color: selected ? selectedLabel : unselectedLabel })}
            >
              {text}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? theme.primary : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: indicatorHeight,
    borderRadius: indicatorHeight / 2,
  },
});
