import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { devLog } from '../../dev_log';
import { requestNotificationPermission } from './onesignal';

/** Set once the user has answered the question, whatever the answer. */
export const permissionAnswerKey = 'kezora.notificationPermissionAnswer';

/** The question being put, so that two screens asking at once put it once. */
let asking: Promise<void> | undefined;

/**
 * Asks to show notifications the first time it matters, and never again once answered: the
 * answer is kept on the device, so a refusal stays a refusal.
 */
export function askNotificationPermissionOnce(): Promise<void> {
  asking ??= (async () => {
    if ((await AsyncStorage.getItem(permissionAnswerKey)) !== null) return;
    const allowed = await requestNotificationPermission();
    await AsyncStorage.setItem(permissionAnswerKey, allowed ? 'allowed' : 'refused');
  })()
    .catch((error: unknown) => devLog(`Asking to show notifications failed (${String(error)})`))
    .finally(() => {
      asking = undefined;
    });
  return asking;
}

/** Asks, as above, once `matters` holds on a mounted screen. */
export function useNotificationPermissionPrompt(matters: boolean): void {
  useEffect(() => {
    if (matters) void askNotificationPermissionOnce();
  }, [matters]);
}
