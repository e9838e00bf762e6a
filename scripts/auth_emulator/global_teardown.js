// Stops the Auth emulator that the global setup started, if it started one.
const { rmSync } = require('node:fs');

module.exports = async function stopAuthEmulator() {
  const emulator = globalThis.kezoraAuthEmulator;
  if (emulator === undefined) return;
  globalThis.kezoraAuthEmulator = undefined;
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const { child, dir } = emulator;
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', () => resolve(true)));
    // Its process group: the command line and anything it started.
    process.kill(-child.pid, 'SIGINT');
    const timedOut = new Promise((resolve) => setTimeout(() => resolve(false), 10000).unref());
    if (!(await Promise.race([exited, timedOut]))) process.kill(-child.pid, 'SIGKILL');
  }
  rmSync(dir, { recursive: true, force: true });
};
