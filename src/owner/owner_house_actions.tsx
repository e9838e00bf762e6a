import { useState } from 'react';
import { View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import { activeStore } from '../backend/store/active_store';
import { withdrawListing } from '../listing/listing_writes';
import { WKLocalizations } from '../weave_kit/internationalization';
import { goNamed, pushNamed } from '../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../weave_kit/nav/serialization_util';
import { dismissScreenError, showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { RecordPaymentSheet } from '../tenancy/record_payment_sheet';
import { useRunningTenancyOf } from '../tenancy/running_tenancy';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { useLiveList } from '../weave_kit/use_live_list';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKDialog } from '../weave_kit/wk_dialog';
import { isAwaitingReview, isSentBack } from './house_state';
import { movedOutWrites } from './moved_out';
import { tenantsOf } from './owner_queries';
import { tenanciesOfHouse } from '../tenancy/tenancy_queries';
import { CardAction, ownerStyles } from './owner_parts';

/**
 * On the details of his own house, the owner's actions: "Hariri Nyumba", and for a let house
 * "Rekodi Malipo" while its tenancy runs and "Mpangaji Amehama" after a confirmation; for a
 * house awaiting review, the listing form's "Badilisha Tangazo" and "Futa Tangazo" after a
 * confirmation; for one sent back for changes, "Badilisha Tangazo". Anyone else sees nothing.
 */
export function OwnerHouseActions({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const me = currentUserReference;
  const mine = me !== undefined && house.userRef?.isEqual(me) === true;
  const tenants = useLiveList(
    mine && house.imepangishwa
      ? {
          key: `tenants:${house.reference.path}:${me.path}`,
          open: () => tenantsOf(house.reference, me),
        }
      : undefined,
  );
  const tenancies = useLiveList(
    mine && house.imepangishwa
      ? {
          key: `tenancies:${house.reference.path}:${me.path}`,
          open: () => tenanciesOfHouse(house.reference, me),
        }
      : undefined,
  );
  const tenancy = useRunningTenancyOf(house);
  const [confirming, setConfirming] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const [recording, setRecording] = useState(false);
  if (!mine) return null;
  const awaiting = isAwaitingReview(house);
  const inForm = awaiting || isSentBack(house);

  // A listing not yet reviewed, or sent back for changes, is changed, photos and all, through
  // the form that sent it.
  const edit = () => {
    const houseRef = serializeParam(house.reference);
    if (houseRef !== undefined) pushNamed(inForm ? 'addHouse' : 'editHouse', { houseRef });
  };

  const withdraw = async () => {
    setWithdrawing(false);
    try {
      await withdrawListing(house);
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    goNamed('Home');
    showConfirmation(localizations.getText('listing.ownerListingWithdrawn'));
  };

  const movedOut = async () => {
    setConfirming(false);
    try {
      await activeStore().runBatch(
        movedOutWrites(
          house,
          tenants ?? [],
          { owner: me, now: getCurrentTimestamp() },
          tenancies ?? [],
        ),
      );
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    showConfirmation(localizations.getText('owner.tenancyEnded'));
  };

  return (
    <View testID="owner-house-actions" style={ownerStyles.actions}>
      <CardAction
        testID="owner-edit-house"
        text={localizations.getText(inForm ? 'listing.ownerChangeListing' : '8rd7asxc')}
        onPressed={edit}
        filled
      />
      {awaiting ? (
        <CardAction
          testID="owner-withdraw-listing"
          text={localizations.getText('listing.ownerWithdrawListing')}
          onPressed={() => setWithdrawing(true)}
          color={theme.error}
        />
      ) : null}
      {tenancy === undefined ? null : (
        <CardAction
          testID="owner-record-payment"
          text={localizations.getText('payment.recordTitle')}
          onPressed={() => setRecording(true)}
        />
      )}
      {recording && tenancy !== undefined ? (
        <RecordPaymentSheet tenancy={tenancy} onDismiss={() => setRecording(false)} />
      ) : null}
      {/* Offered once the tenants and tenancies are known, so that they end with the house. */}
      {house.imepangishwa && tenants !== undefined && tenancies !== undefined ? (
        <CardAction
          testID="owner-moved-out"
          text={localizations.getText('3syf52xo')}
          onPressed={() => setConfirming(true)}
          color={theme.error}
        />
      ) : null}
      {confirming ? (
        <WKDialog
          testID="moved-out"
          title={localizations.getText('3syf52xo')}
          message={localizations.getText('4nqgjvdj')}
          question={{
            cancelText: localizations.getText('8aw92iok'),
            confirmText: localizations.getText('bs4qlvgi'),
            onCancel: () => setConfirming(false),
          }}
          onClose={() => void movedOut()}
        />
      ) : null}
      {withdrawing ? (
        <WKDialog
          testID="withdraw-listing"
          title={localizations.getText('listing.ownerWithdrawListing')}
          message={localizations.getText('listing.ownerWithdrawQuestion')}
          question={{
            cancelText: localizations.getText('8aw92iok'),
            confirmText: localizations.getText('listing.ownerWithdrawConfirm'),
            onCancel: () => setWithdrawing(false),
          }}
          onClose={() => void withdraw()}
        />
      ) : null}
    </View>
  );
}
