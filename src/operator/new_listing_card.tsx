/*
 * Draws one listing of the review queue and carries out the operator's decision on it. The facts
 * are drawn from the house record passed in and the owner is loaded separately, so the card can be
 * on screen before the owner is. Approval and the premier switch go through runOperatorWrite,
 * which reports a failure itself; sending back opens a sheet for the reason and leaves failures to
 * that sheet. The card never removes itself: it goes when the list that renders it no longer holds
 * the house.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import { SwitchRow } from '../listing/switch_row';
import { CardAction, DetailText, OwnerCard, ownerStyles } from '../owner/owner_parts';
import { Divider, SectionHeading } from '../pages/house_details/fact_row';
import { placeText, rentText } from '../pages/house_details/house_facts';
import {
  MoreDetails,
  RentalTerms,
  RoomsList,
  ServicesList,
} from '../pages/house_details/house_sections';
import { PhotoGrid } from '../pages/house_details/photo_grid';
import { WKLocalizations } from '../weave_kit/internationalization';
import { showConfirmation } from '../weave_kit/page_messages';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { runOperatorWrite } from './operator_action';
import { approveListing, sendBackListing, setPremier } from './operator_writes';
import { OwnerSummary, useOwner } from './owner_summary';
import { ReasonSheet } from './reason_sheet';

/**
 * A listing awaiting review, as a seeker would read it with its owner's name, phone and
 * verification, and the operator's answers: approve it, or send it back with a reason; and
 * whether it goes in the premier section.
 */
export function NewListingCard({ house }: { house: HouseRecord }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const getText = (key: string) => localizations.getText(key);
  const owner = useOwner(house.userRef);
  const [sendingBack, setSendingBack] = useState(false);
  // Prefix of the test IDs in this card; the document's id keeps those of two cards apart, as in
  // "new-listing-a-new-approve".
  const id = `new-listing-${house.reference.id}`;

  // The button can be pressed in any state of the owner. The owner's record is handed on only once
  // it is shown; before that approveListing gets undefined in its place.
  const approve = () =>
    runOperatorWrite(
      () =>
        approveListing(
          house,
          owner.state === 'shown' ? owner.record : undefined,
          currentUserReference,
        ),
      getText('operator.approved'),
    );
  // Does not use runOperatorWrite, which would catch the error and resolve to false. A rejection
  // has to reach the sheet, so that it stays open with the typed reason for another try. The
  // confirmation comes after the await and is therefore skipped on failure.
  const sendBack = async (reason: string) => {
    await sendBackListing(house, reason, currentUserReference);
    showConfirmation(getText('operator.sentBack'));
  };

  // The premier switch takes its value from the house and has no state of its own, so it shows
  // what the record says, not what was last pressed. An empty category leaves out its line. The
  // sheet is mounted only while sendingBack is true, and its onDismiss is what sets that back to
  // false.
  return (
    <OwnerCard testID={id}>
      <Text
        testID={`${id}-name`}
        style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '700') }))}
      >
        {house.houseName}
      </Text>
      <Text
        testID={`${id}-rent`}
        style={textStyle(
          override(theme.titleMedium, { font: font('Inter Tight', '600'), color: theme.primary }),
        )}
      >
        {rentText(house)}
      </Text>
      <DetailText testID={`${id}-place`}>{placeText(house)}</DetailText>
      {house.category === '' ? null : (
        <DetailText testID={`${id}-category`}>{house.category}</DetailText>
      )}
      <OwnerSummary owner={owner} testID={`${id}-owner`} />
      <PhotoGrid photos={house.picha} />
      <SectionHeading testID={`${id}-rooms`} text={getText('fqhv6mrn')} />
      <RoomsList house={house} />
      <SectionHeading testID={`${id}-services`} text={getText('51i6fedq')} />
      <ServicesList house={house} />
      <MoreDetails house={house} />
      <RentalTerms house={house} />
      <Divider />
      <SwitchRow
        testID={`${id}-premier`}
        label={getText('operator.premier')}
        value={house.premier}
        onChange={(premier) => void runOperatorWrite(() => setPremier(house, premier))}
      />
      <View style={ownerStyles.actions}>
        <CardAction
          testID={`${id}-approve`}
          text={getText('operator.approve')}
          onPressed={approve}
          filled
        />
        <CardAction
          testID={`${id}-send-back`}
          text={getText('operator.sendBack')}
          color={theme.error}
          onPressed={() => setSendingBack(true)}
        />
      </View>
      {sendingBack ? (
        <ReasonSheet
          testID={`${id}-send-back-sheet`}
          title={getText('operator.sendBackTitle')}
          actionText={getText('operator.sendBack')}
          onConfirm={sendBack}
          onDismiss={() => setSendingBack(false)}
        />
      ) : null}
    </OwnerCard>
  );
}
