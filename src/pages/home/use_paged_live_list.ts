import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** A live query run with a growing limit, and the key that names it. */
export type PagedSource<T> = {
  readonly key: string;
  readonly open: (limit: number) => Observable<readonly T[]>;
};

/**
 * The first pages of a live query's result while the calling component is shown: `more` asks
 * for one page more once the pages asked for so far are all in, and the shown list stays until
 * the longer one is delivered. A new key starts again at one page and gives undefined until its
 * first delivery, so a result of an earlier query is never shown for this one.
 */
export function usePagedLiveList<T>(
  source: PagedSource<T>,
  pageSize: number,
): { readonly items: readonly T[] | undefined; readonly more: () => void } {
  const { key } = source;
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });
  const [limit, setLimit] = useState({ key, value: pageSize });
  const [latest, setLatest] = useState<{ readonly key: string; readonly items: readonly T[] }>();
  const shownLimit = limit.key === key ? limit.value : pageSize;

  useEffect(() => {
    const subscription = latestSource.current.open(shownLimit).subscribe({
      next: (items) => setLatest({ key, items }),
      // The query functions log their own failures; the row keeps what it showed.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [key, shownLimit]);

  const items = latest !== undefined && latest.key === key ? latest.items : undefined;
  const complete = items !== undefined && items.length >= shownLimit;
  const more = useCallback(() => {
    if (complete) setLimit({ key, value: shownLimit + pageSize });
  }, [complete, key, shownLimit, pageSize]);
  return { items, more };
}
