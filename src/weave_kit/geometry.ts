import type { ViewStyle } from 'react-native';

/** Space on each side; a missing side is 0. */
export type EdgeInsets = {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
};

/** Space on each side, with start and end following the reading direction. */
export type DirectionalInsets = {
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
  readonly start?: number;
};

/** One radius for every corner, or one per corner. */
export type CornerRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

/** An outline: its colour and width. */
export type BorderSide = { readonly color: string; readonly width: number };

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
  };
}

export function directionalPaddingStyle(insets: DirectionalInsets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingEnd: insets?.end ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingStart: insets?.start ?? 0,
  };
}

export function cornerStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

export function borderStyle(side: BorderSide | undefined): ViewStyle {
  return side === undefined
    ? { borderWidth: 0 }
    : { borderWidth: side.width, borderColor: side.color, borderStyle: 'solid' };
}

/** A width where infinity means "as wide as the parent". */
export function widthStyle(width: number | undefined): ViewStyle {
  if (width === undefined) return {};
  return { width: Number.isFinite(width) ? width : '100%' };
}
