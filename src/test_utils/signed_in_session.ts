import { AuthUserInfo, BaseAuthUser } from '../auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../auth/current_user';
import { UsersRecord } from '../backend/schema/users_record';
import { setActiveStore } from '../backend/store/active_store';
import type { AccessPolicy } from '../backend/store/local/access_policy';
import { toDocumentData } from '../backend/store/local/document_values';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import type { WriteData } from '../backend/store/values';

// For tests: an embedded store with given documents, and a signed-in user the screens can read.

/** What the account service knows of the signed-in account besides its uid. */
export type AccountDetails = {
  readonly email?: string;
  readonly displayName?: string;
  readonly phoneNumber?: string;
};

class TestUser extends BaseAuthUser {
  constructor(
    private readonly id: string | undefined,
    private readonly details: AccountDetails,
  ) {
    super();
  }
  get loggedIn(): boolean {
    return this.id !== undefined;
  }
  get authUserInfo(): AuthUserInfo {
    const { email, displayName, phoneNumber } = this.details;
    return new AuthUserInfo(this.id, email, displayName, phoneNumber);
  }
}

/** Puts the documents (by path) into the store. */
export function loadDocuments(store: LocalStore, documents: Readonly<Record<string, WriteData>>) {
  store.load(Object.entries(documents).map(([path, data]) => [path, toDocumentData(data)]));
}

/**
 * A fresh embedded store, made the active one, holding the documents (by path). Its access
 * rules are the app's own unless a policy is given.
 */
export function storeWith(
  documents: Readonly<Record<string, WriteData>>,
  policy?: AccessPolicy,
): LocalStore {
  const store = new LocalStore({ policy });
  loadDocuments(store, documents);
  setActiveStore(store);
  return store;
}

/**
 * Signs `uid` in (nobody for undefined) on the store and for the screens' readers of the
 * signed-in user, whose document is the one stored for it (none if missing or unreadable).
 */
export async function signIn(
  store: LocalStore,
  uid: string | undefined,
  details: AccountDetails = {},
): Promise<void> {
  store.setSignedInUid(uid ?? null);
  setCurrentAuthUser(new TestUser(uid, details));
  const snapshot =
    uid === undefined
      ? undefined
      : await store.getDocument(doc(`users/${uid}`)).catch(() => undefined);
  setCurrentUserDocument(snapshot?.exists ? UsersRecord.fromSnapshot(snapshot) : undefined);
}
