// Starts the Firebase Auth emulator (demo project, no network) for the auth contract table and
// names it in FIREBASE_AUTH_EMULATOR_HOST, which the test workers inherit. When that variable
// already names a running emulator, that one is used. When the emulator cannot start, the table
// runs on the embedded service only and says so (in CI it fails instead).
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { awaitAnswer, freePort, host } = require('../emulator_process');

module.exports = async function startAuthEmulator() {
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  // Its own folder, so that its configuration and debug log stay out of the repository.
  const dir = mkdtempSync(join(tmpdir(), 'kezora-auth-emulator-'));
  const emulators = {
    auth: { host, port: auth },
    hub: { host, port: hub },
    logging: { host, port: logging },
    ui: { enabled: false },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify({ emulators }));
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', 'demo-kezora'],
    // Run as in CI: the command then makes no call of its own to hosted services (its daily
    // message fetch, for one), so it stays on this machine.
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: { ...process.env, CI: 'true' },
    },
  );
  const { started, exited, output } = await awaitAnswer(child, auth);
  if (!started) {
    if (!exited) process.kill(-child.pid, 'SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    // In CI the emulator half of the table must run: a skipped half would hide a broken leg.
    if (process.env.CI) throw new Error(`The Auth emulator did not start.\n${output}`);
    process.stderr.write(
      `\nThe Auth emulator did not start; the auth contract runs on the embedded service only.\n${output}\n`,
    );
    return;
  }
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${host}:${auth}`;
  globalThis.kezoraAuthEmulator = { child, dir };
};
