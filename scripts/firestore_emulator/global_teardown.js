// Stops the Firestore emulator that the global setup started, if it started one.
module.exports = async function stopEmulatorForTests() {
  const emulator = globalThis.kezoraFirestoreEmulator;
  if (emulator === undefined) return;
  globalThis.kezoraFirestoreEmulator = undefined;
  delete process.env.FIRESTORE_EMULATOR_HOST;
  await emulator.stop();
};
