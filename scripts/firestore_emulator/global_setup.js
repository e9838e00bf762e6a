// Starts the Cloud Firestore emulator, with the app's rules, for the store contract and the rules
// table, and names it in FIRESTORE_EMULATOR_HOST, which the test workers inherit. When that
// variable already names a running emulator, that one is used. When the emulator cannot start,
// the tables run on the embedded engine only and say so (in CI they fail instead, unless the CI
// script found the emulator cannot be installed on this machine).
const { firestoreEmulatorSkipReason, startFirestoreEmulator } = require('./emulator');

module.exports = async function startEmulatorForTests() {
  if (process.env.FIRESTORE_EMULATOR_HOST) return;
  const skipped = firestoreEmulatorSkipReason();
  if (skipped !== undefined) {
    process.stderr.write(`\n${skipped}: the store tables' emulator legs are skipped.\n`);
    return;
  }
  try {
    const emulator = await startFirestoreEmulator();
    process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
    globalThis.kezoraFirestoreEmulator = emulator;
  } catch (error) {
    // In CI the emulator half of the tables must run: a skipped half would hide a broken leg.
    if (process.env.CI) throw error;
    process.stderr.write(`\n${String(error)}\nThe store tables run on the embedded engine only.\n`);
  }
};
