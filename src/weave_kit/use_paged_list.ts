import { useCallback, useEffect, useRef, useState } from 'react';

import { activeStore } from '../backend/store/active_store';
import type { Query } from '../backend/store/query';
import { PageChain, type PageView } from './page_chain';

/** A list read a page at a time, and the way to read its next page. */
export type PagedList = PageView & {
  /** Reads the next page; resolves once it is shown. */
  readonly showMore: () => Promise<void>;
};

/**
 * The query's documents a page at a time while the calling component is shown: the first page
 * at once, each further one on `showMore`, every page live and none larger than `pageSize`. A
 * new query starts again at its first page, and gives no documents until it arrives; no query
 * reads nothing.
 */
export function usePagedList(query: Query | undefined, pageSize = 50): PagedList {
  const key = query === undefined ? undefined : `${pageSize} ${query.toString()}`;
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });
  const chain = useRef<PageChain | undefined>(undefined);
  const [shown, setShown] = useState<{ readonly key: string; readonly view: PageView }>();

  useEffect(() => {
    const start = latestQuery.current;
    if (key === undefined || start === undefined) return undefined;
    const opened = new PageChain(activeStore(), start, pageSize, (view) => setShown({ key, view }));
    chain.current = opened;
    return () => {
      opened.close();
      if (chain.current === opened) chain.current = undefined;
    };
  }, [key, pageSize]);

  const showMore = useCallback(() => chain.current?.showMore() ?? Promise.resolve(), []);
  const view = shown !== undefined && shown.key === key ? shown.view : undefined;
  return { docs: view?.docs, hasMore: view?.hasMore ?? false, showMore };
}
