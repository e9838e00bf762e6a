import MaterialIcons from './icons/material_icons';
import { cloneElement, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from './change_notifier';
import { DropDownMenu } from './drop_down_menu';
import type { FormFieldController } from './form_field_controller';
import { directionalPaddingStyle, widthStyle, type DirectionalInsets } from './geometry';
import { textStyle as drawnStyle, type ThemeTextStyle } from './weave_kit_theme';

const iconSize = 24;
// The colour of the standard drop-down arrow.
const standardArrowColor = '#616161';

/**
 * The app's single-choice field. The choice lives in `controller`; the field shows it when it
 * is one of `options`, else `hintText`, and the menu opens below the field.
 */
export function WeaveKitDropDown<T extends string>({
  controller,
  options,
  hintText,
  onChanged,
  icon,
  width,
  height,
  fillColor,
  textStyle,
  elevation,
  borderWidth,
  borderRadius,
  borderColor,
  margin,
  testID,
}: {
  controller: FormFieldController<T>;
  options: readonly T[];
  hintText: string;
  onChanged: (value: T | undefined) => void;
  /** Drawn at size 24; the standard arrow when absent. */
  icon?: ReactElement<{ size?: number }>;
  /** Infinity fills the parent's width. */
  width: number;
  height: number;
  fillColor: string;
  textStyle: ThemeTextStyle;
  elevation: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  margin: DirectionalInsets;
  testID: string;
}) {
  useWatch(controller);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(
    () => controller.addListener(() => latestOnChanged.current(controller.value)),
    [controller],
  );

  const chosen = controller.value;
  const currentValue = chosen !== undefined && options.includes(chosen) ? chosen : undefined;
  const drawn = drawnStyle(textStyle);
  const shownIcon = icon ?? <MaterialIcons name="arrow-drop-down" color={standardArrowColor} />;

  return (
    <DropDownMenu
      testID={testID}
      fieldStyle={[
        styles.field,
        widthStyle(width),
        directionalPaddingStyle(margin),
        { height, backgroundColor: fillColor, borderWidth, borderColor, borderRadius },
      ]}
      field={
        <>
          <Text testID={`${testID}-value`} numberOfLines={1} style={[drawn, styles.value]}>
            {currentValue ?? hintText}
          </Text>
          <View testID={`${testID}-icon`}>{cloneElement(shownIcon, { size: iconSize })}</View>
        </>
      }
      items={options.map((option) => ({
        value: option,
        key: option,
        content: (
          <Text numberOfLines={1} style={drawn}>
            {option}
          </Text>
        ),
      }))}
      onSelect={(option) => controller.setValue(option)}
      menuBackgroundColor={fillColor}
      menuElevation={elevation}
      itemStyle={{ paddingStart: margin.start ?? 0, paddingEnd: margin.end ?? 0 }}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'left' },
});
