import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setCurrentAuthUser, setCurrentUserDocument } from '../auth/current_user';
import { KezoraFirebaseUser } from '../auth/firebase_auth/firebase_user_provider';
import { setAuthService } from '../auth/service/active_auth_service';
import type { AuthAccount } from '../auth/service/auth_service';
import { UsersRecord } from '../backend/schema/users_record';
import { setActiveStore } from '../backend/store/active_store';
import type { DocumentStore } from '../backend/store/document_store';
import { StoreError } from '../backend/store/errors';
import {
  clearProject,
  firestoreEmulatorHost,
  openEmulatorClient,
  setProjectRules,
  type EmulatorUser,
} from '../backend/store/firebase/emulator_clients';
import { kezoraAccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore, type SignedInReader } from '../backend/store/local/local_store';
import type { Query } from '../backend/store/query';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData, WriteData } from '../backend/store/values';
import { FakeAuthService } from './fake_auth_service';
import { RecordingStore } from './recording_store';

// The harness of the access tables: each case runs on the embedded engine under its access
// policy and, when the emulator runs, on the Firestore emulator under firestore.rules.

/** A time relative to when a case runs: the rules take a written time only near the current one. */
export class FromNow {
  constructor(readonly minutes: number) {}
}
export const now = new FromNow(0);
export const minutesFromNow = (minutes: number) => new FromNow(minutes);

export function resolveTimes(data: WriteData): WriteData {
  return Object.fromEntries(
    Object.entries(data)
      // The cases spell a dropped field as undefined.
      .filter(([, value]) => value !== undefined)
      .map(([field, value]) => [
        field,
        value instanceof FromNow ? Timestamp.fromMillis(Date.now() + value.minutes * 60000) : value,
      ]),
  );
}

export const text = (length: number) => 'a'.repeat(length);

export type Operation =
  | { readonly get: string }
  | { readonly list: Query }
  | { readonly count: Query }
  /** A count and the average of a field, on the server. */
  | { readonly aggregate: Query; readonly average: string }
  | { readonly set: string; readonly data: WriteData }
  | { readonly update: string; readonly data: WriteData }
  | { readonly delete: string }
  | { readonly batch: readonly BatchStep[] };

/** One write of a batch: a set or an update of the path. */
export type BatchStep =
  | { readonly set: string; readonly data: WriteData }
  | { readonly update: string; readonly data: WriteData };

/** Allowed, refused, or (an update of a missing document) allowed to find nothing. */
export type Expected = boolean | 'not-found';

/** A signed-in user's uid, nobody (null), or an operator's uid: who the embedded store can be. */
export type SignedInWho = string | null | { readonly operator: string };

/** As SignedInWho, or an anonymous account's uid. */
export type Who = SignedInWho | { readonly anonymous: string };

/** An account given the operator claim: the cases name it as their reader. */
export const msimamizi = { operator: 'msimamizi' } as const;

export const isAnonymous = (who: Who): who is { readonly anonymous: string } =>
  who !== null && typeof who !== 'string' && 'anonymous' in who;

/** Who the embedded store judges: the uid, with the operator claim where the case gives it. */
export const readerOf = (who: SignedInWho): SignedInReader | null => {
  if (who === null) return null;
  return typeof who === 'string'
    ? { uid: who, operator: false }
    : { uid: who.operator, operator: true };
};

export type RulesCase = readonly [name: string, who: Who, operation: Operation, expected: Expected];

export function account(uid: string, details: Partial<AuthAccount> = {}): AuthAccount {
  return {
    uid,
    email: `${uid}@example.com`,
    displayName: undefined,
    phoneNumber: undefined,
    photoURL: undefined,
    providerData: [],
    getIdToken: () => Promise.resolve('token'),
    isOperator: () => Promise.resolve(false),
    ...details,
  };
}

/** An account service that signs the one account in, by e-mail or by Google. */
export class OneAccountService extends FakeAuthService {
  constructor(private readonly signingIn: AuthAccount) {
    super();
  }
  private signInNow = () => {
    this.changeState(this.signingIn);
    return Promise.resolve({ user: this.signingIn });
  };
  override createUserWithEmailAndPassword = this.signInNow;
  override signInWithGoogle = this.signInNow;
}

export type ScreenAction = readonly [
  name: string,
  uid: string,
  /** Signed in before the action starts, or signed in by it. */
  signedIn: 'before' | 'by the action',
  act: () => Promise<unknown>,
  /** What the action asked of the store, in order, and how each ended. */
  outcomes: readonly string[],
];

/**
 * Runs the action against the store as the signed-in uid and gives what it asked and was
 * answered. A uid without a document among the fixture's signs in as a new Google account.
 */
export async function runAction(
  store: DocumentStore,
  uid: string,
  signedIn: ScreenAction[2],
  act: () => Promise<unknown>,
  documents: ReadonlyMap<string, DocumentData>,
): Promise<readonly string[]> {
  const recorded = new RecordingStore(store);
  setActiveStore(recorded);
  // A new account has its name and picture from Google; the e-mail form gives them itself.
  const known = documents.has(`users/${uid}`);
  const signingIn = account(uid, {
    displayName: known ? undefined : 'Amani Mrema',
    photoURL: known ? undefined : 'https://lh3.googleusercontent.com/a/x',
  });
  const service = new OneAccountService(signingIn);
  setAuthService(service);
  setCurrentAuthUser(new KezoraFirebaseUser(undefined));
  setCurrentUserDocument(undefined);
  if (signedIn === 'before') {
    // With the user's own document known, as the screens find it.
    service.changeState(signingIn);
    setCurrentAuthUser(new KezoraFirebaseUser(signingIn));
    const snapshot = await store.getDocument(doc(`users/${uid}`));
    if (snapshot.exists) setCurrentUserDocument(UsersRecord.fromSnapshot(snapshot));
  }
  // A screen passes some failures on: what it was answered shows which.
  await act().catch((error: unknown) => recorded.outcomes.push(`threw ${String(error)}`));
  return recorded.outcomes;
}

// ---- Running the cases on both ----

export type Outcome = 'allowed' | 'denied' | 'not-found' | string;

function firstResult(store: DocumentStore, query: Query): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = store.listenQuery(
      query,
      () => {
        stop();
        resolve();
      },
      reject,
    );
  });
}

export async function attempt(store: DocumentStore, operation: Operation): Promise<Outcome> {
  const run = async () => {
    if ('get' in operation) await store.getDocument(doc(operation.get));
    else if ('list' in operation) await firstResult(store, operation.list);
    else if ('count' in operation) await store.count(operation.count);
    else if ('aggregate' in operation)
      await store.aggregate(operation.aggregate, operation.average);
    else if ('batch' in operation) {
      await store.runBatch(
        operation.batch.map((step) =>
          'set' in step
            ? { kind: 'set', ref: doc(step.set), data: resolveTimes(step.data) }
            : { kind: 'update', ref: doc(step.update), data: resolveTimes(step.data) },
        ),
      );
    } else if ('delete' in operation) await store.delete(doc(operation.delete));
    else if ('set' in operation) await store.set(doc(operation.set), resolveTimes(operation.data));
    else await store.update(doc(operation.update), resolveTimes(operation.data));
  };
  return run().then(
    () => 'allowed',
    (error: unknown) => {
      if (!(error instanceof StoreError)) return String(error);
      if (error.code === 'permission-denied') return 'denied';
      return error.code === 'not-found' ? 'not-found' : String(error);
    },
  );
}

/** The embedded store under the access policy, holding the documents, as the reader. */
export function localStoreAs(
  who: SignedInWho,
  documents: ReadonlyMap<string, DocumentData>,
): LocalStore {
  const store = new LocalStore({ policy: kezoraAccessPolicy });
  store.load(documents);
  store.setSignedIn(readerOf(who));
  return store;
}

// A project of its own per test file, as the files of a run share one emulator.
const projectId = `demo-rules-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
export const withEmulator = firestoreEmulatorHost() !== undefined;

let rulesLoaded: Promise<void> | undefined;

/** The app's rules on the project, loaded once; also when the emulator was started with others. */
function loadRules(): Promise<void> {
  rulesLoaded ??= setProjectRules(
    projectId,
    readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
  );
  return rulesLoaded;
}

/** Runs work as the user on a fresh copy of the documents in the emulator, under the app's rules. */
export async function onEmulator<T>(
  who: EmulatorUser,
  work: (store: DocumentStore) => Promise<T>,
  documents: ReadonlyMap<string, DocumentData>,
) {
  await loadRules();
  await clearProject(projectId);
  const owner = openEmulatorClient(projectId, { owner: true });
  const user = openEmulatorClient(projectId, who);
  try {
    await owner.put(documents);
    return await work(user.store);
  } finally {
    await Promise.all([owner.close(), user.close()]);
  }
}

export const expectedOutcome = (expected: Expected): Outcome =>
  expected === true ? 'allowed' : expected === false ? 'denied' : expected;

/** What a result is expected to be on each backend the run has. */
export const onEveryBackend = <T>(result: T): Record<string, T> =>
  withEmulator ? { local: result, emulator: result } : { local: result };

/** The case's outcome on the embedded engine and, when it runs, on the emulator. */
export async function outcomesOf(
  who: SignedInWho,
  operation: Operation,
  documents: ReadonlyMap<string, DocumentData>,
): Promise<Record<string, Outcome>> {
  const outcomes: Record<string, Outcome> = {
    local: await attempt(localStoreAs(who, documents), operation),
  };
  if (withEmulator) {
    outcomes.emulator = await onEmulator(who, (s) => attempt(s, operation), documents);
  }
  return outcomes;
}
