import { act, fireEvent, screen } from '@testing-library/react-native';

import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { WriteData } from '../backend/store/values';
import { openBrowsing } from '../pages/home/browsing_test_app';
import { resetSearchChoices } from '../pages/search_house/search_house_model';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';

jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

beforeAll(loadIconFonts);
beforeEach(resetSearchChoices);

const listed = { mkoa: 'Arusha', malipo: true, imepangishwa: false, inapatikana: true };
const houses: Record<string, WriteData> = {
  'house/a': { house_name: 'Nyumba A', gharama_kodi: 200000, ...listed },
  'house/b': { house_name: 'Nyumba B', gharama_kodi: 300000, ...listed },
  'house/let': { house_name: 'Imepangwa', ...listed, imepangishwa: true },
  'house/off': { house_name: 'Imeondolewa', ...listed, inapatikana: false },
};
const savedAt = (day: number) => Timestamp.fromDate(new Date(2026, 11, day));
const saved = (id: string, day: number, isSaved = true): [string, WriteData] => [
  `users/me/saved/${id}`,
  { house: doc(`house/${id}`), saved: isSaved, saved_at: savedAt(day) },
];

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

const savedIds = () =>
  (screen.getByTestId('saved-list').props.data as { house: { id: string } }[]).map(
    (entry) => entry.house.id,
  );

describe('the heart on a house card', () => {
  it('saves the house for the signed-in user, and a second tap takes it off', async () => {
    const bench = await openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...houses },
    });
    const heart = () => screen.getByTestId('search-result-b-heart');
    expect(heart()).not.toBeSelected();
    await tap('search-result-b-heart');
    expect(heart()).toBeSelected();
    const stored = (await bench.store.getDocument(doc('users/me/saved/b'))).data();
    expect(stored?.house).toEqual(doc('house/b'));
    expect(stored?.saved).toBe(true);
    expect(stored?.saved_at).toBeInstanceOf(Timestamp);
    // Only that card's heart is filled.
    expect(screen.getByTestId('search-result-a-heart')).not.toBeSelected();
    await tap('search-result-b-heart');
    expect(heart()).not.toBeSelected();
    expect((await bench.store.getDocument(doc('users/me/saved/b'))).data()?.saved).toBe(false);
  });

  it('tells a failed save and keeps the heart as it was', async () => {
    const bench = await openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...houses },
    });
    bench.store.set = jest.fn().mockRejectedValue(new Error('the network is down'));
    await tap('search-result-a-heart');
    expect(snackBarTexts()).toContain('Error: the network is down');
    expect(screen.getByTestId('search-result-a-heart')).not.toBeSelected();
  });
});

describe('the saved houses page', () => {
  it('lists the saved houses newest first, live, telling the let and withdrawn ones', async () => {
    const bench = await openBrowsing('savedHouses', {
      uid: 'me',
      documents: {
        'users/me': { customer: true },
        ...houses,
        ...Object.fromEntries([
          saved('a', 3),
          saved('let', 5),
          saved('off', 1),
          saved('b', 4, false),
          saved('gone', 2),
        ]),
        // Another user's list is not this one.
        'users/other/saved/b': { house: doc('house/b'), saved: true, saved_at: savedAt(9) },
      },
    });
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('Nyumba Nilizohifadhi');
    expect(savedIds()).toEqual(['let', 'a', 'gone', 'off']);
    expect(screen.getByTestId('saved-a-rent')).toHaveTextContent('Tsh 200,000 Kwa Mwezi');
    expect(screen.queryByTestId('saved-a-status')).toBeNull();
    expect(screen.getByTestId('saved-let-status')).toHaveTextContent('Imeshapangishwa');
    expect(screen.getByTestId('saved-off-status')).toHaveTextContent('Haipatikani tena');
    expect(screen.getByTestId('saved-gone-status')).toHaveTextContent('Haipatikani tena');
    // Live: a house that is let meanwhile says so.
    await act(() => bench.operator.update(doc('house/a'), { imepangishwa: true }));
    expect(screen.getByTestId('saved-a-status')).toHaveTextContent('Imeshapangishwa');
    await tap('saved-let-remove');
    expect(savedIds()).toEqual(['a', 'gone', 'off']);
    expect((await bench.store.getDocument(doc('users/me/saved/let'))).data()?.saved).toBe(false);
  });

  it('says there are none yet', async () => {
    await openBrowsing('savedHouses', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...houses },
      languageCode: 'en',
    });
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('Saved Houses');
    expect(screen.getByTestId('saved-empty')).toHaveTextContent(
      'You have not saved a house yet. Tap the heart on a house to save it.',
    );
  });

  it('shows nobody signed out anything', async () => {
    await openBrowsing('savedHouses', { uid: undefined, documents: houses });
    expect(screen.queryByTestId('saved-list')).toBeNull();
    expect(screen.queryByTestId('saved-progress')).toBeNull();
  });
});
