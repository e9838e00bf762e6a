import type { UsersRecord } from '../../backend/schema/users_record';
import { createUsersRecordData } from '../../backend/schema/users_record';
import { activeStore } from '../../backend/store/active_store';
import type { DocumentReference } from '../../backend/store/references';

export type Role = 'customer' | 'houseOwner';

/** What became of a tap on a role's button. */
export type RoleOutcome = 'chosen' | 'refused' | 'nobody';

/**
 * Writes the role's one flag on the user's document, unless the document already marks the
 * other role (a missing document or flag counts as not marked).
 */
export async function chooseRole(
  role: Role,
  document: UsersRecord | undefined,
  reference: DocumentReference | undefined,
): Promise<RoleOutcome> {
  const otherRoleChosen = role === 'customer' ? document?.houseOwner : document?.customer;
  if (otherRoleChosen === true) return 'refused';
  if (reference === undefined) return 'nobody';
  await activeStore().update(reference, createUsersRecordData({ [role]: true }));
  return 'chosen';
}
