/*
 * Offers the signed-in user a button to rate or re-rate a house, and opens the review sheet behind
 * it. His tenancies are followed live, the latest ended stay at this house is picked from them,
 * and the review stored for that stay decides the label or hides the button. Nothing is drawn
 * until both the stay and the state of its review are known.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import { CardAction } from '../owner/owner_parts';
import { reviewCanChange, reviewRefOf } from '../tenancy/review_writes';
import { tenanciesOfTenant } from '../tenancy/tenancy_queries';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { latestEndedStayAt } from './ended_stays';
import { ReviewSheet } from './review_sheet';
import { useLiveReview } from './use_live_review';

/**
 * "Kadiria Nyumba Hii" for the signed-in user once his stay at the house has ended, or
 * "Badilisha Tathmini Yako" while his review may still be changed; nothing for anyone else.
 */
export function HouseReviewButton({ house }: { house: HouseRecord }) {
  const localizations = WKLocalizations.of();
  const me = currentUserReference;
  const [writing, setWriting] = useState(false);
  const tenancies = useLiveList(
    me && { key: `tenancies-of-tenant:${me.path}`, open: () => tenanciesOfTenant(me) },
  );
  // Undefined while the tenancies load and also when no stay here has ended; in both cases no
  // review is looked up.
  const stay = tenancies && latestEndedStayAt(tenancies, house.reference);
  const written = useLiveReview(stay && reviewRefOf(stay, 'house'));
  // Leaving early is allowed only below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (stay === undefined || written.state === 'waiting') return null;
  const existing = written.review;
  // The check passes when there is no review yet, so a first one can be written.
  if (!reviewCanChange(existing, new Date())) return null;
  const text = localizations.getText(
    existing === undefined ? 'review.rateHouse' : 'review.changeHouse',
  );
  return (
    <View>
      <CardAction
        testID="house-review-write"
        text={text}
        onPressed={() => setWriting(true)}
        filled
      />
      {writing ? (
        <ReviewSheet
          tenancy={stay}
          side="house"
          title={localizations.getText('review.houseSheetTitle')}
          existing={existing}
          onDismiss={() => setWriting(false)}
        />
      ) : null}
    </View>
  );
}
