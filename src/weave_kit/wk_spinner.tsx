import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver } from './animation_driver';

const turnMs = 1000;

/**
 * A turning ring of three quarters, `size` wide, drawn `strokeWidth` thick in `color`. The
 * control library's indicator draws its stroke at a tenth of its size and takes no other.
 */
export function WKSpinner({
  size,
  strokeWidth,
  color,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        // Each side on its own: the browser lets a shorthand colour cover the open quarter.
        borderTopColor: 'transparent',
        borderRightColor: color,
        borderBottomColor: color,
        borderLeftColor: color,
        transform: [{ rotate }],
      }}
    />
  );
}
