import MaterialIcons from '../../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { SupportContactCard } from '../../components/support_contact_card';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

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
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.refusal, { backgroundColor: theme.secondaryBackground }]}>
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
      <SupportContactCard
        texts={{
          title: texts.contactTitle,
          telephone: texts.telephone,
          email: texts.email,
          button: texts.button,
        }}
        buttonHeight={45}
        buttonTestID={`${testID}-send-message`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  refusal: {
    height: 200,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
});
