/*
 * Draws one owner for checking: his contact details, a paged list of his houses, and a single
 * button to verify him or revoke it. The button goes through runOperatorWrite to setOwnerVerified,
 * which updates the owner and his houses. The card keeps no copy of the result: chip and button
 * both follow owner.verified, so they change when the parent passes a newer record.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { HouseRecord } from '../backend/schema/house_record';
import type { UsersRecord } from '../backend/schema/users_record';
import { doc } from '../backend/store/references';
import { houseState, houseStateTextKeys } from '../owner/house_state';
import { CardAction, DetailText, OwnerCard, ownerStyles } from '../owner/owner_parts';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { runOperatorWrite } from './operator_action';
import { setOwnerVerified } from './operator_writes';
import { VerificationChip } from './owner_summary';
import { PagedList } from './paged_list';

/** One of the owner's houses: its name, place and where it stands. */
function OwnedHouse({ house, testID }: { house: HouseRecord; testID: string }) {
  const localizations = WKLocalizations.of();
  // The state takes two steps: houseState derives it from the record, and houseStateTextKeys turns
  // it into the key of a localized text.
  return (
    <DetailText testID={testID}>
      {`• ${house.houseName} (${house.mkoa}): ${localizations.getText(houseStateTextKeys[houseState(house)])}`}
    </DetailText>
  );
}

/**
 * An owner as the operator checks him, with his houses; verified once the operator has checked
 * his identity and ownership outside the app, or the verification revoked.
 */
export function OwnerReviewCard({ owner }: { owner: UsersRecord }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const getText = (key: string) => localizations.getText(key);
  // Prefix of every testID in the card, which keeps cards in one list apart: owner juma and house
  // h1 give owner-juma-house-h1.
  const id = `owner-${owner.reference.id}`;
  const path = owner.reference.path;
  // Remembered by path, not by the owner object: a newer record of the same owner keeps the same
  // query, where an unmemoized one would hand PagedList a new query on each render. The reference
  // is rebuilt from the path so that the path is the only dependency.
  const houses = useMemo(() => HouseRecord.collection.where('userRef', '==', doc(path)), [path]);
  // The write is handed over as a function, so it starts when runOperatorWrite calls it. It reads
  // all of the owner's houses itself and does not depend on how many the list below has loaded.
  // The flag also picks the message: false gives 'operator.ownerRevoked'.
  const verify = (verified: boolean) =>
    runOperatorWrite(
      () => setOwnerVerified(owner, verified),
      getText(verified ? 'operator.ownerVerified' : 'operator.ownerRevoked'),
    );

  return (
    <OwnerCard testID={id}>
      <View style={ownerStyles.spread}>
        <Text
          testID={`${id}-name`}
          style={[
            ownerStyles.grow,
            textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') })),
          ]}
        >
          {owner.displayName}
        </Text>
        <VerificationChip owner={owner} testID={`${id}-verification`} />
      </View>
      <DetailText testID={`${id}-phone`}>{owner.phoneNumber}</DetailText>
      <DetailText testID={`${id}-email`}>{owner.email}</DetailText>
      <PagedList
        testID={`${id}-houses`}
        query={houses}
        fromSnapshot={HouseRecord.fromSnapshot}
        emptyText={getText('operator.noHouses')}
        renderItem={(house) => (
          <OwnedHouse
            key={house.reference.path}
            house={house}
            testID={`${id}-house-${house.reference.id}`}
          />
        )}
      />
      <View style={ownerStyles.actions}>
        {owner.verified ? (
          <CardAction
            testID={`${id}-revoke`}
            text={getText('operator.revoke')}
            color={theme.error}
            onPressed={() => verify(false)}
          />
        ) : (
          <CardAction
            testID={`${id}-verify`}
            text={getText('operator.verify')}
            filled
            onPressed={() => verify(true)}
          />
        )}
      </View>
    </OwnerCard>
  );
}
