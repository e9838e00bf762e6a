import type { NotificaRecord } from '../backend/schema/notifica_record';

/**
 * The notices newest first by their time, so one just sent heads the list; those without a
 * time keep their order after the others.
 */
export function newestNotificationsFirst(
  notifications: readonly NotificaRecord[],
): NotificaRecord[] {
  const time = (notification: NotificaRecord) => notification.time?.getTime() ?? -Infinity;
  return [...notifications].sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)));
}
