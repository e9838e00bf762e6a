import { useState } from 'react';

import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import {
  currentAuthUser,
  currentUserDocument,
  currentUserReference,
} from '../../auth/current_user';
import type { UsersRecord } from '../../backend/schema/users_record';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { activeStore } from '../../backend/store/active_store';
import { StoreError } from '../../backend/store/errors';
import type { DocumentReference } from '../../backend/store/references';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { dismissScreenError, showWriteError } from '../../weave_kit/page_messages';
import { getCurrentTimestamp } from '../../weave_kit/util/timestamp';

export type Role = 'customer' | 'houseOwner';

/** What became of a tap on a role's button. */
export type RoleOutcome = 'chosen' | 'refused' | 'nobody';

/**
 * Writes the role's one flag on the user's document, unless the document already marks the
 * other role (a missing or unreadable document, or a missing flag, counts as not marked). A
 * missing document is created with what the first sign-in writes, and the flag.
 */
export async function chooseRole(
  role: Role,
  document: UsersRecord | undefined,
  reference: DocumentReference | undefined,
  account: BaseAuthUser | undefined,
): Promise<RoleOutcome> {
  const otherRoleChosen = role === 'customer' ? document?.houseOwner : document?.customer;
  if (otherRoleChosen === true) return 'refused';
  if (reference === undefined) return 'nobody';
  try {
    await activeStore().update(reference, createUsersRecordData({ [role]: true }));
  } catch (error) {
    if (!(error instanceof StoreError && error.code === 'not-found')) throw error;
    await activeStore().set(
      reference,
      createUsersRecordData({
        email: account?.email,
        displayName: account?.displayName,
        uid: reference.id,
        phoneNumber: account?.phoneNumber,
        createdTime: getCurrentTimestamp(),
        [role]: true,
      }),
    );
  }
  return 'chosen';
}

/**
 * A role button's press for the signed-in user: a chosen role opens Home, a refused one is kept
 * in `refusedRole` until `closeRefusal`, and with nobody signed in `onNobody` runs. A failed
 * write is shown at the bottom of the screen and the user stays.
 */
export function useRoleChoice(onNobody: () => void = () => undefined): {
  readonly refusedRole: Role | undefined;
  readonly choose: (role: Role) => Promise<void>;
  readonly closeRefusal: () => void;
} {
  const [refusedRole, setRefusedRole] = useState<Role | undefined>(undefined);
  const choose = async (role: Role) => {
    let outcome: RoleOutcome;
    try {
      outcome = await chooseRole(role, currentUserDocument, currentUserReference, currentAuthUser);
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    if (outcome === 'chosen') pushNamed('Home');
    else if (outcome === 'refused') setRefusedRole(role);
    else onNobody();
  };
  return { refusedRole, choose, closeRefusal: () => setRefusedRole(undefined) };
}
