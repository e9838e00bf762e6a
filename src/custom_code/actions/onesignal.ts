import { devLog } from '../../dev_log';

// Push messages reach Android phones only; elsewhere each request is logged.

export function onesignal(): void {
  devLog('OneSignal: set log level 6');
  devLog('OneSignal: initialise');
}

export function onesignalLogin(uid: string): void {
  devLog(`OneSignal: log in ${uid}`);
}

export function onesignalLogout(): void {
  devLog('OneSignal: log out');
}

/** Nothing to show notifications on: answers no. */
export async function requestNotificationPermission(): Promise<boolean> {
  devLog('OneSignal: request notification permission');
  return false;
}
