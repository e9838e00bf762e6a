/*
 * Provides the lists behind the operator's tabs: listings to review, reported houses and owners.
 * The tabs share one pattern: a fixed query goes to usePagedList, the documents become typed
 * records, and a FlatList draws a card for each item with a button for more below. An operator's
 * write changes the fields a query filters on, as when approval moves a listing out of the
 * awaiting state, and that is how finished work leaves a queue.
 */
import { FlatList, StyleSheet } from 'react-native';

import { HouseRecord } from '../backend/schema/house_record';
import { awaitingReview } from '../backend/schema/listing_review';
import { reportOpen } from '../backend/schema/report_reasons';
import { ReportRecord } from '../backend/schema/report_record';
import { UsersRecord } from '../backend/schema/users_record';
import { EmptyText } from '../owner/owner_parts';
import { WKLocalizations } from '../weave_kit/internationalization';
import { ShowMoreButton } from '../weave_kit/show_more_button';
import { usePagedList } from '../weave_kit/use_paged_list';
import { NewListingCard } from './new_listing_card';
import { OwnerReviewCard } from './owner_review_card';
import { ReportGroupCard } from './report_group_card';
import { groupByHouse } from './report_groups';

/** Listings awaiting review, the oldest first. */
export const newListingsQuery = HouseRecord.collection
  .where('tangazo', '==', awaitingReview)
  .orderBy('created_at', 'asc');
/** Open reports of every house, the oldest first. */
export const openReportsQuery = ReportRecord.collection()
  .where('hali', '==', reportOpen)
  .orderBy('time', 'asc');
/**
 * Selects on houseOwner alone, so verified and unverified owners are both listed, and an owner
 * stays in the list after being verified. No order is asked for here, unlike in the two queries
 * above.
 */
export const ownersQuery = UsersRecord.collection.where('houseOwner', '==', true);

export function NewListingsTab() {
  const localizations = WKLocalizations.of();
  const page = usePagedList(newListingsQuery);
  // Stays undefined until the first page arrives, which keeps "not loaded yet" apart from "none".
  const houses = page.docs?.map(HouseRecord.fromSnapshot);
  // The list needs an array, so undefined is drawn as []. ListEmptyComponent then tells the two
  // cases apart: nothing while loading, the text once the answer is known to be empty.
  return (
    <FlatList
      testID="operator-new-listings"
      contentContainerStyle={styles.list}
      data={houses ?? []}
      keyExtractor={(house) => house.reference.path}
      renderItem={({ item }) => <NewListingCard house={item} />}
      ListEmptyComponent={
        houses === undefined ? null : (
          <EmptyText
            testID="operator-no-new-listings"
            text={localizations.getText('operator.noNewListings')}
          />
        )
      }
      ListFooterComponent={<ShowMoreButton list={page} testID="operator-new-listings-more" />}
    />
  );
}

/**
 * Differs from the other tabs in that its items are not documents: reports are gathered by house
 * first, and the house's path is the key.
 */
export function ReportsTab() {
  const localizations = WKLocalizations.of();
  const page = usePagedList(openReportsQuery);
  // Two open reports on one house give one card, so there can be fewer cards than documents. The
  // undefined check keeps the loading state, since groupByHouse needs an array.
  const groups =
    page.docs === undefined ? undefined : groupByHouse(page.docs.map(ReportRecord.fromSnapshot));
  return (
    <FlatList
      testID="operator-reports"
      contentContainerStyle={styles.list}
      data={groups ?? []}
      keyExtractor={(group) => group.house.path}
      renderItem={({ item }) => <ReportGroupCard group={item} />}
      ListEmptyComponent={
        groups === undefined ? null : (
          <EmptyText
            testID="operator-no-reports"
            text={localizations.getText('operator.noReports')}
          />
        )
      }
      ListFooterComponent={<ShowMoreButton list={page} testID="operator-reports-more" />}
    />
  );
}

/**
 * The path of the user document is the key, so a card keeps its identity when the record behind it
 * changes, for example after verification.
 */
export function OwnersTab() {
  const localizations = WKLocalizations.of();
  const page = usePagedList(ownersQuery);
  const owners = page.docs?.map(UsersRecord.fromSnapshot);
  return (
    <FlatList
      testID="operator-owners"
      contentContainerStyle={styles.list}
      data={owners ?? []}
      keyExtractor={(owner) => owner.reference.path}
      renderItem={({ item }) => <OwnerReviewCard owner={item} />}
      ListEmptyComponent={
        owners === undefined ? null : (
          <EmptyText
            testID="operator-no-owners"
            text={localizations.getText('operator.noOwners')}
          />
        )
      }
      ListFooterComponent={<ShowMoreButton list={page} testID="operator-owners-more" />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 32 },
});
