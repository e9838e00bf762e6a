import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../../dev_log';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';

/** The text keys of one screen's notice: its two lines and its contact card. */
export type NoticeTexts = {
  readonly title: string;
  readonly explanation: string;
  readonly contactTitle: string;
  readonly telephone: string;
  readonly email: string;
  readonly button: string;
};

/** Tells a user who both owns and rents a house that the page is not for them, and how to reach us. */
export function NoPermissionNotice({ texts, testID }: { texts: NoticeTexts; testID: string }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const small = textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }));
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.card, styles.refusal, { backgroundColor: theme.secondaryBackground }]}>
        <MaterialIcons name="close" size={60} color={theme.error} />
        <Text
          testID={`${testID}-title`}
          style={[
            styles.centred,
            textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') })),
          ]}
        >
          {localizations.getText(texts.title)}
        </Text>
        <Text
          testID={`${testID}-explanation`}
          style={[
            styles.centred,
            textStyle(
              override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
            ),
          ]}
        >
          {localizations.getText(texts.explanation)}
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
        <Text
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter', '600'), fontSize: 14 }),
          )}
        >
          {localizations.getText(texts.contactTitle)}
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
          testID={`${testID}-send-message`}
          text={localizations.getText(texts.button)}
          onPressed={() => devLog('Button pressed ...')}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 45,
            color: theme.primary,
            borderRadius: 8,
            textStyle: override(theme.titleSmall, {
              font: font('Inter Tight', '600'),
              color: '#FFFFFF',
              fontSize: 14,
            }),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  refusal: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
