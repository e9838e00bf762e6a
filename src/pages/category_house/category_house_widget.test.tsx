import { act, screen } from '@testing-library/react-native';

import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { openBrowsing } from '../home/browsing_test_app';

beforeAll(loadIconFonts);

const houses: Record<string, WriteData> = {
  'house/free': { category: 'Ghorofa', inapatikana: true, malipo: true, imepangishwa: false },
  // Available and let at once: this list does not look at the letting.
  'house/let': { category: 'Ghorofa', inapatikana: true, malipo: true, imepangishwa: true },
  'house/gone': { category: 'Ghorofa', inapatikana: false, malipo: true, imepangishwa: false },
  'house/unpaid': { category: 'Ghorofa', inapatikana: true, malipo: false },
  'house/flat': { category: 'Apartment', inapatikana: true, malipo: true, picha: [] },
  'house/nameless': { category: '', inapatikana: true, malipo: true },
};

async function openCategory(category: WriteData | undefined, id = 'c1') {
  return openBrowsing('categoryHouse', {
    uid: 'me',
    documents: {
      'users/me': { customer: true },
      ...(category === undefined ? {} : { [`category/${id}`]: category }),
      ...houses,
    },
    params: { cateRef: id },
  });
}

type Listed = { readonly reference: { readonly id: string } };

/** The houses the list holds; only those on screen are drawn. */
const listed = () =>
  (screen.getByTestId('category-house-list').props.data as Listed[]).map(
    (house) => `category-house-${house.reference.id}`,
  );

describe('the houses of one category', () => {
  it('lists the available, listed houses of its name, and follows a renaming', async () => {
    const bench = await openCategory({ name: 'Ghorofa' });
    expect(screen.getByTestId('category-house-name')).toHaveTextContent('Ghorofa');
    expect(listed()).toEqual(['category-house-free', 'category-house-let']);
    await act(() => bench.operator.update(doc('category/c1'), { name: 'Apartment' }));
    expect(screen.getByTestId('category-house-name')).toHaveTextContent('Apartment');
    expect(listed()).toEqual(['category-house-flat']);
    expect(screen.getByTestId('category-house-flat-picture').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/\/house_placeholder\.jpg$/) }),
    ]);
  });

  it('lists the houses of the empty category for a category without a name', async () => {
    await openCategory({});
    expect(listed()).toEqual(['category-house-nameless']);
  });

  it('stands in with the empty card when no house matches', async () => {
    await openCategory({ name: 'Fremu ya Biashara' });
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('empty-house')).toBeOnTheScreen();
  });

  it.each([
    ['a category that does not exist', 'me', undefined, 'sw', 'Aina hii ya nyumba haipatikani.'],
    ['nobody signed in', undefined, { name: 'Ghorofa' }, 'en', 'This house type is not available.'],
  ])('says why for %s, under the top bar', async (_case, uid, category, languageCode, text) => {
    await openBrowsing('categoryHouse', {
      uid,
      documents: { 'users/me': { customer: true }, ...houses, 'category/c1': category ?? {} },
      params: { cateRef: category === undefined ? 'missing' : 'c1' },
      languageCode,
    });
    expect(screen.getByTestId('category-house-unavailable')).toHaveTextContent(text);
    expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-house-page-progress')).toBeNull();
    expect(screen.queryByTestId('category-house-list')).toBeNull();
  });
});
