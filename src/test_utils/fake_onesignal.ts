/**
 * A stand-in for the push service's native module, which the test runner does not have: it
 * does nothing, allows no notifications and is asked nothing. Tests of the push service's own
 * calls mock the module themselves.
 */
export const fakeOneSignal = {
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: () => undefined },
    initialize: () => undefined,
    login: () => undefined,
    logout: () => undefined,
    Notifications: {
      addEventListener: () => undefined,
      getPermissionAsync: () => Promise.resolve(false),
      requestPermission: () => Promise.resolve(false),
    },
  },
};
