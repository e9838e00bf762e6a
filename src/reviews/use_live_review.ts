import { useEffect, useState } from 'react';

import { currentUserReference } from '../auth/current_user';
import { ReviewRecord } from '../backend/schema/review_record';
import { activeStore } from '../backend/store/active_store';
import { doc, type DocumentReference } from '../backend/store/references';
import { devLog } from '../dev_log';

/** A followed review: not read yet, or read (undefined when none is written). */
export type LiveReview =
  | { readonly state: 'waiting' }
  | { readonly state: 'read'; readonly review: ReviewRecord | undefined };

const waiting: LiveReview = { state: 'waiting' };

/**
 * The review at `reference` while the calling component is shown. A missing review is a
 * review not written yet; one that cannot be read keeps the component waiting, so that nobody
 * is offered to write over a review that exists. No reference reads nothing.
 */
export function useLiveReview(reference: DocumentReference | undefined): LiveReview {
  const path = reference?.path;
  const key = `${currentUserReference?.path ?? ''} ${path ?? ''}`;
  const [latest, setLatest] = useState<{ key: string; value: LiveReview }>({
    key,
    value: waiting,
  });

  // Keyed by the path: a new reference object for the same review changes nothing.
  useEffect(() => {
    if (path === undefined) return undefined;
    return activeStore().listenDocument(
      doc(path),
      (snapshot) => {
        try {
          const review = snapshot.exists ? ReviewRecord.fromSnapshot(snapshot) : undefined;
          setLatest({ key, value: { state: 'read', review } });
        } catch (error) {
          devLog(`Error serializing doc ${snapshot.ref.path}:\n${String(error)}`);
        }
      },
      (error) => devLog(`Error querying ${path}: ${String(error)}`),
    );
  }, [key, path]);

  return latest.key === key ? latest.value : waiting;
}
