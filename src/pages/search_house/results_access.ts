import type { UsersRecord } from '../../backend/schema/users_record';

/** What a browsing list shows to the user: the list, the no-permission notice, or nothing. */
export type ResultsArea = 'results' | 'noPermission' | 'nothing';

/**
 * Only users who neither own nor rent a house browse; one who does both is told the page is
 * not for them. An absent record or flag counts as false.
 */
export function resultsArea(user: UsersRecord | undefined): ResultsArea {
  const owner = user?.houseOwner ?? false;
  const tenant = user?.nimepanga ?? false;
  if (!owner && !tenant) return 'results';
  return owner && tenant ? 'noPermission' : 'nothing';
}
