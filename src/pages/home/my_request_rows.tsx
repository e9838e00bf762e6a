import { currentUserReference } from '../../auth/current_user';
import { queryNotificaRecord } from '../../backend/backend';
import { OwnerHeading } from '../../owner/owner_parts';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { useLiveList } from '../../weave_kit/use_live_list';
import type { HomeRow } from './home_row';
import { MyRequestCard } from './my_request_card';
import { myRequestsOf } from './my_requests';

function Heading() {
  return (
    <OwnerHeading
      testID="my-requests-heading"
      text={WKLocalizations.of().getText('myRequests.heading')}
    />
  );
}

/**
 * The customer's rental requests as rows of the home screen's list, live from the notices he
 * sent: a heading and one row per request, newest first; none while they load, when he has
 * none, or when not shown.
 */
export function useMyRequestRows(shown: boolean): HomeRow[] {
  const me = shown ? currentUserReference : undefined;
  const sent = useLiveList(
    me && {
      key: `my-requests:${me.path}`,
      open: () =>
        queryNotificaRecord({
          parent: me,
          queryBuilder: (query) => query.where('sender', '==', me),
        }),
    },
  );
  if (me === undefined || sent === undefined) return [];
  const requests = myRequestsOf(sent, me);
  if (requests.length === 0) return [];
  return [
    { key: 'my-requests-heading', render: () => <Heading /> },
    ...requests.map((request) => ({
      key: `my-request:${request.reference.path}`,
      render: () => <MyRequestCard request={request} />,
    })),
  ];
}
