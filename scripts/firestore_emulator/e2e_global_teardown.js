// Stops what the firebase journeys' global setup started: the web server, both emulators.
const { rmSync } = require('node:fs');

const stopAuthEmulator = require('../auth_emulator/global_teardown');

module.exports = async function tearDownFirebaseJourneys() {
  const server = globalThis.kezoraWebServer;
  if (server !== undefined) await new Promise((resolve) => server.close(resolve));
  await stopAuthEmulator();
  const firestore = globalThis.kezoraFirestoreEmulator;
  globalThis.kezoraFirestoreEmulator = undefined;
  if (firestore !== undefined) await firestore.stop();
  const webDir = globalThis.kezoraFirebaseWebDir;
  if (webDir !== undefined) rmSync(webDir, { recursive: true, force: true });
};
