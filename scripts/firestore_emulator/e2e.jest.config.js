// The browser journeys on the firebase backend, against the emulators (npm test runs them after
// the embedded backend's). The journeys are the same files, run again on the other backend.
const browser = require('../../e2e/jest.config');

module.exports = {
  ...browser,
  rootDir: '../..',
  displayName: 'browser (firebase)',
  testMatch: ['<rootDir>/e2e/firebase_*.e2e.ts'],
  globalSetup: '<rootDir>/scripts/firestore_emulator/e2e_global_setup.js',
  globalTeardown: '<rootDir>/scripts/firestore_emulator/e2e_global_teardown.js',
  // A build of its own comes first.
  testTimeout: 90000,
};
