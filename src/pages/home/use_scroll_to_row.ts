import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { HomeRow } from './home_row';

// Where the row stands once shown: a little below the top, so the row above still peeks out.
const viewPosition = 0.1;
// A row not drawn yet is first neared by an estimate, then asked for again this many times.
const attempts = 10;
const retryMs = 100;

type ScrollFailure = { readonly index: number; readonly averageItemLength: number };

/**
 * Scrolls the home list once to the row of the key, as soon as that row is among the rows; a
 * key of no row leaves the list where it is. Gives the list's handler of a row it has not drawn
 * yet: that row is neared first, then asked for again.
 */
export function useScrollToRow(
  list: RefObject<FlatList<HomeRow> | null>,
  rows: readonly HomeRow[],
  key: string | undefined,
): (failure: ScrollFailure) => void {
  const scrolled = useRef(false);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = key === undefined ? -1 : rows.findIndex((row) => row.key === key);

  useEffect(() => {
    if (index < 0 || scrolled.current) return;
    scrolled.current = true;
    list.current?.scrollToIndex({ index, viewPosition, animated: true });
  }, [list, index]);

  useEffect(() => () => clearTimeout(retry.current), []);

  const onScrollToIndexFailed = (failure: ScrollFailure) => {
    if (tries.current >= attempts) return;
    tries.current += 1;
    list.current?.scrollToOffset({
      offset: failure.averageItemLength * failure.index,
      animated: false,
    });
    retry.current = setTimeout(
      () => list.current?.scrollToIndex({ index: failure.index, viewPosition, animated: true }),
      retryMs,
    );
  };

  return onScrollToIndexFailed;
}
