/*
 * Draws the documents a paged query has loaded so far, each snapshot turned into a record and then
 * into an element, with the paging button below.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Query } from '../backend/store/query';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import { DetailText } from '../owner/owner_parts';
import { ShowMoreButton } from '../weave_kit/show_more_button';
import { usePagedList } from '../weave_kit/use_paged_list';

/** A short list inside a card, a page at a time, with the way to the next page. */
export function PagedList<R>({
  testID,
  query,
  fromSnapshot,
  emptyText,
  renderItem,
}: {
  testID: string;
  query: Query;
  fromSnapshot: (snapshot: DocumentSnapshot) => R;
  emptyText: string;
  /**
   * The elements land in an array as they are, so each must carry its own React key.
   */
  renderItem: (record: R) => ReactElement;
}) {
  const page = usePagedList(query);
  // Undefined docs draw nothing at all, while an empty array draws the empty text.
  if (page.docs === undefined) return null;
  return (
    <View testID={testID}>
      {page.docs.length === 0 ? (
        <DetailText testID={`${testID}-empty`}>{emptyText}</DetailText>
      ) : (
        page.docs.map((snapshot) => renderItem(fromSnapshot(snapshot)))
      )}
      <ShowMoreButton list={page} testID={`${testID}-more`} />
    </View>
  );
}
