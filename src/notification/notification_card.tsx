import MaterialIcons from '../weave_kit/icons/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HouseRecord } from '../backend/schema/house_record';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import type { DocumentReference } from '../backend/store/references';
import { isRentalRequestTo } from '../owner/rental_requests';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { shownNotice } from './shown_notice';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const white = '#FFFFFF';

/** The name of the house a rental request is for, as the house reads now. */
function RequestedHouse({ house, testID }: { house: DocumentReference; testID: string }) {
  const theme = WeaveKitTheme.of();
  const record = useLiveRecord(house, HouseRecord.fromSnapshot);
  if (record.state !== 'shown') return null;
  return (
    <View style={styles.houseLine}>
      <MaterialIcons name="home" size={16} color={theme.primary} />
      <Text
        testID={testID}
        numberOfLines={1}
        style={[
          styles.name,
          textStyle(
            override(theme.bodyMedium, { font: font('Inter', '600'), color: theme.primary }),
          ),
        ]}
      >
        {record.record.houseName}
      </Text>
    </View>
  );
}

/**
 * One notification: the bell, its title, status and age, and its text; a rental request to the
 * reader also names its house. A tap opens it.
 */
export function NotificationCard({
  notification,
  reader,
  onOpen,
  testID,
}: {
  notification: NotificaRecord;
  reader: DocumentReference | undefined;
  onOpen: () => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Without a time the card shows no age.
  const age = dateTimeFormat('relative', notification.time, localizations.languageCode);
  const shown = shownNotice(notification, localizations.languageCode);
  const requestedHouse =
    reader !== undefined && isRentalRequestTo(notification, reader)
      ? notification.house
      : undefined;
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
        {requestedHouse === undefined ? null : (
          <RequestedHouse house={requestedHouse} testID={`${testID}-house`} />
        )}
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
  houseLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
