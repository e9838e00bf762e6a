import type { DocumentReference, DocumentSnapshot, Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { storedFields } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { listingSuspendedNotice, openReport, suspensionFor } from '../shared/report_count';
import type { ServerNotice } from '../shared/server_notice';
import { topLevelUserReference } from '../users/user_reference';

/** The report's event, as the trigger on house/{houseId}/ripoti/{reporterId} gets it. */
export type ReportWritten = {
  readonly houseId: string;
  readonly eventId: string;
  /** The report as the write left it; none when it was removed. */
  readonly report: DocumentSnapshot;
  readonly time: Date;
};

/** What the transaction did: the notice to push, when it wrote one or had written it before. */
type Outcome =
  | 'unchanged'
  | 'suspended without owner'
  | {
      readonly owner: DocumentReference;
      readonly ref: DocumentReference;
      readonly fields: ServerNotice['fields'];
    };

/**
 * A report written open may be the third: in one transaction the house's open reports are
 * counted, and a listed house with three of them (one per reporter, whose id is the report's)
 * is suspended and its owner's notice written, under an id made of the house and the event.
 * The count is made, not kept, so a report replaced by its reporter or an event seen again
 * counts once; a house already suspended, or an event whose notice is there, changes nothing.
 * The notice is the owner's own (sender and receiver), so it is pushed to him here.
 */
export async function suspendReportedListing(
  db: Firestore,
  push: PushService,
  written: ReportWritten,
): Promise<void> {
  // Closing or removing a report never suspends a house.
  if (written.report.get('hali') !== openReport) return;
  const house = db.collection('house').doc(written.houseId);
  const openReports = house.collection('ripoti').where('hali', '==', openReport).count();
  const outcome = await db.runTransaction(async (transaction): Promise<Outcome> => {
    const data = (await transaction.get(house)).data();
    if (data === undefined) return 'unchanged';
    const owner = topLevelUserReference(data.userRef);
    const { id, fields } = listingSuspendedNotice(written.houseId, written.eventId, data);
    const notice = owner && { owner, ref: owner.collection('notifica').doc(id), fields };
    // A retried event whose transaction went through has nothing more to write.
    if (notice !== undefined && (await transaction.get(notice.ref)).exists) return notice;
    const suspension = suspensionFor(data, (await transaction.get(openReports)).data().count);
    if (suspension === undefined) return 'unchanged';
    transaction.update(house, suspension);
    if (notice === undefined) return 'suspended without owner';
    transaction.create(
      notice.ref,
      storedFields({
        ...fields,
        sender: notice.owner,
        receiver: notice.owner,
        house,
        time: written.time,
      }),
    );
    return notice;
  });
  if (outcome === 'suspended without owner') {
    logger.warn('A suspended house whose owner is no user: no notice', { path: house.path });
  }
  if (typeof outcome === 'string') return;
  await pushOnce(db, push, `notice:${outcome.ref.path}`, {
    userId: outcome.owner.id,
    title: outcome.fields.name,
    text: outcome.fields.description,
  });
}
