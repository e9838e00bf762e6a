import { useEffect, useState } from 'react';

import { UsersRecord } from '../backend/schema/users_record';
import { doc, type DocumentReference } from '../backend/store/references';
import { devLog } from '../dev_log';

type Delivery = { readonly path: string; readonly record: UsersRecord };

/**
 * The user document at reference, followed live: undefined until it has arrived, and while
 * there is no reference to follow.
 */
export function useLiveUserDocument(
  reference: DocumentReference | undefined,
): UsersRecord | undefined {
  const path = reference?.path;
  const [delivery, setDelivery] = useState<Delivery | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return undefined;
    const subscription = UsersRecord.getDocument(doc(path)).subscribe({
      next: (record) => setDelivery({ path, record }),
      error: (error: unknown) => devLog(`Error serializing doc ${path}: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [path]);
  // A delivery for an earlier reference is not this one's document.
  return delivery !== undefined && delivery.path === path ? delivery.record : undefined;
}
