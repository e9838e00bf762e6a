/*
 * Runs usePagedLiveList against a local in-memory store with a page size of 4. Each test fills the
 * store, renders the hook through renderRow and then watches two things: the ids shown and the
 * limits the hook asked for. The store must be active before the hook renders, because the query
 * opens on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryHouseRecord } from '../../backend/backend';
import { HouseRecord } from '../../backend/schema/house_record';
import { setActiveStore } from '../../backend/store/active_store';
import { allowEverything } from '../../backend/store/local/access_policy';
import { LocalStore } from '../../backend/store/local/local_store';
import { doc, type Query } from '../../backend/store';
import { usePagedLiveList } from './use_paged_live_list';

/**
 * The filter that separates the listed houses from the two others.
 */
const listed = (query: Query) => query.where('malipo', '==', true);

/** A store of `count` listed houses (h00, h01, ...) and two unlisted ones among them. */
async function storeWithHouses(count: number): Promise<LocalStore> {
  // A new store for each call, so no test sees houses written by another.
  const store = new LocalStore({ policy: allowEverything });
  for (let i = 0; i < count; i++) {
    await store.set(doc(`house/h${String(i).padStart(2, '0')}`), { malipo: true });
  }
  // By id this one falls between h03 and h04, right after the first page. If unlisted houses
  // counted towards the limit, the page of 8 would come up short.
  await store.set(doc('house/h03x'), { malipo: false });
  await store.set(doc('house/h07x'), { malipo: false });
  setActiveStore(store);
  return store;
}

/**
 * Renders the hook with its key as a prop, so a test can switch to another query by rerendering.
 */
function renderRow(key = 'listed') {
  // Records the limit of every opening of the query, which shows when the hook asks again and when
  // it does not.
  const asked: number[] = [];
  const hook = renderHook(
    ({ rowKey }: { rowKey: string }) =>
      usePagedLiveList<HouseRecord>(
        {
          key: rowKey,
          open: (limit) => {
            asked.push(limit);
            return queryHouseRecord({ queryBuilder: listed, limit });
          },
        },
        4,
      ),
    { initialProps: { rowKey: key } },
  );
  // Read through a function because result.current changes with each render; it gives undefined
  // before the first delivery.
  const ids = () => hook.result.current.items?.map((house) => house.reference.id);
  return { ...hook, asked, ids };
}

describe('usePagedLiveList', () => {
  it('reaches every house a page at a time, asking for the next page only once one is full', async () => {
    await storeWithHouses(10);
    const row = renderRow();
    await waitFor(() => expect(row.ids()).toEqual(['h00', 'h01', 'h02', 'h03']));
    act(() => row.result.current.more());
    // The first call raised the limit to 8; with 4 items of 8 the page is not full, so this second
    // call has no effect.
    act(() => row.result.current.more());
    // While the second page is on its way the first stays shown, and nothing more is asked.
    expect(row.ids()).toEqual(['h00', 'h01', 'h02', 'h03']);
    await waitFor(() => expect(row.ids()).toHaveLength(8));
    // Now 8 of 8 are in, so the limit goes to 12, and the store has only 10 to give.
    act(() => row.result.current.more());
    await waitFor(() => expect(row.ids()).toHaveLength(10));
    expect(row.ids()).toEqual([...Array(10).keys()].map((i) => `h${String(i).padStart(2, '0')}`));
    // 10 is less than 12, so the end is reached and no limit of 16 shows up in the record below.
    act(() => row.result.current.more());
    expect(row.asked).toEqual([4, 8, 12]);
    row.unmount();
  });

  it('follows writes to the houses it shows', async () => {
    const store = await storeWithHouses(3);
    const row = renderRow();
    await waitFor(() => expect(row.ids()).toEqual(['h00', 'h01', 'h02']));
    // The house is not deleted; it merely stops matching the filter, and the live query must drop
    // it.
    await act(() => store.update(doc('house/h01'), { malipo: false }));
    await waitFor(() => expect(row.ids()).toEqual(['h00', 'h02']));
    row.unmount();
  });

  it('starts again at one page for another query, showing nothing of the one before', async () => {
    await storeWithHouses(10);
    const row = renderRow('first');
    await waitFor(() => expect(row.ids()).toHaveLength(4));
    act(() => row.result.current.more());
    await waitFor(() => expect(row.ids()).toHaveLength(8));
    row.rerender({ rowKey: 'second' });
    // Checked right after the rerender, without waiting: the old eight houses must vanish at once,
    // not when the new result arrives.
    expect(row.result.current.items).toBeUndefined();
    await waitFor(() => expect(row.ids()).toHaveLength(4));
    // The last 4 shows that the raised limit of 8 stayed with the old key.
    expect(row.asked).toEqual([4, 8, 4]);
    row.unmount();
  });
});
