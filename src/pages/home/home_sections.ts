import type { UsersRecord } from '../../backend/schema/users_record';

export type HomeSections = {
  readonly browsing: boolean;
  readonly dashboard: boolean;
  readonly roleChoice: boolean;
};

/** Which sections the user's record calls for; an absent record or flag counts as false. */
export function homeSections(user: UsersRecord | undefined): HomeSections {
  const tenant = user?.nimepanga ?? false;
  const owner = user?.houseOwner ?? false;
  const customer = user?.customer ?? false;
  return {
    browsing: !tenant && !owner,
    dashboard: tenant && !owner,
    roleChoice: !customer && !owner,
  };
}
