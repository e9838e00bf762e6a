/*
 * Draws a button with a label, an icon or both, which shows a spinner while its action runs. The
 * busy state comes from `useBusyPress`; hover and two measured widths are the component's own
 * state. The probe reports the label's width at full size and the frame reports its laid-out
 * width, and from these a button with a set width shrinks its label to fit. The result is drawn in
 * one of two layouts: a clipped frame holding just the icon, or a row of icon, label or spinner,
 * and probe.
 */
import { cloneElement, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevation';
import {
  borderStyle,
  cornerStyle,
  directionalPaddingStyle,
  paddingStyle,
  widthStyle,
  type BorderSide,
  type CornerRadii,
  type DirectionalInsets,
  type EdgeInsets,
} from './geometry';
import { TextWidthProbe } from './text_width_probe';
import { useBusyPress, type PressAction } from './use_busy_press';
import { font, override, textStyle, WeaveKitTheme, type ThemeTextStyle } from './weave_kit_theme';
import { WKSpinner } from './wk_spinner';

/** A label style; without a colour the button draws in white. */
export type WKButtonTextStyle = Omit<ThemeTextStyle, 'color'> & { readonly color?: string };

/** An icon element of the vector icon sets; the button gives it its colour. */
export type WKIconElement = ReactElement<{ color?: string; size?: number }>;

/**
 * Fields left out fall back to the theme's primary colour for the fill, 16 of padding left and
 * right, radius 4 and elevation 2. An absent `height` leaves the height to the content.
 */
export type WKButtonOptions = {
  /** Style of the label; its colour is the button's foreground colour. Size 0 hides the label. */
  readonly textStyle?: WKButtonTextStyle;
  readonly elevation?: number;
  readonly height?: number;
  /** Absent: as wide as the content. Infinity: as wide as the parent. */
  readonly width?: number;
  readonly padding?: EdgeInsets;
  readonly color?: string;
  /**
   * Its start and end also count against the label's space when the label is fitted.
   */
  readonly iconPadding?: DirectionalInsets;
  readonly borderRadius?: CornerRadii;
  readonly borderSide?: BorderSide;
  readonly hoverColor?: string;
};

const white = '#FFFFFF';
/**
 * A label still too wide at this size is cut with an ellipsis.
 */
const minimumLabelSize = 12;
/**
 * Used both as the drawn margin and in the width sum, so the two agree.
 */
const iconLabelGap = 8;
const spinnerSize = 23;
const spinnerStroke = 4;
// The raised button's look where the screen gives none.
const defaultElevation = 2;
const defaultRadius = 4;
const defaultPadding: EdgeInsets = { left: 16, right: 16 };
/**
 * Used only in the width sum for an icon without a `size`. It isn't passed on to the icon, so it
 * has to match the size the icon takes by default.
 */
const defaultIconSize = 24;

/** The style without its colour, so that the label takes the button's foreground colour. */
export function withoutColor(style: WKButtonTextStyle): Omit<ThemeTextStyle, 'color'> {
  const { color: _color, ...rest } = style;
  return rest;
}

/** The largest size, in steps of 1 from `size` down to 12, at which the label fits. */
export function fittedLabelSize(
  size: number,
  naturalWidth: number,
  availableWidth: number,
): number {
  if (naturalWidth <= availableWidth) return size;
  // Takes the text width as proportional to its size, so the fitting size is `size *
  // availableWidth / naturalWidth`, and the gap to it is rounded up to whole steps. For 16, 120
  // and 100 that is 13.33, a gap of 2.67, so 3 steps and size 13.
  const steps = Math.ceil(size - (size * availableWidth) / naturalWidth);
  // Padding and icon can use up more than the button's width. The available width is then
  // negative, and the result still stops at the minimum.
  return Math.max(minimumLabelSize, size - steps);
}

/**
 * Width the icon takes up in the row, without the gap to the label, which the caller adds. Start
 * and end are both summed, so the reading direction makes no difference.
 */
function iconSpace(icon: WKIconElement, iconPadding: DirectionalInsets | undefined): number {
  return (icon.props.size ?? defaultIconSize) + (iconPadding?.start ?? 0) + (iconPadding?.end ?? 0);
}

/**
 * Tints the button with its foreground colour. Being pressed wins over being hovered, and it tints
 * even when a hover colour is given.
 */
function PressOverlay({
  pressed,
  hovered,
  color,
  hoverColorGiven,
  radius,
}: {
  pressed: boolean;
  hovered: boolean;
  color: string;
  hoverColorGiven: boolean;
  radius: ViewStyle;
}) {
  // The usual highlight; with a hover colour of its own the button shows only that on hover.
  const opacity = pressed ? 0.1 : hovered && !hoverColorGiven ? 0.08 : 0;
  if (opacity === 0) return null;
  // Lets touches through to the Pressable and repeats the button's corners, so that the tint
  // doesn't stick out of them.
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, radius, { backgroundColor: color, opacity }]}
    />
  );
}

/** The app's text button: runs its action once per press and shows a spinner meanwhile. */
export function WKButtonWidget({
  text,
  icon,
  onPressed,
  options,
  testID,
}: {
  text: string;
  icon?: WKIconElement;
  onPressed: PressAction;
  options: WKButtonOptions;
  testID?: string;
}) {
  const theme = WeaveKitTheme.of();
  // Both layouts below use `press`, not `onPressed`, so neither can start a second run while one
  // is pending.
  const { loading, press } = useBusyPress(onPressed);
  const [hovered, setHovered] = useState(false);
  // Label width at full size, undefined until the probe has reported. It serves the fitting and
  // the width of the spinner box.
  const [naturalWidth, setNaturalWidth] = useState<number | undefined>(undefined);
  // Set only by the row layout's frame.
  const [buttonWidth, setButtonWidth] = useState<number | undefined>(undefined);

  const labelStyle =
    options.textStyle ?? override(theme.bodyMedium, { font: font('Inter', '500') });
  const shownText = labelStyle.fontSize === 0 ? undefined : text;
  // Read from the options and not from `labelStyle`, whose fallback brings the theme's text colour
  // along.
  const foreground = options.textStyle?.color ?? white;
  const fill =
    hovered && options.hoverColor !== undefined
      ? options.hoverColor
      : (options.color ?? theme.primary);
  const radius = cornerStyle(options.borderRadius ?? defaultRadius);
  const padding = options.padding ?? defaultPadding;
  // Keeps the full size on purpose, because the probe measures this style. The fitted size is
  // added to the visible label only; measuring the shrunken label would feed the result back into
  // its own input.
  const drawnLabel = textStyle({ ...withoutColor(labelStyle), color: foreground });
  const showIcon = icon !== undefined && !loading;
  const coloredIcon = icon === undefined ? undefined : cloneElement(icon, { color: foreground });

  let labelSize = labelStyle.fontSize;
  if (options.width !== undefined && naturalWidth !== undefined && buttonWidth !== undefined) {
    // A frame of 132 with 16 of padding on each side leaves 100; an unpadded icon of size 20 takes
    // 28 more with its gap, leaving 72.
    const available =
      buttonWidth -
      (padding.left ?? 0) -
      (padding.right ?? 0) -
      (showIcon ? iconSpace(icon, options.iconPadding) + iconLabelGap : 0);
    labelSize = fittedLabelSize(labelStyle.fontSize, naturalWidth, available);
  }

  // Without a set width, the spinner's box takes over the label's natural width, so the button
  // doesn't change size when the two swap.
  const content: ReactNode = loading ? (
    <View
      testID={testID && `${testID}-spinner-box`}
      style={[styles.centred, options.width === undefined ? { width: naturalWidth } : null]}
    >
      <WKSpinner
        testID={testID && `${testID}-spinner`}
        size={spinnerSize}
        strokeWidth={spinnerStroke}
        color={foreground}
      />
    </View>
  ) : (
    <Text
      testID={testID && `${testID}-label`}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={shownText === undefined ? undefined : [drawnLabel, { fontSize: labelSize }]}
    >
      {shownText ?? ''}
    </Text>
  );

  // Kept outside `content`, so it stays mounted while the spinner replaces the label.
  const probe =
    shownText === undefined ? null : (
      <TextWidthProbe
        testID={testID && `${testID}-probe`}
        text={shownText}
        style={drawnLabel}
        onWidth={setNaturalWidth}
      />
    );

  const box: ViewStyle = { ...widthStyle(options.width), height: options.height };
  const pressHandlers = {
    onPress: press,
    onHoverIn: () => setHovered(true),
    onHoverOut: () => setHovered(false),
    accessibilityRole: 'button' as const,
    accessibilityState: { busy: loading },
    testID,
  };

  // `showIcon` is false while loading, so a busy icon-only button falls through to the row layout,
  // which draws the spinner.
  if (showIcon && shownText === undefined) {
    // The fill sits on the Pressable here, so the frame has to clip it to the rounded corners.
    return (
      <View
        testID={testID && `${testID}-frame`}
        style={[box, borderStyle(options.borderSide), radius, styles.clipped]}
      >
        <Pressable
          {...pressHandlers}
          style={[styles.fill, styles.centred, { backgroundColor: fill }]}
        >
          {({ pressed }) => (
            <>
              <PressOverlay
                pressed={pressed}
                hovered={hovered}
                color={foreground}
                hoverColorGiven={options.hoverColor !== undefined}
                radius={radius}
              />
              <View style={directionalPaddingStyle(options.iconPadding)}>{coloredIcon}</View>
            </>
          )}
        </Pressable>
      </View>
    );
  }

  // Fill and shadow share the frame here, and it isn't clipped, since hiding the overflow would
  // cut off the shadow on iOS.
  return (
    <View
      testID={testID && `${testID}-frame`}
      onLayout={(event) => setButtonWidth(event.nativeEvent.layout.width)}
      style={[
        box,
        radius,
        borderStyle(options.borderSide),
        elevationStyle(options.elevation ?? defaultElevation),
        { backgroundColor: fill },
      ]}
    >
      <Pressable
        {...pressHandlers}
        style={[styles.fill, styles.row, paddingStyle(padding), radius]}
      >
        {({ pressed }) => (
          <>
            <PressOverlay
              pressed={pressed}
              hovered={hovered}
              color={foreground}
              hoverColorGiven={options.hoverColor !== undefined}
              radius={radius}
            />
            {showIcon ? (
              <View style={[directionalPaddingStyle(options.iconPadding), styles.iconGap]}>
                {coloredIcon}
              </View>
            ) : null}
            <View style={styles.shrinkable}>{content}</View>
            {probe}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `shrinkable` makes a long label give way inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
  iconGap: { marginEnd: iconLabelGap },
  shrinkable: { flexShrink: 1, alignItems: 'center' },
});
