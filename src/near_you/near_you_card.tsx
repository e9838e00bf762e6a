import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasPosition } from '../pages/home/near_you';
import type { LatLng } from '../weave_kit/lat_lng';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { PositionUnknown } from './position_unknown';
import { useNearHouseCount } from './use_near_houses';
import { usePlaceName } from './use_place_name';

const white = '#FFFFFF';

/**
 * Where the phone is and how many listed, unlet houses lie within the radius; a tap opens them
 * nearest first. Without a position it says so, counts nothing and offers the ways on.
 */
export function NearYouCard({
  position,
  onAskAgain,
}: {
  position: LatLng;
  onAskAgain: () => Promise<void>;
}) {
  const theme = WeaveKitTheme.of();
  const known = hasPosition(position);
  const count = useNearHouseCount(known ? position : undefined);
  const place = usePlaceName(position);
  const line = textStyle(override(theme.bodyMedium, { font: font('Inter', '500'), color: white }));
  const card = [styles.card, { backgroundColor: theme.primary }];
  if (!known) {
    return (
      <View style={card}>
        <PositionUnknown testIDPrefix="home-near-you" onAskAgain={onAskAgain} onCard />
      </View>
    );
  }
  if (count === undefined) return <WKProgressIndicator testID="home-near-you-progress" />;
  return (
    <Pressable
      testID="home-near-you"
      accessibilityRole="button"
      onPress={() => pushNamed('nearYou')}
      style={card}
    >
      <Text testID="home-near-you-position" style={line}>{`Upo: ${place}`}</Text>
      <Text testID="home-near-you-count" style={line}>
        {`Nyumba ${count} zinapatikana karibu na wewe`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 6,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.125)',
  },
});
