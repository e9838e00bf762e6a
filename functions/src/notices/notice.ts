import type { DocumentReference } from 'firebase-admin/firestore';

import type { ServerNotice } from '../shared/server_notice';

/** A new notice's status, as the app writes it. */
const newNoticeStatus = 'Mpya';

export type Notice = ServerNotice['fields'] & {
  readonly sender: DocumentReference;
  readonly receiver: DocumentReference;
  readonly time: Date;
  /** The house the notice is about, when it is about one. */
  readonly house?: DocumentReference;
};

/** The notice's stored fields: the ones the app's own notices have, no others. */
export function storedFields(notice: Notice): Record<string, unknown> {
  return {
    ...(notice.house === undefined ? {} : { house: notice.house }),
    name: notice.name,
    description: notice.description,
    sender: notice.sender,
    receiver: notice.receiver,
    status: newNoticeStatus,
    time: notice.time,
    kind: notice.kind,
    params: notice.params,
  };
}

/** The database's answer to creating a document that is there already (ALREADY_EXISTS). */
const alreadyExists = 6;

/**
 * Writes the notice under its sender's document with the given id, unless a notice with that id
 * is there already: a retried event writes nothing twice and never overwrites a notice that has
 * been read since.
 */
export async function writeNoticeOnce(id: string, notice: Notice): Promise<void> {
  try {
    await notice.sender.collection('notifica').doc(id).create(storedFields(notice));
  } catch (error) {
    if ((error as { code?: unknown }).code !== alreadyExists) throw error;
  }
}
