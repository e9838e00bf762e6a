import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';

import { devLog } from '../../dev_log';
import { authStateChanges } from '../../auth/service/auth_state_streams';
import type { AuthAccount } from '../../auth/service/auth_service';
import { onesignalLogin, onesignalLogout } from './onesignal';

/**
 * Keeps the device logged in to the push service as the signed-in user: in on each sign-in
 * (or a restored one at start), out on the sign-out that follows. A start signed out logs
 * nobody out. Without a sign-in service nobody signs in, and nothing is done.
 */
export function followSignedInUserForPush(
  accounts: Observable<AuthAccount | undefined> = authStateChanges(),
): Subscription {
  let loggedInUid: string | undefined;
  return accounts
    .pipe(
      map((account) => account?.uid),
      distinctUntilChanged(),
      catchError(() => EMPTY),
    )
    .subscribe((uid) => {
      try {
        if (uid !== undefined) {
          onesignalLogin(uid);
          loggedInUid = uid;
        } else if (loggedInUid !== undefined) {
          onesignalLogout();
          loggedInUid = undefined;
        }
      } catch (error) {
        // The push service failing must not end the following of later sign-ins.
        devLog(`OneSignal: the user could not be changed (${String(error)})`);
      }
    });
}
