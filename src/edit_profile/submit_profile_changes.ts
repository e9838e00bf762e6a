import { createUsersRecordData } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';

export const profileChangedConfirmation = 'Wasifu wako umebadilishwa!';

export type ProfileChanges = {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
};

/**
 * "Wasilisha Mabadiliko": writes the three fields as typed (an empty one too) to the user's own
 * document, confirms, and opens the profile. A failed write is shown and goes no further.
 */
export async function submitProfileChanges(
  ownDocument: DocumentReference,
  changes: ProfileChanges,
): Promise<void> {
  try {
    await activeStore().update(
      ownDocument,
      createUsersRecordData({
        email: changes.email,
        displayName: changes.fullName,
        phoneNumber: changes.phone,
      }),
    );
  } catch (error) {
    showWriteError(error);
    return;
  }
  showConfirmation(profileChangedConfirmation);
  pushNamed('profile');
}
