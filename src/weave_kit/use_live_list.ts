import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** A live query and the key that names it. */
export type LiveSource<T> = { readonly key: string; readonly open: () => Observable<T> };

/**
 * The latest delivery of a live query while the calling component is shown. A new key
 * subscribes anew and gives undefined until its first delivery, so a result of an earlier
 * query is never shown for this one. No source runs no query.
 */
export function useLiveList<T>(source: LiveSource<T> | undefined): T | undefined {
  const key = source?.key;
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });
  const [latest, setLatest] = useState<{ readonly key: string; readonly value: T } | undefined>(
    undefined,
  );

  useEffect(() => {
    const open = latestSource.current?.open;
    if (key === undefined || open === undefined) return undefined;
    const subscription = open().subscribe({
      next: (value) => setLatest({ key, value }),
      // The query functions log their own failures; the place keeps what it showed.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [key]);

  return latest !== undefined && latest.key === key ? latest.value : undefined;
}
