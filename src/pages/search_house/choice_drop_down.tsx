import { StyleSheet, Text } from 'react-native';

import { DropDownMenu } from '../../weave_kit/drop_down_menu';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

export type Choice<T> = { readonly value: T; readonly key: string; readonly label: string };

/**
 * A framed drop-down of the search card whose choices are values, not texts, so that a change of
 * language keeps the choice and only relabels it.
 */
export function ChoiceDropDown<T>({
  choices,
  value,
  onChanged,
  testID,
}: {
  choices: readonly Choice<T>[];
  value: T;
  onChanged: (value: T) => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const text = textStyle(override(theme.bodyMedium, { font: font('Inter') }));
  const chosen = choices.find((choice) => choice.value === value) ?? choices[0];
  return (
    <DropDownMenu
      testID={testID}
      fieldStyle={[
        styles.field,
        { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
      ]}
      field={
        <>
          <Text testID={`${testID}-value`} numberOfLines={1} style={[text, styles.value]}>
            {chosen?.label}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />
        </>
      }
      items={choices.map((choice) => ({
        value: choice.value,
        key: choice.key,
        content: (
          <Text numberOfLines={1} style={text}>
            {choice.label}
          </Text>
        ),
      }))}
      onSelect={onChanged}
      menuBackgroundColor={theme.secondaryBackground}
      menuElevation={2}
      itemStyle={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  value: { flex: 1 },
  item: { paddingHorizontal: 12 },
});
