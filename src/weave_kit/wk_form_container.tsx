import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Holds a form so that the focused field stays above the on-screen keyboard. Android draws
 * edge to edge, so the window no longer shrinks for the keyboard: the container pads itself by
 * the part of it the keyboard covers and scrolls. A tap on a button still lands while the
 * keyboard is up.
 */
export function WKFormContainer({
  children,
  contentContainerStyle,
  style,
  testID,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const frame = useRef<View>(null);
  // The keyboard's top is given in screen coordinates, the avoiding view's own frame in its
  // parent's: below a top bar or inside a card it would pad too little by the container's top.
  const [windowTop, setWindowTop] = useState(0);
  return (
    <View
      ref={frame}
      testID={testID && `${testID}-frame`}
      style={[styles.fill, style]}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        testID={testID && `${testID}-keyboard`}
        behavior="padding"
        keyboardVerticalOffset={windowTop}
        style={styles.fill}
      >
        <ScrollView
          testID={testID}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
