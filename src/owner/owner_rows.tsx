import { currentUserReference } from '../auth/current_user';
import type { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/store/references';
import type { HomeRow } from '../pages/home/home_row';
import { newestRepairsFirst } from '../pages/home/recent_repairs';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { FeedbackCard } from './feedback_card';
import { MyHouseRow } from './my_house_row';
import { EmptyText, OwnerHeading } from './owner_parts';
import { feedbackTo, noticesTo, ownHouses, repairsTo } from './owner_queries';
import { newRequestCount, rentalRequestsOf } from './rental_requests';
import { RepairCard } from './repair_card';
import { RequestCard } from './request_card';

/** A section's heading; with a count above 0 it says how many, as in "Maombi ya Kupanga (3)". */
function Heading({ textKey, testID, count }: { textKey: string; testID: string; count: number }) {
  const text = WKLocalizations.of().getText(textKey);
  return <OwnerHeading testID={testID} text={count > 0 ? `${text} (${count})` : text} />;
}

function Empty({ textKey, testID }: { textKey: string; testID: string }) {
  return <EmptyText testID={testID} text={WKLocalizations.of().getText(textKey)} />;
}

/**
 * A section's rows: its heading (with the count, when one is given above 0), then a spinner
 * until its list comes, its entries, or its empty text.
 */
function sectionRows<T>(
  name: string,
  headingKey: string,
  emptyKey: string,
  entries: readonly T[] | undefined,
  entryRow: (entry: T) => HomeRow,
  count = 0,
): HomeRow[] {
  const rows: HomeRow[] = [
    {
      key: `${name}-heading`,
      render: () => <Heading textKey={headingKey} testID={`owner-${name}-heading`} count={count} />,
    },
  ];
  if (entries === undefined) {
    rows.push({
      key: `${name}-progress`,
      render: () => <WKProgressIndicator testID={`owner-${name}-progress`} />,
    });
  } else if (entries.length === 0) {
    rows.push({
      key: `${name}-empty`,
      render: () => <Empty textKey={emptyKey} testID={`owner-${name}-empty`} />,
    });
  } else {
    rows.push(...entries.map(entryRow));
  }
  return rows;
}

/** The key of a rental request's row on the owner's Home, by which the Home finds it. */
export function requestRowKey(request: DocumentReference): string {
  return `request:${request.path}`;
}

/**
 * The owner's Home as rows of the home screen's list: the rental requests first, with how many
 * are new, then his houses, the repairs and the feedback sent to him, each live. The request
 * the owner was sent to, when it is one of his, is highlighted. Not an owner, or nobody signed
 * in: no rows and no queries.
 */
export function useOwnerRows(
  user: UsersRecord | undefined,
  signedIn: boolean,
  focusedRequest?: DocumentReference,
): HomeRow[] {
  const me = signedIn && user?.houseOwner === true ? currentUserReference : undefined;
  const houses = useLiveList(me && { key: `own-houses:${me.path}`, open: () => ownHouses(me) });
  const notices = useLiveList(me && { key: `notices-to:${me.path}`, open: () => noticesTo(me) });
  const repairs = useLiveList(me && { key: `repairs-to:${me.path}`, open: () => repairsTo(me) });
  const feedback = useLiveList(me && { key: `feedback-to:${me.path}`, open: () => feedbackTo(me) });
  if (me === undefined) return [];
  const requests = notices && rentalRequestsOf(notices, me);
  return [
    ...sectionRows(
      'requests',
      'hbnbqcmf',
      '07p71dyt',
      requests,
      (request) => ({
        key: requestRowKey(request.reference),
        render: () => (
          <RequestCard
            request={request}
            allRequests={requests ?? []}
            owner={me}
            highlighted={focusedRequest?.isEqual(request.reference) === true}
          />
        ),
      }),
      requests && newRequestCount(requests),
    ),
    ...sectionRows('houses', 'lcs0bxp2', 'rprchvbu', houses, (house) => ({
      key: house.reference.path,
      render: () => <MyHouseRow house={house} />,
    })),
    ...sectionRows(
      'repairs',
      '266qv9oc',
      'sn0ppwre',
      repairs && newestRepairsFirst(repairs),
      (repair) => ({
        key: repair.reference.path,
        render: () => <RepairCard repair={repair} />,
      }),
    ),
    ...sectionRows('feedback', 'dwer0kg9', 'l4gf0vw1', feedback, (entry) => ({
      key: entry.reference.path,
      render: () => <FeedbackCard feedback={entry} />,
    })),
  ];
}
