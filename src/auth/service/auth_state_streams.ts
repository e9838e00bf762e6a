import { Observable } from 'rxjs';

import { authService } from './active_auth_service';
import type { AuthAccount } from './auth_service';

/** The signed-in account or undefined: the current one, then after each sign-in and sign-out. */
export function authStateChanges(): Observable<AuthAccount | undefined> {
  return new Observable((subscriber) =>
    authService().onAuthStateChanged((account) => subscriber.next(account)),
  );
}

/** As authStateChanges, and also whenever the account's identity token changes. */
export function idTokenChanges(): Observable<AuthAccount | undefined> {
  return new Observable((subscriber) =>
    authService().onIdTokenChanged((account) => subscriber.next(account)),
  );
}
