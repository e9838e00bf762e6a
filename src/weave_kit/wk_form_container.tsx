import { useRef, useState, type ReactNode, type RefObject } from 'react';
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
 * keyboard is up. `scrollRef` lets the form scroll itself, to the first refused field say.
 */
export function WKFormContainer({
  children,
  contentContainerStyle,
  style,
  testID,
  scrollRef,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollRef?: RefObject<ScrollView | null>;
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
          ref={scrollRef}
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
