import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HouseRecord } from '../backend/schema/house_record';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import type { DocumentReference } from '../backend/store/references';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { TenantRatingLine } from '../reviews/tenant_rating_line';
import { WKLocalizations } from '../weave_kit/internationalization';
import { openAddress } from '../weave_kit/util/open_address';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { HousePicture } from '../weave_kit/wk_house_card';
import { AcceptSheet } from './accept_sheet';
import { acceptRequest, declineRequest } from './answer_request';
import { othersToDecline } from './answers';
import { DeclineSheet } from './decline_sheet';
import { CardAction, DetailText, OwnerCard, ownerStyles, StateChip } from './owner_parts';
import { requestContactAddresses } from './request_contact';
import {
  requesterName,
  requestIsOpen,
  requestStateTextKey,
  requestStatus,
} from './rental_requests';
import { useBriefly } from './use_briefly';

function stateColor(status: string, theme: WeaveKitTheme): string {
  if (status === requestStatus.accepted) return theme.success;
  if (status === requestStatus.declined) return theme.error;
  if (status === requestStatus.withdrawn) return theme.secondaryText;
  return theme.primary;
}

/**
 * A rental request sent to the owner: the house, who asks and how to reach him, when, and its
 * state. An open request is answered here: accepted through the sheet, or declined once the
 * owner confirms. A card the owner was sent to is highlighted for a moment.
 */
export function RequestCard({
  request,
  allRequests,
  owner,
  highlighted = false,
}: {
  request: NotificaRecord;
  allRequests: readonly NotificaRecord[];
  owner: DocumentReference;
  highlighted?: boolean;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const house = useLiveRecord(request.house, HouseRecord.fromSnapshot);
  const [accepting, setAccepting] = useState(false);
  const [declining, setDeclining] = useState(false);
  const lit = useBriefly(highlighted);
  const testID = `owner-request-${request.reference.id}`;
  const name = requesterName(request);
  const shownHouse = house.state === 'shown' ? house.record : undefined;
  const contact = requestContactAddresses(request.phoneNumber, shownHouse?.houseName ?? '');
  const stateKey = requestStateTextKey(request.status);
  const open = requestIsOpen(request.status) && shownHouse !== undefined;

  return (
    <OwnerCard testID={testID} highlighted={lit}>
      <View style={ownerStyles.row}>
        {shownHouse === undefined ? (
          <View style={[styles.picture, { backgroundColor: theme.alternate }]} />
        ) : (
          <HousePicture house={shownHouse} style={styles.picture} testID={`${testID}-picture`} />
        )}
        <View style={ownerStyles.grow}>
          <Text
            testID={`${testID}-house`}
            numberOfLines={2}
            style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}
          >
            {shownHouse?.houseName ?? ''}
          </Text>
          <DetailText testID={`${testID}-date`}>
            {dateTimeFormat('d/M/y H:mm', request.time, localizations.languageCode)}
          </DetailText>
        </View>
        <StateChip
          testID={`${testID}-state`}
          text={stateKey === undefined ? request.status : localizations.getText(stateKey)}
          color={stateColor(request.status, theme)}
        />
      </View>
      <Text
        testID={`${testID}-requester`}
        style={textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }))}
      >
        {name}
      </Text>
      <DetailText testID={`${testID}-phone`}>{request.phoneNumber}</DetailText>
      <TenantRatingLine tenant={request.sender} testID={`${testID}-tenant-rating`} />
      <View style={ownerStyles.actions}>
        {contact === undefined ? null : (
          <>
            <CardAction
              testID={`${testID}-call`}
              text={localizations.getText('uosc264p')}
              onPressed={() => openAddress(contact.call)}
            />
            <CardAction
              testID={`${testID}-whatsapp`}
              text={localizations.getText('omig8o9v')}
              onPressed={() => openAddress(contact.whatsApp)}
              color={theme.success}
            />
          </>
        )}
        {open ? (
          <>
            <CardAction
              testID={`${testID}-accept`}
              text={localizations.getText('7ey6wgr0')}
              onPressed={() => setAccepting(true)}
              filled
            />
            <CardAction
              testID={`${testID}-decline`}
              text={localizations.getText('f1qr275h')}
              onPressed={() => setDeclining(true)}
              color={theme.error}
            />
          </>
        ) : null}
      </View>
      {accepting && shownHouse !== undefined ? (
        <AcceptSheet
          house={shownHouse}
          requesterName={name}
          requesterIsTenant={request.senderNimepanga}
          othersDeclined={othersToDecline(request, allRequests, shownHouse.reference).length}
          onConfirm={(tenancy) => acceptRequest(request, allRequests, tenancy, shownHouse, owner)}
          onDecline={(reason) => declineRequest(request, shownHouse, owner, reason)}
          onDismiss={() => setAccepting(false)}
        />
      ) : null}
      {declining && shownHouse !== undefined ? (
        <DeclineSheet
          requesterName={name}
          onDecline={(reason) => declineRequest(request, shownHouse, owner, reason)}
          onDismiss={() => setDeclining(false)}
        />
      ) : null}
    </OwnerCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8 },
});
