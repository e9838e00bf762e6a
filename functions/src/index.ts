import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import {
  onDocumentCreated,
  onDocumentUpdated,
  onDocumentWritten,
} from 'firebase-functions/firestore';
import { onSchedule } from 'firebase-functions/scheduler';

import { pushNewNotice } from './notices/notice_push';
import { createPushService, type PushService } from './push/push_service';
import { suspendReportedListing } from './reports/count_reports';
import { remindRentDue } from './rent/rent_reminders';
import { reminderTimeZone } from './shared/due_days';
import { noticeRepairProgress } from './repairs/repair_progress';
import { pushApiBase, pushApiKey, pushAppId, pushTimeoutMs } from './settings';

initializeApp();

function pushService(): PushService {
  return createPushService({
    base: pushApiBase.value(),
    appId: pushAppId.value(),
    apiKey: pushApiKey.value(),
    timeoutMs: pushTimeoutMs.value(),
  });
}

const pushSecrets = [pushAppId, pushApiKey];

/** A new notice to someone else: a push to its receiver. */
export const pushNotice = onDocumentCreated(
  { document: 'users/{uid}/notifica/{noticeId}', secrets: pushSecrets, retry: true },
  async (event) => {
    if (event.data === undefined) return;
    await pushNewNotice(getFirestore(), pushService(), event.data);
  },
);

/** A repair request's new status: a notice and a push to its tenant. */
export const noticeRepairStatus = onDocumentUpdated(
  { document: 'mantainance/{requestId}', secrets: pushSecrets, retry: true },
  async (event) => {
    if (event.data === undefined) return;
    await noticeRepairProgress(getFirestore(), pushService(), event.data, new Date(event.time));
  },
);

/** A report written: three users' open reports take a listed house off the lists. */
export const countReports = onDocumentWritten(
  { document: 'house/{houseId}/ripoti/{reporterId}', secrets: pushSecrets, retry: true },
  async (event) => {
    if (event.data === undefined) return;
    await suspendReportedListing(getFirestore(), pushService(), {
      houseId: event.params.houseId,
      eventId: event.id,
      report: event.data.after,
      time: new Date(event.time),
    });
  },
);

/** Every morning: the tenants whose rent ends in 7, 3 or 1 days are reminded. */
export const remindRent = onSchedule(
  {
    schedule: '0 8 * * *',
    timeZone: reminderTimeZone,
    secrets: pushSecrets,
    retryCount: 3,
    minBackoffSeconds: 60,
  },
  async (event) => {
    await remindRentDue(getFirestore(), pushService(), new Date(event.scheduleTime));
  },
);
