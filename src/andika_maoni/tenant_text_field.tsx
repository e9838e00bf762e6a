import { useState, type RefObject } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { TextController } from '../weave_kit/util/text_controller';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const white = '#FFFFFF';
const lineHeight = 21;
const verticalPadding = 12;

function keepText(controller: TextController, text: string): void {
  controller.text = text;
}

const heightOfLines = (lines: number) => lines * lineHeight + 2 * verticalPadding;

/**
 * A white, outlined field of the tenant forms: `alternate` border, `primary` when focused. The
 * text lives in `controller`, so it outlasts the field being drawn again.
 */
export function TenantTextField({
  controller,
  focusNode,
  hintText,
  minLines = 1,
  maxLines = 1,
  keyboardType,
  autoCapitalize = 'sentences',
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
  testID,
}: {
  controller: TextController;
  focusNode: RefObject<TextInput | null>;
  hintText: string;
  minLines?: number;
  maxLines?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: () => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(() => controller.text);
  const multiline = maxLines > 1;
  return (
    <TextInput
      testID={testID}
      ref={focusNode}
      accessibilityLabel={hintText}
      placeholder={hintText}
      placeholderTextColor={theme.secondaryText}
      value={text}
      onChangeText={(typed) => {
        keepText(controller, typed);
        setText(typed);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline={multiline}
      numberOfLines={multiline ? minLines : undefined}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      returnKeyType={returnKeyType}
      submitBehavior={submitBehavior}
      onSubmitEditing={onSubmitEditing}
      cursorColor={theme.primary}
      selectionColor={theme.primary}
      textAlignVertical="top"
      style={[
        styles.field,
        textStyle(override(theme.bodyMedium, { font: font('Inter'), lineHeight: 1.5 })),
        {
          borderColor: focused ? theme.primary : theme.alternate,
          minHeight: heightOfLines(minLines),
          maxHeight: heightOfLines(maxLines),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: white,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: verticalPadding,
    // The border shows the focus; the browser's own ring would draw a box inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
