import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../../auth/current_user';
import { UsersRecord } from '../../backend/schema/users_record';
import { setActiveStore } from '../../backend/store/active_store';
import type { AccessPolicy } from '../../backend/store/local/access_policy';
import { toDocumentData } from '../../backend/store/local/document_values';
import { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';

// For tests: an embedded store with given documents, and a signed-in user.

class TestUser extends BaseAuthUser {
  constructor(private readonly id: string | undefined) {
    super();
  }
  get loggedIn(): boolean {
    return this.id !== undefined;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.id);
  }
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
  store.load(Object.entries(documents).map(([path, data]) => [path, toDocumentData(data)]));
  setActiveStore(store);
  return store;
}

/** Signs the user in with the document stored for it (or nobody in, for undefined). */
export async function signIn(store: LocalStore, uid: string | undefined): Promise<void> {
  store.setSignedInUid(uid ?? null);
  setCurrentAuthUser(new TestUser(uid));
  const snapshot =
    uid === undefined
      ? undefined
      : await store.getDocument(doc(`users/${uid}`)).catch(() => undefined);
  setCurrentUserDocument(snapshot?.exists ? UsersRecord.fromSnapshot(snapshot) : undefined);
}
