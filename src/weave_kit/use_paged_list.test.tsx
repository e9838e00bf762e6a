import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setActiveStore } from '../backend/store/active_store';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import type { Query } from '../backend/store/query';
import { collection, doc } from '../backend/store/references';
import { renderWithApp } from '../test_utils/render_with_app';
import { ShowMoreButton } from './show_more_button';
import { usePagedList } from './use_paged_list';

type Item = { readonly rank: number; readonly listed: boolean };

/**
 * Items i0 … i{count-1} ranked by i modulo 7, so that ties of a rank run across pages; i3 is not
 * listed. The store holds them, and the test keeps its own copy to say what the list must show.
 */
function itemsIn(count: number) {
  const items = new Map<string, Item>(
    Array.from({ length: count }, (_, i) => [`item/i${i}`, { rank: i % 7, listed: i !== 3 }]),
  );
  const store = new LocalStore({ policy: allowEverything });
  store.load(items);
  const listen = jest.spyOn(store, 'listenQuery');
  setActiveStore(store);
  const write = async (path: string, item: Item) => {
    items.set(path, item);
    await act(() => store.set(doc(path), item));
  };
  return { items, write, asked: () => listen.mock.calls.map(([query]) => query) };
}

/** The listed items as `listed` orders them: by rank descending, then by path descending. */
function inOrder(items: ReadonlyMap<string, Item>): string[] {
  return [...items]
    .filter(([, item]) => item.listed)
    .sort(([a, x], [b, y]) => y.rank - x.rank || (a < b ? 1 : -1))
    .map(([path]) => path);
}

const listed = collection('item').where('listed', '==', true).orderBy('rank', 'desc');

function Items({ query }: { query: Query | undefined }) {
  const list = usePagedList(query);
  return (
    <View>
      <Text testID="items">{list.docs?.map((d) => d.ref.path).join(',') ?? 'none'}</Text>
      <ShowMoreButton list={list} />
    </View>
  );
}

function shown(): string[] | undefined {
  const text = String(screen.getByTestId('items').props.children);
  return text === 'none' ? undefined : text.split(',').filter((path) => path !== '');
}

const expectShown = (count: number) => waitFor(() => expect(shown()?.length).toBe(count));

async function showMore() {
  const button = await screen.findByTestId('show-more');
  await act(async () => fireEvent.press(button));
}

describe('usePagedList with its ShowMoreButton, on the embedded engine', () => {
  it.each([
    ['a last page short of 50', 121, [50, 100, 120]],
    ['a last page that is full, then an empty one', 101, [50, 100, 100]],
    ['one page short of 50', 31, [30]],
  ])('%s: %s documents show %j, then no button', async (_name, count, steps) => {
    const { items, asked } = itemsIn(count);
    renderWithApp(<Items query={listed} />);
    for (const [i, step] of steps.entries()) {
      await expectShown(step);
      if (i < steps.length - 1) {
        expect(screen.getByTestId('show-more-label').props.children).toBe('Onyesha Zaidi');
        await showMore();
      }
    }
    await waitFor(() => expect(screen.queryByTestId('show-more')).toBeNull());
    expect(shown()).toEqual(inOrder(items));
    expect(asked().map((query) => query.limitCount)).toEqual(asked().map(() => 50));
  });

  it('keeps every page live: writes before and on the pages move documents from page to page, none lost or shown twice', async () => {
    const { items, write } = itemsIn(121);
    renderWithApp(<Items query={listed} />);
    await expectShown(50);
    await showMore();
    await expectShown(100);
    await showMore();
    await expectShown(120);
    const onPageTwo = shown()?.[80] ?? '';
    // One new at the top pushes each page's last document onto the next page.
    await write('item/new', { rank: 9, listed: true });
    await write(onPageTwo, { rank: 1, listed: false });
    await write('item/i0', { rank: 6, listed: true });
    await waitFor(() => expect(shown()).toEqual(inOrder(items)));
    expect(shown()).toContain('item/new');
    expect(shown()).not.toContain(onPageTwo);
  });

  it('reads nothing without a query, and starts a new query at its first page', async () => {
    const { items, asked } = itemsIn(121);
    const view = renderWithApp(<Items query={undefined} />, { languageCode: 'en' });
    expect(shown()).toBeUndefined();
    expect(asked()).toEqual([]);
    view.rerender(<Items query={listed} />);
    await expectShown(50);
    expect(screen.getByTestId('show-more-label').props.children).toBe('Show more');
    await showMore();
    await expectShown(100);
    const rankedUp = collection('item').where('listed', '==', true).orderBy('rank');
    view.rerender(<Items query={rankedUp} />);
    await waitFor(() => expect(shown()).toEqual(inOrder(items).reverse().slice(0, 50)));
  });
});
