/*
 * Reads a house's owner live and shows him in brief. useOwner gives a LiveRecord, which a caller
 * passes to OwnerSummary; that draws nothing, an unknown-owner line or the details, depending on
 * its state. VerificationChip needs a loaded record, so the summary reaches it only in the last
 * case.
 */
import { View } from 'react-native';

import { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/store/references';
import { DetailText, ownerStyles, StateChip } from '../owner/owner_parts';
import { useLiveRecord, type LiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** The owner's document, live: a house names its owner. */
export function useOwner(ownerRef: DocumentReference | undefined): LiveRecord<UsersRecord> {
  // fromSnapshot is passed as it stands, not wrapped in a new function, so the hook gets the same
  // one on each render.
  return useLiveRecord(ownerRef, UsersRecord.fromSnapshot);
}

/** Whether an operator has verified the owner, as a chip. */
export function VerificationChip({ owner, testID }: { owner: UsersRecord; testID: string }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  return (
    <StateChip
      testID={testID}
      text={localizations.getText(owner.verified ? 'operator.verified' : 'operator.notVerified')}
      color={owner.verified ? theme.success : theme.secondaryText}
    />
  );
}

/** A house's owner as the operator checks him: name, phone and whether he is verified. */
export function OwnerSummary({
  owner,
  testID,
}: {
  owner: LiveRecord<UsersRecord>;
  testID: string;
}) {
  const localizations = WKLocalizations.of();
  // Waiting is kept apart from unreadable, or the owner would be called unknown while his document
  // is still loading.
  if (owner.state === 'waiting') return null;
  if (owner.state === 'unreadable') {
    return (
      <DetailText testID={`${testID}-unknown`}>
        {localizations.getText('operator.ownerUnknown')}
      </DetailText>
    );
  }
  // The record can be taken only here: the two returns above have narrowed the type to the state
  // that carries one.
  const { record } = owner;
  return (
    <View testID={testID} style={ownerStyles.row}>
      <View style={ownerStyles.grow}>
        <DetailText testID={`${testID}-name`}>
          {`${localizations.getText('operator.owner')}: ${record.displayName}`}
        </DetailText>
        <DetailText testID={`${testID}-phone`}>{record.phoneNumber}</DetailText>
      </View>
      <VerificationChip owner={record} testID={`${testID}-verification`} />
    </View>
  );
}
