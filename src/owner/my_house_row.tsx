import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HouseRecord } from '../backend/schema/house_record';
import { placeText } from '../pages/house_details/house_facts';
import { WKLocalizations } from '../weave_kit/internationalization';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { houseDetailsParameters, HousePicture, houseRentText } from '../weave_kit/wk_house_card';
import { RecordPaymentSheet } from '../tenancy/record_payment_sheet';
import { useRunningTenancyOf } from '../tenancy/running_tenancy';
import { houseState, houseStateTextKeys, operatorReason, type HouseState } from './house_state';
import { CardAction, DetailText, StateChip } from './owner_parts';

// Amber for a house waiting on a reviewer, a deep orange for one waiting on its owner's
// changes; both dark enough to read on the white row (6:1).
const awaitingReviewColor = '#8C5300';
const sentBackColor = '#A33D00';

function stateColor(state: HouseState, theme: WeaveKitTheme): string {
  switch (state) {
    case 'listed':
      return theme.success;
    case 'let':
      return theme.primary;
    case 'unpaid':
    case 'hidden':
    case 'suspended':
      return theme.error;
    case 'awaitingReview':
      return awaitingReviewColor;
    case 'sentBack':
      return sentBackColor;
  }
}

/**
 * One of the owner's houses: picture, name, place, rent and state; a tap opens its details. A
 * let house with its tenancy running offers "Rekodi Malipo".
 */
export function MyHouseRow({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const tenancy = useRunningTenancyOf(house);
  const [recording, setRecording] = useState(false);
  const state = houseState(house);
  const reason = operatorReason(house);
  const testID = `owner-house-${house.reference.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => pushNamed('houseDetails', houseDetailsParameters(house))}
      style={[styles.row, { backgroundColor: theme.secondaryBackground }]}
    >
      <HousePicture house={house} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.texts}>
        <Text
          testID={`${testID}-name`}
          numberOfLines={1}
          style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}
        >
          {house.houseName}
        </Text>
        <DetailText testID={`${testID}-place`}>{placeText(house)}</DetailText>
        <Text
          testID={`${testID}-rent`}
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter', '700'), color: theme.primary }),
          )}
        >
          {houseRentText(house, localizations)}
        </Text>
        <StateChip
          testID={`${testID}-state`}
          text={localizations.getText(houseStateTextKeys[state])}
          color={stateColor(state, theme)}
        />
        {reason === undefined ? null : (
          <DetailText testID={`${testID}-reason`}>
            {localizations.getText('trust.ownerReason').replace('{reason}', () => reason)}
          </DetailText>
        )}
        {tenancy === undefined ? null : (
          <CardAction
            testID={`${testID}-record-payment`}
            text={localizations.getText('payment.recordTitle')}
            onPressed={() => setRecording(true)}
          />
        )}
      </View>
      {recording && tenancy !== undefined ? (
        <RecordPaymentSheet tenancy={tenancy} onDismiss={() => setRecording(false)} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 10,
    borderRadius: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  picture: { width: 88, height: 88, borderRadius: 10 },
  texts: { flex: 1, gap: 3 },
});
