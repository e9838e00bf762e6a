import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { queryHouseRecord } from '../backend/backend';
import type { HouseRecord } from '../backend/schema/house_record';
import { setActiveStore } from '../backend/store/active_store';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import { renderWithApp } from '../test_utils/render_with_app';
import { WKHouseCard, WKHouseListCard } from './wk_house_card';

const mockDrawn = new Map<string, number>();

// A card draws its heart each time it is mockDrawn: counting the hearts counts the cards' drawings.
jest.mock('../saved_houses/save_heart', () => ({
  SaveHeart: ({ testID }: { testID: string }) => {
    mockDrawn.set(testID, (mockDrawn.get(testID) ?? 0) + 1);
    return null;
  },
}));

/** The listed houses, live, each as both cards. */
function Cards() {
  const [houses, setHouses] = useState<HouseRecord[]>([]);
  useEffect(() => {
    const subscription = queryHouseRecord({
      queryBuilder: (q) => q.where('malipo', '==', true),
    }).subscribe(setHouses);
    return () => subscription.unsubscribe();
  }, []);
  return (
    <View>
      {houses.map((house) => (
        <View key={house.reference.path}>
          <WKHouseCard house={house} kind="premium" testID={`home-${house.reference.id}`} />
          <WKHouseListCard house={house} testID={`list-${house.reference.id}`} />
        </View>
      ))}
    </View>
  );
}

it('draws again only the cards whose house changed', async () => {
  const store = new LocalStore({ policy: allowEverything });
  for (const id of ['a', 'b', 'c']) {
    await store.set(doc(`house/${id}`), { malipo: true, house_name: id, gharama_kodi: 100 });
  }
  setActiveStore(store);
  renderWithApp(<Cards />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  mockDrawn.clear();

  await act(() => store.update(doc('house/b'), { gharama_kodi: 200 }));
  await act(() => store.update(doc('house/c'), { malipo: false }));
  expect(Object.fromEntries(mockDrawn)).toEqual({ 'home-b-heart': 1, 'list-b-heart': 1 });
});

it.each([
  ['sw', 'Mmiliki Amethibitishwa'],
  ['en', 'Verified owner'],
])(
  'mark (%s) the houses of a verified owner on both cards, following the house',
  async (languageCode, badge) => {
    const store = new LocalStore({ policy: allowEverything });
    const verified = { a: true, b: false, c: undefined };
    for (const [id, ownerVerified] of Object.entries(verified)) {
      await store.set(doc(`house/${id}`), {
        malipo: true,
        house_name: id,
        ...(ownerVerified === undefined ? {} : { owner_verified: ownerVerified }),
      });
    }
    setActiveStore(store);
    renderWithApp(<Cards />, { languageCode });
    const badges = () =>
      screen.queryAllByTestId(/-verified$/).map((each) => each.props.testID as unknown);
    await screen.findByTestId('home-a-verified');
    expect(badges()).toEqual(['home-a-verified', 'list-a-verified']);
    expect(screen.getByTestId('list-a-verified-text').props.children).toBe(badge);

    await act(() => store.update(doc('house/a'), { owner_verified: false }));
    await act(() => store.update(doc('house/c'), { owner_verified: true }));
    expect(badges()).toEqual(['home-c-verified', 'list-c-verified']);
  },
);
