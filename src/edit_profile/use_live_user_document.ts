import { useEffect, useState } from 'react';

import { UsersRecord } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import { doc, type DocumentReference } from '../backend/store/references';
import { devLog } from '../dev_log';

/** The user's document: not arrived yet, missing (no first save yet), or shown. */
export type UserDocumentState =
  | { readonly state: 'waiting' }
  | { readonly state: 'missing' }
  | { readonly state: 'shown'; readonly record: UsersRecord };

const waiting = { state: 'waiting' } as const;
const missing = { state: 'missing' } as const;

/**
 * The user document at reference, followed live. One that does not exist is told as missing,
 * so that the form can start empty instead of waiting for ever; one that cannot be read keeps
 * the last state shown.
 */
export function useLiveUserDocument(reference: DocumentReference | undefined): UserDocumentState {
  const path = reference?.path;
  const [delivery, setDelivery] = useState<{ path: string; value: UserDocumentState }>();
  useEffect(() => {
    if (path === undefined) return undefined;
    return activeStore().listenDocument(
      doc(path),
      (snapshot) => {
        if (!snapshot.exists) {
          setDelivery({ path, value: missing });
          return;
        }
        try {
          setDelivery({
            path,
            value: { state: 'shown', record: UsersRecord.fromSnapshot(snapshot) },
          });
        } catch (error) {
          devLog(`Error serializing doc ${path}: ${String(error)}`);
        }
      },
      (error) => devLog(`Error querying ${path}: ${String(error)}`),
    );
  }, [path]);
  // A delivery for an earlier reference is not this one's document.
  return delivery !== undefined && delivery.path === path ? delivery.value : waiting;
}
