/*
 * Draws one rental request of the signed-in customer and lets him open its house or withdraw it.
 * The request comes in as a prop, while the house is followed live through its reference and may
 * be waiting, shown or unavailable, which decides the name and picture. The status text is mapped
 * to a known state, which picks the chip's wording and colour. Withdrawing takes two steps: the
 * action only raises a local flag that shows the dialog, and confirming there lowers the flag and
 * then writes.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HouseRecord } from '../../backend/schema/house_record';
import type { NotificaRecord } from '../../backend/schema/notifica_record';
import { CardAction, DetailText, OwnerCard, ownerStyles, StateChip } from '../../owner/owner_parts';
import { useLiveRecord } from '../house_details/use_live_record';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed, type QueryParameters } from '../../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../../weave_kit/nav/serialization_util';
import { showWriteError } from '../../weave_kit/page_messages';
import { dateTimeFormat } from '../../weave_kit/util/date_time_format';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKDialog } from '../../weave_kit/wk_dialog';
import { HousePicture } from '../../weave_kit/wk_house_card';
import {
  mayWithdraw,
  myRequestState,
  myRequestStateTextKey,
  withdrawRequest,
  type MyRequestState,
} from './my_requests';

const bundledPlaceholder = require('../../../assets/images/house_placeholder.jpg') as number;

/**
 * A status that maps to no known state gets the same muted colour as any state not named here.
 */
function stateColor(state: MyRequestState | undefined, theme: WeaveKitTheme): string {
  if (state === 'accepted') return theme.success;
  if (state === 'declined') return theme.error;
  if (state === 'awaiting') return theme.primary;
  return theme.secondaryText;
}

/** The house details route's parameters from the request: its house and the owner asked. */
function detailsParameters(request: NotificaRecord): QueryParameters {
  const parameters: Record<string, string> = {};
  const houseRef = serializeParam(request.house);
  const ownerRef = serializeParam(request.receiver);
  // A reference that serialises to undefined leaves its key out altogether, so a request without a
  // receiver opens the house with houseRef alone.
  if (houseRef !== undefined) parameters.houseRef = houseRef;
  if (ownerRef !== undefined) parameters.ownerRef = ownerRef;
  return parameters;
}

/**
 * One of the customer's rental requests: the house as it is now (a neutral name and the
 * placeholder when he can no longer read it), the day he sent it and its state. A tap opens the
 * house; an open request can be withdrawn once he confirms.
 */
export function MyRequestCard({ request }: { request: NotificaRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const house = useLiveRecord(request.house, HouseRecord.fromSnapshot);
  const [asking, setAsking] = useState(false);
  const testID = `my-request-${request.reference.id}`;
  const shownHouse = house.state === 'shown' ? house.record : undefined;
  // While the house loads the name stays blank, so the neutral name does not flash before the real
  // one. Once loading is over, a house that cannot be shown and one with an empty name both get
  // the neutral text. The dialog's title uses this name too.
  const houseName =
    house.state === 'waiting'
      ? ''
      : shownHouse === undefined || shownHouse.houseName === ''
        ? localizations.getText('myRequests.unknownHouse')
        : shownHouse.houseName;
  // Undefined for a status outside the known states; the chip then shows the stored status text as
  // it is.
  const state = myRequestState(request.status);

  // The dialog closes before the write starts, so it cannot be confirmed twice while the write is
  // under way. Nothing on the card is changed by hand: its chip and its withdraw action follow the
  // request prop, so after a failed write they stay as they were and he can try again.
  const withdraw = async () => {
    setAsking(false);
    try {
      await withdrawRequest(request);
    } catch (error) {
      showWriteError(error);
    }
  };

  return (
    <OwnerCard testID={testID}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="link"
        style={ownerStyles.row}
        onPress={() => pushNamed('houseDetails', detailsParameters(request))}
      >
        {shownHouse === undefined ? (
          <Image
            testID={`${testID}-placeholder`}
            source={bundledPlaceholder}
            contentFit="cover"
            style={styles.picture}
          />
        ) : (
          <HousePicture house={shownHouse} style={styles.picture} testID={`${testID}-picture`} />
        )}
        <View style={ownerStyles.grow}>
          <Text
            testID={`${testID}-house`}
            numberOfLines={2}
            style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}
          >
            {houseName}
          </Text>
          <DetailText testID={`${testID}-date`}>
            {dateTimeFormat('d/M/y', request.time, localizations.languageCode)}
          </DetailText>
        </View>
        <StateChip
          testID={`${testID}-state`}
          text={
            state === undefined
              ? request.status
              : localizations.getText(myRequestStateTextKey(state))
          }
          color={stateColor(state, theme)}
        />
      </Pressable>
      {mayWithdraw(request) ? (
        <View style={ownerStyles.actions}>
          <CardAction
            testID={`${testID}-withdraw`}
            text={localizations.getText('myRequests.withdraw')}
            onPressed={() => setAsking(true)}
            color={theme.error}
          />
        </View>
      ) : null}
      {asking ? (
        <WKDialog
          testID={`${testID}-withdraw`}
          title={localizations.getText('myRequests.withdrawQuestion').replace('{house}', houseName)}
          message={localizations.getText('myRequests.withdrawExplanation')}
          onClose={withdraw}
          question={{
            confirmText: localizations.getText('myRequests.withdrawConfirm'),
            cancelText: localizations.getText('myRequests.withdrawCancel'),
            // Cancelling only lowers the flag, whereas onClose above is the confirmed path that
            // writes.
            onCancel: () => setAsking(false),
          }}
        />
      ) : null}
    </OwnerCard>
  );
}

/**
 * The placeholder and the real picture share this size, so the row keeps its layout when the house
 * arrives.
 */
const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8 },
});
