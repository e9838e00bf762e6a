import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { devLog } from '../../dev_log';
import { settings } from '../../settings';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { currentRoute, openBrowsing } from '../home/browsing_test_app';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));

beforeAll(loadIconFonts);

const houses: Record<string, WriteData> = {
  'house/arusha-1': { mkoa: 'Arusha', kijiji: 'Njiro', malipo: true, imepangishwa: false },
  'house/arusha-let': { mkoa: 'Arusha', malipo: true, imepangishwa: true },
  'house/arusha-unpaid': { mkoa: 'Arusha', malipo: false, imepangishwa: false },
  'house/arusha-blank': { mkoa: 'Arusha ', malipo: true, imepangishwa: false },
  'house/arusha-lower': { mkoa: 'arusha', malipo: true, imepangishwa: false },
  'house/dar-1': {
    mkoa: 'Dar es Salaam',
    post_code: '14112',
    malipo: true,
    imepangishwa: false,
    userRef: doc('users/juma'),
  },
  'house/mwanza-1': { mkoa: 'Mwanza', malipo: true, imepangishwa: false },
};

async function openSearch(flags: WriteData, languageCode = 'sw') {
  return openBrowsing('searchHouse', {
    uid: 'me',
    documents: { 'users/me': { display_name: 'Asha', ...flags }, ...houses },
    languageCode,
  });
}

type Listed = { readonly reference: { readonly id: string } };

/** The houses the list holds; only those on screen are drawn. */
const results = () =>
  (screen.getByTestId('search-results').props.data as Listed[]).map(
    (house) => `search-result-${house.reference.id}`,
  );

async function chooseRegion(region: string) {
  fireEvent.press(screen.getByTestId('search-region'));
  fireEvent.press(screen.getByTestId(`search-region-item-${region}`));
  // Lets the menu's closing animation and the new query's first result come.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

describe('the search results', () => {
  it('list every listed, unlet house until a region is chosen, then that region only', async () => {
    const bench = await openSearch({ customer: true });
    expect(results()).toEqual([
      'search-result-arusha-1',
      'search-result-arusha-blank',
      'search-result-arusha-lower',
      'search-result-dar-1',
      'search-result-mwanza-1',
    ]);
    await chooseRegion('Arusha');
    // Exact texts: a trailing blank or another letter case is another region.
    expect(results()).toEqual(['search-result-arusha-1']);
    expect(screen.getByTestId('search-result-arusha-1-location')).toHaveTextContent('Arusha,Njiro');
    // Live: a house that is let leaves the list.
    await act(() => bench.operator.update(doc('house/arusha-1'), { imepangishwa: true }));
    expect(results()).toEqual([]);
    expect(screen.getByTestId('empty-house')).toBeOnTheScreen();
  });

  it('keep the chosen region matching after a language switch', async () => {
    await openSearch({ customer: true }, 'en');
    expect(screen.getByTestId('search-title')).toHaveTextContent('Find a House');
    await chooseRegion('Dar es Salaam');
    expect(results()).toEqual(['search-result-dar-1']);
    expect(screen.getByTestId('search-result-dar-1-post-code')).toHaveTextContent(
      'Postal Code: 14112',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-result-dar-1'));
    });
    expect(currentRoute()).toMatchObject({
      name: 'houseDetails',
      params: { houseRef: 'dar-1', ownerRef: 'juma' },
    });
  });

  it('are not started by the search button, which only logs', async () => {
    await openSearch({ customer: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-button'));
    });
    expect(devLog).toHaveBeenCalledWith('Button pressed ...');
    expect(results()).toHaveLength(5);
  });
});

describe('the results area by role', () => {
  it.each([
    ['neither owner nor tenant', {}, 'results'],
    ['an owner and tenant', { houseOwner: true, nimepanga: true }, 'notice'],
    ['an owner', { houseOwner: true }, 'Nyumba zako zinaonekana kwenye ukurasa wa Home.'],
    ['a tenant', { nimepanga: true }, 'Nyumba uliyopanga inaonekana kwenye ukurasa wa Home.'],
  ])('%s sees %s under the criteria', async (_who, flags, area) => {
    await openSearch(flags);
    expect(screen.getByTestId('search-criteria')).toBeOnTheScreen();
    expect(screen.getByTestId('search-results-heading')).toHaveTextContent('Matokeo ya Utafutaji');
    const seen =
      results().length > 0
        ? 'results'
        : screen.queryByTestId('search-notice')
          ? 'notice'
          : (screen.getByTestId('search-elsewhere-where').props.children as unknown);
    expect(seen).toBe(area);
    if (area === 'notice') {
      expect(screen.getByTestId('search-notice-title')).toHaveTextContent(
        'Hauna Ruhusa ya kutumia Ukurasa huu',
      );
      const notice = within(screen.getByTestId('search-notice'));
      for (const text of ['Wasiliana Nasi', settings.supportTelephone, settings.supportEmail.sw]) {
        expect(notice.getByText(text)).toBeOnTheScreen();
      }
      expect(screen.getByTestId('search-notice-send-message')).toHaveTextContent(/Tuma Ujumbe/);
    }
  });
});
