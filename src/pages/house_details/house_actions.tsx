import { StyleSheet, View } from 'react-native';

import type { HouseRecord } from '../../backend/schema/house_record';
import { SaveHeart } from '../../saved_houses/save_heart';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import {
  dismissScreenError,
  showConfirmation,
  showWriteError,
} from '../../weave_kit/page_messages';
import { showSnackBar } from '../../weave_kit/snack_bar';
import { mapsAddress } from '../../weave_kit/util/maps_address';
import { openAddress } from '../../weave_kit/util/open_address';
import { font, override, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { houseWebAddress, shareMessage } from './share_house';
import { shareText } from './share_sheet';

/** "Fungua Ramani" where the house has a position, "Shiriki", and the heart that saves it. */
export function HouseActions({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const options = {
    // A finger's width inside the 1-wide border.
    height: 46,
    color: theme.secondaryBackground,
    padding: { left: 12, right: 12 },
    borderRadius: 8,
    borderSide: { color: theme.primary, width: 1 },
    elevation: 0,
    textStyle: override(theme.titleSmall, {
      font: font('Inter Tight', '600'),
      fontSize: 13,
      color: theme.primary,
    }),
  };
  const position = house.mapLocation;
  const share = async () => {
    const address = houseWebAddress(house);
    try {
      const outcome = await shareText(house.houseName, shareMessage(house, localizations), address);
      dismissScreenError();
      if (outcome === 'copied') showConfirmation(localizations.getText('n8xgepfq'));
      if (outcome === 'shown') showSnackBar(address);
    } catch (error) {
      showWriteError(error);
    }
  };
  return (
    <View style={styles.row} testID="house-actions">
      {position === undefined ? null : (
        <WKButtonWidget
          testID="house-open-map"
          text={localizations.getText('1rqcxkht')}
          icon={<MaterialIcons name="map" size={16} />}
          onPressed={() => openAddress(mapsAddress(position, house.houseName))}
          options={options}
        />
      )}
      <WKButtonWidget
        testID="house-share"
        text={localizations.getText('lg91yokd')}
        icon={<MaterialIcons name="share" size={16} />}
        onPressed={share}
        options={options}
      />
      <View style={styles.heart}>
        <SaveHeart house={house.reference} testID="house-heart" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  heart: { marginStart: 'auto' },
});
