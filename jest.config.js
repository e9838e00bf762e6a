const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The web build's fonts are woff2 files, an asset kind the preset does not list.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|firebase|@firebase/.*|rxjs|@noble/.*))',
  ],
};

module.exports = {
  // A first run compiles every module the first render of a file touches: give it room.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '\\.web\\.test\\.tsx?$',
        '/auth_contract\\.test\\.ts$',
        '/store_contract\\.test\\.ts$',
        '/access_rules\\.test\\.ts$',
        '/tenancy_access_rules\\.test\\.ts$',
      ],
    },
    {
      // The store contract and the access rules tables, on the embedded engine and on the Cloud
      // Firestore emulator, which this project starts (and stops) only when the tables are run.
      ...shared,
      displayName: 'firestore-emulator',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/backend/store/store_contract.test.ts',
        '<rootDir>/src/backend/store/access_rules.test.ts',
        '<rootDir>/src/backend/store/tenancy_access_rules.test.ts',
      ],
      globalSetup: '<rootDir>/scripts/firestore_emulator/global_setup.js',
      globalTeardown: '<rootDir>/scripts/firestore_emulator/global_teardown.js',
    },
    {
      // The accounts contract table, on the embedded service and on the Auth emulator, which
      // this project starts (and stops) only when the table is run.
      ...shared,
      displayName: 'auth-contract',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/auth/service/auth_contract.test.ts'],
      testEnvironment: '<rootDir>/scripts/auth_emulator/environment.js',
      // The SDK's React Native build reaches one ES module file, which the preset leaves as it is.
      transform: { '\\.mjs$': 'babel-jest' },
      globalSetup: '<rootDir>/scripts/auth_emulator/global_setup.js',
      globalTeardown: '<rootDir>/scripts/auth_emulator/global_teardown.js',
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
