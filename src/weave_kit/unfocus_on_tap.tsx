import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser a click outside a text field already takes the focus from it; a press
 * handler here would also fire for clicks inside the fields and drop the focus they just took.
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
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
