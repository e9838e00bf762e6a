/*
 * Gives the owner of a house one button for each ended stay there, opening a sheet to write or
 * change the review of that tenant. The house's tenancies are followed as a live list and cut down
 * to the ended ones. Each of those goes to its own button, which follows its single review and
 * decides for itself whether to appear, so the row can stand there with fewer buttons than ended
 * stays.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { CardAction, ownerStyles } from '../owner/owner_parts';
import { reviewCanChange, reviewRefOf } from '../tenancy/review_writes';
import { tenanciesOfHouse } from '../tenancy/tenancy_queries';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { endedStays } from './ended_stays';
import { ReviewSheet } from './review_sheet';
import { useLiveReview } from './use_live_review';

/** The owner's review of one former tenant: to write, to change within its days, or none. */
function TenantReviewButton({ tenancy }: { tenancy: TenancyRecord }) {
  const localizations = WKLocalizations.of();
  const [writing, setWriting] = useState(false);
  const written = useLiveReview(reviewRefOf(tenancy, 'tenant'));
  // An unreadable review stays in this state too, so no button offers to write over it.
  if (written.state === 'waiting') return null;
  const existing = written.review;
  // The clock is read at each render, not by a timer. Returning null here also unmounts a sheet
  // that is open.
  if (!reviewCanChange(existing, new Date())) return null;
  // The replacement is a function so that a `$` sequence in the tenant's name is inserted as
  // written.
  const title = localizations
    .getText(existing === undefined ? 'review.rateTenant' : 'review.changeTenant')
    .replace('{name}', () => tenancy.tenantName);
  return (
    <>
      <CardAction
        testID={`tenant-review-write-${tenancy.reference.id}`}
        text={title}
        onPressed={() => setWriting(true)}
      />
      {writing ? (
        <ReviewSheet
          tenancy={tenancy}
          side="tenant"
          title={title}
          existing={existing}
          onDismiss={() => setWriting(false)}
        />
      ) : null}
    </>
  );
}

/** On the owner's own house: a review to write for each tenant whose stay there has ended. */
export function TenantReviewButtons({ house }: { house: HouseRecord }) {
  const me = currentUserReference;
  const mine = me !== undefined && house.userRef?.isEqual(me) === true;
  // The key carries both paths because the query depends on both; for anyone but the owner no
  // source is passed.
  const tenancies = useLiveList(
    mine
      ? {
          key: `tenancies-of-house:${house.reference.path}:${me.path}`,
          open: () => tenanciesOfHouse(house.reference, me),
        }
      : undefined,
  );
  if (tenancies === undefined) return null;
  const ended = endedStays(tenancies);
  if (ended.length === 0) return null;
  return (
    <View style={ownerStyles.actions}>
      {ended.map((tenancy) => (
        <TenantReviewButton key={tenancy.reference.path} tenancy={tenancy} />
      ))}
    </View>
  );
}
