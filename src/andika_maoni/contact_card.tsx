/*
 * Shows a heading and two icon lines in the same card frame as the form above it. The words come
 * from the localizations and nothing here can be pressed.
 */
import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { cardStyle } from './card_style';

/** Where feedback can also go: the contact telephone and the feedback e-mail, as plain text. */
export function ContactCard() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const lineStyle = textStyle(override(theme.bodyMedium, { font: font('Inter') }));
  // The const assertion keeps the icon names as literals, which the icon component's name prop
  // asks for. The icon also ends the line's testID, so 'phone' gives andika-maoni-contact-phone;
  // key is both the translation key and the React key.
  const lines = [
    { icon: 'phone', key: '0zvcvyw3' },
    { icon: 'email', key: '6ez8fh62' },
  ] as const;
  return (
    <View testID="andika-maoni-contact" style={[cardStyle(), styles.card]}>
      <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
        {localizations.getText('q9zo0b9u')}
      </Text>
      {lines.map(({ icon, key }) => (
        <View key={key} style={styles.line}>
          <MaterialIcons name={icon} size={24} color={theme.primary} />
          <Text testID={`andika-maoni-contact-${icon}`} style={lineStyle}>
            {localizations.getText(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
