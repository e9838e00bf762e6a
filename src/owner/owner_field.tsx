import { useRef } from 'react';
import { Text, type TextInput, type TextInputProps, View } from 'react-native';

import { FormTextField } from '../edit_profile/form_text_field';
import type { TextController } from '../weave_kit/util/text_controller';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/**
 * A form field of the owner's sheets and forms, with the app's field look; an error text, when
 * given, stands under it in the error colour.
 */
export function OwnerField({
  testID,
  label,
  controller,
  error,
  keyboardType,
  autoCapitalize = 'sentences',
  lines,
  maxLength,
}: {
  testID: string;
  label: string;
  controller: TextController;
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  lines?: number;
  maxLength?: number;
}) {
  const theme = WeaveKitTheme.of();
  const focus = useRef<TextInput>(null);
  return (
    <View>
      <FormTextField
        testID={testID}
        label={label}
        controller={controller}
        focus={focus}
        fill={theme.secondaryBackground}
        frame={{
          idle: error === undefined ? theme.alternate : theme.error,
          focused: theme.primary,
        }}
        labelStyle={override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText })}
        inputStyle={override(theme.bodyMedium, { font: font('Inter') })}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        lines={lines}
        maxLength={maxLength}
      />
      {error === undefined ? null : <FieldError testID={`${testID}-error`} text={error} />}
    </View>
  );
}

/** Why a field of the owner's forms is refused, under the field in the error colour. */
export function FieldError({ testID, text }: { testID: string; text: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={textStyle(
        override(theme.bodySmall, { font: font('Inter'), fontSize: 12, color: theme.error }),
      )}
    >
      {text}
    </Text>
  );
}
