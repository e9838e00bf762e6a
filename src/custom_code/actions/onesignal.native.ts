import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { buildSettings } from '../../build_settings';
import { openTappedPush } from './onesignal_links';

/**
 * Registers with the push service and opens the notifications page when a push is tapped; waits
 * for none of it. Permission to show notifications is asked later, when it first matters.
 */
export function onesignal(): void {
  OneSignal.Debug.setLogLevel(LogLevel.Verbose);
  OneSignal.initialize(buildSettings.oneSignalAppId);
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
    openTappedPush(event.notification.additionalData),
  );
}

/** This device's pushes are for the user with this id, under which the server sends them. */
export function onesignalLogin(uid: string): void {
  OneSignal.login(uid);
}

/** This device takes no one's pushes any more. */
export function onesignalLogout(): void {
  OneSignal.logout();
}

/** Asks to show notifications unless they are allowed already; resolves to whether they are. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (await OneSignal.Notifications.getPermissionAsync()) return true;
  return OneSignal.Notifications.requestPermission(false);
}
