import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { currentRoute, openBrowsing } from '../home/browsing_test_app';

beforeAll(loadIconFonts);

const categories: Record<string, WriteData> = {
  'category/apartment': { name: 'Apartment' },
  'category/ghorofa': { name: 'Ghorofa' },
  'category/unnamed': {},
};

const openGrid = (flags: WriteData) =>
  openBrowsing('categoryPage', { uid: 'me', documents: { 'users/me': flags, ...categories } });

describe('the category grid', () => {
  it.each([
    ['neither owner nor tenant', {}, 'grid'],
    ['an owner and tenant', { houseOwner: true, nimepanga: true }, 'notice'],
    ['an owner', { houseOwner: true }, 'Nyumba zako zinaonekana kwenye ukurasa wa Nyumbani.'],
    ['a tenant', { nimepanga: true }, 'Nyumba uliyopanga inaonekana kwenye ukurasa wa Nyumbani.'],
  ])('%s sees %s', async (_who, flags, body) => {
    await openGrid(flags);
    const seen = screen.queryByTestId('category-grid')
      ? 'grid'
      : screen.queryByTestId('category-notice')
        ? 'notice'
        : (screen.getByTestId('category-elsewhere-where').props.children as unknown);
    expect(seen).toBe(body);
    if (body !== 'grid' && body !== 'notice') {
      expect(screen.getByTestId('category-elsewhere-who')).toHaveTextContent(
        'Kutafuta nyumba ni kwa wateja wanaotafuta nyumba ya kupanga.',
      );
    }
  });

  it('opens the houses of a category, also of one without a name', async () => {
    await openGrid({ customer: true });
    expect(screen.getByTestId('category-cell-ghorofa-name')).toHaveTextContent('Ghorofa');
    expect(screen.getByTestId('category-cell-unnamed-name')).toHaveTextContent('', {
      exact: true,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-cell-unnamed'));
    });
    expect(currentRoute()).toMatchObject({
      name: 'categoryHouse',
      params: { cateRef: 'unnamed' },
    });
  });
});
