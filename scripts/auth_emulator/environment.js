// The app's test environment, keeping the host's own fetch as hostFetch: the app's setup replaces
// fetch with one that never reaches the network, and the Auth emulator is reached over HTTP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AuthEmulatorEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.hostFetch = this.global.fetch;
  }
};
