import type { DocumentSnapshot, Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { storedFields } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { listingSuspendedNotice, openReport, suspensionFor } from '../shared/report_count';
import { topLevelUserReference } from '../users/user_reference';

/** The report's event, as the trigger on house/{houseId}/ripoti/{reporterId} gets it. */
export type ReportWritten = {
  readonly houseId: string;
  readonly eventId: string;
  /** The report as the write left it; none when it was removed. */
  readonly report: DocumentSnapshot;
  readonly time: Date;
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
  const notice = await db.runTransaction(async (transaction) => {
    const data = (await transaction.get(house)).data();
    if (data === undefined) return undefined;
    const { id, fields } = listingSuspendedNotice(written.houseId, written.eventId, data);
    const owner = topLevelUserReference(data.userRef);
    const ref = owner?.collection('notifica').doc(id);
    const pushed = owner && ref && { path: ref.path, userId: owner.id, fields };
    // A retried event whose transaction went through has nothing more to write.
    if (ref !== undefined && (await transaction.get(ref)).exists) return pushed;
    const suspension = suspensionFor(data, (await transaction.get(openReports)).data().count);
    if (suspension === undefined) return undefined;
    transaction.update(house, suspension);
    if (owner === undefined || ref === undefined) {
      logger.warn('A suspended house whose owner is no user: no notice', { path: house.path });
      return undefined;
    }
    transaction.create(
      ref,
      storedFields({ ...fields, sender: owner, receiver: owner, house, time: written.time }),
    );
    return pushed;
  });
  if (notice === undefined) return;
  await pushOnce(db, push, `notice:${notice.path}`, {
    userId: notice.userId,
    title: notice.fields.name,
    text: notice.fields.description,
  });
}
