import MaterialIcons from './icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle } from './elevation';
import { popPage } from './nav/navigation_extensions';
import { WeaveKitIconButton } from './weave_kit_icon_button';
import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

const white = '#FFFFFF';
const barHeight = 100;

/**
 * The green top bar of the inner pages, 100 high below the status bar: the back arrow (which
 * pops the page) beside a short text, and the page title under them, at the bar's bottom-left.
 */
export function WKBackTitleTopBar({
  backText,
  title,
  elevation = 2,
  testID = 'top-bar',
}: {
  backText: string;
  title: string;
  elevation?: number;
  testID?: string;
}) {
  const theme = WeaveKitTheme.of();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        elevationStyle(elevation),
        { backgroundColor: theme.primary, height: barHeight + insets.top, paddingTop: insets.top },
      ]}
    >
      <View style={styles.backRow}>
        <WeaveKitIconButton
          testID="top-bar-back"
          icon={<MaterialIcons name="arrow-back" size={30} color={white} />}
          onPressed={popPage}
          borderRadius={30}
          buttonSize={50}
          borderColor="transparent"
          borderWidth={1}
        />
        <Text
          testID="top-bar-back-text"
          style={textStyle(
            override(theme.headlineMedium, {
              font: font('Inter Tight'),
              fontSize: 16,
              color: white,
            }),
          )}
        >
          {backText}
        </Text>
      </View>
      <Text
        testID="top-bar-title"
        style={[
          styles.title,
          textStyle(
            override(theme.headlineMedium, {
              font: font('Inter Tight', '600'),
              fontSize: 20,
              color: theme.info,
            }),
          ),
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', paddingBottom: 14, zIndex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 12, marginBottom: 8 },
  title: { marginStart: 24 },
});
