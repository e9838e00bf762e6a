// Loads the demo dataset and the demo accounts into a Firebase project, as an operator: through
// the Admin SDK, which no access rule stops. Usage (npm run seed -- OPTIONS):
//
//   with FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST set: into those emulators
//     (project demo-kezora, or --project ID);
//   --project ID, with no emulator host set: into that real project, with the credentials of
//     GOOGLE_APPLICATION_CREDENTIALS (a service account key file) or the machine's defaults;
//   --overwrite: also when the project already holds demo documents or accounts.
//
// Exit codes: 0 loaded, 1 failed, 2 refused (existing data, or no target named).
import { initializeApp, applicationDefault, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import {
  GeoPoint as AdminGeoPoint,
  getFirestore,
  Timestamp as AdminTimestamp,
  type Firestore,
} from 'firebase-admin/firestore';

import accounts from '../demo/accounts.json';
import dataset from '../demo/dataset.json';
import { GeoPoint } from '../src/backend/store/geo_point';
import { DocumentReference } from '../src/backend/store/references';
import { Timestamp } from '../src/backend/store/timestamp';
import { decodeData, type JsonValue } from '../src/backend/store/local/value_codec';
import type { DocumentData, StoreValue } from '../src/backend/store/values';

/** The demo accounts' password, as the README lists it. */
const demoPassword = 'kezora-demo-1';
/** The most writes one batch takes. */
const batchSize = 500;

class Refusal extends Error {}

type Target = { readonly projectId: string; readonly emulators: boolean };

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

function chooseTarget(): Target {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = argument('--project');
  if (firestoreHost && authHost) return { projectId: project ?? 'demo-kezora', emulators: true };
  if (firestoreHost || authHost) {
    // Half on an emulator, half on a real project is never what anybody means.
    throw new Refusal(
      'Set both FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST, or neither.',
    );
  }
  if (project === undefined) {
    throw new Refusal(
      'No emulator hosts are set. To load a real project, name it: npm run seed -- --project ID',
    );
  }
  return { projectId: project, emulators: false };
}

function toAdminValue(db: Firestore, value: StoreValue): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new AdminGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return db.doc(value.path);
  if (Array.isArray(value)) return value.map((element: StoreValue) => toAdminValue(db, element));
  if (typeof value === 'object' && value !== null) return toAdminData(db, value as DocumentData);
  return value;
}

function toAdminData(db: Firestore, data: DocumentData): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) result[field] = toAdminValue(db, value);
  return result;
}

function demoDocuments(): Map<string, DocumentData> {
  const documents = (dataset as { documents: Record<string, { [key: string]: JsonValue }> })
    .documents;
  return new Map(Object.entries(documents).map(([path, fields]) => [path, decodeData(fields)]));
}

async function existingData(
  app: App,
  db: Firestore,
  documents: ReadonlyMap<string, DocumentData>,
): Promise<string[]> {
  const snapshots = await db.getAll(...[...documents.keys()].map((path) => db.doc(path)));
  const found = snapshots.filter((s) => s.exists).map((s) => s.ref.path);
  const { users } = await getAuth(app).getUsers(accounts.accounts.map(({ uid }) => ({ uid })));
  return [...found, ...users.map((user) => `account ${user.email ?? user.uid}`)];
}

async function writeDocuments(db: Firestore, documents: ReadonlyMap<string, DocumentData>) {
  const entries = [...documents];
  for (let start = 0; start < entries.length; start += batchSize) {
    const batch = db.batch();
    for (const [path, data] of entries.slice(start, start + batchSize)) {
      batch.set(db.doc(path), toAdminData(db, data));
    }
    await batch.commit();
  }
}

async function writeAccounts(app: App, documents: ReadonlyMap<string, DocumentData>) {
  const auth = getAuth(app);
  for (const account of accounts.accounts) {
    const { uid, email } = account;
    const name = documents.get(`users/${uid}`)?.display_name;
    const profile = {
      email,
      password: demoPassword,
      emailVerified: true,
      displayName: typeof name === 'string' ? name : undefined,
    };
    const exists = await auth.getUser(uid).then(
      () => true,
      () => false,
    );
    if (exists) await auth.updateUser(uid, profile);
    else await auth.createUser({ uid, ...profile });
    // The demo operator's claim, as the embedded backend gives it.
    if (account.claims !== undefined) await auth.setCustomUserClaims(uid, account.claims);
  }
}

async function seed(): Promise<void> {
  const target = chooseTarget();
  const app = initializeApp(
    target.emulators
      ? { projectId: target.projectId }
      : { projectId: target.projectId, credential: applicationDefault() },
  );
  const db = getFirestore(app);
  const documents = demoDocuments();
  const where = target.emulators
    ? `the emulators (project ${target.projectId})`
    : `project ${target.projectId}`;
  const existing = await existingData(app, db, documents);
  if (existing.length > 0 && !process.argv.includes('--overwrite')) {
    throw new Refusal(
      `There is demo data in ${where} already (${existing.slice(0, 3).join(', ')}` +
        `${existing.length > 3 ? ', ...' : ''}). Add --overwrite to load it again.`,
    );
  }
  await writeDocuments(db, documents);
  await writeAccounts(app, documents);
  process.stdout.write(
    `Loaded ${documents.size} documents and ${accounts.accounts.length} accounts into ${where}.\n`,
  );
}

seed().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(error instanceof Refusal ? 2 : 1);
  },
);
