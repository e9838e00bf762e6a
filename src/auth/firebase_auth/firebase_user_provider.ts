import { catchError, concat, debounce, defer, map, NEVER, of, timer, type Observable } from 'rxjs';

import { devLog } from '../../dev_log';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';
import { loggedIn, setCurrentAuthUser } from '../current_user';
import { authStateChanges } from '../service/auth_state_streams';
import type { AuthAccount, UserCredential } from '../service/auth_service';

/** The signed-in account of the authentication service, or nobody. */
export class KezoraFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthAccount | undefined) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== undefined;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return new AuthUserInfo(user?.uid, user?.email, user?.displayName, user?.phoneNumber);
  }

  static fromFirebaseUser(user: AuthAccount | undefined): KezoraFirebaseUser {
    return new KezoraFirebaseUser(user);
  }

  static fromUserCredential(credential: UserCredential): KezoraFirebaseUser {
    return KezoraFirebaseUser.fromFirebaseUser(credential.user);
  }
}

const signedOutHoldMs = 1000;

/**
 * The signed-in user as it changes. While nobody is signed in, a signed-out event waits and is
 * dropped if a newer one comes meanwhile: a start without a stored sign-in is reported a second
 * after `heldFrom` (by default, when the stream is subscribed to; the root passes the start of
 * the app, so that the wait runs behind the splash), and a sign-in restored within that second
 * replaces it. A later signed-out event waits a second of its own. Without a sign-in service (a
 * backend that did not open) nobody is signed in: the app goes on to its signed-out screens.
 */
export function kezoraFirebaseUserStream(heldFrom?: number): Observable<KezoraFirebaseUser> {
  return defer(() => {
    let firstHoldEndsAt: number | undefined = (heldFrom ?? Date.now()) + signedOutHoldMs;
    const holdFor = () => {
      const ms = firstHoldEndsAt === undefined ? signedOutHoldMs : firstHoldEndsAt - Date.now();
      firstHoldEndsAt = undefined;
      return Math.max(0, ms);
    };
    return authStateChanges().pipe(
      catchError((error: unknown) => {
        devLog(`The signed-in user cannot be known (${String(error)}); going on signed out`);
        return concat(of(undefined), NEVER);
      }),
      debounce((account) => {
        const holdMs = holdFor();
        return account === undefined && !loggedIn && holdMs > 0 ? timer(holdMs) : of(0);
      }),
      map((account) => {
        const user = KezoraFirebaseUser.fromFirebaseUser(account);
        setCurrentAuthUser(user);
        return user;
      }),
    );
  });
}
