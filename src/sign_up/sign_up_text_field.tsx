import MaterialCommunityIcons from '../weave_kit/icons/material_community_icons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { nativeAnimationDriver } from '../weave_kit/animation_driver';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { FieldHolder, FocusNode } from './sign_up_model';

const idleBorder = '#E0E3E7';
const eyeColor = '#57636C';
const eyeSize = 24;
const fieldHeight = 60;
const labelRise = -11;
const labelShrink = 0.75;

/** The password's visibility: shown in clear while `visible`, toggled by the eye at the field's end. */
type PasswordVisibility = {
  readonly visible: boolean;
  readonly toggle: () => void;
};

/**
 * One rounded, white field of the sign-up card. Its label sits in the field until the field
 * has the focus or a text, then moves up and shrinks; the text itself lives in the model.
 */
export function SignUpTextField({
  label,
  field,
  inputRef,
  keyboardType,
  autoComplete,
  autoCapitalize = 'none',
  autoFocus = false,
  password,
  testID,
}: {
  label: string;
  field: FieldHolder;
  inputRef: FocusNode;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  password?: PasswordVisibility;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(() => field.text !== '');
  const raised = focused || filled;
  const [rise] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(rise, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: nativeAnimationDriver,
    });
    move.start();
    return () => move.stop();
  }, [raised, rise]);

  const labelStyle = textStyle(
    override(theme.labelLarge, {
      font: font('Inter'),
      color: focused ? theme.primary : theme.secondaryText,
    }),
  );
  const inputStyle = textStyle(override(theme.bodyLarge, { font: font('Inter') }));

  return (
    <View
      testID={`${testID}-frame`}
      style={[styles.frame, { borderColor: focused ? theme.primary : idleBorder }]}
    >
      <View style={styles.inputArea}>
        <Animated.Text
          testID={`${testID}-label`}
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            labelStyle,
            {
              transform: [
                {
                  translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, labelRise] }),
                },
                {
                  scale: rise.interpolate({ inputRange: [0, 1], outputRange: [1, labelShrink] }),
                },
              ],
            },
          ]}
        >
          {label}
        </Animated.Text>
        <TextInput
          testID={testID}
          ref={inputRef}
          accessibilityLabel={label}
          defaultValue={field.text}
          onChangeText={(text) => {
            field.setText(text);
            setFilled(text !== '');
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoFocus={autoFocus}
          secureTextEntry={password !== undefined && !password.visible}
          cursorColor={theme.primary}
          selectionColor={theme.primary}
          style={[styles.input, inputStyle]}
        />
      </View>
      {password === undefined ? null : (
        <Pressable
          testID={`${testID}-visibility`}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Moving the focus with the keyboard goes from field to field, past the eye.
          focusable={false}
          hitSlop={8}
          onPress={password.toggle}
          style={styles.eye}
        >
          <MaterialCommunityIcons
            testID={`${testID}-visibility-${password.visible ? 'shown' : 'hidden'}`}
            name={password.visible ? 'eye-outline' : 'eye-off-outline'}
            size={eyeSize}
            color={eyeColor}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: fieldHeight,
    borderRadius: 40,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, transformOrigin: 'left center' },
  input: {
    alignSelf: 'stretch',
    flex: 1,
    paddingTop: 18,
    paddingBottom: 0,
    paddingHorizontal: 0,
    // The frame shows the focus; the browser's own ring would draw a box inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { marginStart: 8 },
});
