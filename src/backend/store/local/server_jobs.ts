import {
  listingSuspendedNotice,
  openReport,
  suspensionFor,
} from '../../../../functions/src/shared/report_count';
import { rentReminderWindow } from '../../../../functions/src/shared/rent_window';
import {
  rentDueNotice,
  repairStatusNotice,
  type ServerNotice,
} from '../../../../functions/src/shared/server_notice';
import { devLog } from '../../../dev_log';
import { createNotificaRecordData } from '../../schema/notifica_record';
import { autoId } from '../auto_id';
import { collection, doc, type DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { StoreValue } from '../values';
import { isDocumentOf } from './access_checks';
import type { CommittedChange, ServerAccess, ServerJobs } from './local_store';

// The hosted backend's server functions that write notices, run by the embedded engine from the
// same pure code: the same notices, under the same ids, written once.

/** The notice under the tenant's own document, from and to him, as the functions write it. */
function writeTenantNotice(
  server: ServerAccess,
  tenant: DocumentReference,
  notice: ServerNotice,
  now: Date,
): void {
  server.createIfAbsent(
    tenant.collection('notifica').doc(notice.id),
    createNotificaRecordData({
      ...notice.fields,
      status: 'Mpya',
      sender: tenant,
      receiver: tenant,
      time: now,
    }),
  );
}

/** A repair request whose status changed: its tenant, who sent it, is told. */
function noticeRepairStatus(server: ServerAccess, change: CommittedChange, now: Date): void {
  const [collectionId, repairId, ...below] = change.path.split('/');
  // As the hosted trigger, only an update of a request counts, not its creation.
  if (collectionId !== 'mantainance' || below.length > 0 || change.before === undefined) return;
  const notice = repairStatusNotice(repairId, change.before, change.after);
  const { sender } = change.after;
  // Only a user's own document takes the notice.
  if (notice === undefined || !isDocumentOf(sender, 'users')) return;
  writeTenantNotice(server, sender, notice, now);
}

/**
 * A report written open may be the third: a listed house with three open reports (one per
 * reporter) is suspended and its owner told, under an id of the house and this write.
 */
function suspendReportedListing(server: ServerAccess, change: CommittedChange, now: Date): void {
  const [collectionId, houseId, reports, , ...below] = change.path.split('/');
  if (collectionId !== 'house' || reports !== 'ripoti' || below.length > 0) return;
  if (change.after.hali !== openReport) return;
  const house = doc(`house/${houseId}`);
  const listing = server.document(house).data();
  if (listing === undefined) return;
  const open = server.documents(house.collection('ripoti').where('hali', '==', openReport));
  const suspension = suspensionFor(listing, open.length);
  if (suspension === undefined) return;
  server.updateIfPresent(house, suspension);
  const owner = listing.userRef;
  if (!isDocumentOf(owner, 'users')) return;
  const { id, fields } = listingSuspendedNotice(houseId, autoId(), listing);
  server.createIfAbsent(
    owner.collection('notifica').doc(id),
    createNotificaRecordData({
      ...fields,
      status: 'Mpya',
      sender: owner,
      receiver: owner,
      house,
      time: now,
    }),
  );
}

/** A tenant whose rent is paid until 7, 3 or 1 days from now is reminded, once per day and end. */
function remindRentDue(
  server: ServerAccess,
  tenant: DocumentReference,
  end: StoreValue | undefined,
  now: Date,
): void {
  if (!(end instanceof Timestamp)) return;
  const notice = rentDueNotice(now, end.toDate());
  if (notice !== undefined) writeTenantNotice(server, tenant, notice, now);
}

/** The running tenancies (no end date recorded) paid until a day a reminder may be due for. */
function remindTenancies(server: ServerAccess, now: Date): void {
  const { from, to } = rentReminderWindow(now);
  const near = collection('tenancies')
    .where('paid_until', '>=', from)
    .where('paid_until', '<=', to);
  for (const tenancy of server.documents(near)) {
    const data = tenancy.data();
    const tenant = data?.tenant;
    if (data === undefined || data.ended_at instanceof Timestamp || !isDocumentOf(tenant, 'users'))
      continue;
    logged(() => remindRentDue(server, tenant, data.paid_until, now));
  }
}

/**
 * Tenants let a house before tenancies were recorded have no tenancy document: their own
 * expire_date says until when they paid, as it always did.
 */
function remindLegacyTenants(server: ServerAccess, now: Date): void {
  for (const tenant of server.documents(tenants)) {
    const data = tenant.data();
    if (data === undefined || data.tenancy !== undefined) continue;
    logged(() => remindRentDue(server, tenant.ref, data.expire_date, now));
  }
}

/** A job's failure is logged: it never fails the user's write that set it off, nor the others. */
function logged(job: () => void): void {
  try {
    job();
  } catch (error) {
    devLog(`A server job failed: ${String(error)}`);
  }
}

const tenants = collection('users').where('nimepanga', '==', true);

/** The embedded engine's server jobs, on the clock given. */
export function kezoraServerJobs(
  server: ServerAccess,
  clock: () => Date = () => new Date(),
): ServerJobs {
  return {
    committed: (changes) => {
      for (const change of changes) {
        logged(() => noticeRepairStatus(server, change, clock()));
        logged(() => suspendReportedListing(server, change, clock()));
      }
    },
    scheduled: () => {
      const now = clock();
      logged(() => remindTenancies(server, now));
      logged(() => remindLegacyTenants(server, now));
    },
  };
}
