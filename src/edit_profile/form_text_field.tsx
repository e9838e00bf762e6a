import type { RefObject } from 'react';
import { Text, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { TextController } from '../weave_kit/util/text_controller';
import { textStyle, type ThemeTextStyle } from '../weave_kit/weave_kit_theme';

/** The handle through which a form field takes the input focus. */
export type FormFieldFocus = RefObject<NativeTextInput | null>;

function keepText(controller: TextController, text: string): void {
  controller.text = text;
}

/** Its border colour when idle and when focused. */
export type FormFieldFrame = { readonly idle: string; readonly focused: string };

/**
 * A filled form field with its label. The text lives in the controller, so it survives every
 * redraw. With `next` the keyboard's action moves the focus there; without, it closes.
 */
export function FormTextField({
  testID,
  label,
  controller,
  focus,
  next,
  fill,
  frame,
  labelStyle,
  inputStyle,
  keyboardType,
  autoCapitalize = 'none',
  autoComplete,
  lines,
  maxLength,
}: {
  testID: string;
  label: string;
  controller: TextController;
  focus: FormFieldFocus;
  next?: FormFieldFocus;
  fill: string;
  frame: FormFieldFrame;
  labelStyle: ThemeTextStyle;
  inputStyle: ThemeTextStyle;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** A multi-line field of exactly this many lines. */
  lines?: number;
  /** The most characters the field takes. */
  maxLength?: number;
}) {
  const input = textStyle(inputStyle);
  const multiline = lines !== undefined;
  const lineHeight = Math.round(inputStyle.fontSize * 1.5);
  return (
    <TextInput
      testID={testID}
      ref={focus}
      mode="outlined"
      label={<Text style={textStyle(labelStyle)}>{label}</Text>}
      accessibilityLabel={label}
      defaultValue={controller.text}
      onChangeText={(text) => keepText(controller, text)}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={false}
      returnKeyType={next === undefined ? 'done' : 'next'}
      submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={() => next?.current?.focus()}
      multiline={multiline}
      numberOfLines={lines}
      maxLength={maxLength}
      outlineColor={frame.idle}
      activeOutlineColor={frame.focused}
      outlineStyle={{ borderRadius: 8, borderWidth: 1 }}
      style={[
        input,
        { backgroundColor: fill },
        multiline ? { height: lines * lineHeight + 32 } : null,
      ]}
      contentStyle={multiline ? [input, { lineHeight }] : input}
    />
  );
}
