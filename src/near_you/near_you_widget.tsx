import { FlatList, StyleSheet, Text, View } from 'react-native';

import { hasPosition, distanceText } from '../pages/home/near_you';
import { useUserLocation } from '../pages/home/use_user_location';
import { settings } from '../settings';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import type { LatLng } from '../weave_kit/lat_lng';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKHouseListCard } from '../weave_kit/wk_house_card';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { PositionUnknown } from './position_unknown';
import { useNearHouses } from './use_near_houses';
import { usePlaceName } from './use_place_name';

function Note({ textKey, testID }: { textKey: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={[
        styles.note,
        textStyle(override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText })),
      ]}
    >
      {WKLocalizations.of().getText(textKey)}
    </Text>
  );
}

/** Where the phone is and how far from it the houses are sought. */
function PlaceAndRadius({ position }: { position: LatLng }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const place = usePlaceName(position);
  const line = textStyle(
    override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
  );
  return (
    <View style={styles.header}>
      <View style={styles.iconRow}>
        <MaterialIcons name="location-on" size={20} color={theme.primary} />
        <Text
          testID="near-you-place"
          style={[
            styles.fill,
            textStyle(
              override(theme.bodyLarge, { font: font('Inter', '600'), color: theme.primaryText }),
            ),
          ]}
        >
          {localizations.getText('nearYou.placeLine').replace('{place}', place)}
        </Text>
      </View>
      <Text testID="near-you-radius" style={line}>
        {localizations
          .getText('nearYou.radiusLine')
          .replace('{n}', String(settings.nearYouRadiusKm))}
      </Text>
    </View>
  );
}

/** The houses the home card counts, nearest first, each with its distance. */
function NearHouses({ position }: { position: LatLng }) {
  const theme = WeaveKitTheme.of();
  const near = useNearHouses(position);
  if (near === undefined) return <WKProgressIndicator testID="near-you-progress" />;
  return (
    <FlatList
      testID="near-you-list"
      data={near}
      keyExtractor={({ house }) => house.reference.path}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<PlaceAndRadius position={position} />}
      ListEmptyComponent={<Note textKey="198bxeae" testID="near-you-empty" />}
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item: { house, km } }) => (
        <WKHouseListCard house={house} testID={`near-you-${house.reference.id}`}>
          <View style={styles.distance}>
            <MaterialIcons name="near-me" size={20} color={theme.primary} />
            <Text
              testID={`near-you-${house.reference.id}-distance`}
              style={textStyle(
                override(theme.bodyMedium, { font: font('Inter', '600'), color: theme.primary }),
              )}
            >
              {distanceText(km)}
            </Text>
          </View>
        </WKHouseListCard>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * "Karibu Nawe": where the phone is, and the houses within the radius of it, nearest first;
 * without a position, the ways on.
 */
export function NearYouWidget() {
  const localizations = WKLocalizations.of();
  const { position, askAgain } = useUserLocation();
  return (
    <WKPage testID="page-nearYou">
      <WKBackTitleTopBar
        backText={localizations.getText('n5royj74')}
        title={localizations.getText('xa5jx9pt')}
      />
      {position === undefined ? (
        <WKProgressIndicator testID="near-you-progress" />
      ) : hasPosition(position) ? (
        <NearHouses position={position} />
      ) : (
        <View style={styles.unknown}>
          <PositionUnknown testIDPrefix="near-you" onAskAgain={askAgain} />
        </View>
      )}
    </WKPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  separator: { height: 16 },
  note: { padding: 24, textAlign: 'center' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  header: { gap: 4, marginBottom: 16 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  unknown: { padding: 24 },
});
