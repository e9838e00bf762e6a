import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../dev_log';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { EmptyHouseMessageCard } from './empty_house_message_card';
import { EmptyHouseModel } from './empty_house_model';
import { useModel } from '../weave_kit/weave_kit_model';

/** Stands in for an empty house list of the category and search screens, with a contact card. */
export function EmptyHouseWidget() {
  useModel(() => new EmptyHouseModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const small = textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }));
  return (
    <View testID="empty-house" style={styles.column}>
      <EmptyHouseMessageCard
        testID="empty-house-card"
        title={localizations.getText('l62ilxta')}
        explanation={localizations.getText('funl0k2s')}
        style={styles.messageCard}
      />
      <View
        testID="empty-house-contact"
        style={[styles.contactCard, { backgroundColor: theme.secondaryBackground }]}
      >
        <Text
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter', '600'), fontSize: 14 }),
          )}
        >
          {localizations.getText('881rh3qb')}
        </Text>
        <View style={styles.contactRow}>
          <MaterialIcons name="phone" size={24} color={theme.primary} />
          <Text style={small}>{localizations.getText('k85qifg8')}</Text>
        </View>
        <View style={styles.contactRow}>
          <MaterialIcons name="email" size={24} color={theme.primary} />
          <Text style={small}>{localizations.getText('gnnwsvt8')}</Text>
        </View>
        <WKButtonWidget
          testID="empty-house-send-message"
          text={localizations.getText('k3zsurd6')}
          onPressed={() => devLog('Button pressed ...')}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 40,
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
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  messageCard: { height: 200, marginVertical: 16 },
  contactCard: { borderRadius: 12, padding: 16, gap: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
