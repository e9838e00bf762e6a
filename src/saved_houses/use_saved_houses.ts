import { currentUserReference } from '../auth/current_user';
import { useLiveList } from '../weave_kit/use_live_list';
import { savedHousesOf, type SavedHouse } from './saved_house';

/** The signed-in user's saved houses, live, newest first; undefined until known or signed out. */
export function useSavedHouses(): SavedHouse[] | undefined {
  const user = currentUserReference;
  return useLiveList(
    user === undefined ? undefined : { key: `saved:${user.path}`, open: () => savedHousesOf(user) },
  );
}
