import { deleteApp, initializeApp } from 'firebase/app';
import { request } from 'node:http';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  terminate,
  writeBatch,
  doc,
  type EmulatorMockTokenOptions,
} from 'firebase/firestore';

import type { DocumentData } from '../values';
import { FirestoreStore } from './firestore_store';
import { toSdkData } from './firestore_values';

// Clients of the Cloud Firestore emulator for the tables that run on it: one app per client, a
// user's mock token (or the emulator's owner, who bypasses the rules), and the emulator's own
// endpoints for a project's rules and documents.

/** host:port of the emulator that the test command started, or undefined without one. */
export function firestoreEmulatorHost(): string | undefined {
  return process.env.FIRESTORE_EMULATOR_HOST || undefined;
}

function requireHost(): [string, number] {
  const host = firestoreEmulatorHost();
  if (host === undefined)
    throw new Error('No Firestore emulator: FIRESTORE_EMULATOR_HOST is unset');
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

/**
 * Who a client is: a signed-in user's uid, nobody (null), an anonymous account's uid, the uid of
 * an account with the operator claim, or the owner, whom no rule stops.
 */
export type EmulatorUser =
  | string
  | null
  | { readonly anonymous: string }
  | { readonly operator: string }
  | { readonly owner: true };

/** The emulator's stand-in for the identity token a client of that user would send. */
function mockToken(user: Exclude<EmulatorUser, null>): EmulatorMockTokenOptions | 'owner' {
  if (typeof user === 'string') return { user_id: user };
  if ('anonymous' in user)
    return { user_id: user.anonymous, firebase: { sign_in_provider: 'anonymous', identities: {} } };
  if ('operator' in user) return { user_id: user.operator, operator: true };
  return 'owner';
}

export type EmulatorClient = {
  readonly store: FirestoreStore;
  /** Writes the documents in one batch. */
  put(documents: ReadonlyMap<string, DocumentData>): Promise<void>;
  close(): Promise<void>;
};

let clientCount = 0;

export function openEmulatorClient(projectId: string, user: EmulatorUser): EmulatorClient {
  const [host, port] = requireHost();
  // Closing a client cancels its streams, and refused writes are expected: neither is news.
  setLogLevel('silent');
  const app = initializeApp(
    { projectId, apiKey: 'emulator', appId: 'emulator' },
    `emulator-client-${clientCount++}`,
  );
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  if (user === null) connectFirestoreEmulator(db, host, port);
  else connectFirestoreEmulator(db, host, port, { mockUserToken: mockToken(user) });
  return {
    store: new FirestoreStore(db),
    put: async (documents) => {
      const batch = writeBatch(db);
      for (const [path, data] of documents) batch.set(doc(db, path), toSdkData(db, data));
      await batch.commit();
    },
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

/** A request to the emulator's own endpoints, through Node's HTTP client: the tests' fetch is a stand-in. */
function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const [host, port] = requireHost();
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      { host, port, path, method, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let answer = '';
        response.on('data', (chunk: Buffer) => (answer += chunk.toString()));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve();
          else reject(new Error(`The Firestore emulator refused ${method} ${path}: ${answer}`));
        });
      },
    );
    call.once('error', reject);
    call.end(text);
  });
}

/** Puts the project under these rules (the emulator starts every project on firestore.rules). */
export function setProjectRules(projectId: string, rules: string): Promise<void> {
  return emulatorRequest('PUT', `/emulator/v1/projects/${projectId}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: rules }] },
  });
}

/** Deletes every document of the project. */
export function clearProject(projectId: string): Promise<void> {
  return emulatorRequest(
    'DELETE',
    `/emulator/v1/projects/${projectId}/databases/(default)/documents`,
  );
}

export const openRules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}
`;
