import { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/store/references';
import type { BaseAuthUser } from './base_auth_user_provider';

// The signed-in user everywhere in the app. These are live bindings: a module that imports them
// always reads the latest values, which only the two setters below change.

/** The latest user of the signed-in user stream; undefined before the first one. */
export let currentAuthUser: BaseAuthUser | undefined;
/** The signed-in user's own document of the users collection, when it is known. */
export let currentUserDocument: UsersRecord | undefined;

export let loggedIn = false;
/** The signed-in user's document in the users collection; undefined with nobody signed in. */
export let currentUserReference: DocumentReference | undefined;
// The document's value when there is a document (even an empty one), else the account's.
export let currentUserEmail = '';
export let currentUserDisplayName = '';
export let currentPhoneNumber = '';

function refreshReaders(): void {
  const user = currentAuthUser;
  const document = currentUserDocument;
  loggedIn = user?.loggedIn ?? false;
  currentUserReference =
    loggedIn && user?.uid !== undefined ? UsersRecord.collection.doc(user.uid) : undefined;
  currentUserEmail = document !== undefined ? document.email : (user?.email ?? '');
  currentUserDisplayName =
    document !== undefined ? document.displayName : (user?.displayName ?? '');
  currentPhoneNumber = document !== undefined ? document.phoneNumber : (user?.phoneNumber ?? '');
}

export function setCurrentAuthUser(user: BaseAuthUser): void {
  currentAuthUser = user;
  refreshReaders();
}

export function setCurrentUserDocument(document: UsersRecord | undefined): void {
  currentUserDocument = document;
  refreshReaders();
}
