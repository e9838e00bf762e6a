import { useEffect, useRef, useState } from 'react';

import { devLog } from '../dev_log';
import type { RatingSummary } from './review_queries';

/** A rating summary to count and the key that names it. */
export type SummarySource = { readonly key: string; readonly load: () => Promise<RatingSummary> };

/**
 * The rating summary the source counts while the calling component is shown; undefined until
 * it arrives and when it cannot be read. A new key counts again (a review written or changed
 * changes the key), and an answer for an earlier key is never shown. No source counts nothing.
 */
export function useLoadedSummary(source: SummarySource | undefined): RatingSummary | undefined {
  const key = source?.key;
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });
  const [latest, setLatest] = useState<{ key: string; summary: RatingSummary } | undefined>();

  useEffect(() => {
    const load = latestSource.current?.load;
    if (key === undefined || load === undefined) return undefined;
    let shown = true;
    load().then(
      (summary) => {
        if (shown) setLatest({ key, summary });
      },
      (error: unknown) => devLog(`Error counting ratings ${key}: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [key]);

  return latest !== undefined && latest.key === key ? latest.summary : undefined;
}
