import { debounce, map, of, timer, type Observable } from 'rxjs';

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

/**
 * The signed-in user as it changes. While nobody is signed in, a signed-out event waits a second
 * and is dropped if a newer one comes meanwhile: a start without a stored sign-in is reported a
 * second late, and a sign-in restored within that second replaces it.
 */
export function kezoraFirebaseUserStream(): Observable<KezoraFirebaseUser> {
  return authStateChanges().pipe(
    debounce((account) => (account === undefined && !loggedIn ? timer(1000) : of(0))),
    map((account) => {
      const user = KezoraFirebaseUser.fromFirebaseUser(account);
      setCurrentAuthUser(user);
      return user;
    }),
  );
}
