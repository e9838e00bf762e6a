/*
 * Draws the button that pushes the route named addHouse, with its label taken from the
 * localizations. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { font, override, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';

/** "Ongeza Nyumba": opens the form through which the owner lists a new house. */
export function AddHouseButton() {
  const theme = WeaveKitTheme.of();
  // The background follows the theme's primary colour but the label is fixed white, so a light
  // primary would make it hard to read.
  return (
    <View style={styles.place}>
      <WKButtonWidget
        testID="owner-add-house"
        text={WKLocalizations.of().getText('listing.ownerAddHouse')}
        icon={<MaterialIcons name="home" size={20} />}
        onPressed={() => pushNamed('addHouse')}
        options={{
          height: 46,
          width: Infinity,
          color: theme.primary,
          elevation: 0,
          borderRadius: 8,
          textStyle: override(theme.titleSmall, {
            font: font('Inter Tight', '600'),
            color: '#FFFFFF',
          }),
        }}
      />
    </View>
  );
}

/**
 * The button brings its own spacing, 16 at each side and 12 below, with none above.
 */
const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginBottom: 12 },
});
