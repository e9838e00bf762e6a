import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { firstValueFrom } from 'rxjs';

import dataset from '../../../demo/dataset.json';
import type { HouseRecord } from '../../backend/schema/house_record';
import { decodeData } from '../../backend/store/local/value_codec';
import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { queryHouseRecord } from '../../backend/backend';
import { setActiveStore } from '../../backend/store/active_store';
import { settings } from '../../settings';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { translationGroups } from '../../weave_kit/translations';
import { currentRoute, openBrowsing } from '../home/browsing_test_app';
import { loadDocuments, signIn } from '../../test_utils/signed_in_session';
import { storeUnderRules } from '../../test_utils/store_under_rules';
import { emptyCause, hasBedrooms, searchQuery, shownHouses } from './search_filters';
import { regionKeys, resetSearchChoices } from './search_house_model';

const translationTable = new Map(translationGroups.flatMap((group) => Object.entries(group)));

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));

beforeEach(resetSearchChoices);

beforeAll(loadIconFonts);

const listed = { malipo: true, imepangishwa: false } as const;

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

/** The ids of the houses the list holds, in its order. */
const resultIds = () => results().map((testID) => testID.slice('search-result-'.length));

async function choose(dropDown: string, item: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(screen.getByTestId(`${dropDown}-item-${item}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/** Waits for the list to hold exactly these houses, in this order. */
const expectResults = (ids: readonly string[]) => waitFor(() => expect(resultIds()).toEqual(ids));

const priced: Record<string, WriteData> = {
  'house/p-big': { mkoa: 'Dar es Salaam', gharama_kodi: 900000, vyumba_kulala: '4', ...listed },
  'house/p-cheap': { mkoa: 'Dar es Salaam', gharama_kodi: 120000, vyumba_kulala: '2', ...listed },
  'house/p-few': { mkoa: 'Dar es Salaam', gharama_kodi: 250000, vyumba_kulala: '3', ...listed },
  'house/p-mid': { mkoa: 'Dar es Salaam', gharama_kodi: 300000, vyumba_kulala: '2 ', ...listed },
  'house/p-one': {
    mkoa: 'Dar es Salaam',
    gharama_kodi: 90000,
    vyumba_kulala: '1',
    ...listed,
    imepangishwa: true,
  },
  'house/p-text': { mkoa: 'Dar es Salaam', gharama_kodi: 80000, vyumba_kulala: 'mbili', ...listed },
  'house/p-arusha': { mkoa: 'Arusha', gharama_kodi: 200000, vyumba_kulala: '2', ...listed },
};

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

  it('are narrowed by rent and bedrooms as soon as they are chosen, with no Tafuta', async () => {
    await openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...priced },
    });
    await chooseRegion('Dar es Salaam');
    await choose('search-max-rent', '300000');
    // A rent bound has the database deliver by rent.
    await expectResults(['p-text', 'p-cheap', 'p-few', 'p-mid']);
    await choose('search-bedrooms', '2');
    await expectResults(['p-cheap', 'p-few', 'p-mid']);
    expect(screen.getByTestId('search-result-p-cheap-rent')).toHaveTextContent(
      'Tsh 120,000 Kwa Mwezi',
    );
    // The bounds stay while the region changes.
    await chooseRegion('Arusha');
    await expectResults(['p-arusha']);
    await chooseRegion('Dar es Salaam');
    await choose('search-max-rent', '200000');
    await expectResults(['p-cheap']);
    await choose('search-order', 'price');
    await choose('search-max-rent', 'any');
    await choose('search-bedrooms', 'any');
    await expectResults(['p-text', 'p-cheap', 'p-few', 'p-mid', 'p-big']);
  });

  it('go up to a rent bound of 5,000,000, which keeps a house at exactly that rent', async () => {
    await openBrowsing('searchHouse', {
      uid: 'me',
      documents: {
        'users/me': { customer: true },
        ...priced,
        'house/p-villa': {
          mkoa: 'Dar es Salaam',
          gharama_kodi: 5_000_000,
          vyumba_kulala: '5',
          ...listed,
        },
        'house/p-palace': {
          mkoa: 'Dar es Salaam',
          gharama_kodi: 5_000_001,
          vyumba_kulala: '6',
          ...listed,
        },
      },
      languageCode: 'en',
    });
    await chooseRegion('Dar es Salaam');
    await choose('search-bedrooms', '4');
    await expectResults(['p-big', 'p-palace', 'p-villa']);
    await choose('search-max-rent', '3000000');
    await expectResults(['p-big']);
    fireEvent.press(screen.getByTestId('search-max-rent'));
    const rents = screen
      .getAllByRole('menuitem')
      .map((item) => String(item.props.testID).replace('search-max-rent-item-', ''));
    // The highest bound is the last choice.
    expect(rents.at(-1)).toBe('5000000');
    expect(screen.getByTestId('search-max-rent-item-5000000')).toHaveTextContent('5,000,000');
    fireEvent.press(screen.getByTestId('search-max-rent-item-5000000'));
    await expectResults(['p-big', 'p-villa']);
    expect(screen.getByTestId('search-max-rent-value')).toHaveTextContent('5,000,000');
  });

  it('are brought into view by Tafuta, below the criteria', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openSearch({ customer: true });
    await choose('search-bedrooms', '2');
    fireEvent(screen.getByTestId('search-results-line'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 612, width: 358, height: 1 } },
    });
    expect(scrolled).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-button'));
    });
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 612 }));
    scrolled.mockRestore();
  });

  it('open with the choices left on the last search while the app runs', async () => {
    await openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...priced },
      languageCode: 'en',
    });
    await chooseRegion('Dar es Salaam');
    await choose('search-bedrooms', '3');
    await expectResults(['p-big', 'p-few']);
    screen.unmount();
    await openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...priced },
      languageCode: 'en',
    });
    expect(screen.getByTestId('search-region-value')).toHaveTextContent('Dar es Salaam');
    expect(screen.getByTestId('search-bedrooms-value')).toHaveTextContent('3+');
    expect(screen.getByTestId('search-max-rent-value')).toHaveTextContent('Any');
    expect(resultIds()).toEqual(['p-big', 'p-few']);
  });
});

describe('an empty search', () => {
  const regionText = 'Hakuna nyumba ya kupanga katika eneo hili';
  const filtersText = 'Hakuna nyumba zinazolingana na vichujio ulivyochagua';

  async function openPriced(languageCode = 'sw') {
    return openBrowsing('searchHouse', {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...priced },
      languageCode,
    });
  }

  /** The text standing in for the list, once the list has settled on being empty. */
  async function emptyText(): Promise<string> {
    const title = await screen.findByTestId(/^(empty-house|search-no-match)-card-title$/);
    expect(resultIds()).toEqual([]);
    return String(title.props.children);
  }

  it.each<{ bounds: string; region: string; choices: [string, string][]; says: string }>([
    {
      bounds: 'a rent bound below every rent of the region',
      region: 'Arusha',
      choices: [['search-max-rent', '100000']],
      says: filtersText,
    },
    {
      bounds: 'a bedroom bound above every house of the region',
      region: 'Arusha',
      choices: [['search-bedrooms', '3']],
      says: filtersText,
    },
    {
      bounds: 'bounds that each keep some house but together none',
      region: 'Dar es Salaam',
      choices: [
        ['search-max-rent', '100000'],
        ['search-bedrooms', '1'],
      ],
      says: filtersText,
    },
    {
      bounds: 'a rent bound',
      region: 'Kigoma',
      choices: [['search-max-rent', '5000000']],
      says: regionText,
    },
    {
      bounds: 'a bedroom bound',
      region: 'Kigoma',
      choices: [['search-bedrooms', '1']],
      says: regionText,
    },
    { bounds: 'no bound', region: 'Kigoma', choices: [], says: regionText },
  ])('with $bounds in $region says "$says"', async ({ region, choices, says: text }) => {
    await openPriced();
    await chooseRegion(region);
    for (const [dropDown, item] of choices) await choose(dropDown, item);
    expect(await emptyText()).toBe(text);
    const clear = screen.queryByTestId('search-no-match-clear');
    expect(clear === null).toBe(text === regionText);
  });

  it('offers Clear filters, which keeps the region and the order and shows its houses again', async () => {
    await openPriced('en');
    await chooseRegion('Dar es Salaam');
    await choose('search-order', 'price');
    await choose('search-max-rent', '100000');
    await choose('search-bedrooms', '2');
    expect(await emptyText()).toBe('No houses match your filters');
    expect(screen.getByTestId('search-no-match-clear')).toHaveTextContent(/Clear filters/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-no-match-clear'));
    });
    await expectResults(['p-text', 'p-cheap', 'p-few', 'p-mid', 'p-big']);
    expect(screen.getByTestId('search-region-value')).toHaveTextContent('Dar es Salaam');
    expect(screen.getByTestId('search-max-rent-value')).toHaveTextContent('Any');
    expect(screen.getByTestId('search-bedrooms-value')).toHaveTextContent('Any');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });

  it("turns to the region's text once the region's last house is let", async () => {
    const bench = await openPriced();
    await chooseRegion('Arusha');
    await choose('search-max-rent', '100000');
    expect(await emptyText()).toBe(filtersText);
    await act(() => bench.operator.update(doc('house/p-arusha'), { imepangishwa: true }));
    await screen.findByTestId('empty-house');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });
});

describe('the cause of an empty search', () => {
  type Case = {
    bounds: string;
    maxRent?: number;
    minBedrooms?: number;
    delivered: number;
    regionHasHouses?: boolean;
    cause: string | undefined;
  };
  it.each<Case>([
    { bounds: 'no bound', delivered: 0, cause: 'region' },
    { bounds: 'a bedroom bound leaving none of 3', minBedrooms: 2, delivered: 3, cause: 'filters' },
    { bounds: 'a bedroom bound where none is', minBedrooms: 2, delivered: 0, cause: 'region' },
    {
      bounds: 'a rent bound, the region not yet asked',
      maxRent: 1,
      delivered: 0,
      cause: undefined,
    },
    {
      bounds: 'a rent bound where houses are',
      maxRent: 1,
      delivered: 0,
      regionHasHouses: true,
      cause: 'filters',
    },
    {
      bounds: 'both bounds where none is',
      maxRent: 1,
      minBedrooms: 2,
      delivered: 0,
      regionHasHouses: false,
      cause: 'region',
    },
    {
      bounds: 'both bounds leaving none of 1',
      maxRent: 1,
      minBedrooms: 2,
      delivered: 1,
      cause: 'filters',
    },
  ])('with $bounds is $cause', ({ maxRent, minBedrooms, delivered, regionHasHouses, cause }) => {
    expect(emptyCause({ maxRent, minBedrooms }, delivered, regionHasHouses)).toBe(cause);
  });
});

describe('the demo data searched for Dar es Salaam with 2+ bedrooms', () => {
  type Stored = Record<string, unknown>;
  const stored = dataset.documents as Record<string, Stored>;
  const documents = Object.fromEntries(
    Object.entries(stored).map(([path, data]) => [
      path,
      decodeData(data as Parameters<typeof decodeData>[0]),
    ]),
  );

  /** Worked out from the stored data themselves, not from the app's filters. */
  const expectedAtMost = (maxRent: number) =>
    Object.entries(stored)
      .filter(
        ([path, house]) =>
          path.startsWith('house/') &&
          house.mkoa === 'Dar es Salaam' &&
          house.malipo === true &&
          house.imepangishwa === false &&
          typeof house.gharama_kodi === 'number' &&
          house.gharama_kodi <= maxRent &&
          typeof house.vyumba_kulala === 'string' &&
          /^\s*\d+\s*$/.test(house.vyumba_kulala) &&
          Number(house.vyumba_kulala) >= 2,
      )
      .map(([path]) => path.slice('house/'.length))
      .sort();

  it('at most 400,000 are exactly the houses the data hold', async () => {
    const { store } = storeUnderRules();
    loadDocuments(store, documents);
    setActiveStore(store);
    await signIn(store, 'demo-customer-uid');
    const delivered = await firstValueFrom(
      queryHouseRecord({ queryBuilder: searchQuery('Dar es Salaam', 400_000) }),
    );
    const found = shownHouses(delivered, { minBedrooms: 2, order: 'default' });
    expect(found.map((house) => house.reference.id).sort()).toEqual(expectedAtMost(400_000));
  });

  it('at most 500,000, chosen on the screen, list those houses, each card with its rent', async () => {
    await openBrowsing('searchHouse', { uid: 'demo-customer-uid', documents });
    await chooseRegion('Dar es Salaam');
    await choose('search-max-rent', '500000');
    await choose('search-bedrooms', '2');
    const expected = expectedAtMost(500_000);
    expect(expected.length).toBeGreaterThan(0);
    await waitFor(() => expect([...resultIds()].sort()).toEqual(expected));
    for (const id of expected) {
      const rent = stored[`house/${id}`].gharama_kodi as number;
      expect(screen.getByTestId(`search-result-${id}-rent`)).toHaveTextContent(
        `Tsh ${rent.toLocaleString('en-US')} Kwa Mwezi`,
      );
    }
  });
});

describe('the regions', () => {
  const first = ['Dar es Salaam', 'Arusha', 'Mwanza', 'Dodoma', 'Mbeya', 'Kigoma'];

  it.each(['sw', 'en'])('are the 31 regions, the six main ones first, in %s', (language) => {
    const texts = regionKeys.map((key) => {
      const entry = translationTable.get(key);
      return language === 'sw' ? entry?.sw : entry?.en;
    });
    expect(new Set(texts).size).toBe(31);
    expect(texts.slice(0, 6)).toEqual(first);
    const rest = texts.slice(6) as string[];
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(rest).toEqual(
      expect.arrayContaining(['Kilimanjaro', 'Mjini Magharibi', 'Songwe', 'Pwani']),
    );
  });
});

describe('bedrooms stored as text', () => {
  it.each<[string, number | undefined, boolean]>([
    ['2', 2, true],
    [' 3 ', 2, true],
    ['1', 2, false],
    ['2.5', 2, false],
    ['mbili', 1, false],
    ['', 1, false],
    ['', undefined, true],
    ['mbili', undefined, true],
  ])('%p against at least %p matches: %p', (text, least, matches) => {
    expect(hasBedrooms({ vyumbaKulala: text } as HouseRecord, least)).toBe(matches);
  });
});

describe('the results area by role', () => {
  it.each([
    ['neither owner nor tenant', {}, 'results'],
    ['an owner and tenant', { houseOwner: true, nimepanga: true }, 'notice'],
    ['an owner', { houseOwner: true }, 'Nyumba zako zinaonekana kwenye ukurasa wa Nyumbani.'],
    ['a tenant', { nimepanga: true }, 'Nyumba uliyopanga inaonekana kwenye ukurasa wa Nyumbani.'],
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
