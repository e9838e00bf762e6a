import { createUsersRecordData } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import { StoreError } from '../backend/store/errors';
import type { DocumentReference } from '../backend/store/references';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';

export const profileChangedConfirmation = 'Wasifu wako umebadilishwa!';

/** The three texts of the form: as typed, or as the form opened with them. */
export type ProfileTexts = {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
};

type ProfileFields = { email?: string; displayName?: string; phoneNumber?: string };

const storedNames = {
  fullName: 'displayName',
  email: 'email',
  phone: 'phoneNumber',
} as const satisfies Record<keyof ProfileTexts, keyof ProfileFields>;

/**
 * The fields whose text differs from the one the form opened with. The others are left as
 * stored, so that a change saved meanwhile elsewhere (another tab, another phone) is not put
 * back to the old text.
 */
export function changedProfileFields(typed: ProfileTexts, opened: ProfileTexts): ProfileFields {
  const fields: ProfileFields = {};
  for (const name of Object.keys(storedNames) as (keyof ProfileTexts)[]) {
    if (typed[name] !== opened[name]) fields[storedNames[name]] = typed[name];
  }
  return fields;
}

/**
 * Updates the changed fields; a document never written yet is created with every typed field,
 * as a first sign-in would.
 */
async function saveOwnDocument(
  ownDocument: DocumentReference,
  typed: ProfileTexts,
  opened: ProfileTexts,
): Promise<void> {
  try {
    await activeStore().update(
      ownDocument,
      createUsersRecordData(changedProfileFields(typed, opened)),
    );
  } catch (error) {
    if (!(error instanceof StoreError && error.code === 'not-found')) throw error;
    await activeStore().set(
      ownDocument,
      createUsersRecordData({
        email: typed.email,
        displayName: typed.fullName,
        phoneNumber: typed.phone,
        uid: ownDocument.id,
        createdTime: getCurrentTimestamp(),
      }),
    );
  }
}

/**
 * "Wasilisha Mabadiliko": writes the fields the user changed (emptied ones too) to the user's
 * own document, confirms, and opens the profile. A failed write is shown and goes no further.
 */
export async function submitProfileChanges(
  ownDocument: DocumentReference,
  typed: ProfileTexts,
  opened: ProfileTexts,
): Promise<void> {
  try {
    await saveOwnDocument(ownDocument, typed, opened);
  } catch (error) {
    showWriteError(error);
    return;
  }
  showConfirmation(profileChangedConfirmation);
  pushNamed('profile');
}
