/*
 * Draws a centred message above a button that opens the SignUp route. It takes no props and checks
 * no sign-in state itself, so the caller decides when it stands in for the details.
 */
import { StyleSheet, Text, View } from 'react-native';

import { wideButtonOptions } from '../../components/wide_button_options';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';

/** In place of a house's details for a visitor: the houses are shown to signed-in users. */
export function SignedOutNotice() {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  // In a style array later entries win, so the centring from styles.text holds unless the theme's
  // text style sets an alignment too.
  return (
    <View testID="house-signed-out" style={styles.notice}>
      <Text
        testID="house-signed-out-text"
        style={[
          styles.text,
          textStyle(override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText })),
        ]}
      >
        {localizations.getText('3yto8pgv')}
      </Text>
      <WKButtonWidget
        testID="house-sign-up"
        text={localizations.getText('hgxvy46y')}
        onPressed={() => pushNamed('SignUp')}
        options={wideButtonOptions(theme, 40)}
      />
    </View>
  );
}

/**
 * The gap of 16 separates message and button; the margin of 24 keeps both off the surrounding
 * edges.
 */
const styles = StyleSheet.create({
  notice: { margin: 24, gap: 16 },
  text: { textAlign: 'center' },
});
