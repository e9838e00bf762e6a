// What the server writes to a tenant about his repair requests and his rent: which change or
// day brings a notice, the notice's id, and its fields. Pure: the server functions and the app's
// embedded backend both use it, so the two write the same notice under the same id.

import { dateKey, reminderDaysLeft, shownDate } from './due_days';
import { noticeFields, type NoticeKind, type NoticeParams } from './notice_kinds';

/** A notice the server writes under the tenant's own document, with that id. */
export type ServerNotice = {
  readonly id: string;
  readonly fields: {
    readonly kind: NoticeKind;
    readonly params: NoticeParams;
    readonly name: string;
    readonly description: string;
  };
};

// A document id takes letters, digits, _ and -; a long stored text is cut.
const idPart = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 200);

/**
 * The notice a change of a repair request brings its tenant: one per request and status, so a
 * change seen again finds the notice it wrote. None when the status is empty or stayed.
 */
export function repairStatusNotice(
  repairId: string,
  before: { readonly status?: unknown },
  after: { readonly status?: unknown; readonly name?: unknown },
): ServerNotice | undefined {
  const { status, name } = after;
  if (typeof status !== 'string' || status === '' || status === before.status) return undefined;
  return {
    id: `matengenezo-${idPart(repairId)}-${idPart(status)}`,
    fields: noticeFields('repairStatus', {
      status,
      problem: typeof name === 'string' ? name : '',
    }),
  };
}

/**
 * The notice a tenant whose tenancy ends at `end` gets on the day `now` falls on: on 7, 3 and 1
 * days before, once per threshold and end date (a renewed tenancy is reminded again).
 */
export function rentDueNotice(now: Date, end: Date): ServerNotice | undefined {
  const days = reminderDaysLeft(now, end);
  if (days === undefined) return undefined;
  return {
    id: `kodi-${days}-${dateKey(end)}`,
    fields: noticeFields('rentDue', { days: String(days), end: shownDate(end) }),
  };
}
