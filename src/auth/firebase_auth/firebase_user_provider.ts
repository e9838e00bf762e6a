import { map, timer, type Observable } from 'rxjs';

import type { BaseAuthUser } from '../base_auth_user_provider';

export class KezoraFirebaseUser implements BaseAuthUser {
  constructor(readonly uid: string | undefined) {}

  get loggedIn(): boolean {
    return this.uid !== undefined;
  }
}

/**
 * The signed-in user as it changes. Until accounts exist nobody is ever signed in: the
 * signed-out event is held for one second, as it is for a real signed-out start.
 */
export function kezoraFirebaseUserStream(): Observable<KezoraFirebaseUser> {
  return timer(1000).pipe(map(() => new KezoraFirebaseUser(undefined)));
}
