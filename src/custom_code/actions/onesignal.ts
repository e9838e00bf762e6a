import { devLog } from '../../dev_log';

/** Push messages reach Android phones only; elsewhere the three requests are logged. */
export function onesignal(): void {
  devLog('OneSignal: set log level 6');
  devLog('OneSignal: initialise');
  devLog('OneSignal: request notification permission');
}
