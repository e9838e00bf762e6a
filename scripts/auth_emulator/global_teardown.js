// Stops the Auth emulator that the global setup started, if it started one.
const { rmSync } = require('node:fs');

const { stopGroup } = require('../emulator_process');

module.exports = async function stopAuthEmulator() {
  const emulator = globalThis.kezoraAuthEmulator;
  if (emulator === undefined) return;
  globalThis.kezoraAuthEmulator = undefined;
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const { child, dir } = emulator;
  // The command line ends its emulators on an interrupt, as on Ctrl-C.
  await stopGroup(child, 'SIGINT');
  rmSync(dir, { recursive: true, force: true });
};
