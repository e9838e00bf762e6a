// Starts and stops the Cloud Firestore emulator: the Google Cloud CLI's component, whose launcher
// script runs the emulator's jar on Java. The launcher is started in a process group of its own,
// so that stopping the group also stops its Java child.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const net = require('node:net');
const { join } = require('node:path');

const host = '127.0.0.1';
const startTimeoutMs = 60000;
const stopTimeoutMs = 10000;

/** Where the Debian package google-cloud-cli-firestore-emulator puts the launcher. */
const knownLaunchers = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
];

function findLauncher() {
  const named = process.env.FIRESTORE_EMULATOR_LAUNCHER;
  if (named) return existsSync(named) ? named : undefined;
  return knownLaunchers.find((path) => existsSync(path));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', () => resolve(true)));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  const timedOut = new Promise((resolve) =>
    setTimeout(() => resolve(false), stopTimeoutMs).unref(),
  );
  return Promise.race([exited, timedOut]).then((stopped) => {
    if (!stopped) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });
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
  let output = '';
  const collect = (chunk) => (output += chunk);
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  let exited = false;
  child.once('exit', () => (exited = true));
  child.once('error', (error) => {
    exited = true;
    output += String(error);
  });

  const deadline = Date.now() + startTimeoutMs;
  while (!exited && Date.now() < deadline && !(await answers(`http://${host}:${port}/`))) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (exited || Date.now() >= deadline) {
    await stopGroup(child);
    throw new Error(`The Firestore emulator did not start.\n${output}`);
  }
  child.stdout.off('data', collect);
  child.stderr.off('data', collect);
  child.stdout.resume();
  child.stderr.resume();
  return { host: `${host}:${port}`, stop: () => stopGroup(child) };
}

module.exports = { startFirestoreEmulator };
