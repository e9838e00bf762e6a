// Starts and stops the Cloud Firestore emulator: the Google Cloud CLI's component, whose launcher
// script runs the emulator's jar on Java. The launcher is started in a process group of its own,
// so that stopping the group also stops its Java child.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { awaitAnswer, freePort, host, stopGroup } = require('../emulator_process');

/** Where the Debian package google-cloud-cli-firestore-emulator puts the launcher. */
const knownLaunchers = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];

function findLauncher() {
  const named = process.env.FIRESTORE_EMULATOR_LAUNCHER;
  if (named) return existsSync(named) ? named : undefined;
  return knownLaunchers.find((path) => existsSync(path));
}

/**
 * Why the emulator's tables are skipped, or undefined when they run. They are skipped only when
 * the emulator or its Java is missing and the CI script declared it unavailable after trying to
 * install it (KEZORA_FIRESTORE_EMULATOR=unavailable): an emulator that is there but fails to start
 * fails the run.
 */
function firestoreEmulatorSkipReason() {
  if (process.env.KEZORA_FIRESTORE_EMULATOR !== 'unavailable') return undefined;
  const launcher = findLauncher();
  const hasJava = spawnSync('java', ['-version'], { stdio: 'ignore' }).error === undefined;
  if (launcher !== undefined && hasJava) return undefined;
  return launcher === undefined
    ? 'No Cloud Firestore emulator on this machine'
    : 'No Java for the Cloud Firestore emulator on this machine';
}

/**
 * Starts the emulator on free ports of this machine with the given rules file. Resolves to
 * { host: 'host:port', stop() }, or rejects with the reason and the emulator's output.
 */
async function startFirestoreEmulator({
  rules = join(__dirname, '..', '..', 'firestore.rules'),
} = {}) {
  const launcher = findLauncher();
  if (launcher === undefined) {
    throw new Error(
      'No Cloud Firestore emulator: install the Debian package google-cloud-cli-firestore-emulator ' +
        '(or the gcloud component cloud-firestore-emulator) and Java 17, or name its ' +
        'cloud_firestore_emulator script in FIRESTORE_EMULATOR_LAUNCHER',
    );
  }
  const [port, websocketPort] = [await freePort(), await freePort()];
  const child = spawn(
    launcher,
    [
      'start',
      '--host',
      host,
      '--port',
      String(port),
      '--websocket_port',
      String(websocketPort),
      '--rules',
      rules,
      '--project_id',
      'demo-kezora',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  const { started, output } = await awaitAnswer(child, port);
  if (!started) {
    await stopGroup(child);
    throw new Error(`The Firestore emulator did not start.\n${output}`);
  }
  return { host: `${host}:${port}`, stop: () => stopGroup(child) };
}

module.exports = { firestoreEmulatorSkipReason, startFirestoreEmulator };
