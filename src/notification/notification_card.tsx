import MaterialIcons from '../weave_kit/icons/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificaRecord } from '../backend/schema/notifica_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { shownNotice } from './shown_notice';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const white = '#FFFFFF';

/** One notification: the bell, its title, status and age, and its text. A tap opens it. */
export function NotificationCard({
  notification,
  onOpen,
  testID,
}: {
  notification: NotificaRecord;
  onOpen: () => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Without a time the card shows no age.
  const age = dateTimeFormat('relative', notification.time, localizations.languageCode);
  const shown = shownNotice(notification, localizations.languageCode);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={[styles.bell, { backgroundColor: theme.primary }]}>
        <MaterialIcons name="notifications" size={22} color={white} />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text
            testID={`${testID}-name`}
            style={[
              styles.name,
              textStyle(override(theme.bodyLarge, { font: font('Inter', '500') })),
            ]}
          >
            {shown.title}
          </Text>
          <View style={styles.statusColumn}>
            <View style={[styles.chip, { backgroundColor: theme.secondary }]}>
              <Text
                testID={`${testID}-status`}
                style={textStyle(
                  override(theme.bodySmall, { font: font('Inter', '600'), color: theme.primary }),
                )}
              >
                {notification.status}
              </Text>
            </View>
            <Text
              testID={`${testID}-age`}
              style={textStyle(
                override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
              )}
            >
              {age}
            </Text>
          </View>
        </View>
        <Text
          testID={`${testID}-description`}
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
          )}
        >
          {shown.text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, gap: 12 },
  bell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  statusColumn: { alignItems: 'flex-end', gap: 4 },
  chip: { padding: 4 },
});
