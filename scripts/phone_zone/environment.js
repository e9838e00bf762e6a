// The app's test environment, in which a test may set the phone's time zone: the environment's
// copy of process.env does not reach the clock, so a TZ set there is passed on to this worker's
// own process.env, and the worker's zone is put back when the file is done.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

function setHostZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class PhoneZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.hostZone = process.env.TZ;
    this.global.process.env = new Proxy(this.global.process.env, {
      set(env, key, value) {
        if (key === 'TZ') setHostZone(`${value}`);
        return Reflect.set(env, key, value);
      },
      deleteProperty(env, key) {
        if (key === 'TZ') setHostZone(undefined);
        return Reflect.deleteProperty(env, key);
      },
    });
  }

  async teardown() {
    setHostZone(this.hostZone);
    await super.teardown();
  }
};
