import { StyleSheet, View } from 'react-native';

import { WKLocalizations } from '../weave_kit/internationalization';
import { EmptyHouseHomeModel } from './empty_house_home_model';
import { EmptyHouseMessageCard } from './empty_house_message_card';
import { useModel } from '../weave_kit/weave_kit_model';

/** Stands in for an empty premium or mid-range section of the home screen. */
export function EmptyHouseHomeWidget() {
  useModel(() => new EmptyHouseHomeModel());
  const localizations = WKLocalizations.of();
  return (
    <View testID="empty-house-home" style={styles.row}>
      <EmptyHouseMessageCard
        testID="empty-house-home-card"
        title={localizations.getText('gkoa36r4')}
        explanation={localizations.getText('kx5c97rl')}
        style={styles.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16 },
  card: { width: 300, height: 200, margin: 16 },
});
