import { StyleSheet, View } from 'react-native';

import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import { EmptyHouseMessageCard } from './empty_house_message_card';
import { EmptyHouseModel } from './empty_house_model';
import { SupportContactCard } from './support_contact_card';

const contactTexts = {
  title: '881rh3qb',
  telephone: 'k85qifg8',
  email: 'gnnwsvt8',
  button: 'k3zsurd6',
} as const;

/** Stands in for an empty house list of the category and search screens, with a contact card. */
export function EmptyHouseWidget() {
  useModel(() => new EmptyHouseModel());
  const localizations = WKLocalizations.of();
  return (
    <View testID="empty-house" style={styles.column}>
      <EmptyHouseMessageCard
        testID="empty-house-card"
        title={localizations.getText('l62ilxta')}
        explanation={localizations.getText('funl0k2s')}
        style={styles.messageCard}
      />
      <SupportContactCard
        testID="empty-house-contact"
        texts={contactTexts}
        buttonHeight={40}
        buttonTestID="empty-house-send-message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  messageCard: { height: 200, marginVertical: 16 },
});
