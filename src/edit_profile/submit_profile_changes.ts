import { createUsersRecordData } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import { StoreError } from '../backend/store/errors';
import type { DocumentReference } from '../backend/store/references';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';

export const profileChangedConfirmation = 'Wasifu wako umebadilishwa!';

export type ProfileChanges = {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
};

/** Updates the document; one never written yet is created with them, as a first sign-in would. */
async function saveOwnDocument(
  ownDocument: DocumentReference,
  fields: { email: string; displayName: string; phoneNumber: string },
): Promise<void> {
  try {
    await activeStore().update(ownDocument, createUsersRecordData(fields));
  } catch (error) {
    if (!(error instanceof StoreError && error.code === 'not-found')) throw error;
    await activeStore().set(
      ownDocument,
      createUsersRecordData({ ...fields, uid: ownDocument.id, createdTime: getCurrentTimestamp() }),
    );
  }
}

/**
 * "Wasilisha Mabadiliko": writes the three fields as typed (an empty one too) to the user's own
 * document, confirms, and opens the profile. A failed write is shown and goes no further.
 */
export async function submitProfileChanges(
  ownDocument: DocumentReference,
  changes: ProfileChanges,
): Promise<void> {
  const fields = {
    email: changes.email,
    displayName: changes.fullName,
    phoneNumber: changes.phone,
  };
  try {
    await saveOwnDocument(ownDocument, fields);
  } catch (error) {
    showWriteError(error);
    return;
  }
  showConfirmation(profileChangedConfirmation);
  pushNamed('profile');
}
