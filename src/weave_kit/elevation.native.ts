import type { ViewStyle } from 'react-native';

/** The shadow of a surface raised by `elevation`, drawn by the platform. */
export function elevationStyle(elevation: number): ViewStyle {
  return { elevation };
}
