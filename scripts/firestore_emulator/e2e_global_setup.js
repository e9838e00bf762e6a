// The browser journeys on the firebase backend: starts the Firestore and Auth emulators, builds
// the web export for them (EXPO_PUBLIC_BACKEND=firebase and both emulator hosts, which the
// bundle holds), loads the demo data with the seed command and serves the build. Where an
// emulator cannot start the journeys are skipped and say so (in CI they fail instead, unless the
// CI script found the Firestore emulator cannot be installed on this machine). Nothing started
// outlives a failed start.
const { spawnSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const startAuthEmulator = require('../auth_emulator/global_setup');
const tearDownFirebaseJourneys = require('./e2e_global_teardown');
const { firestoreEmulatorSkipReason, startFirestoreEmulator } = require('./emulator');

const root = join(__dirname, '..', '..');
const projectId = 'demo-kezora';

function runOrThrow(what, command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status})`);
  return result;
}

async function startEmulators() {
  const firestore = await startFirestoreEmulator();
  globalThis.kezoraFirestoreEmulator = firestore;
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  await startAuthEmulator();
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) throw new Error('The Auth emulator did not start.');
  return { firestore: firestore.host, auth: process.env.FIREBASE_AUTH_EMULATOR_HOST };
}

async function loadBuildAndServe(hosts) {
  const emulators = {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: hosts.firestore,
    FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
  };
  runOrThrow(
    'Loading the demo data',
    process.execPath,
    ['scripts/run-ts.js', 'scripts/seed.ts'],
    emulators,
  );
  // A second load over the same data is refused.
  const again = spawnSync(process.execPath, ['scripts/run-ts.js', 'scripts/seed.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: emulators,
  });
  if (again.status !== 2) throw new Error(`A second load was not refused (exit ${again.status})`);

  const webDir = mkdtempSync(join(tmpdir(), 'kezora-web-firebase-'));
  globalThis.kezoraFirebaseWebDir = webDir;
  runOrThrow(
    'The web export for the firebase backend',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
      EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app-id',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hosts.firestore,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: hosts.auth,
    },
  );
  const { startWebServer } = await import('../serve-web.mjs');
  const server = await startWebServer(webDir);
  globalThis.kezoraWebServer = server;
  process.env.KEZORA_WEB_URL = `http://127.0.0.1:${server.address().port}`;
}

module.exports = async function setUpFirebaseJourneys() {
  const skipped = firestoreEmulatorSkipReason();
  if (skipped !== undefined) {
    process.stderr.write(`\n${skipped}: the journeys on the firebase backend are skipped.\n`);
    process.env.KEZORA_E2E_BACKEND = 'firebase-unavailable';
    return;
  }
  let hosts;
  try {
    hosts = await startEmulators();
  } catch (error) {
    await tearDownFirebaseJourneys();
    if (process.env.CI) throw error;
    process.stderr.write(`\n${String(error)}\nThe journeys on the firebase backend are skipped.\n`);
    process.env.KEZORA_E2E_BACKEND = 'firebase-unavailable';
    return;
  }
  try {
    await loadBuildAndServe(hosts);
  } catch (error) {
    await tearDownFirebaseJourneys();
    throw error;
  }
  process.env.KEZORA_E2E_BACKEND = 'firebase';
};
