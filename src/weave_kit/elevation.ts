import type { ViewStyle } from 'react-native';

/** The shadow of a surface raised by `elevation`; the browser draws it as a box shadow. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)` };
}
