import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../dev_log';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { wideButtonOptions } from './wide_button_options';

/** The text keys of a screen's contact card. */
export type SupportContactTexts = {
  readonly title: string;
  readonly telephone: string;
  readonly email: string;
  readonly button: string;
};

/** How to reach us: the support telephone and e-mail, and a send-message button. */
export function SupportContactCard({
  texts,
  buttonHeight,
  buttonTestID,
  testID,
}: {
  texts: SupportContactTexts;
  buttonHeight: number;
  buttonTestID: string;
  testID?: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const small = textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }));
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <Text
        style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600'), fontSize: 14 }))}
      >
        {localizations.getText(texts.title)}
      </Text>
      <View style={styles.contactRow}>
        <MaterialIcons name="phone" size={24} color={theme.primary} />
        <Text style={small}>{localizations.getText(texts.telephone)}</Text>
      </View>
      <View style={styles.contactRow}>
        <MaterialIcons name="email" size={24} color={theme.primary} />
        <Text style={small}>{localizations.getText(texts.email)}</Text>
      </View>
      <WKButtonWidget
        testID={buttonTestID}
        text={localizations.getText(texts.button)}
        onPressed={() => devLog('Button pressed ...')}
        options={wideButtonOptions(theme, buttonHeight)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
