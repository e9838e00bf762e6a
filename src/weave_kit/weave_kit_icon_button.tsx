import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBusyPress, type PressAction } from './use_busy_press';
import type { WKIconElement } from './weave_kit_widgets';

const transparent = 'transparent';
const defaultHighlight = '#000000';

/**
 * The app's square icon button, drawn with the icon as given (glyph, size and colour). It drops
 * presses while its action runs and never shows a spinner.
 */
export function WeaveKitIconButton({
  icon,
  onPressed,
  borderRadius,
  buttonSize,
  borderColor,
  borderWidth,
  testID,
}: {
  icon: WKIconElement;
  onPressed: PressAction;
  borderRadius: number;
  buttonSize: number;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}) {
  const { loading, press } = useBusyPress(onPressed);
  const [hovered, setHovered] = useState(false);
  const highlight = icon.props.color ?? defaultHighlight;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={press}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[
        styles.centred,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          borderColor: borderColor ?? transparent,
          borderWidth: borderWidth ?? 0,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed || hovered ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius, backgroundColor: highlight, opacity: pressed ? 0.12 : 0.04 },
              ]}
            />
          ) : null}
          {icon}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: transparent },
});
