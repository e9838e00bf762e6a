import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import { HouseRecord } from '../backend/schema/house_record';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showWriteError } from '../weave_kit/page_messages';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKHouseListCard } from '../weave_kit/wk_house_card';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { setHouseSaved, type SavedHouse } from './saved_house';

/** Why a saved house can no longer be rented, if it cannot: let, or taken off the listings. */
export function unavailableKey(house: HouseRecord | undefined): string | undefined {
  if (house === undefined) return '80cp9eyr';
  if (house.imepangishwa) return '907iwwuj';
  return house.malipo && house.inapatikana ? undefined : '80cp9eyr';
}

function RemoveButton({ entry, testID }: { entry: SavedHouse; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <WKButtonWidget
      testID={testID}
      text={WKLocalizations.of().getText('bngrvbto')}
      onPressed={async () => {
        const user = currentUserReference;
        if (user === undefined) return;
        try {
          await setHouseSaved(user, entry.house, false);
        } catch (error) {
          showWriteError(error);
          return;
        }
        dismissScreenError();
      }}
      options={{
        // A finger's width inside the 1-wide border.
        height: 46,
        color: theme.secondaryBackground,
        borderRadius: 8,
        borderSide: { color: theme.error, width: 1 },
        textStyle: override(theme.titleSmall, { font: font('Inter', '600'), color: theme.error }),
      }}
    />
  );
}

/** One saved house, followed live: its card, what keeps it from being rented, and its removal. */
export function SavedHouseEntry({ entry }: { entry: SavedHouse }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const house = useLiveRecord(entry.house, HouseRecord.fromSnapshot);
  if (house.state === 'waiting') return <WKProgressIndicator testID="saved-house-progress" />;
  const record = house.state === 'shown' ? house.record : undefined;
  const id = entry.house.id;
  const reason = unavailableKey(record);
  const footer = (
    <View style={styles.footer}>
      {reason === undefined ? (
        <View />
      ) : (
        <Text
          testID={`saved-${id}-status`}
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter', '600'), color: theme.error }),
          )}
        >
          {localizations.getText(reason)}
        </Text>
      )}
      <RemoveButton entry={entry} testID={`saved-${id}-remove`} />
    </View>
  );
  if (record === undefined) {
    return (
      <View
        testID={`saved-${id}`}
        style={[styles.gone, { backgroundColor: theme.secondaryBackground }]}
      >
        {footer}
      </View>
    );
  }
  return (
    <WKHouseListCard house={record} testID={`saved-${id}`}>
      {footer}
    </WKHouseListCard>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  gone: { borderRadius: 12, padding: 16 },
});
