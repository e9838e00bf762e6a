import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * Lays `text` out on one line in `style`, out of sight and out of the layout, and reports its
 * width. React Native has no synchronous text measurement, so the width arrives by layout.
 */
export function TextWidthProbe({
  text,
  style,
  onWidth,
  testID,
}: {
  text: string;
  style: TextStyle;
  onWidth: (width: number) => void;
  testID?: string;
}) {
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.track}>
        <Text
          testID={testID}
          numberOfLines={1}
          style={style}
          onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  track: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
