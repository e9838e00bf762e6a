import MaterialIcons from './icons/material_icons';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalPage } from './modal_page';
import { PhotoZoom } from './photo_zoom';

/** Pinch and pan on the JavaScript thread; a gesture that ends small calls `onClose`. */
function usePhotoGestures(onClose: () => void) {
  const [zoom] = useState(() => new PhotoZoom());
  const gesture = useMemo(() => {
    const end = () => {
      if (zoom.end()) onClose();
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('expanded-image-pinch')
      .onStart(() => zoom.beginPinch())
      .onUpdate((event) => zoom.pinch(event.scale))
      .onEnd(end);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('expanded-image-pan')
      .onStart(() => zoom.beginPan())
      .onUpdate((event) => zoom.pan(event.translationX, event.translationY))
      .onEnd(end);
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom, onClose]);
  return { gesture, zoom };
}

/**
 * One photo on a black full-screen surface, to pinch (between 1 and 3 times its size) and
 * pan, with a close button at the top. `tag` names the thumbnail it was opened from.
 */
export function WeaveKitExpandedImageView({
  image,
  tag,
  onClose,
}: {
  image: ReactNode;
  tag: string;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { gesture, zoom } = usePhotoGestures(onClose);
  return (
    <View
      testID="expanded-image"
      style={[
        styles.surface,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <GestureDetector gesture={gesture}>
        <View
          testID="expanded-image-zoom"
          style={styles.fill}
          onLayout={(event) =>
            zoom.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
          }
        >
          <Animated.View
            nativeID={tag}
            style={[
              styles.fill,
              styles.centred,
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            {image}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={[styles.topRow, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Pressable
          testID="expanded-image-close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.closeButton}
        >
          <MaterialIcons name="close" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** The photo view as a page over the current one, fading in and out over 200 ms. */
export function ExpandedImagePage({
  image,
  tag,
  onClosed,
}: {
  image: ReactNode;
  tag: string;
  onClosed: () => void;
}) {
  return (
    <ModalPage testID="expanded-image-page" onClosed={onClosed}>
      {(close) => <WeaveKitExpandedImageView image={image} tag={tag} onClose={close} />}
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  closeButton: { backgroundColor: '#000000', padding: 8 },
});
