import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A tap that no control inside takes removes the input focus. Text fields and buttons take
 * their own touches, so only taps on the screen's background reach this area.
 */
export function UnfocusOnTap({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} style={style} accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}
