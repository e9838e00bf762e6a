import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { nativeAnimationDriver } from './animation_driver';
import { routeObserver } from './nav/route_observer';

const fadeDuration = 200;
/**
 * A full-screen page over the current one that needs no route: it fades in over 200 ms and,
 * when `close` is called (or the user goes back), fades out over 200 ms and calls `onClosed`.
 */
export function ModalPage({
  onClosed,
  children,
  testID,
}: {
  onClosed: () => void;
  children: (close: () => void) => ReactNode;
  testID: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [opacity]);

  // Covers the page below as a pushed page would, so that a playing video there pauses.
  useEffect(() => routeObserver.coverTop(), []);

  useEffect(() => {
    if (!closing) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    }).start(() => latestOnClosed.current());
  }, [closing, opacity]);

  const close = useCallback(() => setClosing(true), []);

  return (
    <Modal
      testID={testID}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      {/* Gestures inside a platform modal need a root of their own on Android. */}
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, { opacity }]}>{children(close)}</Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
