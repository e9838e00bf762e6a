import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** A yes-or-no of the listing form: its text beside a switch, as the edit form draws its flags. */
export function SwitchRow({
  testID,
  label,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={styles.row}>
      <Text
        style={[textStyle(override(theme.bodyMedium, { font: font('Inter', '500') })), styles.text]}
      >
        {label}
      </Text>
      <Switch testID={testID} value={value} onValueChange={onChange} color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  text: { flex: 1 },
});
