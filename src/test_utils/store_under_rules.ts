import type { AuthService } from '../auth/service/auth_service';
import type { DocumentStore } from '../backend/store/document_store';
import { kezoraAccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';

export type StoreUnderRules = {
  /** The embedded store, judging the app's every read and write by the app's access rules. */
  readonly store: LocalStore;
  /** The same store for a test's own fixtures and checks, as an operator, whom no rule stops. */
  readonly operator: Pick<DocumentStore, 'set' | 'update' | 'getDocument' | 'listenQuery'>;
};

/**
 * The embedded store as the app has it: under the access rules, told who is signed in before
 * anybody else hears of it. A fixture is written by the operator, as the seed command does.
 */
export function storeUnderRules(service?: AuthService): StoreUnderRules {
  let operatorWriting = false;
  const store = new LocalStore({
    policy: (request) => operatorWriting || kezoraAccessPolicy(request),
  });
  // The store judges a request when it is made, so the flag is needed only during the call.
  const asOperator = <T>(write: () => T): T => {
    operatorWriting = true;
    try {
      return write();
    } finally {
      operatorWriting = false;
    }
  };
  if (service !== undefined) {
    store.setSignedInUid(service.currentUser?.uid ?? null);
    // Token listeners hear of a change first: the store knows before any screen asks.
    service.onIdTokenChanged((account) => store.setSignedInUid(account?.uid ?? null));
  }
  return {
    store,
    operator: {
      set: (ref, data) => asOperator(() => store.set(ref, data)),
      update: (ref, data) => asOperator(() => store.update(ref, data)),
      getDocument: (ref) => asOperator(() => store.getDocument(ref)),
      listenQuery: (query, onNext, onError) =>
        asOperator(() => store.listenQuery(query, onNext, onError)),
    },
  };
}
