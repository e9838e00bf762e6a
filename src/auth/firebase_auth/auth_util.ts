import { concatMap, map, Observable, of, share, switchMap, tap } from 'rxjs';

import { UsersRecord } from '../../backend/schema/users_record';
import { devLog } from '../../dev_log';
import type { AuthManager } from '../auth_manager';
import { setCurrentUserDocument } from '../current_user';
import { authStateChanges, idTokenChanges } from '../service/auth_state_streams';
import type { AuthAccount } from '../service/auth_service';
import { FirebaseAuthManager } from './firebase_auth_manager';

export {
  currentAuthUser,
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserDocument,
  currentUserEmail,
  currentUserReference,
  loggedIn,
} from '../current_user';

/** The one authentication manager of the app. */
export const authManager: AuthManager = new FirebaseAuthManager();

async function identityToken(account: AuthAccount | undefined): Promise<string | undefined> {
  if (account === undefined) return undefined;
  try {
    return await account.getIdToken();
  } catch (error) {
    devLog(`Error getting the identity token: ${String(error)}`);
    return undefined;
  }
}

/** The signed-in account's identity token after each token change; undefined with nobody signed in. */
export const jwtTokenStream: Observable<string | undefined> = idTokenChanges().pipe(
  concatMap(identityToken),
  share(),
);

/** The signed-in user's document, kept in currentUserDocument; undefined with nobody signed in. */
export const authenticatedUserStream: Observable<UsersRecord | undefined> = authStateChanges().pipe(
  map((account) => account?.uid ?? ''),
  switchMap((uid) =>
    uid === '' ? of(undefined) : UsersRecord.getDocument(UsersRecord.collection.doc(uid)),
  ),
  tap(setCurrentUserDocument),
  share(),
);
