import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { UnfocusOnTap } from './unfocus_on_tap';
import { WeaveKitTheme } from './weave_kit_theme';

/**
 * A screen's frame: its background (`primaryBackground` unless said) and the tap outside an
 * input that takes the keyboard focus away. `testID` names the page (`page-<route>`).
 */
export function WKPage({
  testID,
  backgroundColor,
  style,
  children,
}: {
  testID: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <UnfocusOnTap
      testID={testID}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.primaryBackground }, style]}
    >
      {children}
    </UnfocusOnTap>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
