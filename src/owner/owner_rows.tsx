import type { ReactElement } from 'react';

import { currentUserReference } from '../auth/current_user';
import type { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/store/references';
import type { HomeRow } from '../pages/home/home_row';
import { newestRepairsFirst } from '../pages/home/recent_repairs';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { ClaimCard } from '../tenancy/claim_card';
import { claimsToConfirm } from '../tenancy/tenancy_queries';
import { AddHouseButton } from './add_house_button';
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

type Section<T> = {
  readonly name: string;
  readonly headingKey: string;
  readonly emptyKey: string;
  readonly entries: readonly T[] | undefined;
  readonly entryRow: (entry: T) => HomeRow;
  /** Shown in the heading when above 0. */
  readonly count?: number;
  /** Drawn under the heading above the entries, or under the empty text. */
  readonly action?: () => ReactElement;
};

/**
 * A section's rows: its heading (with the count, when one is given above 0), then a spinner
 * until its list comes, its entries or its empty text, with its action when it has one.
 */
function sectionRows<T>({
  name,
  headingKey,
  emptyKey,
  entries,
  entryRow,
  count = 0,
  action,
}: Section<T>): HomeRow[] {
  const heading: HomeRow = {
    key: `${name}-heading`,
    render: () => <Heading textKey={headingKey} testID={`owner-${name}-heading`} count={count} />,
  };
  if (entries === undefined) {
    return [
      heading,
      {
        key: `${name}-progress`,
        render: () => <WKProgressIndicator testID={`owner-${name}-progress`} />,
      },
    ];
  }
  const actionRows: HomeRow[] =
    action === undefined ? [] : [{ key: `${name}-action`, render: action }];
  if (entries.length === 0) {
    return [
      heading,
      {
        key: `${name}-empty`,
        render: () => <Empty textKey={emptyKey} testID={`owner-${name}-empty`} />,
      },
      ...actionRows,
    ];
  }
  return [heading, ...actionRows, ...entries.map(entryRow)];
}

/** The key of a rental request's row on the owner's Home, by which the Home finds it. */
export function requestRowKey(request: DocumentReference): string {
  return `request:${request.path}`;
}

/**
 * The owner's Home as rows of the home screen's list: the payments his tenants say they made
 * first, when there are any, then the rental requests, with how many are new, then his houses,
 * the repairs and the feedback sent to him, each live. The request the owner was sent to, when
 * it is one of his, is highlighted. Not an owner, or nobody signed in: no rows and no queries.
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
  const claims = useLiveList(
    me && { key: `claims-to:${me.path}`, open: () => claimsToConfirm(me) },
  );
  if (me === undefined) return [];
  const requests = notices && rentalRequestsOf(notices, me);
  return [
    ...(claims === undefined || claims.length === 0
      ? []
      : sectionRows({
          name: 'claims',
          headingKey: 'payment.claimsHeading',
          emptyKey: '',
          entries: claims,
          entryRow: (claim) => ({
            key: claim.reference.path,
            render: () => <ClaimCard claim={claim} />,
          }),
          count: claims.length,
        })),
    ...sectionRows({
      name: 'requests',
      headingKey: 'hbnbqcmf',
      emptyKey: '07p71dyt',
      entries: requests,
      entryRow: (request) => ({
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
      count: requests && newRequestCount(requests),
    }),
    ...sectionRows({
      name: 'houses',
      headingKey: 'lcs0bxp2',
      emptyKey: 'rprchvbu',
      entries: houses,
      entryRow: (house) => ({
        key: house.reference.path,
        render: () => <MyHouseRow house={house} />,
      }),
      action: () => <AddHouseButton />,
    }),
    ...sectionRows({
      name: 'repairs',
      headingKey: '266qv9oc',
      emptyKey: 'sn0ppwre',
      entries: repairs && newestRepairsFirst(repairs),
      entryRow: (repair) => ({
        key: repair.reference.path,
        render: () => <RepairCard repair={repair} />,
      }),
    }),
    ...sectionRows({
      name: 'feedback',
      headingKey: 'dwer0kg9',
      emptyKey: 'l4gf0vw1',
      entries: feedback,
      entryRow: (entry) => ({
        key: entry.reference.path,
        render: () => <FeedbackCard feedback={entry} />,
      }),
    }),
  ];
}
