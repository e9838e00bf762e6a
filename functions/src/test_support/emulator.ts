/*
 * Lets tests empty the Firestore emulator and ask whether its security rules allow a create. Both
 * go over the emulator's REST interface with fetch. For a rules check the data is first turned
 * into REST values and sent with a token naming the user, so the rules see a signed-in client.
 */
import { DocumentReference, Timestamp, type DocumentData } from 'firebase-admin/firestore';

const project = process.env.GCLOUD_PROJECT ?? 'demo-kezora';
const documentsPath = `projects/${project}/databases/(default)/documents`;

/**
 * The host is read at each call, so importing these helpers without an emulator does not throw;
 * using them does.
 */
function emulatorUrl(path: string): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (host === undefined) throw new Error('FIRESTORE_EMULATOR_HOST names no emulator');
  return `http://${host}/${path}`;
}

/** Empties the emulator's database. */
export async function clearDatabase(): Promise<void> {
  const response = await fetch(emulatorUrl(`emulator/v1/${documentsPath}`), { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator answered ${response.status}`);
}

type RestValue = Record<string, unknown>;

/** A stored value in the form the emulator's REST API takes. */
function restValue(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // The REST form carries 64-bit integers as text, so 3 becomes '3' under integerValue, while
    // 2.5 stays a number under doubleValue.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  // Timestamps and references are objects too, so they must be recognised before the general
  // object branch, which would store them as maps.
  if (value instanceof Timestamp) return { timestampValue: value.toDate().toISOString() };
  if (value instanceof DocumentReference) {
    return { referenceValue: `${documentsPath}/${value.path}` };
  }
  if (typeof value === 'object') {
    const fields = Object.entries(value).map(([key, field]) => [key, restValue(field)]);
    return { mapValue: { fields: Object.fromEntries(fields) } };
  }
  throw new Error(`No REST form for ${String(value)}`);
}

/** An unsigned identity token, which the emulator takes as a signed-in user. */
function tokenFor(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Token times are in seconds, whereas Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub: uid,
    user_id: uid,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    firebase: { sign_in_provider: 'password', identities: {} },
  };
  // The closing dot stays although no signature follows it, because a token has three parts.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/**
 * Whether the app's rules let the signed-in user `uid` create a document with `data` in the
 * collection at `collectionPath`: the request goes through the emulator's rules, not around them.
 */
export async function rulesAllowCreate(
  uid: string,
  collectionPath: string,
  data: DocumentData,
): Promise<boolean> {
  const fields = Object.fromEntries(Object.entries(data).map(([key, v]) => [key, restValue(v)]));
  const response = await fetch(
    emulatorUrl(`v1/${documentsPath}/${collectionPath}?documentId=rules-check-${Date.now()}`),
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokenFor(uid)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields }),
    },
  );
  // A 403 is the answer "not allowed". Other failures throw, so a malformed request or a broken
  // emulator cannot pass for a refusal by the rules.
  if (response.status === 403) return false;
  if (!response.ok)
    throw new Error(`The rules check answered ${response.status}: ${await response.text()}`);
  // An allowed create has really stored the document, which stays until the database is cleared.
  return true;
}
