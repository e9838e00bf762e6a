import { LogLevel, OneSignal } from 'react-native-onesignal';

import { buildSettings } from '../../build_settings';

/** Registers with the push service and asks to show notifications; waits for none of it. */
export function onesignal(): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(buildSettings.oneSignalAppId);
  OneSignal.Notifications.requestPermission(true).catch(() => undefined);
}
