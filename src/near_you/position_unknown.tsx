/*
 * Explains that no position is known and gives two buttons: one calls the caller's onAskAgain, the
 * other opens the house search. It keeps no state, so a position obtained by asking again has to
 * reach the caller, which then stops showing this view. The home card and the near-you page both
 * use it, told apart by the colours and the testID prefix.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WKLocalizations } from '../weave_kit/internationalization';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget, type WKButtonOptions } from '../weave_kit/weave_kit_widgets';

const white = '#FFFFFF';

/**
 * What shows in place of the houses near the phone when it gives no position: why, and the two
 * ways on, asking the phone again or searching by region. `onCard` draws it on the primary card.
 */
export function PositionUnknown({
  testIDPrefix,
  onAskAgain,
  onCard = false,
}: {
  /**
   * Keeps the ids of the two uses distinct: "home-near-you" gives "home-near-you-ask-again",
   * "near-you" gives "near-you-ask-again".
   */
  testIDPrefix: string;
  onAskAgain: () => Promise<void>;
  onCard?: boolean;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // On the primary card the theme's primary colour would vanish into the background, so the
  // outlined button turns white and the filled one swaps its two colours.
  const ink = onCard ? white : theme.primary;
  // Holds no colour for the buttons to rely on; each adds its own after spreading this.
  const label = override(theme.titleSmall, { font: font('Inter', '600'), fontSize: 14 });
  const button: WKButtonOptions = { width: Infinity, height: 44, borderRadius: 8, elevation: 0 };
  return (
    <View style={styles.box}>
      <Text
        testID={`${testIDPrefix}-unknown`}
        style={textStyle(
          override(theme.bodyMedium, {
            font: font('Inter', '500'),
            color: onCard ? white : theme.primaryText,
          }),
        )}
      >
        {localizations.getText('1vkyn7pa')}
      </Text>
      <Text
        style={textStyle(
          override(theme.bodySmall, {
            font: font('Inter'),
            color: onCard ? white : theme.secondaryText,
          }),
        )}
      >
        {localizations.getText('nearYou.noPositionHint')}
      </Text>
      <WKButtonWidget
        testID={`${testIDPrefix}-ask-again`}
        text={localizations.getText('nearYou.askAgain')}
        onPressed={onAskAgain}
        options={{
          ...button,
          color: onCard ? white : theme.primary,
          textStyle: { ...label, color: onCard ? theme.primary : white },
        }}
      />
      <WKButtonWidget
        testID={`${testIDPrefix}-search-by-region`}
        text={localizations.getText('nearYou.searchByRegion')}
        onPressed={() => pushNamed('searchHouse')}
        options={{
          ...button,
          color: 'transparent',
          borderSide: { color: ink, width: 1 },
          textStyle: { ...label, color: ink },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
});
