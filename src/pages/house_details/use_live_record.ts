import { useEffect, useState } from 'react';

import { currentUserReference } from '../../auth/current_user';
import { activeStore } from '../../backend/store/active_store';
import { doc, type DocumentReference } from '../../backend/store/references';
import type { DocumentSnapshot } from '../../backend/store/snapshots';
import { devLog } from '../../dev_log';

/** A followed document: not arrived yet, shown, or not readable (missing or damaged). */
export type LiveRecord<R> =
  | { readonly state: 'waiting' }
  | { readonly state: 'shown'; readonly record: R }
  | { readonly state: 'unreadable' };

const waiting = { state: 'waiting' } as const;
const unreadable = { state: 'unreadable' } as const;

/**
 * Follows the referenced document while the screen shows it, like a record's getDocument, but
 * tells a document that is missing or cannot be read, so that the screen can say so instead of
 * waiting for ever. A later state that can be read is shown again. Without a reference the
 * document is unreadable at once; a new reference starts over, and so does another signed-in
 * user, since what may be read depends on who asks.
 */
export function useLiveRecord<R>(
  reference: DocumentReference | undefined,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): LiveRecord<R> {
  const path = reference?.path;
  const key = `${currentUserReference?.path ?? ''} ${path ?? ''}`;
  // Kept with the key it belongs to, so that a changed reference never shows the old record.
  const [latest, setLatest] = useState<{ key: string; value: LiveRecord<R> }>({
    key,
    value: waiting,
  });

  // Keyed by paths: a new reference object for the same document changes nothing.
  useEffect(() => {
    if (path === undefined) return undefined;
    return activeStore().listenDocument(
      doc(path),
      (snapshot) => {
        try {
          setLatest({ key, value: { state: 'shown', record: fromSnapshot(snapshot) } });
        } catch (error) {
          devLog(`Error serializing doc ${path}:\n${String(error)}`);
          setLatest({ key, value: unreadable });
        }
      },
      (error) => {
        devLog(`Error querying ${path}: ${String(error)}`);
        setLatest({ key, value: unreadable });
      },
    );
  }, [key, path, fromSnapshot]);

  if (path === undefined) return unreadable;
  return latest.key === key ? latest.value : waiting;
}
