import { useEffect, useState } from 'react';

import { queryNotificaRecord } from '../backend/backend';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import { doc, type DocumentReference } from '../backend/store/references';
import { newestNotificationsFirst } from './newest_first';

/**
 * The notifications addressed to the receiver, wherever they are stored, live and newest
 * first; undefined until
 * the first list arrives. Without a receiver there is nothing to ask for: the list is empty.
 */
export function useNotifications(
  receiver: DocumentReference | undefined,
): readonly NotificaRecord[] | undefined {
  const path = receiver?.path;
  // Kept with the receiver they belong to, so that another user never sees them.
  const [latest, setLatest] = useState<{ path?: string; records?: NotificaRecord[] }>({ path });

  useEffect(() => {
    if (path === undefined) return undefined;
    const subscription = queryNotificaRecord({
      queryBuilder: (query) => query.where('receiver', '==', doc(path)),
    }).subscribe((records) => setLatest({ path, records: newestNotificationsFirst(records) }));
    return () => subscription.unsubscribe();
  }, [path]);

  if (path === undefined) return [];
  return latest.path === path ? latest.records : undefined;
}
